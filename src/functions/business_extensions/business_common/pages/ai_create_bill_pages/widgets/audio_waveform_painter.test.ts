/*
 * Checks where AudioWaveformPainter puts its bars and in which colours, using a canvas that
 * records calls in place of drawing. Results are compared with positions worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { AudioWaveformPainter, type WaveCanvas } from './audio_waveform_painter';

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
    // A new array for each path, so lines already recorded are not altered by later points.
    beginPath: () => void (path = []),
    moveTo: (x, y) => void path.push(x, y),
    lineTo: (x, y) => void path.push(x, y),
    stroke: () => void lines.push(path),
    roundRect: (x, y, w, h) => void (rect = { x, y, w, h }),
    // Pairs the latest rectangle with the colour set at that moment. This relies on a fill after
    // each bar: of several bars in one path, only the last would be recorded.
    fill: () => void bars.push({ ...rect!, fill: String(canvas.fillStyle) }),
  };
  return { canvas, bars, lines };
}

describe('AudioWaveformPainter', () => {
  it('puts level 0 at the right edge and the newest at the left, a bar up and a paler one down', () => {
    const { canvas, bars, lines } = recordingCanvas();
    const levels = [0.5, 0, 1];
    // Level 0.5 makes a bar of 0.5 × 100 / 2 = 25, so the upper one starts at 60 − 25 = 35.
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
    // Slots are 650 / 65 = 10 wide: the first centre is 650 − 5 = 645, the last 650 − 645 = 5.
    expect([ups.length, ups[0]!.x + ups[0]!.w / 2, ups[64]!.x + ups[64]!.w / 2]).toEqual([65, 645, 5]);
  });
});
