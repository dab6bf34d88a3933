/*
 * Runs shard 13 of the checks that agreementShard sets up.
 */
import { agreementShard } from './agreement';

agreementShard(13);
