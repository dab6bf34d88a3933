// More of lunar-javascript for the casting tests (the rest is declared beside the chart's agreement tests).
declare module 'lunar-javascript' {
  interface LjLunar {
    getYearZhi(): string;
    /** Negative for a leap month. */
    getMonth(): number;
    getDay(): number;
  }
}
