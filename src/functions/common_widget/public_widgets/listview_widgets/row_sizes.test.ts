import { describe, expect, it } from 'vitest';
import { drawsInFallbackFace } from './row_sizes';

describe('drawsInFallbackFace', () => {
  // A line of Latin letters, digits and their punctuation stands on the first face's spacing;
  // one holding CJK, fullwidth forms or their punctuation on the fallback face's taller one.
  it.each([
    ['KH0001', false],
    ['13900000001', false],
    ['2026-12-31 12:00', false],
    ['138****5678', false],
    ['¥12.50 × 3…', false],
    ['城东便利店', true],
    ['单据日期：2026-12-31', true],
    ['￥12.50', true],
    ['a：1', true],
  ])('%s: %s', (text, fallback) => {
    expect(drawsInFallbackFace(text)).toBe(fallback);
  });
});
