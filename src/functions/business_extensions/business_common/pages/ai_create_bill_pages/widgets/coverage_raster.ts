/**
 * How much of each pixel a closed outline covers, exactly, for outlines made of straight
 * pieces. Each piece adds its signed share of area to the cells it crosses; running along a
 * row, the sum of the cells so far is the covered part of the pixel reached. A canvas drawn in
 * software fills a curved path several times slower than this takes, so the moving blobs are
 * painted from it.
 *
 * Outlines must stay a pixel clear of the right edge: a piece's share spills one cell right.
 * Each row keeps the stretches of cells its pieces touched: between them a row's sum stays
 * as it is, so whole stretches inside or outside are filled at once.
 */
/** How far, in pixels, the straight pieces of a curve may stray from it. */
const flatness = 0.05;
/** The stretches a row keeps apart. */
const touchLimit = 32;

export class CoverageRaster {
  /** One cell a pixel, row after row, and one cell past the last. */
  readonly cells: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.cells = new Float32Array(width * height + 1);
    this.touched = new Int32Array(height * touchLimit);
    this.touchCounts = new Int32Array(height);
  }

  /**
   * By row, up to `touchLimit` stretches of cells touched, each first cell × 65536 + last
   * cell, as many as pieces crossed the row (one stretch over them all once there are more).
   */
  private readonly touched: Int32Array;
  private readonly touchCounts: Int32Array;

  /** Where the path methods' points land: x × scaleX + offsetX, and so for y. */
  private scaleX = 1;
  private scaleY = 1;
  private offsetX = 0;
  private offsetY = 0;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  /** Empties the raster; `TintedPixels.cover` leaves it empty too. */
  clear(): void {
    this.cells.fill(0);
    this.touchCounts.fill(0);
  }

  /**
   * A row's touched stretches, sorted, those that meet joined: pairs of first and last cell
   * into `out`; their count. The row's list is emptied.
   */
  takeStretches(row: number, out: Int32Array): number {
    const length = this.touchCounts[row]!;
    if (length === 0) return 0;
    const touched = this.touched;
    const base = row * touchLimit;
    // Few and nearly in order: sorted by insertion.
    for (let i = base + 1; i < base + length; i++) {
      const value = touched[i]!;
      let j = i - 1;
      for (; j >= base && touched[j]! > value; j--) touched[j + 1] = touched[j]!;
      touched[j + 1] = value;
    }
    let count = 0;
    let first = touched[base]! >>> 16;
    let last = touched[base]! & 0xffff;
    for (let i = base + 1; i < base + length; i++) {
      const from = touched[i]! >>> 16;
      const to = touched[i]! & 0xffff;
      if (from <= last + 1) {
        if (to > last) last = to;
        continue;
      }
      out[count++] = first;
      out[count++] = last;
      first = from;
      last = to;
    }
    out[count++] = first;
    out[count++] = last;
    this.touchCounts[row] = 0;
    return count / 2;
  }

  setTransform(scaleX: number, scaleY: number, offsetX: number, offsetY: number): void {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
  }

  moveTo(x: number, y: number): void {
    this.startX = this.lastX = x * this.scaleX + this.offsetX;
    this.startY = this.lastY = y * this.scaleY + this.offsetY;
  }

  lineTo(x: number, y: number): void {
    this.lineToPixel(x * this.scaleX + this.offsetX, y * this.scaleY + this.offsetY);
  }

  /**
   * A cubic piece as straight ones, as many as keep the curve within a twentieth of a pixel
   * of them: a piece's deviation is about three quarters of its second difference over the
   * square of their number.
   */
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const { scaleX, scaleY, offsetX, offsetY, lastX: x0, lastY: y0 } = this;
    const x1 = c1x * scaleX + offsetX;
    const y1 = c1y * scaleY + offsetY;
    const x2 = c2x * scaleX + offsetX;
    const y2 = c2y * scaleY + offsetY;
    const x3 = x * scaleX + offsetX;
    const y3 = y * scaleY + offsetY;
    const bend = Math.max(
      Math.hypot(x0 - 2 * x1 + x2, y0 - 2 * y1 + y2),
      Math.hypot(x1 - 2 * x2 + x3, y1 - 2 * y2 + y3),
    );
    const pieces = Math.min(64, Math.max(1, Math.ceil(Math.sqrt((0.75 * bend) / flatness))));
    for (let i = 1; i < pieces; i++) {
      const t = i / pieces;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const d = t * t * t;
      this.lineToPixel(a * x0 + b * x1 + c * x2 + d * x3, a * y0 + b * y1 + c * y2 + d * y3);
    }
    this.lineToPixel(x3, y3);
  }

  closePath(): void {
    this.lineToPixel(this.startX, this.startY);
  }

  private touch(row: number, first: number, last: number): void {
    const { touched, touchCounts } = this;
    const base = row * touchLimit;
    const length = touchCounts[row]!;
    if (length < touchLimit) {
      touched[base + length] = first * 65536 + last;
      touchCounts[row] = length + 1;
      return;
    }
    // Too many pieces in one row: one stretch over all of them.
    let from = first;
    let to = last;
    for (let i = base; i < base + length; i++) {
      from = Math.min(from, touched[i]! >>> 16);
      to = Math.max(to, touched[i]! & 0xffff);
    }
    touched[base] = from * 65536 + to;
    touchCounts[row] = 1;
  }

  private lineToPixel(x: number, y: number): void {
    this.line(this.lastX, this.lastY, x, y);
    this.lastX = x;
    this.lastY = y;
  }

  /** Adds a straight piece of an outline, in pixels from the raster's top left corner. */
  line(x0: number, y0: number, x1: number, y1: number): void {
    if (y0 === y1) return;
    const { cells, width } = this;
    const down = y0 < y1;
    const direction = down ? 1 : -1;
    const fromX = down ? x0 : x1;
    const fromY = down ? y0 : y1;
    const toY = down ? y1 : y0;
    const slope = (down ? x1 - x0 : x0 - x1) / (toY - fromY);
    let x = fromX;
    let row = Math.floor(fromY);
    if (row < 0) {
      x -= fromY * slope;
      row = 0;
    }
    const lastRow = Math.min(this.height, Math.ceil(toY));
    for (; row < lastRow; row++) {
      const dy = Math.min(row + 1, toY) - Math.max(row, fromY);
      const nextX = x + slope * dy;
      const share = dy * direction;
      const left = Math.min(x, nextX);
      const right = Math.max(x, nextX);
      const leftCell = Math.floor(left);
      const rightCell = Math.ceil(right);
      const start = row * width + leftCell;
      if (leftCell < 0) {
        x = nextX;
        continue;
      }
      const lastCell = Math.max(rightCell, leftCell + 1);
      this.touch(row, leftCell, lastCell);
      if (rightCell <= leftCell + 1) {
        // Within one pixel: the part of it right of the piece's middle is covered.
        const middle = 0.5 * (x + nextX) - leftCell;
        cells[start]! += share - share * middle;
        cells[start + 1]! += share * middle;
      } else {
        // Across several pixels: the covered area grows as a ramp from the left end to the right.
        const perPixel = 1 / (right - left);
        const leftPart = left - leftCell;
        const firstArea = 0.5 * perPixel * (1 - leftPart) * (1 - leftPart);
        const rightPart = right - rightCell + 1;
        const lastArea = 0.5 * perPixel * rightPart * rightPart;
        cells[start]! += share * firstArea;
        if (rightCell === leftCell + 2) {
          cells[start + 1]! += share * (1 - firstArea - lastArea);
        } else {
          const secondArea = perPixel * (1.5 - leftPart);
          cells[start + 1]! += share * (secondArea - firstArea);
          for (let cell = leftCell + 2; cell < rightCell - 1; cell++)
            cells[row * width + cell]! += share * perPixel;
          const beforeLast = secondArea + (rightCell - leftCell - 3) * perPixel;
          cells[row * width + rightCell - 1]! += share * (1 - beforeLast - lastArea);
        }
        cells[row * width + rightCell]! += share * lastArea;
      }
      x = nextX;
    }
  }
}
