/*
 * Runs shard 1 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(1);
