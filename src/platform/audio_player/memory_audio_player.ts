import type { AudioPlayer, AudioPlayerState, AudioPlayers, AudioSource } from './audio_player';

/**
 * Records what it was asked to play. A clip plays until `finish()` is called,
 * unless the player was made with `autoFinishMs`, after which each clip ends by itself.
 */
export class MemoryAudioPlayer implements AudioPlayer {
  readonly played: AudioSource[] = [];
  /** Set to make the next plays fail as a refused play would. */
  refusal: Error | null = null;
  private current: AudioPlayerState = 'stopped';
  private readonly listeners: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly autoFinishMs?: number) {}

  get state(): AudioPlayerState {
    return this.current;
  }

  async play(source: AudioSource): Promise<void> {
    if (this.refusal !== null) {
      this.current = 'stopped';
      throw this.refusal;
    }
    this.played.push(source);
    this.current = 'playing';
    clearTimeout(this.timer);
    if (this.autoFinishMs !== undefined) this.timer = setTimeout(() => this.finish(), this.autoFinishMs);
  }

  async pause(): Promise<void> {
    this.current = 'paused';
  }

  async resume(): Promise<void> {
    this.current = 'playing';
  }

  async stop(): Promise<void> {
    clearTimeout(this.timer);
    this.current = 'stopped';
  }

  onComplete(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** The clip in play reaches its end. */
  finish(): void {
    if (this.current !== 'playing') return;
    this.current = 'completed';
    for (const listener of this.listeners) listener();
  }
}

export class MemoryAudioPlayers implements AudioPlayers {
  readonly created: MemoryAudioPlayer[] = [];

  constructor(private readonly autoFinishMs?: number) {}

  create(): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer(this.autoFinishMs);
    this.created.push(player);
    return player;
  }

  /** Every clip asked of every player, in order. */
  get played(): AudioSource[] {
    return this.created.flatMap((player) => player.played);
  }
}
