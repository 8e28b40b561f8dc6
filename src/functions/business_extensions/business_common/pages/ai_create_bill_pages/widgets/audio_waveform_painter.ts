import {
  takesPixels,
  TintedPixels,
  type PixelCanvas as PixelCanvasOf,
  type PixelTarget,
} from './tinted_pixels';

/** The part of a 2D canvas the waveform draws with: pixel by pixel where it takes pixels, else a path a bar. */
export interface WaveCanvas extends PixelTarget {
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

type PixelCanvas = PixelCanvasOf<WaveCanvas>;
const theme = '252, 141, 59';
const themeRgb = 0xfc8d3b;
const upOpacity = 1;
const downOpacity = 0.6;
const lineOpacity = 0.2;
const upColour = `rgb(${theme})`;
const downColour = `rgba(${theme}, ${downOpacity})`;
const lineColour = `rgba(${theme}, ${lineOpacity})`;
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
    if (takesPixels(canvas) && this.paintPixels(canvas, width, height)) return;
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

  /**
   * The same picture painted pixel by pixel and put on the canvas at once: a canvas drawn in
   * software takes several times as long for 130 rounded paths. False on a turned or mirrored
   * canvas; the caller draws the paths then.
   */
  private paintPixels(canvas: PixelCanvas, width: number, height: number): boolean {
    const { a, b, c, d, e, f } = canvas.getTransform();
    if (b !== 0 || c !== 0 || a <= 0 || d <= 0) return false;
    const left = Math.floor(e);
    const top = Math.floor(f);
    const pixels = wavePixels(canvas, Math.ceil(a * width + e) - left, Math.ceil(d * height + f) - top);
    pixels.clear();
    // From here on in the block's pixels.
    const x = (value: number) => a * value + e - left;
    const y = (value: number) => d * value + f - top;
    const middle = height / 2;
    const slot = width / this.levels.length;
    const half = slot * 0.4;
    for (let i = 0; i < this.levels.length; i++) {
      const centre = width - (i * slot + slot / 2);
      const bar = (this.levels[i]! * this.barHeight) / 2;
      // As a rounded rectangle shrinks its corners when they would not fit.
      const radius = cornerRadius * Math.min(1, (2 * half) / (2 * cornerRadius), bar / cornerRadius);
      const from = x(centre - half);
      const to = x(centre + half);
      paintBar(pixels, from, y(middle - bar), to, y(middle), a * radius, d * radius, true, upOpacity);
      paintBar(pixels, from, y(middle), to, y(middle + bar), a * radius, d * radius, false, downOpacity);
    }
    // Under or over, the one colour adds up alike: the line may come last.
    paintBar(pixels, x(0), y(middle - 0.5), x(width), y(middle + 0.5), 0, 0, false, lineOpacity, false);
    canvas.putImageData(pixels.image, left, top);
    return true;
  }
}

/** The waveform's block of pixels, kept for the next repaint while its size stays. */
let kept: TintedPixels | undefined;

function wavePixels(canvas: PixelCanvas, width: number, height: number): TintedPixels {
  if (kept?.width !== width || kept.height !== height)
    kept = new TintedPixels(canvas.createImageData(width, height), themeRgb);
  return kept;
}

/** The pixel words of a row the bar being painted covers whole. */
let fullRow = new Int32Array(64);

/**
 * A bar from (x0, y0) to (x1, y1), in pixels, its two corners on the top or the bottom
 * rounded with radii `rx` and `ry`. A pixel takes its share of the rectangle, and in the
 * corners no more than its centre lies inside the curve, plus half a pixel. A bar meets another only in its row at the centre (rounded on top it is
 * an up bar, else a down bar), and the centre line comes after the bars: the bar's other rows
 * are written as they stand; that row, and the line, are laid over what is there, where over
 * itself the one colour only grows in opacity.
 */
function paintBar(
  pixels: TintedPixels,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  rx: number,
  ry: number,
  roundTop: boolean,
  opacity: number,
  /** False for the centre line: it crosses the bars. */
  alone = true,
): void {
  const firstColumn = Math.max(0, Math.floor(x0));
  const endColumn = Math.min(pixels.width, Math.ceil(x1));
  const firstRow = Math.max(0, Math.floor(y0));
  const endRow = Math.min(pixels.height, Math.ceil(y1));
  const columns = endColumn - firstColumn;
  if (columns <= 0 || endRow <= firstRow) return;
  const { words, wordByAlpha, alphaShift, width } = pixels;
  if (fullRow.length < columns) fullRow = new Int32Array(2 * columns);
  const full = fullRow;
  for (let column = 0; column < columns; column++) {
    const part = Math.min(firstColumn + column + 1, x1) - Math.max(firstColumn + column, x0);
    full[column] = wordByAlpha[(part * opacity * 255 + 0.5) | 0]!;
  }
  // Corners under half a pixel look square.
  const rounded = Math.min(rx, ry) >= 0.5;
  const cornerY = roundTop ? y0 + ry : y1 - ry;
  const leftCornerX = x0 + rx;
  const rightCornerX = x1 - rx;
  // Pixels whose centres lie this near the corner's centre are inside whole, this far outside.
  const innerSquared = (rx - 0.5) * (rx - 0.5);
  const outerSquared = (rx + 0.5) * (rx + 0.5);
  for (let row = firstRow; row < endRow; row++) {
    const top = Math.max(row, y0);
    const bottom = Math.min(row + 1, y1);
    const rowPart = bottom - top;
    const start = row * width + firstColumn;
    const centreY = row + 0.5;
    // Only a bar's row at the centre can hold another bar's part, and only the line crosses bars.
    const shared = !alone || (roundTop ? row === endRow - 1 : row === firstRow);
    if (rounded && (roundTop ? centreY < cornerY : centreY > cornerY)) {
      // In the corners a pixel is covered as far as its centre lies inside the curve; the
      // squared distance settles most pixels, well inside or outside, without a root.
      const dy = ((centreY - cornerY) * rx) / ry;
      for (let column = 0; column < columns; column++) {
        const at = firstColumn + column;
        const centreX = at + 0.5;
        let part = (Math.min(at + 1, x1) - Math.max(at, x0)) * rowPart;
        const dx =
          centreX < leftCornerX ? centreX - leftCornerX : centreX > rightCornerX ? centreX - rightCornerX : 0;
        if (dx !== 0) {
          const squared = dx * dx + dy * dy;
          if (squared >= outerSquared) continue;
          if (squared > innerSquared) part = Math.min(part, rx + 0.5 - Math.sqrt(squared));
        }
        part *= opacity;
        if (part <= 0) continue;
        if (shared) {
          const below = (words[start + column]! >>> alphaShift) & 0xff;
          words[start + column] = wordByAlpha[(part * 255 + below * (1 - part) + 0.5) | 0]!;
        } else words[start + column] = wordByAlpha[(part * 255 + 0.5) | 0]!;
      }
      continue;
    }
    if (rowPart === 1 && alone) {
      for (let column = 0; column < columns; column++) words[start + column] = full[column]!;
      continue;
    }
    const strength = rowPart * opacity;
    for (let column = 0; column < columns; column++) {
      const at = firstColumn + column;
      const part = (Math.min(at + 1, x1) - Math.max(at, x0)) * strength;
      if (part <= 0) continue;
      const below = (words[start + column]! >>> alphaShift) & 0xff;
      words[start + column] = wordByAlpha[(part * 255 + below * (1 - part) + 0.5) | 0]!;
    }
  }
}
