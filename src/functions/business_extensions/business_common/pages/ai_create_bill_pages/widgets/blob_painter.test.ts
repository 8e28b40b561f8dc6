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

/** A canvas stand-in that keeps the path, the fills with their styles, and the gradient's stops. */
function recordingCanvas() {
  const calls: { op: string; args: number[]; fill?: unknown }[] = [];
  const gradients: { args: number[]; stops: [number, string][] }[] = [];
  const canvas: BlobCanvas = {
    fillStyle: '',
    clearRect: (...args) => void calls.push({ op: 'clearRect', args }),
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
    // The glow's reach is cleared, the body filled inside its outline; the glow after it, out to where it fades.
    const painted = calls.filter((c) => ['clearRect', 'fill', 'fillRect'].includes(c.op));
    expect(painted.map((c) => c.op)).toEqual(['clearRect', 'fill', 'fillRect']);
    expect([painted[0]!.args, painted[2]!.args]).toEqual([
      [-60, -60, 320, 320],
      [-60, -60, 320, 320],
    ]);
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
