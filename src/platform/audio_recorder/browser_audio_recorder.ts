/*
 * Records the microphone as PCM chunks by wiring a media stream into an audio worklet and passing
 * each buffer it posts to the caller's handlers. Starting builds the stream, context and node,
 * which are kept together as the one running recording that pausing, resuming and stopping act on.
 * Stopping first asks the worklet for the samples it still holds, then frees the microphone, then
 * reports the end; disposing frees it without a flush or a report.
 */
import workletUrl from './pcm_capture_worklet.ts?worker&url';
import {
  AudioRecorderError,
  levelOfPcm,
  recorderNotAvailable,
  type AudioRecorder,
  type AudioRecorderState,
  type AudioRecorders,
  type PcmStreamHandlers,
} from './audio_recorder';

interface Running {
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  handlers: PcmStreamHandlers;
}

/** The microphone through `getUserMedia` and our own capture worklet; never a stand-in recording. */
export class BrowserAudioRecorder implements AudioRecorder {
  private current: AudioRecorderState = 'stop';
  private readonly listeners: ((state: AudioRecorderState) => void)[] = [];
  private running: Running | undefined;
  private level = -160;

  get state(): AudioRecorderState {
    return this.current;
  }

  onStateChanged(listener: (state: AudioRecorderState) => void): void {
    this.listeners.push(listener);
  }

  async startStream(handlers: PcmStreamHandlers): Promise<void> {
    // A recording still running is ended in full, its onDone included, before the new one begins.
    if (this.running !== undefined) await this.stop();
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (
      media?.getUserMedia === undefined ||
      typeof AudioContext === 'undefined' ||
      typeof AudioWorkletNode === 'undefined'
    )
      throw new AudioRecorderError('unsupported', recorderNotAvailable);
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
      });
    } catch (error) {
      throw new AudioRecorderError('permission', error instanceof Error ? error.message : String(error));
    }
    const context = new AudioContext();
    try {
      await context.audioWorklet.addModule(workletUrl);
    } catch {
      // The microphone is already open here, so its tracks are stopped before the error goes out;
      // otherwise it would stay in use.
      stream.getTracks().forEach((t) => t.stop());
      await context.close();
      throw new AudioRecorderError('unsupported', recorderNotAvailable);
    }
    const node = new AudioWorkletNode(context, 'pcm-capture');
    node.port.onmessage = (event: MessageEvent) => {
      if (!(event.data instanceof ArrayBuffer)) return;
      const chunk = new Uint8Array(event.data);
      // Set before the handler runs, so amplitude() read inside onChunk already describes this
      // chunk.
      this.level = levelOfPcm(chunk);
      handlers.onChunk(chunk);
    };
    context.createMediaStreamSource(stream).connect(node);
    this.running = { stream, context, node, handlers };
    this.setState('record');
  }

  async pause(): Promise<void> {
    if (this.current !== 'record' || this.running === undefined) return;
    // Suspending the context halts audio processing, while the microphone tracks stay open for
    // resume().
    await this.running.context.suspend();
    this.setState('pause');
  }

  async resume(): Promise<void> {
    if (this.current !== 'pause' || this.running === undefined) return;
    await this.running.context.resume();
    this.setState('record');
  }

  async stop(): Promise<void> {
    const running = this.running;
    if (running === undefined) return;
    // Cleared before the first await, so a second stop() during the flush finds nothing to end and
    // onDone is not called twice.
    this.running = undefined;
    await this.flush(running);
    this.release(running);
    this.level = -160;
    this.setState('stop');
    running.handlers.onDone();
  }

  amplitude(): number {
    return this.level;
  }

  dispose(): void {
    const running = this.running;
    this.running = undefined;
    if (running !== undefined) this.release(running);
    // Set directly rather than through setState, so listeners are not told.
    this.current = 'stop';
  }

  /** The worklet's last samples, so the end of the speech is not lost. */
  private async flush(running: Running): Promise<void> {
    if (running.context.state === 'suspended') await running.context.resume();
    await new Promise<void>((resolve) => {
      // Stopping goes on after 300 ms even if the worklet never answers.
      const timer = setTimeout(resolve, 300);
      // Audio that arrives ahead of the 'flushed' answer still goes to the first handler, so the
      // last samples reach onChunk before onDone.
      const own = running.node.port.onmessage;
      running.node.port.onmessage = (event: MessageEvent) => {
        if (event.data === 'flushed') {
          clearTimeout(timer);
          resolve();
        } else own?.call(running.node.port, event);
      };
      running.node.port.postMessage('flush');
    });
  }

  private release(running: Running): void {
    running.node.port.onmessage = null;
    running.node.disconnect();
    running.stream.getTracks().forEach((t) => t.stop());
    void running.context.close();
  }

  private setState(state: AudioRecorderState): void {
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}

export class BrowserAudioRecorders implements AudioRecorders {
  create(): AudioRecorder {
    return new BrowserAudioRecorder();
  }
}
