/*
 * Runs the agreement births whose index leaves remainder 2.
 */
import { libraryAgreementShard } from './agreement';

libraryAgreementShard(2);
