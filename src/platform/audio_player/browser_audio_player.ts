/*
 * Plays app assets, web addresses, stored files and raw PCM through one reused audio element. A
 * play turns its source into an address, wrapping bytes in an object URL, and the state follows
 * what the element does. That URL is revoked when the clip ends, stops, fails to start or gives
 * way to another.
 */
import type { Folders } from '../folders/folders';
import type { AudioPlayer, AudioPlayerState, AudioPlayers, AudioSource } from './audio_player';
import { pcmToWav } from './wav_header';

/** Plays clips through one `HTMLAudioElement`; files and PCM go through object URLs. */
export class BrowserAudioPlayer implements AudioPlayer {
  private current: AudioPlayerState = 'stopped';
  private readonly element = new Audio();
  /**
   * Null when no object URL is held, as with asset and web clips.
   */
  private objectUrl: string | null = null;
  private readonly listeners: (() => void)[] = [];

  constructor(
    private readonly folders: () => Folders,
    private readonly assetBase: string,
  ) {
    this.element.addEventListener('ended', () => {
      // Set before the listeners run, so one that reads the state sees "completed".
      this.current = 'completed';
      this.releaseObjectUrl();
      for (const listener of this.listeners) listener();
    });
  }

  get state(): AudioPlayerState {
    return this.current;
  }

  async play(source: AudioSource): Promise<void> {
    this.element.pause();
    // Has to come before addressOf, which may overwrite the field and lose the old URL without
    // revoking it.
    this.releaseObjectUrl();
    this.element.src = await this.addressOf(source);
    try {
      await this.element.play();
      this.current = 'playing';
    } catch (error) {
      // A refused play leaves nothing to resume, so the state is set before the error reaches the
      // caller; a thrown non-Error is wrapped.
      this.current = 'stopped';
      this.releaseObjectUrl();
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    this.current = 'paused';
  }

  async resume(): Promise<void> {
    await this.element.play();
    this.current = 'playing';
  }

  async stop(): Promise<void> {
    this.element.pause();
    // Pausing a media element keeps its position, so stopping also rewinds it.
    this.element.currentTime = 0;
    this.current = 'stopped';
    this.releaseObjectUrl();
  }

  onComplete(listener: () => void): void {
    this.listeners.push(listener);
  }

  private async addressOf(source: AudioSource): Promise<string> {
    switch (source.kind) {
      case 'asset':
        return new URL(`assets/${source.path}`, this.assetBase).href;
      case 'url':
        return source.url;
      case 'file':
        return this.holdObjectUrl(await this.folders().readFile(source.path), '');
      case 'pcm':
        return this.holdObjectUrl(pcmToWav(source.bytes), 'audio/wav');
    }
  }

  private holdObjectUrl(bytes: Uint8Array, type: string): string {
    this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    return this.objectUrl;
  }

  /**
   * Clearing the field makes a repeated call do nothing, so the end of a clip, a stop and the next
   * play can all call it.
   */
  private releaseObjectUrl(): void {
    if (this.objectUrl === null) return;
    URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

/**
 * The folders come as a function, called when a file clip is played and not when a player is made.
 */
export class BrowserAudioPlayers implements AudioPlayers {
  constructor(
    private readonly folders: () => Folders,
    private readonly assetBase: string = document.baseURI,
  ) {}

  create(): AudioPlayer {
    return new BrowserAudioPlayer(this.folders, this.assetBase);
  }
}
