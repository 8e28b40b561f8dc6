import type { CoverageRaster } from './coverage_raster';

/** The part of an ImageData the painters write. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** What a canvas needs for a painter to put its pixels on it. */
export interface PixelTarget {
  getTransform?(): DOMMatrix;
  createImageData?(width: number, height: number): PixelImage;
  putImageData?(image: PixelImage, dx: number, dy: number): void;
}

/** A canvas that takes pixels. */
export type PixelCanvas<T extends PixelTarget> = T & Required<PixelTarget>;

export function takesPixels<T extends PixelTarget>(canvas: T): canvas is PixelCanvas<T> {
  return (
    canvas.getTransform !== undefined &&
    canvas.createImageData !== undefined &&
    canvas.putImageData !== undefined
  );
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Runs this short are written by hand: a typed array's own fill or copy costs more to call. */
const shortRun = 48;

/**
 * A block of pixels all of one colour, each at its own opacity: what the waveform and the
 * blobs draw, since each of them is one colour at several opacities. Painted a whole word a
 * pixel and put on the canvas in one call.
 */
export class TintedPixels {
  /** The pixels as words, in the image's own byte order. */
  readonly words: Int32Array;
  /** The colour at opacity 0, and the shift that places an opacity in a word. */
  private readonly clearWord: number;
  readonly alphaShift: number;
  /** The pixel word at each opacity from 0 to 255. */
  readonly wordByAlpha: Int32Array;
  /**
   * By row, what `cover` left there: the first and the end of the pixels not clear, and of
   * the one stretch covered whole (-1 when there were none or several).
   */
  private readonly rows: Int32Array;
  private stretches: Int32Array;

  constructor(
    readonly image: PixelImage,
    /** 0xRRGGBB. */
    rgb: number,
  ) {
    this.words = new Int32Array(image.data.buffer, image.data.byteOffset, image.width * image.height);
    const r = (rgb >>> 16) & 0xff;
    const g = (rgb >>> 8) & 0xff;
    const b = rgb & 0xff;
    this.clearWord = littleEndian ? (b << 16) | (g << 8) | r : (r << 24) | (g << 16) | (b << 8);
    this.alphaShift = littleEndian ? 24 : 0;
    this.wordByAlpha = Int32Array.from({ length: 256 }, (_, alpha) => this.word(alpha));
    this.rows = new Int32Array(4 * image.height);
    this.stretches = new Int32Array(2 * image.width + 2);
    this.clear();
  }

  get width(): number {
    return this.image.width;
  }

  get height(): number {
    return this.image.height;
  }

  clear(): void {
    this.words.fill(this.clearWord);
    for (let row = 0; row < this.image.height; row++) this.keepRow(4 * row, 0, 0, -1, -1);
  }

  /** The pixel word at opacity `alpha`, 0 to 255 (rounded). */
  word(alpha: number): number {
    return this.clearWord | (((alpha + 0.5) | 0) << this.alphaShift);
  }

  /** The opacity of a pixel, 0 to 255. */
  alphaAt(index: number): number {
    return (this.words[index]! >>> this.alphaShift) & 0xff;
  }

  /**
   * Every pixel at its part covered by the raster (of the same size) times their
   * full opacity: `fullWords` are the pixels covered whole. Only the stretches the outline
   * touched are summed pixel by pixel; between them a row is wholly inside or outside, and
   * of those runs only what differs from the last outline is written: from one outline to
   * the next most of a row stays as it was. The raster is left empty for the next outline.
   */
  cover(raster: CoverageRaster, fullWords: Int32Array): void {
    const { cells } = raster;
    const { words, clearWord, alphaShift, rows } = this;
    const { width } = this.image;
    const stretches = this.stretches;
    for (let row = 0; row < this.image.height; row++) {
      const state = 4 * row;
      const count = raster.takeStretches(row, stretches);
      if (count === 0 && rows[state] === rows[state + 1]) continue;
      const start = row * width;
      const oldFrom = rows[state]!;
      const oldEnd = rows[state + 1]!;
      const oldInsideFrom = rows[state + 2]!;
      const oldInsideEnd = rows[state + 3]!;
      if (count === 0) {
        this.fillRun(start + oldFrom, start + oldEnd, clearWord);
        this.keepRow(state, 0, 0, -1, -1);
        continue;
      }
      const from = stretches[0]!;
      const end = stretches[2 * count - 1]! + 1;
      // What the last outline left outside this one's reach.
      if (oldEnd > oldFrom) {
        this.fillRun(start + oldFrom, start + Math.min(oldEnd, from), clearWord);
        this.fillRun(start + Math.max(oldFrom, end), start + oldEnd, clearWord);
      }
      let sum = 0;
      let insideFrom = -1;
      let insideEnd = -1;
      let insides = 0;
      for (let k = 0; k < count; k++) {
        if (k > 0) {
          // Between two stretches the sum stands still: inside, outside, or (from rounding) all but.
          const runFrom = stretches[2 * k - 1]! + 1;
          const runEnd = stretches[2 * k]!;
          const covered = Math.min(1, Math.abs(sum));
          if (covered > 0.999) {
            // A second covered stretch: the row is written whole from here on.
            if (++insides === 2) this.copyRun(fullWords, start + insideFrom, start + insideEnd);
            if (insides >= 2) this.copyRun(fullWords, start + runFrom, start + runEnd);
            insideFrom = runFrom;
            insideEnd = runEnd;
          } else if (covered < 0.001) this.fillRun(start + runFrom, start + runEnd, clearWord);
          else
            for (let index = start + runFrom; index < start + runEnd; index++)
              words[index] =
                clearWord |
                (((((fullWords[index]! >>> alphaShift) & 0xff) * covered + 0.5) | 0) << alphaShift);
        }
        const to = stretches[2 * k + 1]!;
        for (let index = start + stretches[2 * k]!; index <= start + to; index++) {
          sum += cells[index]!;
          cells[index] = 0;
          const part = sum < 0 ? (sum < -1 ? 1 : -sum) : sum > 1 ? 1 : sum;
          words[index] =
            clearWord | (((((fullWords[index]! >>> alphaShift) & 0xff) * part + 0.5) | 0) << alphaShift);
        }
      }
      if (insides === 1 && oldInsideFrom >= 0) {
        // Only the ends of the covered stretch that the last one did not cover.
        const keptFrom = Math.max(insideFrom, oldInsideFrom);
        const keptEnd = Math.min(insideEnd, oldInsideEnd);
        if (keptFrom < keptEnd) {
          this.copyRun(fullWords, start + insideFrom, start + keptFrom);
          this.copyRun(fullWords, start + keptEnd, start + insideEnd);
        } else this.copyRun(fullWords, start + insideFrom, start + insideEnd);
      } else if (insides === 1) this.copyRun(fullWords, start + insideFrom, start + insideEnd);
      if (insides === 1) this.keepRow(state, from, end, insideFrom, insideEnd);
      else this.keepRow(state, from, end, -1, -1);
    }
  }

  private keepRow(state: number, from: number, end: number, insideFrom: number, insideEnd: number): void {
    const { rows } = this;
    rows[state] = from;
    rows[state + 1] = end;
    rows[state + 2] = insideFrom;
    rows[state + 3] = insideEnd;
  }

  private fillRun(from: number, end: number, word: number): void {
    if (end - from > shortRun) this.words.fill(word, from, end);
    else for (let index = from; index < end; index++) this.words[index] = word;
  }

  private copyRun(source: Int32Array, from: number, end: number): void {
    if (end - from > shortRun) this.words.set(source.subarray(from, end), from);
    else for (let index = from; index < end; index++) this.words[index] = source[index]!;
  }
}
