/*
 * Runs shard 0 of the checks that lunarAgreementShard sets up.
 */
import { lunarAgreementShard } from './agreement';

lunarAgreementShard(0);
