import { afterEach, describe, expect, it, vi } from 'vitest';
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

/**
 * A screen canvas stand-in that also draws images: it keeps the transform each call is made
 * under and the composite of each fill; its OffscreenCanvas stand-ins record their gradients.
 */
function imageCanvas(transform: { a: number; d: number; e: number; f: number }) {
  const calls: { op: string; args: unknown[]; transform: number[]; composite?: string }[] = [];
  const images: {
    width: number;
    height: number;
    transform: number[];
    gradients: unknown[][];
    fills: number[][];
  }[] = [];
  class RecordingOffscreenCanvas {
    readonly record;
    constructor(width: number, height: number) {
      this.record = {
        width,
        height,
        transform: [] as number[],
        gradients: [] as unknown[][],
        fills: [] as number[][],
      };
      images.push(this.record);
    }
    getContext() {
      const record = this.record;
      return {
        fillStyle: '',
        setTransform: (...args: number[]) => void (record.transform = args),
        createRadialGradient: (...args: number[]) => {
          const gradient: unknown[] = [...args];
          record.gradients.push(gradient);
          return { addColorStop: (offset: number, colour: string) => void gradient.push([offset, colour]) };
        },
        fillRect: (...args: number[]) => void record.fills.push(args),
      };
    }
  }
  vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
  let current = [transform.a, 0, 0, transform.d, transform.e, transform.f];
  const log =
    (op: string) =>
    (...args: unknown[]) =>
      void calls.push({ op, args, transform: current, composite: canvas.globalCompositeOperation });
  const canvas: BlobCanvas = {
    fillStyle: '',
    globalCompositeOperation: 'source-over',
    clearRect: log('clear'),
    fillRect: log('fillRect'),
    createRadialGradient: () => ({ addColorStop: () => undefined }) as unknown as CanvasGradient,
    beginPath: log('begin'),
    moveTo: log('move'),
    bezierCurveTo: log('curve'),
    closePath: log('close'),
    rect: log('rect'),
    fill: log('fill'),
    drawImage: log('image'),
    getTransform: () => {
      const [a, b, c, d, e, f] = current;
      return { a, b, c, d, e, f } as DOMMatrix;
    },
    setTransform: (...args) => void (current = args),
  };
  return { canvas, calls, images };
}

describe('BlobPainter on a canvas that draws images', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it('copies the gradient image square to the pixels and wipes off what lies outside the outline', () => {
    // Three pixels a point, the square's corner at (10.5, 20.25) pixels: the centre at (160.5, 170.25).
    const screen = { a: 3, d: 3, e: 10.5, f: 20.25 };
    const { canvas, calls, images } = imageCanvas(screen);
    const phase = 0.4;
    new BlobPainter(phase, 0x64fc8d3b).paintBody(canvas, 100, 100);

    // The image reaches 1.3 radii (195 pixels) and a pixel beyond the outline on every side.
    const [image] = images;
    const box = { left: 160 - 196, top: 170 - 196, width: 394, height: 394 };
    expect(image).toMatchObject({ width: box.width, height: box.height });
    expect(image!.transform).toEqual([3, 0, 0, 3, screen.e - box.left, screen.f - box.top]);
    expect(image!.gradients).toEqual([
      [
        50,
        50,
        0,
        50,
        50,
        50,
        [0.1, 'rgba(252, 141, 59, 0.9)'],
        [0.5, 'rgba(252, 141, 59, 0.6)'],
        [1, 'rgba(252, 141, 59, 0.3)'],
      ],
    ]);
    // Filled over the whole image, in points.
    const [fx, fy, fw, fh] = image!.fills[0]!;
    close([3 * fx! + screen.e - box.left, 3 * fy! + screen.f - box.top, 3 * fw!, 3 * fh!], [0, 0, 394, 394]);

    const drawn = calls.find((c) => c.op === 'image')!;
    expect([drawn.args.slice(1), drawn.transform]).toEqual([
      [box.left, box.top],
      [1, 0, 0, 1, 0, 0],
    ]);
    const wipe = calls.find((c) => c.op === 'rect')!;
    expect([wipe.args, wipe.transform]).toEqual([
      [box.left - 1, box.top - 1, box.width + 2, box.height + 2],
      [1, 0, 0, 1, 0, 0],
    ]);
    // The outline is the same 30 pieces, in points again, and the fill leaves its inside.
    const curves = calls.filter((c) => c.op === 'curve');
    expect(curves).toHaveLength(blobSegments);
    expect(curves.every((c) => c.transform.join() === '3,0,0,3,10.5,20.25')).toBe(true);
    const step = (2 * Math.PI) / blobSegments;
    close(curves[6]!.args as number[], [
      ...blobPoint(50, 50, 50, phase, 6 * step + step / 3),
      ...blobPoint(50, 50, 50, phase, 6 * step + (2 * step) / 3),
      ...blobPoint(50, 50, 50, phase, 7 * step),
    ]);
    const fills = calls.filter((c) => c.op === 'fill');
    expect(fills.map((c) => [c.args, c.composite])).toEqual([[['evenodd'], 'destination-out']]);
    expect(canvas.globalCompositeOperation).toBe('source-over');
    // Every point of the outline lies inside the image.
    for (let t = 0; t < 2 * Math.PI; t += 0.01) {
      const [x, y] = blobPoint(50, 50, 50, phase, t);
      expect(3 * x + screen.e).toBeGreaterThan(box.left + 1);
      expect(3 * x + screen.e).toBeLessThan(box.left + box.width - 1);
      expect(3 * y + screen.f).toBeGreaterThan(box.top + 1);
      expect(3 * y + screen.f).toBeLessThan(box.top + box.height - 1);
    }
  });

  it('makes the image once for a size and place, and another for another size', () => {
    const { canvas, images } = imageCanvas({ a: 2, d: 2, e: 7, f: 7 });
    for (const phase of [0, 0.1, 0.2]) new BlobPainter(phase, 0x64fc8d3b).paintBody(canvas, 80, 80);
    expect(images).toHaveLength(1);
    new BlobPainter(0.3, 0x64fc8d3b).paintBody(canvas, 60, 60);
    expect(images).toHaveLength(2);
  });

  it('fills the outline with the gradient on a turned canvas', () => {
    const { canvas, calls, images } = imageCanvas({ a: 1, d: 1, e: 0, f: 0 });
    canvas.getTransform = () => ({ a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 }) as DOMMatrix;
    new BlobPainter(0.5, 0x64fc8d3b).paintBody(canvas, 100, 100);
    expect(images).toHaveLength(0);
    expect(calls.filter((c) => c.op === 'fill').map((c) => [c.args, c.composite])).toEqual([
      [[], 'source-over'],
    ]);
  });
});
