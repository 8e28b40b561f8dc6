import { SharedLoad } from '../lazy_capability';
import type { AudioPlayer, AudioPlayerState, AudioPlayers, AudioSource } from './audio_player';

/**
 * Players whose code loads with the first clip played, so start-up does not carry it.
 * Until then a player is stopped, and pausing or stopping it has nothing to do; its calls
 * run in the order they were made.
 */
export class LazyAudioPlayers implements AudioPlayers {
  private readonly players: SharedLoad<AudioPlayers>;

  constructor(load: () => Promise<AudioPlayers>) {
    this.players = new SharedLoad(load);
  }

  create(): AudioPlayer {
    return new LazyAudioPlayer(this.players);
  }
}

class LazyAudioPlayer implements AudioPlayer {
  private player: AudioPlayer | undefined;
  private readonly listeners: (() => void)[] = [];
  /** The real player, made once the players' code has come. */
  private readonly made: SharedLoad<AudioPlayer>;

  constructor(players: SharedLoad<AudioPlayers>) {
    this.made = new SharedLoad(async () => {
      const player = (await players.get()).create();
      for (const listener of this.listeners) player.onComplete(listener);
      this.player = player;
      return player;
    });
  }

  get state(): AudioPlayerState {
    return this.player?.state ?? 'stopped';
  }

  onComplete(listener: () => void): void {
    this.listeners.push(listener);
    this.player?.onComplete(listener);
  }

  async play(source: AudioSource): Promise<void> {
    return (await this.made.get()).play(source);
  }

  async pause(): Promise<void> {
    return this.ifMade((player) => player.pause());
  }

  async resume(): Promise<void> {
    return this.ifMade((player) => player.resume());
  }

  async stop(): Promise<void> {
    return this.ifMade((player) => player.stop());
  }

  /** Before the first clip there is no player to call. */
  private async ifMade(call: (player: AudioPlayer) => Promise<void>): Promise<void> {
    const making = this.made.started;
    if (making !== undefined) return call(await making);
  }
}
