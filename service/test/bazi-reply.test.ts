/*
 * Compares the chart serializer with JSON.stringify on 2000 generated births. Each request goes
 * through computeChart, and the two texts of the same chart must be identical, key order included.
 */
import { describe, expect, it } from 'vitest';
import { computeChart } from '../src/domain/bazi/chart';
import { readingZone } from '../src/domain/bazi/reading-zone';
import { ok } from '../src/envelope';
import { chartReplyJson } from '../src/routes/bazi-reply';
import { prng, randomBirth } from './bazi-agreement';

const zone = readingZone('Asia/Shanghai');

describe('the chart reply serializer', () => {
  it('writes exactly what JSON.stringify writes, on random charts with every optional field', () => {
    // A fixed seed gives the same births on each run.
    const random = prng(0xc0ffee);
    // Quotes, a backslash and a character outside the basic plane test the escaping.
    const places = ['成都', '乌鲁木齐 "天山区"', '𠀀\\n', ''];
    const differing: string[] = [];
    for (let i = 0; i < 2000; i++) {
      const birth = randomBirth(random);
      const req = {
        ...birth,
        ...(random() < 0.7 ? { longitude: Math.round(-18000 + random() * 36000) / 100 } : {}),
        ...(random() < 0.5 ? { place: places[i % places.length] } : {}),
      };
      const chart = computeChart(req, zone);
      const compiled = chartReplyJson(chart).toString();
      // Failures beyond the third are not recorded, which keeps the output readable.
      if (compiled !== JSON.stringify(ok(chart)) && differing.length < 3) differing.push(`${JSON.stringify(req)}\n${compiled}`);
    }
    expect(differing).toEqual([]);
  });
});
