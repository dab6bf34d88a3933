/*
 * Runs shard 9 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(9);
