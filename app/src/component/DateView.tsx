/*
 * Shows a date as the text DateUtils.parse makes of it, styled by the caller.
 */
import type { CSSProperties } from 'react';
import { DateUtils } from '../utils/DateUtils';

/** A one-line date label, "2020-05-04 08:09". */
export function DateView({ date, style }: { date: Date; style?: CSSProperties }) {
  return <span style={style}>{DateUtils.parse(date)}</span>;
}
