/*
 * Checks the order of the spoken clips for zeros, decimals and ten-thousands, and that amounts out
 * of range throw.
 */
import { describe, expect, it } from 'vitest';
import { payAmountClips } from './pay_amount_clips';

const spoken = (amount: number): string =>
  payAmountClips(amount)
    .slice(1, -1)
    .map((clip) => clip.replace('.wav', ''))
    .join(' ');

describe('payAmountClips', () => {
  // 100015 is padded to 00100015: group 0010 gives "1 shi", wan follows, and 0015 gives "1 shi 5",
  // the leading zeros of each group staying silent.
  it.each([
    [0, '0'],
    [5, '5'],
    [5.5, '5 dot 5'],
    [0.05, '0 dot 0 5'],
    [10, '1 shi'],
    [12.34, '1 shi 2 dot 3 4'],
    [100, '1 bai'],
    [1005, '1 qian 0 5'],
    [1050, '1 qian 0 5 shi'],
    [20000, '2 wan'],
    [100015, '1 shi wan 1 shi 5'],
    [10000000, '1 qian wan'],
    [12.345, '1 shi 2 dot 3 5'],
  ])('%s speaks vantupay, %s, yuan', (amount, middle) => {
    const clips = payAmountClips(amount);
    expect(clips[0]).toBe('vantupay.wav');
    expect(clips.at(-1)).toBe('yuan.wav');
    expect(spoken(amount)).toBe(middle);
  });

  // Nine digits and a minus sign both fail the pattern of one to eight digits.
  it.each([100000000, -5])('has no sequence for %s', (amount) => {
    expect(() => payAmountClips(amount)).toThrow(Error);
  });
});
