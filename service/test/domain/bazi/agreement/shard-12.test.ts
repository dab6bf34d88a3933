/*
 * Runs shard 12 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(12);
