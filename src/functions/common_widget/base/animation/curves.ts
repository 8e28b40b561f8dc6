/** Maps an animation's share of time (0 to 1) to its share of progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, s: number): number =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const middle = (low + high) / 2;
      if (coordinate(x1, x2, middle) < t) low = middle;
      else high = middle;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  /** Runs `curve` within [begin, end] of the time: 0 before, 1 after. */
  interval(begin: number, end: number, curve: Curve = (t) => t): Curve {
    return (t) => curve(Math.min(1, Math.max(0, (t - begin) / (end - begin))));
  },
};

/** A linear map of a curved value onto [begin, end]. */
export function lerp(begin: number, end: number, t: number): number {
  return begin + (end - begin) * t;
}
