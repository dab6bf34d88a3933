/*
 * Registers shard 3 of the chart comparison, seeded with base plus 3.
 */
import { lunarAgreementShard } from './lunar-agreement';

lunarAgreementShard(3);
