/** Reads the clock hour (0–23) of an instant in one time zone. */
export function hourReader(timeZone: string): (at: Date) => number {
  // One formatter per zone: building it is far dearer than using it.
  const format = new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', hourCycle: 'h23' });
  return (at) => Number(format.formatToParts(at).find((p) => p.type === 'hour')!.value);
}
