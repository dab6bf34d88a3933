/** Enough of the number to follow an incident in the log, not enough to collect numbers from it. */
export function maskPhone(phone: string): string {
  return phone.length <= 4 ? '*'.repeat(phone.length) : `${'*'.repeat(phone.length - 4)}${phone.slice(-4)}`;
}

/**
 * The one spelling of a number that accounts are kept under: spaces, dashes and the country code
 * (+86, 0086, 86) removed, so "+86 138-0013-8000" is the same account as 13800138000.
 */
export function normalizePhone(text: string): string {
  const digits = text.trim().replace(/[\s-]/g, '');
  const national = digits.replace(/^(?:\+|00)?86(?=1\d{10}$)/, '');
  return national;
}

/** Wishes show an account's name to everyone: one without a name of its own is called by the end of its number, never the whole of it. */
export const defaultDisplayName = (phone: string): string => `用户${phone.slice(-4)}`;
