/*
 * Checks the fast chart on shard 13, the last of fourteen.
 */
import { agreementShard } from './bazi-agreement';

agreementShard(13);
