import { describe, expect, it } from 'vitest';
import { AudioWaveformPainter, type WaveCanvas } from './audio_waveform_painter';
import { pixelPuts } from './testing/pixel_puts';

/** A canvas stand-in that records the bars drawn, with the colour of each. */
function recordingCanvas() {
  const bars: { x: number; y: number; w: number; h: number; fill: string }[] = [];
  const lines: number[][] = [];
  let rect: Omit<(typeof bars)[number], 'fill'> | undefined;
  let path: number[] = [];
  const canvas: WaveCanvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    clearRect: () => undefined,
    beginPath: () => void (path = []),
    moveTo: (x, y) => void path.push(x, y),
    lineTo: (x, y) => void path.push(x, y),
    stroke: () => void lines.push(path),
    roundRect: (x, y, w, h) => void (rect = { x, y, w, h }),
    fill: () => void bars.push({ ...rect!, fill: String(canvas.fillStyle) }),
  };
  return { canvas, bars, lines };
}

describe('AudioWaveformPainter', () => {
  it('puts level 0 at the right edge and the newest at the left, a bar up and a paler one down', () => {
    const { canvas, bars, lines } = recordingCanvas();
    const levels = [0.5, 0, 1];
    new AudioWaveformPainter(levels, 100).paint(canvas, 300, 120);
    expect(lines).toEqual([[0, 60, 300, 60]]);
    // Slots of 100: centres at 250, 150 and 50; bars 80 wide. The bars up first, then those down.
    const up = 'rgb(252, 141, 59)';
    const down = 'rgba(252, 141, 59, 0.6)';
    expect(bars.map(({ x, y, w, h, fill }) => [x, y, w, h, fill])).toEqual([
      [210, 35, 80, 25, up],
      [110, 60, 80, 0, up],
      [10, 10, 80, 50, up],
      [210, 60, 80, 25, down],
      [110, 60, 80, 0, down],
      [10, 60, 80, 50, down],
    ]);
  });

  it('gives each of 65 levels its own slot across the width', () => {
    const { canvas, bars } = recordingCanvas();
    new AudioWaveformPainter(new Array(65).fill(0.2), 100).paint(canvas, 650, 100);
    const ups = bars.filter((bar) => bar.fill === 'rgb(252, 141, 59)');
    expect([ups.length, ups[0]!.x + ups[0]!.w / 2, ups[64]!.x + ups[64]!.w / 2]).toEqual([65, 645, 5]);
  });
});

/** A canvas stand-in that takes pixels: it keeps a copy of each put. */
function pixelCanvas(transform: { a: number; d: number; e: number; f: number }) {
  const { methods, puts } = pixelPuts(transform);
  const canvas: WaveCanvas = { ...recordingCanvas().canvas, ...methods };
  return { canvas, puts };
}

describe('AudioWaveformPainter on a canvas that takes pixels', () => {
  it('paints the same bars pixel by pixel: up whole, down paler, the line under both, rounded ends', () => {
    const { canvas, puts } = pixelCanvas({ a: 1, d: 1, e: 0, f: 0 });
    new AudioWaveformPainter([0.5, 0, 1], 100).paint(canvas, 300, 120);
    const [put] = puts;
    expect(put).toMatchObject({ dx: 0, dy: 0, width: 300, height: 120 });
    const alpha = put!.alpha;
    // Level 0.5 stands in the right slot from x 210 to 290, 25 up and 25 down from y 60.
    expect([alpha(250, 40), alpha(250, 80), alpha(211, 58), alpha(250, 30), alpha(250, 90)]).toEqual([
      255, 153, 255, 0, 0,
    ]);
    // The line, half a pixel either side of 60, shows in rows 59 and 60 between bars and under the pale ones.
    expect([alpha(200, 59), alpha(200, 60), alpha(200, 58), alpha(150, 60)]).toEqual([26, 26, 0, 26]);
    expect(alpha(250, 60)).toBe(Math.round(255 * (0.6 + 0.4 * 0.1)));
    // The ends take their corners' curve: a bar holds its rounded rectangle's area.
    let up = 0;
    for (let y = 30; y < 59; y++) for (let x = 205; x < 295; x++) up += alpha(x, y) / 255;
    expect(up).toBeCloseTo(80 * 24 - 2 * (1 - Math.PI / 4) * 16, 0);
    expect([alpha(210, 35), alpha(289, 35)].every((corner) => corner < 40)).toBe(true);
  });

  it('lays the bars on the pixel grid at the screen density, the newest at the left edge', () => {
    const { canvas, puts } = pixelCanvas({ a: 3, d: 3, e: 0.5, f: 0 });
    const levels = [1, ...new Array<number>(63).fill(0), 0.5];
    new AudioWaveformPainter(levels, 40).paint(canvas, 130, 40);
    const [put] = puts;
    expect(put).toMatchObject({ dx: 0, width: 391, height: 120 });
    // Slots of 2 points: the newest (index 64) centred at 1 point, the oldest at 129.
    const column = (x: number) => Array.from({ length: 120 }, (_, y) => put!.alpha(x, y));
    const height = (x: number) => column(x).filter((a) => a > 128).length;
    expect([height(Math.floor(3 * 1 + 0.5)), height(Math.floor(3 * 129 + 0.5)), height(3 * 65)]).toEqual([
      60, 120, 0,
    ]);
  });
});

describe('AudioWaveformPainter repainting its pixels', () => {
  it('leaves nothing of the last levels behind, whatever they were', () => {
    const { canvas, puts } = pixelCanvas({ a: 2, d: 2, e: 0.5, f: 0.25 });
    const wave = (levels: number[]) => new AudioWaveformPainter(levels, 60).paint(canvas, 160, 61);
    const later = [0.3, 0, 1, 0.05, 0.6, 0, 0.2, 0.9];
    wave([1, 1, 0.1, 0, 0.7, 1, 0.02, 0.4]);
    wave([0.8, 0, 0, 0.5, 0.2, 1, 0.7, 0.1, 0.3, 0.6, 0.9]);
    wave(later);
    const repainted = puts.at(-1)!;
    // Another size makes a new block: the same levels on it from clear.
    new AudioWaveformPainter(later, 60).paint(canvas, 100, 61);
    wave(later);
    const fresh = puts.at(-1)!;
    let differing = 0;
    for (let y = 0; y < fresh.height; y++)
      for (let x = 0; x < fresh.width; x++) if (repainted.alpha(x, y) !== fresh.alpha(x, y)) differing++;
    expect([differing, fresh.width, fresh.height]).toEqual([0, 321, 123]);
  });
});
