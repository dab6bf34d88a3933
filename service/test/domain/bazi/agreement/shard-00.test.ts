/*
 * Runs shard 0 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(0);
