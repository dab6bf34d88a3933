/** One amount of the offering grid, in 功德; each is one yuan. */
export interface ChargeData {
  amount: number;
}

export const CHARGE_ITEMS: readonly ChargeData[] = [6, 18, 66, 88, 168].map((amount) => ({ amount }));

export const MIN_CUSTOM_AMOUNT = 1;
export const MAX_CUSTOM_AMOUNT = 99999;

/** A custom amount as the user typed it: a whole number from 1 to 99999 (blanks around it allowed), or null. */
export function parseCustomAmount(text: string): number | null {
  const digits = text.trim();
  if (!/^\d{1,9}$/.test(digits)) return null;
  const amount = Number(digits);
  return amount >= MIN_CUSTOM_AMOUNT && amount <= MAX_CUSTOM_AMOUNT ? amount : null;
}

/** The confirmation toast's text; the unit follows the amount directly. */
export function payText(amount: number): string {
  return `您需要支付${amount}元`;
}
