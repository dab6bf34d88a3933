/*
 * Guards the generated 节 and lunar-year tables against drifting from the installed tyme4ts, and
 * checks the day-number arithmetic against Date. The table checks recompute the lines through the
 * generator script and compare them with the stored ones.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { civilFromDays, daysFromCivil } from '../../../../src/domain/bazi/civil-time';
import { JIE_INSTANTS, TABLE_SOURCE as JIE_SOURCE } from '../../../../src/domain/bazi/data/jie-instants';
import { LUNAR_YEARS, TABLE_SOURCE as LUNAR_SOURCE } from '@lanxiu/contract/lunar-years';
import { ROOT_DIR } from '../../../../src/config';
import { jieLines, librarySource, lunarYearLines } from '../../../../scripts/gen-jieqi';

describe('generated calendar tables', () => {
  it('come from the tyme4ts that is installed, pinned to one exact version', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(ROOT_DIR, 'service', 'package.json'), 'utf8'));
    // Three bare numbers only: a range such as ^1.2.3 would let an install change the library
    // under the stored tables.
    expect(manifest.dependencies.tyme4ts).toMatch(/^\d+\.\d+\.\d+$/);
    expect(librarySource()).toBe(`tyme4ts ${manifest.dependencies.tyme4ts}`);
    expect([JIE_SOURCE, LUNAR_SOURCE]).toEqual([librarySource(), librarySource()]);
  });

  it('hold what that tyme4ts computes (rerun scripts/gen-jieqi.ts after an upgrade)', () => {
    expect(JIE_INSTANTS).toEqual(jieLines());
    expect(LUNAR_YEARS).toEqual(lunarYearLines());
  });
});

describe('day counting', () => {
  it('agrees with the JavaScript calendar on every day 1899–2101', () => {
    const mismatches: string[] = [];
    // Day 0 is 1970-01-01, so a day number times 86 400 000 is that day's UTC midnight in
    // milliseconds.
    for (let days = daysFromCivil(1899, 1, 1); days <= daysFromCivil(2101, 12, 31); days++) {
      const d = new Date(days * 86_400_000);
      const civil = civilFromDays(days);
      const back = daysFromCivil(civil.year, civil.month, civil.day);
      // The UTC getters keep the machine's own zone out of it, and getUTCMonth counts from 0. The
      // last test checks that daysFromCivil undoes civilFromDays.
      if (civil.year !== d.getUTCFullYear() || civil.month !== d.getUTCMonth() + 1 || civil.day !== d.getUTCDate() || back !== days) {
        mismatches.push(`${days}: ${JSON.stringify(civil)}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});
