/**
 * Reads an ESC/POS receipt back for the tests, knowing only the commands receipts may
 * hold and the ones a text must never smuggle in (cash drawer, real-time requests, cuts,
 * the single-byte controls), which it lists by name; any other byte fails the test.
 * Chinese-mode runs are read as GBK; a control byte inside them is read as the printer
 * reads it, as a command.
 */

export interface DecodedStyle {
  align: number;
  bold: boolean;
  /** GS ! value: 0x00, 0x11 or 0x22. */
  size: number;
}

/**
 * A line carries the whole style it was printed in, while QR codes and barcodes carry only the
 * alignment, the one part of the style recorded for them.
 */
export type DecodedItem =
  | { kind: 'init' }
  | ({ kind: 'line'; text: string; chinese: boolean } & DecodedStyle)
  | { kind: 'qr'; data: string; align: number; model: number; module: number; level: number }
  | {
      kind: 'barcode';
      data: string;
      align: number;
      /**
       * Null here, as for `height` and `hri`, means that no such command came since the start or
       * the previous barcode.
       */
      moduleWidth: number | null;
      height: number | null;
      hri: number | null;
    }
  | { kind: 'cut' };

export interface DecodedReceipt {
  items: DecodedItem[];
  /** Every command by name, in order (text and line feeds left out). */
  commands: string[];
}

const gbk = new TextDecoder('gbk');

/** The one-byte controls a printer obeys, by name. */
const singleByteControls: Readonly<Record<number, string>> = {
  0x07: 'BEL',
  0x09: 'HT',
  0x0c: 'FF',
  0x0d: 'CR',
  0x18: 'CAN',
  0x1a: 'SUB',
  0x7f: 'DEL',
};

function hex(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * Walks the bytes once with the cursor `at`; each branch consumes one whole command or one text
 * byte. The order of the branches matters: line feeds and FS commands are tested before Chinese
 * text, and Chinese text before the other commands.
 */
export function decodeEscPos(input: ArrayLike<number>): DecodedReceipt {
  const bytes = Array.from(input);
  const items: DecodedItem[] = [];
  const commands: string[] = [];
  const style: DecodedStyle = { align: 0, bold: false, size: 0 };
  let text = '';
  let sawChinese = false;
  let chineseMode = false;
  let chineseBytes: number[] = [];
  // Collects the separate QR commands until the print command; -1 marks a setting that was not
  // sent.
  let qr: { model: number; module: number; level: number; data: string | null } = {
    model: -1,
    module: -1,
    level: -1,
    data: null,
  };
  let barcode: { hri: number | null; moduleWidth: number | null; height: number | null } = {
    hri: null,
    moduleWidth: null,
    height: null,
  };
  // The style at the line's first text, held until its line feed; null while the line is empty.
  let lineStyle: DecodedStyle | null = null;
  let at = 0;

  // Reports the cursor and up to eight bytes from it, which is why callers step `at` back before
  // failing on an unknown command.
  const fail = (why: string): never => {
    throw new Error(
      `ESC/POS decode: ${why} at byte ${at} (${bytes
        .slice(at, at + 8)
        .map(hex)
        .join(' ')})`,
    );
  };
  // Checks the length before moving, so a truncated command fails instead of yielding undefined
  // values.
  const take = (count: number): number[] => {
    if (at + count > bytes.length) fail('command cut short');
    const taken = bytes.slice(at, at + count);
    at += count;
    return taken;
  };
  const expect = (expected: number[], name: string) => {
    const got = take(expected.length);
    if (got.some((value, index) => value !== expected[index])) {
      at -= expected.length;
      fail(`unknown ${name}`);
    }
  };
  // Ensures one style per line: a style command is accepted only while no text or Chinese bytes
  // are pending.
  const styleCommand = () => {
    if (text !== '' || chineseBytes.length > 0) fail('style change inside a line');
  };

  while (at < bytes.length) {
    const byte = bytes[at]!;
    if (byte === 0x0a) {
      if (chineseMode) fail('line feed inside Chinese mode');
      at++;
      // An empty line has no captured style and takes the current one. The spread copies the
      // values, so later style commands cannot alter a finished item.
      items.push({ kind: 'line', text, chinese: sawChinese, ...(lineStyle ?? style) });
      text = '';
      sawChinese = false;
      lineStyle = null;
      continue;
    }
    if (byte === 0x1c) {
      // The two bytes taken include the FS byte itself, hence the skipped first element; the ESC
      // and GS branches do the same.
      const [, code] = take(2);
      // A second FS & inside Chinese mode matches no branch and ends in the unknown command
      // failure.
      if (code === 0x26 && !chineseMode) {
        chineseMode = true;
        sawChinese = true;
        lineStyle ??= { ...style };
        commands.push('FS &');
      } else if (code === 0x2e && chineseMode) {
        // The run is decoded in one go when the mode closes, because a GBK character can span two
        // bytes and must not be split.
        text += gbk.decode(Uint8Array.from(chineseBytes));
        chineseBytes = [];
        chineseMode = false;
        commands.push('FS .');
      } else if (code === 0x2e) {
        // Leaves a Chinese mode the printer may have been left in.
        styleCommand();
        commands.push('FS .');
      } else if (code === 0x21) {
        styleCommand();
        const [n] = take(1);
        commands.push(`FS ! ${hex(n!)}`);
      } else {
        at -= 2;
        fail('unknown FS command');
      }
      continue;
    }
    // GBK bytes are 0x20 and up but 0x7f; a control byte is a command in any mode.
    if (chineseMode && byte >= 0x20 && byte !== 0x7f) {
      chineseBytes.push(byte);
      at++;
      continue;
    }
    // Reached inside a Chinese run too, so such a byte is listed as a command and never joins the
    // text.
    const single = singleByteControls[byte];
    if (single !== undefined) {
      commands.push(single);
      at++;
      continue;
    }
    if (byte === 0x10) {
      // The command has a fixed length of five bytes: two for its code and three arguments, which
      // go into the recorded name.
      const [, code, ...rest] = take(5);
      if (code !== 0x14) fail('unknown DLE command');
      commands.push(`DLE DC4 ${rest.map(hex).join(' ')}`);
      continue;
    }
    if (byte === 0x1b) {
      const [, code] = take(2);
      if (code === 0x40) {
        styleCommand();
        Object.assign(style, { align: 0, bold: false, size: 0 });
        items.push({ kind: 'init' });
        commands.push('ESC @');
      } else if (code === 0x61) {
        styleCommand();
        const [n] = take(1);
        if (n! > 2) fail('alignment out of range');
        style.align = n!;
        commands.push(`ESC a ${n}`);
      } else if (code === 0x45) {
        styleCommand();
        const [n] = take(1);
        if (n! > 1) fail('emphasis out of range');
        style.bold = n === 1;
        commands.push(`ESC E ${n}`);
      } else if (code === 0x4d) {
        styleCommand();
        expect([0x00], 'font');
        commands.push('ESC M 0');
      } else if (code === 0x74) {
        styleCommand();
        expect([0x00], 'code table');
        commands.push('ESC t 0');
      } else if (code === 0x2d) {
        styleCommand();
        const [n] = take(1);
        commands.push(`ESC - ${n}`);
      } else if (code === 0x21) {
        // Recorded by name only; the tracked style does not change, so a test finds it in
        // `commands` and not on a line.
        const [n] = take(1);
        commands.push(`ESC ! ${hex(n!)}`);
      } else if (code === 0x70) {
        const [m, on, off] = take(3);
        commands.push(`ESC p ${m} ${on} ${off}`);
      } else {
        at -= 2;
        fail('unknown ESC command');
      }
      continue;
    }
    if (byte === 0x1d) {
      const [, code] = take(2);
      if (code === 0x21) {
        styleCommand();
        const [n] = take(1);
        // Width and height must grow together: normal, double or triple.
        if (![0x00, 0x11, 0x22].includes(n!)) fail('character size out of the table');
        style.size = n!;
        commands.push(`GS ! ${hex(n!)}`);
      } else if (code === 0x28) {
        expect([0x6b], 'GS ( command');
        const [pL, pH, cn, fn] = take(4);
        if (cn !== 0x31) fail('not a QR command');
        // The length is low byte first and counts everything after itself, including `cn` and
        // `fn`. One argument therefore gives 3, and the model's two give 4.
        const length = pL! + pH! * 256;
        if (fn === 0x41 && length === 4) {
          const [model, zero] = take(2);
          if (model !== 0x32 || zero !== 0x00) fail('QR model');
          qr.model = 2;
          commands.push('QR model 2');
        } else if (fn === 0x43 && length === 3) {
          qr.module = take(1)[0]!;
          commands.push(`QR module ${qr.module}`);
        } else if (fn === 0x45 && length === 3) {
          const [level] = take(1);
          if (level !== 0x30) fail('QR level');
          qr.level = 0x30;
          commands.push('QR level L');
        } else if (fn === 0x50) {
          expect([0x30], 'QR store');
          // Three of the counted bytes, `cn`, `fn` and 0x30, come before the data, so a length of
          // 8 leaves 5 data bytes. Each byte becomes one character, with no text decoding.
          qr.data = String.fromCharCode(...take(length - 3));
          commands.push('QR store');
        } else if (fn === 0x51 && length === 3) {
          expect([0x30], 'QR print');
          if (qr.data === null) fail('QR printed before it was stored');
          items.push({
            kind: 'qr',
            data: qr.data!,
            align: style.align,
            model: qr.model,
            module: qr.module,
            level: qr.level,
          });
          // Cleared after printing, so a second code that relies on earlier settings shows -1 for
          // them.
          qr = { model: -1, module: -1, level: -1, data: null };
          commands.push('QR print');
        } else {
          fail('unknown QR function');
        }
      } else if (code === 0x48) {
        barcode.hri = take(1)[0]!;
        commands.push(`GS H ${barcode.hri}`);
      } else if (code === 0x77) {
        const [n] = take(1);
        if (n! < 2 || n! > 6) fail('module width out of 2..6');
        barcode.moduleWidth = n!;
        commands.push(`GS w ${n}`);
      } else if (code === 0x68) {
        const [n] = take(1);
        if (n! < 1) fail('barcode height 0');
        barcode.height = n!;
        commands.push(`GS h ${n}`);
      } else if (code === 0x6b) {
        expect([0x49], 'barcode system (CODE128 only)');
        const [n] = take(1);
        // The count byte gives the length, and the data is kept exactly as sent, including any
        // code set prefix.
        const data = String.fromCharCode(...take(n!));
        items.push({ kind: 'barcode', data, align: style.align, ...barcode });
        barcode = { hri: null, moduleWidth: null, height: null };
        commands.push('GS k 73');
      } else if (code === 0x56) {
        const [m] = take(1);
        // These two forms carry one more byte, which must be consumed here or it would be read as
        // the next command.
        if (m === 0x41 || m === 0x42) commands.push(`GS V ${m} ${take(1)[0]}`);
        else if ([0x00, 0x01, 0x30, 0x31].includes(m!)) commands.push(`GS V ${m}`);
        else fail('unknown cut');
        items.push({ kind: 'cut' });
      } else {
        at -= 2;
        fail('unknown GS command');
      }
      continue;
    }
    if (byte < 0x20) fail('control byte outside the table');
    lineStyle ??= { ...style };
    text += String.fromCharCode(byte);
    at++;
  }
  // Both end checks matter because text reaches `items` only at a line feed; an unfinished line
  // would otherwise vanish unnoticed.
  if (chineseMode) fail('Chinese mode left open');
  if (text !== '') fail('text without its line feed');
  return { items, commands };
}

/** The printed lines' texts, in order. */
export function receiptTexts(receipt: DecodedReceipt): string[] {
  return receipt.items.flatMap((item) => (item.kind === 'line' ? [item.text] : []));
}
