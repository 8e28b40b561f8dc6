/*
 * Checks CoverageRaster against areas worked out another way: interval overlaps for rectangles, a
 * cross product for a triangle and π r² for a circle. The helpers stand on either side of the
 * raster: polygon feeds its path methods, and coverage turns the signed cells back into shares
 * between 0 and 1. The last test reads the touched stretches instead, which can be taken once per
 * drawing.
 */
import { describe, expect, it } from 'vitest';
import { CoverageRaster } from './coverage_raster';

/** Each pixel's covered part: a row's running sum of its cells. */
function coverage(raster: CoverageRaster): number[][] {
  return Array.from({ length: raster.height }, (_, row) => {
    let sum = 0;
    return Array.from({ length: raster.width }, (_, column) => {
      sum += raster.cells[row * raster.width + column]!;
      // The sum is positive or negative depending on which way round the outline runs, so its
      // absolute value is taken.
      return Math.min(1, Math.abs(sum));
    });
  });
}

function polygon(raster: CoverageRaster, points: [number, number][]): void {
  raster.moveTo(...points[0]!);
  for (const point of points.slice(1)) raster.lineTo(...point);
  raster.closePath();
}

/**
 * The length that an interval shares with one pixel, 0 when they are apart. From 1.25 to 5.75,
 * cell 1 gives 0.75 and cell 6 gives max(0, 5.75 - 6) = 0.
 */
const overlap = (from: number, to: number, cell: number) =>
  Math.max(0, Math.min(to, cell + 1) - Math.max(from, cell));

describe('CoverageRaster', () => {
  it.each([
    { name: 'a rectangle on whole pixels', box: [2, 1, 6, 4] },
    { name: 'a rectangle at parts of pixels', box: [1.25, 0.5, 5.75, 3.3] },
    { name: 'a rectangle within one pixel', box: [3.2, 2.1, 3.7, 2.4] },
    { name: 'a thin rectangle across pixels', box: [0.5, 1.9, 8.4, 2.05] },
  ])('covers each pixel by its exact share of $name, either way round', ({ box }) => {
    const [x0, y0, x1, y1] = box as [number, number, number, number];
    for (const points of [
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
      ],
      [
        [x0, y0],
        [x0, y1],
        [x1, y1],
        [x1, y0],
      ],
    ] as [number, number][][]) {
      const raster = new CoverageRaster(10, 6);
      polygon(raster, points);
      coverage(raster).forEach((row, y) =>
        row.forEach((part, x) => expect(part).toBeCloseTo(overlap(x0, x1, x) * overlap(y0, y1, y), 5)),
      );
    }
  });

  it('covers slanted outlines by their area and curves through their pieces', () => {
    const triangle = new CoverageRaster(12, 12);
    polygon(triangle, [
      [1.3, 0.7],
      [10.6, 3.2],
      [4.1, 11.4],
    ]);
    const total = (raster: CoverageRaster) =>
      coverage(raster)
        .flat()
        .reduce((a, b) => a + b, 0);
    // Half the cross product of two sides.
    expect(total(triangle)).toBeCloseTo(
      Math.abs((10.6 - 1.3) * (11.4 - 0.7) - (4.1 - 1.3) * (3.2 - 0.7)) / 2,
      4,
    );
    // A circle of radius 20 as four cubic pieces: within 0.4 % of π r².
    const circle = new CoverageRaster(48, 48);
    const k = 0.5522847498 * 20;
    // Centred here, the circle reaches x = 44.3, which keeps it clear of the right edge at 48.
    circle.setTransform(1, 1, 24.3, 23.8);
    circle.moveTo(20, 0);
    circle.bezierCurveTo(20, k, k, 20, 0, 20);
    circle.bezierCurveTo(-k, 20, -20, k, -20, 0);
    circle.bezierCurveTo(-20, -k, -k, -20, 0, -20);
    circle.bezierCurveTo(k, -20, 20, -k, 20, 0);
    circle.closePath();
    expect(Math.abs(total(circle) / (Math.PI * 400) - 1)).toBeLessThan(0.004);
    const parts = coverage(circle);
    // In row 24, cell 24 lies inside; cells 2 and 47 lie outside, and the last is 0 only if the
    // row's shares cancel out.
    [1, 0, 0].forEach((part, i) => expect(parts[24]![[24, 2, 47][i]!]).toBeCloseTo(part, 6));
  });

  it('joins the stretches a row was touched in and empties the row', () => {
    const raster = new CoverageRaster(20, 4);
    polygon(raster, [
      [2.5, 0.5],
      [6.5, 0.5],
      [6.5, 3.5],
      [2.5, 3.5],
    ]);
    polygon(raster, [
      [10.2, 1],
      [14.8, 1],
      [14.8, 3],
      [10.2, 3],
    ]);
    const out = new Int32Array(40);
    const count = raster.takeStretches(2, out);
    // Upright edges at 2.5, 6.5, 10.2 and 14.8 each touch their own cell and the next. They were
    // added right edge first, so this order also shows the sorting.
    expect([...out.slice(0, 2 * count)]).toEqual([2, 3, 6, 7, 10, 11, 14, 15]);
    expect(raster.takeStretches(2, out)).toBe(0);
  });
});
