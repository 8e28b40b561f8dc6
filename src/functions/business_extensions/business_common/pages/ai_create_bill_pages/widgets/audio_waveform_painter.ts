/** The part of a 2D canvas the waveform draws with. */
export interface WaveCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  roundRect(x: number, y: number, w: number, h: number, radii: number[]): void;
  fill(): void;
}

const theme = '252, 141, 59';
const upColour = `rgb(${theme})`;
const downColour = `rgba(${theme}, 0.6)`;
const lineColour = `rgba(${theme}, 0.2)`;
const cornerRadius = 4;
const upCorners = [cornerRadius, cornerRadius, 0, 0];
const downCorners = [0, 0, cornerRadius, cornerRadius];

/**
 * The scrolling level bars: one slot a level, index 0 at the right edge and the
 * newest at the left, a bar up and a paler one down from the centre line.
 */
export class AudioWaveformPainter {
  constructor(
    readonly levels: readonly number[],
    /** The height of a full level, both bars together. */
    readonly barHeight: number,
  ) {}

  paint(canvas: WaveCanvas, width: number, height: number): void {
    const middle = height / 2;
    canvas.clearRect(0, 0, width, height);
    canvas.strokeStyle = lineColour;
    canvas.lineWidth = 1;
    canvas.beginPath();
    canvas.moveTo(0, middle);
    canvas.lineTo(width, middle);
    canvas.stroke();
    // All bars up, then all down: each colour is set once, which the canvas parses every time.
    canvas.fillStyle = upColour;
    this.paintBars(canvas, width, (bar) => middle - bar, upCorners);
    canvas.fillStyle = downColour;
    this.paintBars(canvas, width, () => middle, downCorners);
  }

  /**
   * One bar a level, each a path and a fill of its own: a software-drawn canvas fills many
   * small paths faster than one path holding them all.
   */
  private paintBars(
    canvas: WaveCanvas,
    width: number,
    top: (bar: number) => number,
    corners: number[],
  ): void {
    const slot = width / this.levels.length;
    const half = slot * 0.4;
    for (let i = 0; i < this.levels.length; i++) {
      const x = width - (i * slot + slot / 2);
      const bar = (this.levels[i]! * this.barHeight) / 2;
      canvas.beginPath();
      canvas.roundRect(x - half, top(bar), half * 2, bar, corners);
      canvas.fill();
    }
  }
}
