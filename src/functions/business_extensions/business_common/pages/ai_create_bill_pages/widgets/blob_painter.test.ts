import { describe, expect, it } from 'vitest';
import {
  blobGlowStops,
  blobPoint,
  blobRadius,
  BlobPainter,
  blobSegments,
  blurredDisc,
  glowReach,
  withOpacity,
  type BlobCanvas,
} from './blob_painter';
import { pixelPuts } from './testing/pixel_puts';

/** A canvas stand-in that keeps the path, the fills with their styles, and the gradient's stops. */
function recordingCanvas() {
  const calls: { op: string; args: number[]; fill?: unknown }[] = [];
  const gradients: { args: number[]; stops: [number, string][] }[] = [];
  const canvas: BlobCanvas = {
    fillStyle: '',
    clearRect: () => undefined,
    fillRect: (...args) => void calls.push({ op: 'fillRect', args, fill: canvas.fillStyle }),
    createRadialGradient: (...args: number[]) => {
      const gradient = { args, stops: [] as [number, string][] };
      gradients.push(gradient);
      return {
        addColorStop: (offset: number, colour: string) => void gradient.stops.push([offset, colour]),
      } as unknown as CanvasGradient;
    },
    beginPath: () => void calls.push({ op: 'begin', args: [] }),
    moveTo: (...args) => void calls.push({ op: 'move', args }),
    bezierCurveTo: (...args) => void calls.push({ op: 'curve', args }),
    closePath: () => void calls.push({ op: 'close', args: [] }),
    fill: () => void calls.push({ op: 'fill', args: [], fill: canvas.fillStyle }),
  };
  return { canvas, calls, gradients };
}

const close = (actual: number[], expected: number[]) =>
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 9));

describe('BlobPainter', () => {
  it.each([
    // phase, angle, radius: R × (1 + 0.15 sin(a + 4t) + 0.1 cos(2a + 2t) + 0.05 sin(3a − 3t))
    { phase: 0, t: 0, r: 110 },
    { phase: Math.PI / 2, t: 0, r: 100 * (1 + 0.15 - 0.1 - 0.05) },
    {
      phase: 0,
      t: Math.PI / 8,
      r: 100 * (1 + 0.15 + 0.1 * Math.cos(Math.PI / 4) - 0.05 * Math.sin((3 * Math.PI) / 8)),
    },
    { phase: 1, t: 2, r: 100 * (1 + 0.15 * Math.sin(9) + 0.1 * Math.cos(6) + 0.05 * Math.sin(-3)) },
  ])('has the outline radius $r at phase $phase and angle $t', ({ phase, t, r }) => {
    expect(blobRadius(100, phase, t)).toBeCloseTo(r, 9);
  });

  it('draws 30 cubic pieces through points of the outline, closed, then the blurred glow', () => {
    const { canvas, calls, gradients } = recordingCanvas();
    const phase = 0.7;
    new BlobPainter(phase, 0x64fc8d3b).paint(canvas, 200, 200);
    const curves = calls.filter((c) => c.op === 'curve');
    expect(curves).toHaveLength(blobSegments);
    const step = (2 * Math.PI) / blobSegments;
    close(calls.find((c) => c.op === 'move')!.args, blobPoint(100, 100, 100, phase, 0));
    // Each piece's controls are the outline's points a third and two thirds along it.
    for (const i of [1, 13, 30]) {
      const from = (i - 1) * step;
      close(curves[i - 1]!.args, [
        ...blobPoint(100, 100, 100, phase, from + step / 3),
        ...blobPoint(100, 100, 100, phase, from + (2 * step) / 3),
        ...blobPoint(100, 100, 100, phase, i * step),
      ]);
    }
    // The last piece ends where the first began.
    close(curves[29]!.args.slice(4), blobPoint(100, 100, 100, phase, 0));
    const [body, glow] = gradients;
    expect(body).toEqual({
      args: [100, 100, 0, 100, 100, 100],
      stops: [
        [0.1, 'rgba(252, 141, 59, 0.9)'],
        [0.5, 'rgba(252, 141, 59, 0.6)'],
        [1, 'rgba(252, 141, 59, 0.3)'],
      ],
    });
    // The body is filled first, inside its outline; the glow after it, out to where it fades.
    expect(calls.filter((c) => c.op === 'fill' || c.op === 'fillRect').map((c) => c.op)).toEqual([
      'fill',
      'fillRect',
    ]);
    expect(calls.find((c) => c.op === 'fillRect')!.args).toEqual([-60, -60, 320, 320]);
    expect(glow!.args).toEqual([100, 100, 0, 100, 100, glowReach * 100]);
    expect(glow!.stops).toEqual(blobGlowStops());
  });

  it('glows as a white disc of 0.7 R at opacity 0.1 blurred with sigma 0.3 R', () => {
    // At the centre a blurred disc keeps 1 − e^(−a²/2σ²) of its brightness.
    expect(blurredDisc(0)).toBeCloseTo(1 - Math.exp(-(0.7 * 0.7) / (2 * 0.3 * 0.3)), 2);
    // A little under half at its old edge, next to nothing three sigmas out.
    expect(blurredDisc(0.7)).toBeGreaterThan(0.4);
    expect(blurredDisc(0.7)).toBeLessThan(0.5);
    expect(blurredDisc(glowReach)).toBeLessThan(0.002);
    const alphas = blobGlowStops().map(([, colour]) => Number(/([\d.]+)\)$/.exec(colour)![1]));
    expect(alphas[0]).toBeCloseTo(0.0934, 3);
    expect(alphas.every((alpha, i) => i === 0 || alpha <= alphas[i - 1]!)).toBe(true);
  });

  it('repaints only for another phase or colour', () => {
    const painter = new BlobPainter(1, 0x64fc8d3b);
    expect([
      painter.shouldRepaint(new BlobPainter(1, 0x64fc8d3b)),
      painter.shouldRepaint(new BlobPainter(1.01, 0x64fc8d3b)),
      painter.shouldRepaint(new BlobPainter(1, 0xfffc8d3b)),
    ]).toEqual([false, true, true]);
    expect(withOpacity(0x64fc8d3b, 0.3)).toBe('rgba(252, 141, 59, 0.3)');
  });
});

/** A screen canvas stand-in that takes pixels: it keeps each put (a copy) and every other call. */
function pixelCanvas(transform: { a: number; d: number; e: number; f: number }) {
  const calls: string[] = [];
  const { methods, puts, made } = pixelPuts(transform);
  const log = (op: string) => () => void calls.push(op);
  const canvas: BlobCanvas = {
    ...recordingCanvas().canvas,
    ...methods,
    clearRect: log('clear'),
    fill: log('fill'),
  };
  return { canvas, calls, puts, made };
}

describe('BlobPainter on a canvas that takes pixels', () => {
  // Three pixels a point, the square's corner at (10.5, 20.25) pixels: the centre at (160.5, 170.25).
  const screen = { a: 3, d: 3, e: 10.5, f: 20.25 };

  it('puts the gradient inside the outline and nothing outside it, over all the outline can reach', () => {
    const { canvas, calls, puts } = pixelCanvas(screen);
    const phase = 0.4;
    new BlobPainter(phase, 0x64fc8d3b).paintBody(canvas, 100, 100);
    // 1.3 radii (195 pixels) and a pixel beyond on every side, round the centre's pixel.
    const [put] = puts;
    expect(put).toMatchObject({ dx: 160 - 196, dy: 170 - 196, width: 394, height: 394 });
    expect(calls).toEqual([]);
    const alpha = (x: number, y: number) => put!.alpha(Math.floor(x) - put!.dx, Math.floor(y) - put!.dy);
    // The gradient: 0.9 at the centre, 0.6 half a radius out (75 pixels).
    expect([alpha(160.5, 170.25), alpha(235.5, 170.25), alpha(160.5, 95.25)]).toEqual([230, 153, 153]);
    expect(alpha(put!.dx, put!.dy)).toBe(0);
    // Two pixels in from the outline the body is whole, two pixels out there is none of it.
    for (let t = 0; t < 2 * Math.PI; t += 0.05) {
      const r = 3 * blobRadius(50, phase, t);
      const at = (d: number) => alpha(160.5 + d * Math.cos(t), 170.25 + d * Math.sin(t));
      const t1 = Math.min(1, Math.max(0.1, (r - 2) / 150));
      const full = Math.round(
        255 * (t1 <= 0.5 ? 0.9 - (0.3 * (t1 - 0.1)) / 0.4 : 0.6 - (0.3 * (t1 - 0.5)) / 0.5),
      );
      expect(Math.abs(at(r - 2) - full)).toBeLessThanOrEqual(2);
      expect(at(r + 2)).toBe(0);
    }
  });

  it('paints each outline alike, whatever the last one on the same pixels was', () => {
    // Each colour keeps pixels of its own: the second only ever paints the last phase.
    const { canvas, puts } = pixelCanvas({ a: 2, d: 2, e: 7, f: 7.5 });
    for (const phase of [0, 2.5, 1, 4.2, 0.3, 5.9])
      new BlobPainter(phase, 0x64fc8d3b).paintBody(canvas, 80, 80);
    new BlobPainter(5.9, 0x64fc8d3c).paintBody(canvas, 80, 80);
    const [again, fresh] = puts.slice(-2);
    let differing = 0;
    for (let y = 0; y < fresh!.height; y++)
      for (let x = 0; x < fresh!.width; x++) if (again!.alpha(x, y) !== fresh!.alpha(x, y)) differing++;
    expect(differing).toBe(0);
  });

  it('keeps its pixels for a size and place, and makes others for another size', () => {
    const { canvas, made } = pixelCanvas({ a: 2, d: 2, e: 9, f: 9 });
    for (const phase of [0, 0.1, 0.2]) new BlobPainter(phase, 0x64fc8d3b).paintBody(canvas, 70, 70);
    expect(made()).toBe(1);
    new BlobPainter(0.3, 0x64fc8d3b).paintBody(canvas, 50, 50);
    expect(made()).toBe(2);
  });

  it('clears its reach and fills the outline with the gradient on a turned canvas', () => {
    const { canvas, calls, puts } = pixelCanvas(screen);
    canvas.getTransform = () => ({ a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 }) as DOMMatrix;
    new BlobPainter(0.5, 0x64fc8d3b).paintBody(canvas, 100, 100);
    expect([puts.length, calls]).toEqual([0, ['clear', 'fill']]);
  });
});
