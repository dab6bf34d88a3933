/*
 * Runs shard 3 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(3);
