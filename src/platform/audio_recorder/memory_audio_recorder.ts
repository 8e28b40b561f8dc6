/*
 * Feeds preset PCM to the stream handlers from an interval timer, in place of a microphone.
 * Starting rewinds to the first byte, each tick hands out the next slice while recording, and
 * stopping clears the timer before it reports the end. The factory passes its settings to a
 * recorder at creation and keeps that recorder for later inspection.
 */
import {
  AudioRecorderError,
  levelOfPcm,
  recordSampleRate,
  type AudioRecorder,
  type AudioRecorderState,
  type AudioRecorders,
  type PcmStreamHandlers,
} from './audio_recorder';

/** 100 ms of 16-bit mono PCM. */
const chunkBytes = (recordSampleRate / 10) * 2;

/**
 * Plays the PCM a test gives it as the microphone would: one 100 ms chunk every 100 ms
 * while recording, until the PCM runs out. `refusal` makes the next starts fail.
 */
export class MemoryAudioRecorder implements AudioRecorder {
  pcm = new Uint8Array(0);
  refusal: AudioRecorderError | null = null;
  disposed = false;
  private current: AudioRecorderState = 'stop';
  private readonly listeners: ((state: AudioRecorderState) => void)[] = [];
  private handlers: PcmStreamHandlers | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private offset = 0;
  private level = -160;

  get state(): AudioRecorderState {
    return this.current;
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): void {
    this.listeners.push(listener);
  }

  async startStream(handlers: PcmStreamHandlers): Promise<void> {
    // A refused start changes nothing: the state stays as it was and no listener is called.
    if (this.refusal !== null) throw this.refusal;
    this.handlers = handlers;
    this.offset = 0;
    this.setState('record');
    this.timer = setInterval(() => this.tick(), 100);
  }

  async pause(): Promise<void> {
    // The timer keeps running through a pause; tick() does nothing until the state is 'record'
    // again, and the offset keeps its place.
    if (this.current === 'record') this.setState('pause');
  }

  async resume(): Promise<void> {
    if (this.current === 'pause') this.setState('record');
  }

  async stop(): Promise<void> {
    // Taken before end() clears the field, because onDone is called last.
    const handlers = this.handlers;
    if (handlers === undefined) return;
    this.end();
    this.setState('stop');
    handlers.onDone();
  }

  amplitude(): number {
    return this.level;
  }

  dispose(): void {
    this.end();
    this.current = 'stop';
    this.disposed = true;
  }

  private tick(): void {
    // Running out of PCM does not end the recording: the state stays 'record' until stop() or
    // dispose().
    if (this.current !== 'record' || this.offset >= this.pcm.length) return;
    const chunk = this.pcm.slice(this.offset, this.offset + chunkBytes);
    // Adds the real length, as the last chunk may be short: 4000 bytes give 3200 and then 800.
    this.offset += chunk.length;
    this.level = levelOfPcm(chunk);
    this.handlers?.onChunk(chunk);
  }

  private end(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.handlers = undefined;
    this.level = -160;
  }

  private setState(state: AudioRecorderState): void {
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}

/** Keeps every recorder it made, so a test can feed and inspect them. */
export class MemoryAudioRecorders implements AudioRecorders {
  readonly made: MemoryAudioRecorder[] = [];
  /** Given to each new recorder. */
  pcm = new Uint8Array(0);
  refusal: AudioRecorderError | null = null;

  create(): MemoryAudioRecorder {
    const recorder = new MemoryAudioRecorder();
    recorder.pcm = this.pcm;
    // Read at creation, so a later change here does not reach recorders already made.
    recorder.refusal = this.refusal;
    this.made.push(recorder);
    return recorder;
  }
}
