/*
 * Runs shard 2 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(2);
