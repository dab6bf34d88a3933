/*
 * Runs shard 6 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(6);
