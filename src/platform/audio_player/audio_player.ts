/** Where a clip comes from: an app asset, a file of the documents folder, a web address or raw PCM. */
export type AudioSource =
  | { kind: 'asset'; path: string }
  | { kind: 'file'; path: string }
  | { kind: 'url'; url: string }
  /** 16-bit little-endian PCM, one channel, 16000 samples per second. */
  | { kind: 'pcm'; bytes: Uint8Array };

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** One player: plays one clip at a time. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /**
   * Resolves once the clip has started. Rejects when it cannot start, including
   * a play the browser refuses without a user gesture; the state is then `stopped`.
   */
  play(source: AudioSource): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Called each time a clip has played to its end. */
  onComplete(listener: () => void): void;
}

/** Makes players; the app keeps the ones it made for the whole run. */
export interface AudioPlayers {
  create(): AudioPlayer;
}
