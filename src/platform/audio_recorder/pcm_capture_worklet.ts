// Runs on the audio rendering thread: down-mixes each block, resamples it to 16 kHz
// 16-bit PCM and posts the bytes about every 100 ms, and the rest when asked to flush.
import { recordSampleRate } from './audio_recorder';
import { downMix, PcmResampler } from './pcm_resampler';

/**
 * A global of the audio worklet scope: the context's own rate, which the resampler converts from.
 */
declare const sampleRate: number;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}
declare function registerProcessor(name: string, processor: unknown): void;

/**
 * Counted in samples, not bytes: 16000 / 10 = 1600 samples, or 3200 bytes.
 */
const postEvery = recordSampleRate / 10;

class PcmCaptureProcessor extends AudioWorkletProcessor {
  private readonly resampler = new PcmResampler(sampleRate, recordSampleRate);
  private pending: Int16Array[] = [];
  private pendingLength = 0;

  constructor() {
    super();
    this.port.onmessage = (event: MessageEvent) => {
      if (event.data === 'flush') {
        // The rest is posted before the answer, and a port keeps message order, so the receiver
        // has every sample once 'flushed' arrives.
        this.post();
        this.port.postMessage('flushed');
      }
    };
  }

  process(inputs: Float32Array[][]): boolean {
    const channels = inputs[0];
    if (channels !== undefined && channels.length > 0) {
      const samples = this.resampler.process(downMix(channels));
      this.pending.push(samples);
      this.pendingLength += samples.length;
      // Blocks are not split, so a post can run some samples past 1600.
      if (this.pendingLength >= postEvery) this.post();
    }
    // Returning true keeps the processor alive even while no input is connected.
    return true;
  }

  private post(): void {
    if (this.pendingLength === 0) return;
    const joined = new Int16Array(this.pendingLength);
    let at = 0;
    for (const part of this.pending) {
      joined.set(part, at);
      at += part.length;
    }
    this.pending = [];
    this.pendingLength = 0;
    // The buffer is transferred, not copied, so joined cannot be used after this.
    this.port.postMessage(joined.buffer, [joined.buffer]);
  }
}

registerProcessor('pcm-capture', PcmCaptureProcessor);
