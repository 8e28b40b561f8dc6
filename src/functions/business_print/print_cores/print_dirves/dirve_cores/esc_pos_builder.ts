import iconv from 'iconv-lite';
import { defaultPosStyles, PaperSize, PosAlign, PosTextSize, type PosStyles } from './print_enums/pos_styles';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

/** A line's style as the builder emits it; font and code table only when the style names them. */
export interface BuilderStyles extends PosStyles {
  fontA?: boolean;
  codeTableCp437?: boolean;
}

/** The full default style: size 1, left, not bold, font A, code table CP437. */
export const fullDefaultStyles: Readonly<BuilderStyles> = Object.freeze({
  ...defaultPosStyles,
  fontA: true,
  codeTableCp437: true,
});

interface EmittedStyle {
  align: PosAlign;
  bold: boolean;
  size: number;
  fontA: boolean;
  codeTableCp437: boolean;
}

/** A code unit from U+0100 up; the engine's own scan, quick from the first receipt on. */
const beyondLatin1 = /[\u0100-\uffff]/;

/** A character from U+0100 up goes in Chinese mode as GBK. */
export function needsChineseMode(text: string): boolean {
  return beyondLatin1.test(text);
}

/** GBK bytes of each character met so far: GBK is stateless, so a text's bytes are its characters' in turn. */
const gbkBytes = new Map<number, readonly number[]>();

function gbkOf(codePoint: number): readonly number[] {
  let bytes = gbkBytes.get(codePoint);
  if (bytes === undefined) {
    bytes = [...iconv.encode(String.fromCodePoint(codePoint), 'gbk')];
    gbkBytes.set(codePoint, bytes);
  }
  return bytes;
}

/**
 * The same for the characters below U+10000 in a flat table: 0 not looked up yet, else a
 * one-byte code as 0x100 plus the byte, a two-byte code as 0x10000 plus both.
 */
const gbkTable = new Int32Array(0x10000);

function gbkPacked(code: number): number {
  const bytes = gbkOf(code);
  const packed = bytes.length === 1 ? 0x100 | bytes[0]! : 0x10000 | (bytes[0]! << 8) | bytes[1]!;
  gbkTable[code] = packed;
  return packed;
}

/** Printed width of one character: its GBK bytes (2 for Chinese), 1 for Latin-1. */
export function printedWidth(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x100 ? 1 : gbkOf(code).length;
}

function pushLatin1(bytes: number[], text: string, start = 0, end = text.length): void {
  for (let index = start; index < end; index++) {
    const code = text.charCodeAt(index);
    if (code > 0xff) throw new Error(`Character "${text[index]}" is not in Latin-1`);
    bytes.push(code);
  }
}

function latin1(text: string): number[] {
  const bytes: number[] = [];
  pushLatin1(bytes, text);
  return bytes;
}

function sizeByte(size: PosTextSize): number {
  if (size === PosTextSize.size3) return 0x22;
  if (size === PosTextSize.size2) return 0x11;
  return 0x00;
}

/**
 * ESC/POS bytes for receipts: styled text lines with GBK Chinese, CODE128, QR codes, reset
 * and cut. It keeps the style it last emitted and sends only what changed.
 */
export class EscPosBuilder {
  private emitted: EmittedStyle = EscPosBuilder.startStyle();

  constructor(readonly paper: PaperSize = PaperSize.mm80) {}

  /** A new builder has sent nothing: font and code table are left to the printer until named. */
  private static startStyle(): EmittedStyle {
    return { align: PosAlign.left, bold: false, size: 0, fontA: false, codeTableCp437: false };
  }

  /** Initialise the printer; the printer is then in the full default style. */
  reset(): number[] {
    this.emitted = { align: PosAlign.left, bold: false, size: 0, fontA: true, codeTableCp437: true };
    return [ESC, 0x40];
  }

  /** One line: the changed style commands, the text (Chinese runs in GBK when asked), a line feed. */
  text(text: string, styles: BuilderStyles = fullDefaultStyles, containsChinese = false): number[] {
    return this.textInto([], text, styles, containsChinese);
  }

  /** `text`, appended to the given bytes (a receipt built in memory). */
  textInto(
    bytes: number[],
    text: string,
    styles: BuilderStyles = fullDefaultStyles,
    containsChinese = false,
  ): number[] {
    this.pushStyleCommands(bytes, styles);
    if (containsChinese) {
      this.inChinese = false;
      this.linePiece(bytes, text, 0, text.length);
      this.endPieces(bytes);
    } else pushLatin1(bytes, text);
    bytes.push(LF);
    return bytes;
  }

  /** Chinese mode is on within the line being written. */
  private inChinese = false;

  /**
   * Starts a line that is written piece by piece (a row of columns laid out straight into
   * the receipt): the changed style commands. The pieces and blanks then give the same bytes
   * as `textInto` of their joined text with Chinese runs.
   */
  beginLine(bytes: number[], styles: BuilderStyles = fullDefaultStyles): void {
    this.pushStyleCommands(bytes, styles);
    this.inChinese = false;
  }

  /** Blanks in the line begun. */
  lineBlanks(bytes: number[], count: number): void {
    if (count <= 0) return;
    this.endPieces(bytes);
    // Four at a time, the rest in one push: a row of columns is mostly blanks on narrow paper.
    let left = count;
    for (; left >= 4; left -= 4) bytes.push(0x20, 0x20, 0x20, 0x20);
    if (left === 3) bytes.push(0x20, 0x20, 0x20);
    else if (left === 2) bytes.push(0x20, 0x20);
    else if (left === 1) bytes.push(0x20);
  }

  /** Ends the line begun: Chinese mode left, the line feed. */
  endLine(bytes: number[]): void {
    this.endPieces(bytes);
    bytes.push(LF);
  }

  /** A QR code: model 2, module size 8, level L, the data as Latin-1. */
  qrcode(data: string, align: PosAlign): number[] {
    const stored = latin1(data);
    const length = stored.length + 3;
    return [
      ...this.alignCommand(align),
      ...[GS, 0x28, 0x6b, 0x04, 0x00, 0x31, 0x41, 0x32, 0x00],
      ...[GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x43, 0x08],
      ...[GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x45, 0x30],
      ...[GS, 0x28, 0x6b, length & 0xff, (length >> 8) & 0xff, 0x31, 0x50, 0x30, ...stored],
      ...[GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x51, 0x30],
    ];
  }

  /**
   * A CODE128 barcode of the code units (code set choice included), text below the bars;
   * the module width when given (2 to 6), the height when it is 1 to 255.
   */
  barcode(
    data: readonly number[],
    align: PosAlign,
    moduleWidth: number | undefined,
    height: number,
  ): number[] {
    const bytes = [...this.alignCommand(align), GS, 0x48, 0x02];
    if (moduleWidth !== undefined) bytes.push(GS, 0x77, moduleWidth);
    if (height >= 1 && height <= 255) bytes.push(GS, 0x68, height);
    if (data.some((unit) => unit > 0xff) || data.length > 255)
      throw new Error('Barcode data does not fit CODE128');
    bytes.push(GS, 0x6b, 0x49, data.length, ...data);
    return bytes;
  }

  /** Five line feeds and a full cut. */
  cut(): number[] {
    return [LF, LF, LF, LF, LF, GS, 0x56, 0x00];
  }

  private alignCommand(align: PosAlign): number[] {
    if (align === this.emitted.align) return [];
    this.emitted.align = align;
    return [ESC, 0x61, align];
  }

  /** The commands of what changed since the last line, appended to the line's bytes. */
  private pushStyleCommands(bytes: number[], styles: BuilderStyles): void {
    if (styles.align !== this.emitted.align) {
      this.emitted.align = styles.align;
      bytes.push(ESC, 0x61, styles.align);
    }
    if (styles.bold !== this.emitted.bold) {
      this.emitted.bold = styles.bold;
      bytes.push(ESC, 0x45, styles.bold ? 1 : 0);
    }
    if (styles.fontA === true && !this.emitted.fontA) {
      this.emitted.fontA = true;
      bytes.push(ESC, 0x4d, 0x00);
    }
    const size = sizeByte(styles.width);
    if (size !== this.emitted.size) {
      this.emitted.size = size;
      bytes.push(GS, 0x21, size);
    }
    if (styles.codeTableCp437 === true && !this.emitted.codeTableCp437) {
      this.emitted.codeTableCp437 = true;
      bytes.push(ESC, 0x74, 0x00);
    }
  }

  /** Leaves Chinese mode where a piece left it on. */
  private endPieces(bytes: number[]): void {
    if (!this.inChinese) return;
    bytes.push(FS, 0x2e);
    this.inChinese = false;
  }

  /**
   * The code units `from` to `to` of a text in the line begun: runs from U+0100 up in Chinese
   * mode as GBK (a character GBK lacks becomes "?"), the rest in Latin-1, in one pass, entering
   * and leaving Chinese mode where the run changes; the mode carries on into the next piece.
   */
  linePiece(bytes: number[], text: string, from: number, to: number): void {
    let chinese = this.inChinese;
    for (let at = from; at < to; at++) {
      const code = text.charCodeAt(at);
      if (code <= 0xff) {
        if (chinese) {
          bytes.push(FS, 0x2e);
          chinese = false;
        }
        bytes.push(code);
        continue;
      }
      if (!chinese) {
        bytes.push(FS, 0x26);
        chinese = true;
      }
      let packed = code >= 0xd800 && code <= 0xdbff ? 0 : gbkTable[code]!;
      if (packed === 0) {
        const point = text.codePointAt(at)!;
        if (point > 0xffff) {
          const encoded = gbkOf(point);
          for (let index = 0; index < encoded.length; index++) bytes.push(encoded[index]!);
          at++;
          continue;
        }
        packed = gbkPacked(code);
      }
      if (packed < 0x10000) bytes.push(packed & 0xff);
      else bytes.push((packed >> 8) & 0xff, packed & 0xff);
    }
    this.inChinese = chinese;
  }
}
