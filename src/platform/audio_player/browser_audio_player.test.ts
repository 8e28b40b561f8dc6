/*
 * Checks the browser player against a scripted Audio class and recorded object URLs, so no sound
 * or real media element is needed. The tests reach the player's element through FakeAudio.made and
 * read the blobs it was given from the shared list, both emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFolders } from '../folders/memory_folders';
import { BrowserAudioPlayers } from './browser_audio_player';

/**
 * Replaces the browser's Audio; keeping one ended listener is enough, as the player adds one in
 * its constructor.
 */
class FakeAudio {
  static made: FakeAudio[] = [];
  /**
   * When set, play() rejects with this error, as a browser does when it blocks playback.
   */
  static refusal: Error | null = null;
  src = '';
  currentTime = 3;
  paused = true;
  private ended: (() => void) | null = null;
  constructor() {
    FakeAudio.made.push(this);
  }
  addEventListener(_type: 'ended', listener: () => void): void {
    this.ended = listener;
  }
  async play(): Promise<void> {
    if (FakeAudio.refusal !== null) throw FakeAudio.refusal;
    this.paused = false;
  }
  pause(): void {
    this.paused = true;
  }
  end(): void {
    this.ended?.();
  }
}

const blobs: Blob[] = [];

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.refusal = null;
  blobs.length = 0;
  // Must come before a player is created, because the player constructs its Audio element as a
  // field.
  vi.stubGlobal('Audio', FakeAudio);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    // Numbered from 1 in order of creation, so "blob:2" is the address of the second blob.
    return `blob:${blobs.length}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('BrowserAudioPlayer', () => {
  // The base ends in a slash; without it, URL resolution would drop "m" from the asset address.
  const players = (folders = new MemoryFolders()) =>
    new BrowserAudioPlayers(() => folders, 'http://app.test/m/');

  it('plays assets beside the app and tells when a clip has ended', async () => {
    const player = players().create();
    const ended = vi.fn();
    player.onComplete(ended);
    await player.play({ kind: 'asset', path: 'sounds/5.wav' });
    expect(FakeAudio.made[0]!.src).toBe('http://app.test/m/assets/sounds/5.wav');
    expect(player.state).toBe('playing');
    FakeAudio.made[0]!.end();
    expect([player.state, ended.mock.calls.length]).toEqual(['completed', 1]);
  });

  it('plays raw PCM as a WAV and a stored file through object URLs', async () => {
    const folders = new MemoryFolders();
    await folders.writeFile('audios/a.pcm', new Uint8Array([9]));
    const player = players(folders).create();
    await player.play({ kind: 'pcm', bytes: new Uint8Array([1, 0]) });
    expect(blobs[0]!.type).toBe('audio/wav');
    // A 44-byte WAV header plus the 2 bytes of PCM.
    expect(blobs[0]!.size).toBe(46);
    await player.play({ kind: 'file', path: 'audios/a.pcm' });
    // Still the first element: the second clip reuses it, and the first clip's object URL has been
    // revoked.
    expect(FakeAudio.made[0]!.src).toBe('blob:2');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
  });

  it('counts a play the browser refuses as failed and stopped', async () => {
    FakeAudio.refusal = new DOMException(
      'play() failed because the user did not interact',
      'NotAllowedError',
    );
    const player = players().create();
    await expect(player.play({ kind: 'url', url: 'https://cdn.test/a.mp3' })).rejects.toThrow(
      'did not interact',
    );
    expect(player.state).toBe('stopped');
  });
});
