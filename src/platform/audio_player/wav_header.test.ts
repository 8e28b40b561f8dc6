/*
 * Checks the header fields and the copied samples of a four-byte clip at the default sample rate.
 */
import { describe, expect, it } from 'vitest';
import { pcmToWav } from './wav_header';

describe('pcmToWav', () => {
  it('writes a 16 kHz mono 16-bit header before the samples', () => {
    const wav = pcmToWav(new Uint8Array([1, 2, 3, 4]));
    const view = new DataView(wav.buffer);
    const text = (at: number): string => String.fromCharCode(...wav.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // This size counts what follows the field: 36 more header bytes plus 4 bytes of samples.
    expect(view.getUint32(4, true)).toBe(40);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(16000);
    expect(view.getUint32(28, true)).toBe(32000);
    expect(view.getUint16(34, true)).toBe(16);
    expect(view.getUint32(40, true)).toBe(4);
    expect([...wav.slice(44)]).toEqual([1, 2, 3, 4]);
  });
});
