/*
 * Checks the fast chart against tyme4ts on shard 8's births.
 */
import { agreementShard } from './bazi-agreement';

agreementShard(8);
