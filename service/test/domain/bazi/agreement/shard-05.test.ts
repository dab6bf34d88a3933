/*
 * Runs shard 5 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(5);
