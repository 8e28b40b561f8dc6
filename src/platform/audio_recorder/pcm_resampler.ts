/**
 * Turns a running stream of float samples at one rate into 16-bit samples at another,
 * by linear interpolation. Blocks may have any length; the position between blocks is
 * kept, so a stream cut into blocks gives the same samples as the stream whole.
 */
export class PcmResampler {
  private readonly step: number;
  /** Position of the next output sample, counted from the current block's first input sample. */
  private position = 0;
  /** Last input sample of the previous block (position -1). */
  private last = 0;

  constructor(inputRate: number, outputRate: number) {
    if (!(inputRate > 0 && outputRate > 0))
      throw new RangeError(`Bad sample rates ${inputRate} → ${outputRate}`);
    this.step = inputRate / outputRate;
  }

  process(input: Float32Array): Int16Array {
    const out: number[] = [];
    const end = input.length - 1;
    while (this.position < end) {
      const i = Math.floor(this.position);
      const a = i < 0 ? this.last : input[i]!;
      const b = input[i + 1]!;
      out.push(toInt16(a + (b - a) * (this.position - i)));
      this.position += this.step;
    }
    if (input.length > 0) {
      this.position -= input.length;
      this.last = input[end]!;
    }
    return Int16Array.from(out);
  }
}

function toInt16(sample: number): number {
  const s = Math.max(-1, Math.min(1, sample));
  return Math.round(s < 0 ? s * 0x8000 : s * 0x7fff);
}

/** The average of the channels of one block. */
export function downMix(channels: readonly Float32Array[]): Float32Array {
  if (channels.length === 1) return channels[0]!;
  const length = channels[0]?.length ?? 0;
  const mixed = new Float32Array(length);
  for (const channel of channels) for (let i = 0; i < length; i++) mixed[i]! += channel[i]! / channels.length;
  return mixed;
}
