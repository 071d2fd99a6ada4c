/*
 * Checks `doubleText` at its edges: whole values gain ".0", negative zero keeps its sign, texts
 * with an exponent stay as they are, and NaN and the infinities are spelled out.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './qev_number_util';

describe('doubleText', () => {
  it.each([
    [12, '12.0'],
    [1235, '1235.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1234.5, '1234.5'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('%s prints as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
