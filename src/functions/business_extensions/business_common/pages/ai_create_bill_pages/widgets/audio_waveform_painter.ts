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
const cornerRadius = 4;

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
    canvas.strokeStyle = `rgba(${theme}, 0.2)`;
    canvas.lineWidth = 1;
    canvas.beginPath();
    canvas.moveTo(0, middle);
    canvas.lineTo(width, middle);
    canvas.stroke();
    const slot = width / this.levels.length;
    const half = slot * 0.4;
    this.levels.forEach((level, i) => {
      const x = width - (i * slot + slot / 2);
      const bar = (level * this.barHeight) / 2;
      canvas.fillStyle = `rgb(${theme})`;
      canvas.beginPath();
      canvas.roundRect(x - half, middle - bar, half * 2, bar, [cornerRadius, cornerRadius, 0, 0]);
      canvas.fill();
      canvas.fillStyle = `rgba(${theme}, 0.6)`;
      canvas.beginPath();
      canvas.roundRect(x - half, middle, half * 2, bar, [0, 0, cornerRadius, cornerRadius]);
      canvas.fill();
    });
  }
}
