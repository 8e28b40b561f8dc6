import iconv from 'iconv-lite';
import { isControlCode, printableText } from '../../../../../platform/printer_text/printable_text';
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

/** A code unit beyond ASCII: after ESC @ the printer's single-byte table is CP437, whose upper half is not Latin-1. */
const beyondAscii = /[\u0080-\uffff]/;

/** A character beyond ASCII goes in Chinese mode as GBK, where ×, ° or é print as themselves. */
export function needsChineseMode(text: string): boolean {
  return beyondAscii.test(text);
}

/** Half-width signs GBK lacks, printed as the full-width sign of the same meaning. */
const gbkStandIns: ReadonlyMap<number, string> = new Map([
  [0xa0, ' '],
  [0xa2, '￠'],
  [0xa3, '￡'],
  [0xa5, '￥'],
  [0xa6, '￤'],
  [0xac, '￢'],
  [0xaf, '￣'],
  [0xb5, 'μ'],
]);

const question = 0x3f;

/**
 * `text.charCodeAt(at)`. The receipt's texts come in many kinds of string (short and long,
 * one and two bytes a character, joined, internalised), more than a property look-up keeps
 * apart, so `text.charCodeAt` in the layout's loops fell to the slowest, general look-up for
 * every character; the bound call reads the code unit without one.
 */
export const codeUnitAt = Function.prototype.call.bind(String.prototype.charCodeAt) as (
  text: string,
  at: number,
) => number;

/** GBK bytes of each character met so far: GBK is stateless, so a text's bytes are its characters' in turn. */
const gbkBytes = new Map<number, readonly number[]>();

/**
 * The bytes a character beyond ASCII prints as in Chinese mode: its two-byte GBK code, or
 * "?" where GBK has none (a lone byte beyond ASCII, such as the euro sign's 0x80, has no glyph).
 */
function gbkOf(codePoint: number): readonly number[] {
  let bytes = gbkBytes.get(codePoint);
  if (bytes === undefined) {
    const encoded = [...iconv.encode(gbkStandIns.get(codePoint) ?? String.fromCodePoint(codePoint), 'gbk')];
    bytes = encoded.length === 2 || (encoded.length === 1 && encoded[0]! < 0x80) ? encoded : [question];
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

/** Printed width of one character: 1 for ASCII, else its bytes in Chinese mode (2, or 1 for "?"). */
export function printedWidth(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (isControlCode(code)) return 0;
  return code < 0x80 ? 1 : gbkOf(code).length;
}

/** The printable ASCII of a text written outside Chinese mode; anything beyond ASCII fails the builder. */
function pushAscii(bytes: number[], text: string): void {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code === LF) bytes.push(code);
    else if (code >= 0x80 && !isControlCode(code))
      throw new Error(`Character "${text[index]}" needs Chinese mode`);
    else if (!isControlCode(code)) bytes.push(code);
  }
}

function latin1(text: string): number[] {
  const bytes: number[] = [];
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code > 0xff) throw new Error(`Character "${text[index]}" is not in Latin-1`);
    bytes.push(code);
  }
  return bytes;
}

function sizeByte(size: PosTextSize): number {
  if (size === PosTextSize.size3) return 0x22;
  if (size === PosTextSize.size2) return 0x11;
  return 0x00;
}

/**
 * ESC/POS bytes for receipts: styled text lines with GBK Chinese, CODE128, QR codes, reset
 * and cut. It keeps the style it last emitted and sends only what changed; its first line
 * sets the whole style, as a printer not reset before the job (Bluetooth) stands in whatever
 * style the last job or another app left it.
 */
/** Whether the code units fit the printer's CODE128 command: single bytes, at most 255 of them. */
export function fitsBarcode(data: readonly number[]): boolean {
  return data.length <= 255 && data.every((unit) => unit <= 0xff);
}

export class EscPosBuilder {
  private emitted: EmittedStyle = EscPosBuilder.startStyle();
  /** The printer's style is known: it was reset, or a line has set every part of it. */
  private styleKnown = false;

  constructor(readonly paper: PaperSize = PaperSize.mm80) {}

  private static startStyle(): EmittedStyle {
    return { align: PosAlign.left, bold: false, size: 0, fontA: false, codeTableCp437: false };
  }

  /** Initialise the printer; the printer is then in the full default style. */
  reset(): number[] {
    this.emitted = { align: PosAlign.left, bold: false, size: 0, fontA: true, codeTableCp437: true };
    this.styleKnown = true;
    return [ESC, 0x40];
  }

  /** One line: the changed style commands, the text (runs beyond ASCII in GBK when asked), a line feed. */
  text(text: string, styles: BuilderStyles = fullDefaultStyles, containsChinese = false): number[] {
    return this.textInto([], text, styles, containsChinese);
  }

  /**
   * `text`, appended to the given bytes (a receipt built in memory). Its line feeds are the
   * layout's; every other control character is dropped.
   */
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
    } else pushAscii(bytes, text);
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

  /** A QR code: model 2, module size 8, level L, the data as Latin-1 without control characters. */
  qrcode(data: string, align: PosAlign): number[] {
    const stored = latin1(printableText(data));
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
    if (!fitsBarcode(data)) throw new Error('Barcode data does not fit CODE128');
    bytes.push(GS, 0x6b, 0x49, data.length, ...data);
    return bytes;
  }

  /** Five line feeds and a full cut. */
  cut(): number[] {
    return [LF, LF, LF, LF, LF, GS, 0x56, 0x00];
  }

  private alignCommand(align: PosAlign): number[] {
    if (this.styleKnown && align === this.emitted.align) return [];
    this.emitted.align = align;
    return [ESC, 0x61, align];
  }

  /** The commands of what changed since the last line, appended to the line's bytes. */
  private pushStyleCommands(bytes: number[], styles: BuilderStyles): void {
    if (!this.styleKnown) {
      this.pushWholeStyle(bytes, styles);
      return;
    }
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
    this.pushCodeTable(bytes, styles);
  }

  /**
   * Every part of the style, whatever the printer stands in: Chinese mode left, alignment,
   * emphasis, underline off, font A, the Chinese characters' own modes (size, underline) off
   * and the character size.
   */
  private pushWholeStyle(bytes: number[], styles: BuilderStyles): void {
    const size = sizeByte(styles.width);
    bytes.push(FS, 0x2e);
    bytes.push(ESC, 0x61, styles.align);
    bytes.push(ESC, 0x45, styles.bold ? 1 : 0);
    bytes.push(ESC, 0x2d, 0x00);
    bytes.push(ESC, 0x4d, 0x00);
    bytes.push(FS, 0x21, 0x00);
    bytes.push(GS, 0x21, size);
    this.emitted = { ...this.emitted, align: styles.align, bold: styles.bold, size, fontA: true };
    this.styleKnown = true;
    this.pushCodeTable(bytes, styles);
  }

  private pushCodeTable(bytes: number[], styles: BuilderStyles): void {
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
   * The code units `from` to `to` of a text in the line begun: runs beyond ASCII in Chinese
   * mode as GBK (a character GBK lacks becomes "?"), ASCII as it is, in one pass, entering
   * and leaving Chinese mode where the run changes; the mode carries on into the next piece.
   * A line feed is written outside Chinese mode; every other control character is dropped.
   */
  linePiece(bytes: number[], text: string, from: number, to: number): void {
    let chinese = this.inChinese;
    for (let at = from; at < to; at++) {
      const code = codeUnitAt(text, at);
      if (code <= 0x9f) {
        if (code !== LF && isControlCode(code)) continue;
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
