/*
 * Runs `AppAudioManager` against an in-memory platform whose players and speech engines record
 * what they were asked to do. The clip cases mostly end playback by hand to look at the state in
 * between, while the payment cases use the shared platform, where a clip ends by itself after a
 * millisecond. The manager keeps its players, engine and queue in static fields, so each case
 * starts from a reset. Expected clip lists come from `payAmountClips` or are written out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AudioSource } from '../../platform/audio_player/audio_player';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { Platform } from '../../platform/platform';
import { AppAudioManager, GAudioState, recordedPayAudio, synthesizedPayAudio } from './app_audio_manager';
import { AppSetting } from '../../core/database_core/app_setting';
import { LogLibrary } from '../../common/log_library';
import { payAmountClips } from '../../common/pay_amount_clips';

let platform: MemoryPlatform;

/**
 * Reduces each source to a short name: an asset loses its "sounds/" folder, and other kinds show
 * just their kind.
 */
const assets = (sources: AudioSource[]): string[] =>
  sources.map((source) => (source.kind === 'asset' ? source.path.replace('sounds/', '') : source.kind));

const logged = (level: string): string[] =>
  LogLibrary.pending.filter((entry) => entry.level === level).map((entry) => entry.text);

// The reset drops the cached players and engine, so the next call creates them from the platform
// installed here and not from that of the previous case.
beforeEach(() => {
  platform = installMemoryPlatform({ audioFinishMs: 1 });
  AppAudioManager.reset();
  LogLibrary.reset();
});

// Some cases switch to recorded clips; the setting is static and would otherwise decide how later
// announcements are made.
afterEach(() => {
  AppSetting.selectPayAudioType = synthesizedPayAudio;
  Platform.reset();
});

describe('AppAudioManager clips', () => {
  it('plays nothing over a clip in play and stays at play', async () => {
    // Installed without `audioFinishMs`, so the clip stays in play until the case calls
    // `finish()`. This works after `beforeEach` because the manager creates its player at the
    // first `playAudio`.
    const manual = installMemoryPlatform();
    await AppAudioManager.playAudio({ path: 'scansucceed.mp3' });
    await AppAudioManager.playAudio({ path: '5.wav' });
    expect(assets(manual.audioPlayers.played)).toEqual(['scansucceed.mp3']);
    expect(AppAudioManager.audioState.value).toBe(GAudioState.play);
    manual.audioPlayers.created[0]!.finish();
    // Asked through `getPlayerState()`, since the clip player has no completion handler and
    // `audioState` follows it only when queried.
    expect(AppAudioManager.getPlayerState()).toBe(GAudioState.stop);
  });

  it('pauses, resumes and stops the player in use only from the matching state', async () => {
    installMemoryPlatform();
    // Before the first playback no player is in use, so this must return without creating or
    // starting one.
    await AppAudioManager.resume();
    expect(AppAudioManager.audioState.value).toBe(GAudioState.stop);
    await AppAudioManager.playAudio({ sourceType: 'url', path: 'https://example.test/a.mp3' });
    await AppAudioManager.pause();
    expect(AppAudioManager.isPause()).toBe(true);
    await AppAudioManager.resume();
    expect(AppAudioManager.isPlaying()).toBe(true);
    await AppAudioManager.stop();
    expect(AppAudioManager.getPlayerState()).toBe(GAudioState.stop);
  });

  it('plays recorded PCM on its own player and is stopped when it ends', async () => {
    const manual = installMemoryPlatform();
    const bytes = new Uint8Array([1, 0, 2, 0]);
    await AppAudioManager.playAudio({ sourceType: 'bytes', bytes });
    expect(manual.audioPlayers.played).toEqual([{ kind: 'pcm', bytes }]);
    manual.audioPlayers.created.at(-1)!.finish();
    // Read straight from the ref, without a `getPlayerState()` call, so the case passes only if
    // the completion handler of the PCM player has written it.
    expect(AppAudioManager.audioState.value).toBe(GAudioState.stop);
  });
});

describe('AppAudioManager.playMoenyAudio', () => {
  it('speaks the amount through an engine set to the last Chinese language', async () => {
    // Two entries match, and the loop over the languages keeps the later one, so "zh" wins over
    // "zh-CN".
    platform.textToSpeech.languages = ['en-US', 'zh-CN', 'zh'];
    await AppAudioManager.playMoenyAudio(12.345);
    const engine = platform.textToSpeech.created[0]!;
    expect(engine.spoken).toEqual(['聚合付收款12.35元']);
    expect(engine.settings).toEqual({ language: 'zh', rate: 0.55, volume: 1, pitch: 1 });
    expect(platform.audioPlayers.played).toEqual([]);
  });

  it('creates no engine when recorded clips are chosen', async () => {
    AppSetting.selectPayAudioType = recordedPayAudio;
    await AppAudioManager.playMoenyAudio(5);
    expect(platform.textToSpeech.created).toEqual([]);
    expect(assets(platform.audioPlayers.played)).toEqual(['vantupay.wav', '5.wav', 'yuan.wav']);
  });

  // The last two rows raise no error in the engine itself: no Chinese language is picked, and
  // `speakChinese` throws for that. All three end in the same inner catch, which goes on to the
  // clips.
  it.each([
    ['fails', new Error('engine crashed'), ['zh-CN']],
    ['has no voice', null, []],
    ['has no Chinese voice', null, ['en-US']],
  ])('falls back to the clips when the engine %s', async (_name, failure, languages) => {
    platform.textToSpeech.failure = failure;
    platform.textToSpeech.languages = languages;
    await AppAudioManager.playMoenyAudio(10);
    expect(assets(platform.audioPlayers.played)).toEqual(payAmountClips(10));
  });

  it('plays two announcements one after the other', async () => {
    AppSetting.selectPayAudioType = recordedPayAudio;
    // Both calls are made before either is awaited, so the order of the clips rests on the
    // manager's queue alone.
    await Promise.all([AppAudioManager.playMoenyAudio(5.5), AppAudioManager.playMoenyAudio(20000)]);
    expect(assets(platform.audioPlayers.played)).toEqual([...payAmountClips(5.5), ...payAmountClips(20000)]);
  });

  it('ends an announcement whose clip the browser refuses with the error line', async () => {
    AppSetting.selectPayAudioType = recordedPayAudio;
    // This first clip makes the manager create its player, which gives the case something to set
    // `refusal` on. The announcement reuses that player, so its first clip is refused and the rest
    // are not tried. The awaited call still resolves, because `announce` logs the error and does
    // not pass it on.
    await AppAudioManager.playAudio({ path: 'scansucceed.mp3' });
    platform.audioPlayers.created[0]!.refusal = new Error('NotAllowedError');
    await AppAudioManager.playMoenyAudio(5);
    expect(assets(platform.audioPlayers.played)).toEqual(['scansucceed.mp3']);
    expect(logged('Error').some((line) => line.includes('聚合支付付款语音播报失败'))).toBe(true);
    expect(AppAudioManager.audioState.value).toBe(GAudioState.stop);
  });
});
