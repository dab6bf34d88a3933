/**
 * Three fields say "sex" on the wire, each with its own codes. Stored data and released clients rely on the
 * values, so they stay as they are; code speaks of them only through these names.
 */

/** `man` in the chart query, as the form sends it; a chart with none given is worked out as a man's. */
export const QueryMan = { male: 1, female: 0, notGiven: -1 } as const;
export type QueryMan = (typeof QueryMan)[keyof typeof QueryMan];

/** `sex` in the chart reply: note that 1 is female here. */
export const ChartSex = { male: 0, female: 1 } as const;
export type ChartSex = (typeof ChartSex)[keyof typeof ChartSex];

/** `sex` of an account, as stored and as the login reply carries it. */
export const AccountSex = { notGiven: 0, male: 1, female: 2 } as const;
export type AccountSex = (typeof AccountSex)[keyof typeof AccountSex];
