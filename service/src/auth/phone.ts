/** Mainland mobile numbers, the only ones an SMS can be sent to here. */
const MOBILE = /^1[3-9]\d{9}$/;

export const isMobilePhone = (phone: string): boolean => MOBILE.test(phone);

/** Enough of the number to follow an incident in the log, not enough to collect numbers from it. */
export function maskPhone(phone: string): string {
  return phone.length <= 4 ? '*'.repeat(phone.length) : `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}
