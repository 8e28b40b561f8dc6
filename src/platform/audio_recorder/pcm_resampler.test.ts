import { describe, expect, it } from 'vitest';
import { downMix, PcmResampler } from './pcm_resampler';

/** One second of a 440 Hz sine at the rate, fed in the audio thread's 128-sample blocks. */
function resampledSecond(rate: number): Int16Array {
  const resampler = new PcmResampler(rate, 16000);
  const parts: Int16Array[] = [];
  for (let start = 0; start < rate; start += 128) {
    const block = new Float32Array(Math.min(128, rate - start));
    for (let i = 0; i < block.length; i++)
      block[i] = 0.5 * Math.sin((2 * Math.PI * 440 * (start + i)) / rate);
    parts.push(resampler.process(block));
  }
  const out = new Int16Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

describe('PcmResampler', () => {
  it.each([48000, 44100])('turns a second of a %i Hz sine into 16000 samples of the same sine', (rate) => {
    const out = resampledSecond(rate);
    expect(out.length).toBe(16000);
    let worst = 0;
    for (let i = 0; i < out.length; i++) {
      const expected = Math.round(0.5 * Math.sin((2 * Math.PI * 440 * i) / 16000) * 0x7fff);
      worst = Math.max(worst, Math.abs(out[i]! - expected));
    }
    // Linear interpolation of a 440 Hz tone stays within a fraction of a percent of full scale.
    expect(worst).toBeLessThan(200);
  });

  it('clips beyond full scale and averages the channels', () => {
    expect([...new PcmResampler(16000, 16000).process(Float32Array.from([2, -2, 0]))]).toEqual([
      32767, -32768,
    ]);
    expect([...downMix([Float32Array.from([1, 0]), Float32Array.from([0, 0])])]).toEqual([0.5, 0]);
  });
});
