/*
 * Runs shard 1 of the checks that lunarAgreementShard sets up.
 */
import { lunarAgreementShard } from './agreement';

lunarAgreementShard(1);
