/*
 * Runs the agreement births whose index leaves remainder 1.
 */
import { libraryAgreementShard } from './agreement';

libraryAgreementShard(1);
