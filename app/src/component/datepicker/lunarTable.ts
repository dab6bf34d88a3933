/**
 * The lunar calendar 1900–2099, one 24-bit entry per lunar year (index = year − 1900):
 * bits 23–20 the leap month (0: none), bits 19–7 the month sizes in calendar order (1 = 30 days, 0 = 29; a leap
 * month's bit follows the bit of the month it repeats), bits 6–5 the solar month and bits 4–0 the solar day of
 * the lunar new year.
 */
export const LUNAR_FIRST_YEAR = 1900;
export const LUNAR_LAST_YEAR = 2099;

const LUNAR_INFO: readonly number[] = [
  0x84B6BF, 0x04AE53, 0x0A5748, 0x5526BD, 0x0D2650, 0x0D9544, 0x46AAB9, 0x056A4D, 0x09AD42, 0x24AEB6,
  0x04AE4A, 0x6A4DBE, 0x0A4D52, 0x0D2546, 0x5D52BA, 0x0B544E, 0x0D6A43, 0x296D37, 0x095B4B, 0x749BC1,
  0x049754, 0x0A4B48, 0x5B25BC, 0x06A550, 0x06D445, 0x4ADAB8, 0x02B64D, 0x095742, 0x2497B7, 0x04974A,
  0x664B3E, 0x0D4A51, 0x0EA546, 0x56D4BA, 0x05AD4E, 0x02B644, 0x393738, 0x092E4B, 0x7C96BF, 0x0C9553,
  0x0D4A48, 0x6DA53B, 0x0B554F, 0x056A45, 0x4AADB9, 0x025D4D, 0x092D42, 0x2C95B6, 0x0A954A, 0x7B4ABD,
  0x06CA51, 0x0B5546, 0x555ABB, 0x04DA4E, 0x0A5B43, 0x352BB8, 0x052B4C, 0x8A953F, 0x0E9552, 0x06AA48,
  0x6AD53C, 0x0AB54F, 0x04B645, 0x4A5739, 0x0A574D, 0x052642, 0x3E9335, 0x0D9549, 0x75AABE, 0x056A51,
  0x096D46, 0x54AEBB, 0x04AD4F, 0x0A4D43, 0x4D26B7, 0x0D254B, 0x8D52BF, 0x0B5452, 0x0B6A47, 0x696D3C,
  0x095B50, 0x049B45, 0x4A4BB9, 0x0A4B4D, 0xAB25C2, 0x06A554, 0x06D449, 0x6ADA3D, 0x0AB651, 0x095746,
  0x5497BB, 0x04974F, 0x064B44, 0x36A537, 0x0EA54A, 0x86B2BF, 0x05AC53, 0x0AB647, 0x5936BC, 0x092E50,
  0x0C9645, 0x4D4AB8, 0x0D4A4C, 0x0DA541, 0x25AAB6, 0x056A49, 0x7AADBD, 0x025D52, 0x092D47, 0x5C95BA,
  0x0A954E, 0x0B4A43, 0x4B5537, 0x0AD54A, 0x955ABF, 0x04BA53, 0x0A5B48, 0x652BBC, 0x052B50, 0x0A9345,
  0x474AB9, 0x06AA4C, 0x0AD541, 0x24DAB6, 0x04B64A, 0x6A573D, 0x0A4E51, 0x0D2646, 0x5E933A, 0x0D534D,
  0x05AA43, 0x36B537, 0x096D4B, 0xB4AEBF, 0x04AD53, 0x0A4D48, 0x6D25BC, 0x0D254F, 0x0D5244, 0x5DAA38,
  0x0B5A4C, 0x056D41, 0x24ADB6, 0x049B4A, 0x7A4BBE, 0x0A4B51, 0x0AA546, 0x5B52BA, 0x06D24E, 0x0ADA42,
  0x355B37, 0x09374B, 0x8497C1, 0x049753, 0x064B48, 0x66A53C, 0x0EA54F, 0x06AA44, 0x4AB638, 0x0AAE4C,
  0x092E42, 0x3C9735, 0x0C9649, 0x7D4ABD, 0x0D4A51, 0x0DA545, 0x55AABA, 0x056A4E, 0x0A6D43, 0x452EB7,
  0x052D4B, 0x8A95BF, 0x0A9553, 0x0B4A47, 0x6B553B, 0x0AD54F, 0x055A45, 0x4A5D38, 0x0A5B4C, 0x052B42,
  0x3A93B6, 0x069349, 0x7729BD, 0x06AA51, 0x0AD546, 0x54DABA, 0x04B64E, 0x0A5743, 0x452738, 0x0D264A,
  0x8E933E, 0x0D5252, 0x0DAA47, 0x66B53B, 0x056D4F, 0x04AE45, 0x4A4EB9, 0x0A4D4C, 0x0D1541, 0x2D92B5,
];

const DAY_MS = 86_400_000;

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

function entry(year: number): number {
  if (!Number.isInteger(year) || year < LUNAR_FIRST_YEAR || year > LUNAR_LAST_YEAR) {
    throw new RangeError(`no lunar calendar for the year ${year}`);
  }
  return LUNAR_INFO[year - LUNAR_FIRST_YEAR];
}

const sizeAt = (bits: number, bit: number) => ((bits >> bit) & 1 ? 30 : 29);

/** The month that is repeated in the lunar year, 0 when there is none. */
export function leapMonth(year: number): number {
  return (entry(year) >> 20) & 0xf;
}

/**
 * Days of lunar month 1–12 (never the leap month). The leap month's bit sits right after the bit of the month it
 * repeats, so every later month is one bit further down.
 */
export function getNongliDay(year: number, month: number): number {
  const bits = entry(year);
  const leap = (bits >> 20) & 0xf;
  return sizeAt(bits, leap !== 0 && month > leap ? 19 - month : 20 - month);
}

/** Days of the year's leap month, 0 when it has none. */
export function leapMonthDays(year: number): number {
  const leap = leapMonth(year);
  return leap === 0 ? 0 : sizeAt(entry(year), 19 - leap);
}

/** The solar date of the lunar new year's day. */
export function lunarNewYear(year: number): CalendarDate {
  const bits = entry(year);
  return { year, month: (bits >> 5) & 0x3, day: bits & 0x1f };
}

/** All days of the lunar year, the leap month included. */
export function lunarYearDays(year: number): number {
  let days = leapMonthDays(year);
  for (let month = 1; month <= 12; month++) days += getNongliDay(year, month);
  return days;
}

/** Days from 1 January 1970 to a solar date, free of any time zone. */
export function solarDayNumber({ year, month, day }: CalendarDate): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** The solar date of a lunar day; leap: in the leap month that repeats month. */
export function lunarToSolar(year: number, month: number, day: number, leap = false): CalendarDate {
  let offset = day - 1;
  for (let m = 1; m < month; m++) offset += getNongliDay(year, m);
  const leapOf = leapMonth(year);
  // A leap month follows the ordinary month it repeats.
  if (leap) offset += getNongliDay(year, month);
  else if (leapOf !== 0 && leapOf < month) offset += leapMonthDays(year);
  const solar = new Date((solarDayNumber(lunarNewYear(year)) + offset) * DAY_MS);
  return { year: solar.getUTCFullYear(), month: solar.getUTCMonth() + 1, day: solar.getUTCDate() };
}

export interface LunarMonth {
  month: number;
  leap: boolean;
}

/** The year's months in calendar order, its leap month right after the month it repeats. */
export function lunarMonths(year: number): LunarMonth[] {
  const leap = leapMonth(year);
  return Array.from({ length: 12 }, (_, i) => i + 1).flatMap((month) =>
    month === leap ? [{ month, leap: false }, { month, leap: true }] : [{ month, leap: false }],
  );
}
