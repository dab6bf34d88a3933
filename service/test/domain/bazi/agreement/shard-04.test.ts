/*
 * Runs shard 4 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(4);
