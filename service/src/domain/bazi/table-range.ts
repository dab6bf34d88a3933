/**
 * Years covered by the generated calendar tables. Births are accepted for 1900–2100; the tables
 * reach one year further each way for the 节 before and after a birth and the lunar year that a
 * January birth still belongs to.
 */
export const FIRST_BIRTH_YEAR = 1900;
export const LAST_BIRTH_YEAR = 2100;
export const FIRST_TABLE_YEAR = FIRST_BIRTH_YEAR - 1;
export const LAST_TABLE_YEAR = LAST_BIRTH_YEAR + 1;
