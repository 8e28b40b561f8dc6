/** Sample rate of every recording: 16-bit little-endian PCM, one channel. */
export const recordSampleRate = 16000;

export type AudioRecorderState = 'record' | 'pause' | 'stop';

export const recorderNotAvailable = 'not available on this device';

/** Why a recording did not start. */
export type AudioRecorderFault = 'permission' | 'unsupported';

export class AudioRecorderError extends Error {
  constructor(
    readonly fault: AudioRecorderFault,
    message: string,
  ) {
    super(message);
    this.name = 'AudioRecorderError';
  }
}

export interface PcmStreamHandlers {
  /** A piece of the recording: 16-bit little-endian PCM, 16 kHz, mono. */
  onChunk(chunk: Uint8Array): void;
  /** The stream has ended because the recorder stopped; no chunk follows. */
  onDone(): void;
}

/** The microphone as a stream of PCM chunks; one recording at a time. */
export interface AudioRecorder {
  readonly state: AudioRecorderState;
  /** Called on every change of state. */
  onStateChanged(listener: (state: AudioRecorderState) => void): void;
  /**
   * Starts a recording. Fails with an `AudioRecorderError` when the microphone is
   * refused or missing, or the device cannot record ("not available on this device").
   */
  startStream(handlers: PcmStreamHandlers): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording; the stream's `onDone` follows. Does nothing when stopped. */
  stop(): Promise<void>;
  /** The input level of the latest chunk in dBFS (-160 for silence or no recording). */
  amplitude(): number;
  /** Stops a running recording without reporting its end, and lets the microphone go. */
  dispose(): void;
}

export interface AudioRecorders {
  create(): AudioRecorder;
}

/** dBFS of 16-bit PCM by its root mean square; -160 for silence. */
export function levelOfPcm(chunk: Uint8Array): number {
  const samples = new Int16Array(chunk.buffer, chunk.byteOffset, Math.floor(chunk.byteLength / 2));
  if (samples.length === 0) return -160;
  let sum = 0;
  for (const s of samples) sum += (s / 32768) ** 2;
  const rms = Math.sqrt(sum / samples.length);
  return rms === 0 ? -160 : Math.max(-160, 20 * Math.log10(rms));
}
