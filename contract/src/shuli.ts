/** Mainland mobile numbers: 11 digits from 13…19. A landline (010-12345678 has 11 digits too) is not one. */
const MOBILE = /^1[3-9]\d{9}$/;

export const isMobilePhone = (phone: string): boolean => MOBILE.test(phone);

/** `type` of the name test: 1, the first character is the surname; 2, the first two are (欧阳, 司马 …). */
export const SurnameType = { single: 1, double: 2 } as const;
export type SurnameType = (typeof SurnameType)[keyof typeof SurnameType];

/** GET /api/test/shuli/name */
export interface ShuliNameQuery {
  name: string;
  type: SurnameType;
}

/** GET /api/test/shuli/phone: a mobile or a QQ number. */
export interface ShuliPhoneQuery {
  phone: string;
}

/** The reply of both tests; the name page shows shuli, description and result, the number page the rest. */
export interface ShuliTestVoData {
  /** The 81 number of a phone; the 总格 of a name. */
  number: number;
  param: string;
  shuli: string;
  description: string;
  result: string;
  /** 0–100. */
  score: number;
}
