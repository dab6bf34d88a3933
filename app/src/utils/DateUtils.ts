export const DateUtils = {
  /** Two digits for 0–9 ("07"), the plain digits from 10 on. */
  append0(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  },

  /** "2027年1月2日": a date in running text (a missing part stays empty); lists write it as `parse` does. */
  prose(year: number | string | undefined, month: number | string | undefined, day: number | string | undefined): string {
    return `${year ?? ''}年${month ?? ''}月${day ?? ''}日`;
  },

  /** "2020-03-07 09:05": local date and time to the minute, as lists show it. */
  parse(dateTime: Date): string {
    const { append0 } = DateUtils;
    return (
      `${dateTime.getFullYear()}-${append0(dateTime.getMonth() + 1)}-${append0(dateTime.getDate())} ` +
      `${append0(dateTime.getHours())}:${append0(dateTime.getMinutes())}`
    );
  },
};
