/*
 * Runs shard 8 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(8);
