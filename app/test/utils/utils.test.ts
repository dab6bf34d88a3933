/*
 * Checks small helpers against fixed inputs and expected results: date text, a screen-width
 * conversion, a version comparison and the icon shade for a bar colour.
 */
import { describe, expect, it } from 'vitest';
import { wantsDarkIcons } from '../../src/component/MyAppBar';
import { SystemVersion } from '../../src/constant/SystemVersion';
import { DateUtils } from '../../src/utils/DateUtils';
import { HYSizeFit } from '../../src/utils/HYSizeFit';

describe('DateUtils', () => {
  it.each([
    [10, '10'],
    [9, '09'],
    [0, '00'],
  ])('append0(%i) is %s', (n, text) => expect(DateUtils.append0(n)).toBe(text));

  // Date counts months from 0, so month 2 reads 03. Seconds are cut off, not rounded: 23:59:30
  // stays 23:59.
  it.each([
    [new Date(1999, 11, 31, 23, 59, 30), '1999-12-31 23:59'],
    [new Date(2021, 0, 1, 0, 0, 0), '2021-01-01 00:00'],
    [new Date(2020, 2, 7, 9, 5, 59), '2020-03-07 09:05'],
  ])('parse(%s) is %s', (d, text) => expect(DateUtils.parse(d)).toBe(text));
});

describe('small rules', () => {
  it('makes 30 rpx 15 logical pixels on a 375-wide screen', () => {
    // jsdom does no layout and reports a width of 0, so the width is set before initialize runs.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true });
    HYSizeFit.initialize(null, 1080);
    expect(HYSizeFit.setRpx(30)).toBe(15);
  });

  it('compares versions with the internal version 1', () => {
    expect(SystemVersion.compare(1)).toBe(0);
    expect(SystemVersion.compare(2)).toBeGreaterThan(0);
    expect(SystemVersion.compare(0)).toBeLessThan(0);
  });

  // The greys 0x80 and 0x7f, one step apart, pin the threshold from both sides.
  it.each([
    [0xffffffff, true],
    [0xffde3d38, false],
    [0xff808080, true],
    [0xff7f7f7f, false],
  ])('a bar of %s wants dark icons: %s', (argb, dark) => expect(wantsDarkIcons(argb)).toBe(dark));
});
