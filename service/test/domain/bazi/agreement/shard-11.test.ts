/*
 * Runs shard 11 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(11);
