/*
 * Runs shard 2 of the checks that lunarAgreementShard sets up.
 */
import { lunarAgreementShard } from './agreement';

lunarAgreementShard(2);
