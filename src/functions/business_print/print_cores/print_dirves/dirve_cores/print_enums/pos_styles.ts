/** Paper of a receipt printer; "58mm" templates print on 58 mm, every other on 80 mm. */
export enum PaperSize {
  mm58 = 58,
  mm80 = 80,
}

export enum PosAlign {
  left = 0,
  center = 1,
  right = 2,
}

/** Character size: the same factor for width and height. */
export enum PosTextSize {
  size1 = 1,
  size2 = 2,
  size3 = 3,
}

/** Text style of one receipt line. */
export interface PosStyles {
  bold: boolean;
  align: PosAlign;
  height: PosTextSize;
  width: PosTextSize;
}

/** The full default style: size 1, left, not bold (with font A and code table CP437). */
export const defaultPosStyles: Readonly<PosStyles> = Object.freeze({
  bold: false,
  align: PosAlign.left,
  height: PosTextSize.size1,
  width: PosTextSize.size1,
});

/** Answer of a network printer's connect. */
export class PosPrintResult {
  static readonly success = new PosPrintResult(1);
  static readonly timeout = new PosPrintResult(2);

  private constructor(readonly value: number) {}
}
