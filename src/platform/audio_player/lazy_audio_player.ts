import type { AudioPlayer, AudioPlayerState, AudioPlayers, AudioSource } from './audio_player';

/**
 * Players whose code loads with the first clip played, so start-up does not carry it.
 * Until then a player is stopped, and pausing or stopping it has nothing to do; its calls
 * run in the order they were made.
 */
export class LazyAudioPlayers implements AudioPlayers {
  private loading: Promise<AudioPlayers> | undefined;

  constructor(private readonly load: () => Promise<AudioPlayers>) {}

  create(): AudioPlayer {
    return new LazyAudioPlayer(() => this.players());
  }

  /** A failed load is forgotten: the code may come back with the network. */
  private players(): Promise<AudioPlayers> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}

class LazyAudioPlayer implements AudioPlayer {
  private player: AudioPlayer | undefined;
  private making: Promise<AudioPlayer> | undefined;
  private readonly listeners: (() => void)[] = [];

  constructor(private readonly players: () => Promise<AudioPlayers>) {}

  get state(): AudioPlayerState {
    return this.player?.state ?? 'stopped';
  }

  onComplete(listener: () => void): void {
    this.listeners.push(listener);
    this.player?.onComplete(listener);
  }

  async play(source: AudioSource): Promise<void> {
    return (await this.real()).play(source);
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

  private real(): Promise<AudioPlayer> {
    this.making ??= this.players().then(
      (players) => {
        const player = players.create();
        for (const listener of this.listeners) player.onComplete(listener);
        this.player = player;
        return player;
      },
      (error: unknown) => {
        this.making = undefined;
        throw error;
      },
    );
    return this.making;
  }
}
