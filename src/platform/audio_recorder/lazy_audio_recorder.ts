import { SharedLoad } from '../lazy_capability';
import type { AudioRecorder, AudioRecorderState, AudioRecorders, PcmStreamHandlers } from './audio_recorder';

/**
 * Recorders whose code loads with the first recording started, so start-up does not carry
 * it. Until then a recorder is stopped and silent, and pausing or stopping it has nothing to do.
 */
export class LazyAudioRecorders implements AudioRecorders {
  private readonly recorders: SharedLoad<AudioRecorders>;

  constructor(load: () => Promise<AudioRecorders>) {
    this.recorders = new SharedLoad(load);
  }

  create(): AudioRecorder {
    return new LazyAudioRecorder(this.recorders);
  }
}

class LazyAudioRecorder implements AudioRecorder {
  private recorder: AudioRecorder | undefined;
  private readonly listeners: ((state: AudioRecorderState) => void)[] = [];
  /** The real recorder, made once the recorders' code has come. */
  private readonly made: SharedLoad<AudioRecorder>;

  constructor(recorders: SharedLoad<AudioRecorders>) {
    this.made = new SharedLoad(async () => {
      const recorder = (await recorders.get()).create();
      for (const listener of this.listeners) recorder.onStateChanged(listener);
      this.recorder = recorder;
      return recorder;
    });
  }

  get state(): AudioRecorderState {
    return this.recorder?.state ?? 'stop';
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): void {
    this.listeners.push(listener);
    this.recorder?.onStateChanged(listener);
  }

  async startStream(handlers: PcmStreamHandlers): Promise<void> {
    return (await this.made.get()).startStream(handlers);
  }

  async pause(): Promise<void> {
    return this.ifMade((recorder) => recorder.pause());
  }

  async resume(): Promise<void> {
    return this.ifMade((recorder) => recorder.resume());
  }

  async stop(): Promise<void> {
    return this.ifMade((recorder) => recorder.stop());
  }

  amplitude(): number {
    return this.recorder?.amplitude() ?? -160;
  }

  /** A recorder still loading is let go as it arrives, after the calls made before. */
  dispose(): void {
    if (this.recorder !== undefined) this.recorder.dispose();
    else
      void this.made.started?.then(
        (recorder) => recorder.dispose(),
        () => undefined,
      );
  }

  /** Before the first recording there is no recorder to call. */
  private async ifMade(call: (recorder: AudioRecorder) => Promise<void>): Promise<void> {
    const making = this.made.started;
    if (making !== undefined) return call(await making);
  }
}
