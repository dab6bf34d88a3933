/*
 * Feeds Accept-Encoding headers to negotiateEncoding and checks the coding it picks, or null when
 * nothing on offer is acceptable, first with br and gzip on offer and then with gzip alone.
 */
import { describe, expect, it } from 'vitest';
import { negotiateEncoding } from '../../src/http/accept-encoding';

describe('choosing a coding from Accept-Encoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['br, gzip', 'br'],
    ['gzip, br', 'br'], // equal weights: the service's own preference
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['*;q=0', null],
    ['deflate', null],
    ['br;q=abc, gzip;q=0.1', 'gzip'],
  ])('%j gives %j', (header, expected) => {
    // Weight decides first, so 'gzip;q=1, br;q=0.5' gives gzip, while '*' admits both alike and
    // gives br.
    expect(negotiateEncoding(header, ['br', 'gzip'])).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['gzip', true],
    ['GZIP', true],
    ['deflate, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0, *', false],
    ['*', true],
    ['*;q=0', false],
    ['br, deflate', false],
    ['identity', false],
    ['x-gzip', true],
    ['gzip;q=abc', false],
  ])('Accept-Encoding %j admits gzip alone: %s', (header, expected) => {
    // An explicit zero outranks the wildcard: 'gzip; q=0.0, *' must not admit gzip.
    expect(negotiateEncoding(header, ['gzip']) === 'gzip').toBe(expected);
  });
});
