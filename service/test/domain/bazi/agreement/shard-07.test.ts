/*
 * Runs shard 7 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(7);
