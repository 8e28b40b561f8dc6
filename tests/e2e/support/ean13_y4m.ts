/*
 * Turns a 13-digit code into a string of black and white modules, then paints that string as
 * vertical bars into a raw video file. The digit tables feed the module string, whose length sets
 * the bar width in the picture. The check digit is drawn as given, never computed or verified.
 */
import { writeFileSync } from 'node:fs';

const leftOdd = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * Complemented, then reversed: 0 goes from 0001101 to 1110010 to 0100111.
 */
const leftEven = leftOdd.map((code) =>
  [...code]
    .map((bit) => (bit === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const right = leftOdd.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const parities = [
  'OOOOOO',
  'OOEOEE',
  'OOEEOE',
  'OOEEEO',
  'OEOOEE',
  'OEEOOE',
  'OEEEOO',
  'OEOEOE',
  'OEOEEO',
  'OEEOEO',
];

/** The bar modules of an EAN-13 code ("1" black), quiet zones included. */
export function ean13Modules(code: string): string {
  const digits = [...code].map(Number);
  // The first digit gets no bars of its own; it picks the table for each of the next six, so a
  // leading 4 gives OEOOEE.
  const parity = parities[digits[0]!]!;
  const left = digits
    .slice(1, 7)
    .map((digit, i) => (parity[i] === 'O' ? leftOdd : leftEven)[digit])
    .join('');
  const rightHalf = digits
    .slice(7)
    .map((digit) => right[digit])
    .join('');
  const quiet = '0'.repeat(11);
  return `${quiet}101${left}01010${rightHalf}101${quiet}`;
}

/** A short Y4M clip (Chromium's fake camera input) of black bars on white showing the code. */
export function writeEan13Y4m(path: string, code: string, width = 640, height = 480, frames = 5): void {
  const modules = ean13Modules(code);
  // Whole pixels keep bars equally wide: 117 modules in 640 pixels give 5 each, with 27 left as
  // offset. A width below 117 gives 0 and draws no bars.
  const moduleWidth = Math.floor(width / modules.length);
  const offset = Math.floor((width - moduleWidth * modules.length) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = Math.floor(height * 0.25); y < Math.floor(height * 0.75); y++) {
    for (let x = 0; x < modules.length * moduleWidth; x++) {
      if (modules[Math.floor(x / moduleWidth)] === '1') luma[y * width + offset + x] = 16;
    }
  }
  // Two quarter-size colour planes at neutral 128, so width and height must be even.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
