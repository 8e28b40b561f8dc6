import type { AudioRecorder, AudioRecorderState, AudioRecorders, PcmStreamHandlers } from './audio_recorder';

/**
 * Recorders whose code loads with the first recording started, so start-up does not carry
 * it. Until then a recorder is stopped and silent, and pausing or stopping it has nothing to do.
 */
export class LazyAudioRecorders implements AudioRecorders {
  private loading: Promise<AudioRecorders> | undefined;

  constructor(private readonly load: () => Promise<AudioRecorders>) {}

  create(): AudioRecorder {
    return new LazyAudioRecorder(() => this.recorders());
  }

  /** A failed load is forgotten: the code may come back with the network. */
  private recorders(): Promise<AudioRecorders> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}

class LazyAudioRecorder implements AudioRecorder {
  private recorder: AudioRecorder | undefined;
  private making: Promise<AudioRecorder> | undefined;
  private readonly listeners: ((state: AudioRecorderState) => void)[] = [];

  constructor(private readonly recorders: () => Promise<AudioRecorders>) {}

  get state(): AudioRecorderState {
    return this.recorder?.state ?? 'stop';
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): void {
    this.listeners.push(listener);
    this.recorder?.onStateChanged(listener);
  }

  async startStream(handlers: PcmStreamHandlers): Promise<void> {
    return (await this.real()).startStream(handlers);
  }

  async pause(): Promise<void> {
    if (this.making === undefined) return;
    return (await this.real()).pause();
  }

  async resume(): Promise<void> {
    if (this.making === undefined) return;
    return (await this.real()).resume();
  }

  async stop(): Promise<void> {
    if (this.making === undefined) return;
    return (await this.real()).stop();
  }

  amplitude(): number {
    return this.recorder?.amplitude() ?? -160;
  }

  /** A recorder still loading is let go as it arrives, after the calls made before. */
  dispose(): void {
    if (this.recorder !== undefined) this.recorder.dispose();
    else
      void this.making?.then(
        (recorder) => recorder.dispose(),
        () => undefined,
      );
  }

  private real(): Promise<AudioRecorder> {
    this.making ??= this.recorders().then(
      (recorders) => {
        const recorder = recorders.create();
        for (const listener of this.listeners) recorder.onStateChanged(listener);
        this.recorder = recorder;
        return recorder;
      },
      (error: unknown) => {
        this.making = undefined;
        throw error;
      },
    );
    return this.making;
  }
}
