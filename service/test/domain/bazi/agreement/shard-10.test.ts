/*
 * Runs shard 10 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(10);
