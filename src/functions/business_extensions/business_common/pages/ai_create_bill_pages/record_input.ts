/** The recognition socket a recorder talks to. */
export enum SocketType {
  /** The back end's speech gateway. */
  vurOv = 'vurOv',
  /** A cloud speech transcription service; no caller chooses it yet. */
  aliyun = 'aliyun',
}

/** `stop` is the resting state; any other value is an open recording. */
export enum GRecordState {
  record = 'record',
  pause = 'pause',
  stop = 'stop',
}

/** What one recorder does with its recordings. */
export class RecordInput {
  /** "stream": the audio goes out as it is recorded. */
  readonly mode: string;
  readonly saveToFile: boolean;
  readonly keepWholeBuffer: boolean;
  readonly socketType: SocketType | undefined;
  readonly streamRealtime: boolean;
  readonly punctuation: boolean;
  readonly maxSeconds: number;
  readonly onFileReady: ((path: string) => unknown) | undefined;
  /** Called whenever a recording's audio stream ends, with whether it was cancelled. */
  readonly onFinished: ((isCancelled: boolean) => unknown) | undefined;

  constructor({
    mode = 'stream',
    saveToFile = false,
    keepWholeBuffer = false,
    socketType,
    streamRealtime = false,
    punctuation = false,
    maxSeconds = 60,
    onFileReady,
    onFinished,
  }: Partial<RecordInput> = {}) {
    this.mode = mode;
    this.saveToFile = saveToFile;
    this.keepWholeBuffer = keepWholeBuffer;
    this.socketType = socketType;
    this.streamRealtime = streamRealtime;
    this.punctuation = punctuation;
    this.maxSeconds = maxSeconds;
    this.onFileReady = onFileReady;
    this.onFinished = onFinished;
  }
}
