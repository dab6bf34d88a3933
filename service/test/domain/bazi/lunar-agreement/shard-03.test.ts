/*
 * Runs shard 3 of the checks that lunarAgreementShard sets up.
 */
import { lunarAgreementShard } from './agreement';

lunarAgreementShard(3);
