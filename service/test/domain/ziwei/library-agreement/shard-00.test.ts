/*
 * Runs the library agreement births whose index is divisible by SHARDS.
 */
import { libraryAgreementShard } from './agreement';

libraryAgreementShard(0);
