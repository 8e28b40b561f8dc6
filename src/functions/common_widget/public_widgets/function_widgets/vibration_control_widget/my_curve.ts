import type { Curve } from '../../../base/animation';

/** The shake curve: a strong jolt at the start that dies away, 0 at the start and 1 at the end. */
export function MyCurve(period = 1.0): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const u = 1 - 2 * t;
    return -(2 ** (5 * u)) * Math.sin((2 * Math.PI * (u - 0.25)) / period);
  };
}
