/*
 * Checks that a value above its target is recorded as a miss, unless the check holds at full speed
 * only and the slowdown variable is above 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CPU_SLOWDOWN_ENV, checkTarget, targetMisses } from './bench_harness';

describe('a target set at full speed', () => {
  afterEach(() => {
    delete process.env[CPU_SLOWDOWN_ENV];
  });

  it.each([
    { slowdown: '1', fullSpeedOnly: true, result: 'over target', missed: true },
    { slowdown: '4', fullSpeedOnly: true, result: 'figure (checked at 1x)', missed: false },
    { slowdown: '4', fullSpeedOnly: false, result: 'over target', missed: true },
  ])(
    'at $slowdown x, full speed only: $fullSpeedOnly → $result',
    ({ slowdown, fullSpeedOnly, result, missed }) => {
      process.env[CPU_SLOWDOWN_ENV] = slowdown;
      // The list of misses is not emptied between cases, so each case needs its own name to find
      // only its own entry.
      const name = `case at ${slowdown}x, ${fullSpeedOnly}`;
      expect(checkTarget({ name, value: 3.5, target: 3, unit: 'x', fullSpeedOnly })).toBe(result);
      expect(targetMisses().some((miss) => miss.name === name)).toBe(missed);
    },
  );
});
