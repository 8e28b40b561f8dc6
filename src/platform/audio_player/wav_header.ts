/**
 * Puts a 44-byte header in front of 16-bit mono samples, in a new array, with its numbers written
 * little-endian as WAV requires.
 */
export const pcmSampleRate = 16000;
const channels = 1;
const bitsPerSample = 16;
const headerSize = 44;

/** Wraps raw 16-bit mono PCM in a RIFF/WAVE header so an audio element can play it. */
export function pcmToWav(pcm: Uint8Array, sampleRate = pcmSampleRate): Uint8Array {
  const wav = new Uint8Array(headerSize + pcm.length);
  const view = new DataView(wav.buffer);
  const text = (offset: number, value: string): void => {
    for (let i = 0; i < value.length; i++) view.setUint8(offset + i, value.charCodeAt(i));
  };
  // Bytes per sample: 1 * 16 / 8 = 2, so 16000 Hz makes 32000 bytes a second.
  const blockAlign = (channels * bitsPerSample) / 8;
  text(0, 'RIFF');
  // The first 8 bytes, the tag and this field, are not counted: 44 - 8 = 36.
  view.setUint32(4, 36 + pcm.length, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, channels, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, bitsPerSample, true);
  text(36, 'data');
  view.setUint32(40, pcm.length, true);
  wav.set(pcm, headerSize);
  return wav;
}
