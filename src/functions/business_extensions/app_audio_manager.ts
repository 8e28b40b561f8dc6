/*
 * Plays sounds through two lazily created players, one for clips and one for PCM bytes, and speaks
 * text through one shared speech engine. `playerType` records which player was used last, and the
 * state queries, `pause`, `resume` and `stop` act on that one. `audioState` publishes the state to
 * Vue, but the player itself is the source that each query reads. A payment goes through a queue
 * to `announce`, which tries Chinese speech if the setting asks for it and otherwise, or on
 * failure, plays recorded clips in turn. All state is static, so callers share one output.
 */
import { shallowRef } from 'vue';
import type { AudioPlayer } from '../../platform/audio_player/audio_player';
import { Platform } from '../../platform/platform';
import type { TextToSpeechEngine } from '../../platform/text_to_speech/text_to_speech';
import { AppSetting } from '../../core/database_core/app_setting';
import { toStringFormat, totalPattern } from '../../common/extensions/double_extension';
import { LogLibrary } from '../../common/log_library';
import { payAmountClips } from '../../common/pay_amount_clips';

export enum GAudioState {
  play = 'play',
  pause = 'pause',
  stop = 'stop',
}

export enum PlayerType {
  audioPlayer = 'audioPlayer',
  pcmPlayer = 'pcmPlayer',
}

/**
 * `announce` compares the setting with this exact text; a setting with a different value leads to
 * the recorded clips.
 */
export const synthesizedPayAudio = '系统合成播报';
export const recordedPayAudio = '音频文件播报';

export interface PlayAudioOptions {
  bytes?: Uint8Array;
  path?: string;
  /** "url", "file", "bytes", or anything else for an asset under "sounds/". */
  sourceType?: string;
}

/**
 * Together these bound a wait: 50 checks with 50 ms after each make about 2.5 seconds, after which
 * the caller goes on even if the sound has not ended.
 */
const clipChecks = 50;
const clipCheckMs = 50;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/**
 * A caught value need not be an `Error`, so anything else is turned into text for the log.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's one sound output: clips, recorded voice, speech and spoken payments. */
export class AppAudioManager {
  /**
   * Written after each successful command and by `getPlayerState()`. When a clip ends by itself
   * the ref keeps `play` until the next query; the PCM player corrects it through its completion
   * handler.
   */
  static readonly audioState = shallowRef(GAudioState.stop);
  private static _aPlayer: AudioPlayer | null = null;
  private static _sPlayer: AudioPlayer | null = null;
  /**
   * Null until the first `playAudio`, which makes the state queries answer `stop` without creating
   * a player.
   */
  private static playerType: PlayerType | null = null;
  /**
   * Holds the promise and not the finished engine, so that two callers arriving during creation
   * share one engine.
   */
  private static ttsEngine: Promise<TextToSpeechEngine> | null = null;
  private static ttsLanguages: string[] = [];
  /** The speech language picked from the engine's; the engine's default until one is found. */
  static speechLanguage: string | null = null;
  // Announcements run one after another, so their clips never interleave.
  private static announcements: Promise<void> = Promise.resolve();

  private static get clipPlayer(): AudioPlayer {
    AppAudioManager._aPlayer ??= Platform.audioPlayers.create();
    return AppAudioManager._aPlayer;
  }

  private static get pcmPlayer(): AudioPlayer {
    if (AppAudioManager._sPlayer === null) {
      const player = Platform.audioPlayers.create();
      // Registered once, when the player is created, so repeated playbacks do not add further
      // handlers.
      player.onComplete(() => (AppAudioManager.audioState.value = GAudioState.stop));
      AppAudioManager._sPlayer = player;
    }
    return AppAudioManager._sPlayer;
  }

  private static get playerInUse(): AudioPlayer | null {
    if (AppAudioManager.playerType === PlayerType.audioPlayer) return AppAudioManager.clipPlayer;
    if (AppAudioManager.playerType === PlayerType.pcmPlayer) return AppAudioManager.pcmPlayer;
    return null;
  }

  /**
   * Translates the player's own state and also stores it in `audioState`, so a query has a side
   * effect: it brings the ref up to date. Anything other than "playing" or "paused" counts as
   * stopped. With no player in use it returns `stop` and leaves the ref alone.
   */
  static getPlayerState(): GAudioState {
    const player = AppAudioManager.playerInUse;
    if (player === null) return GAudioState.stop;
    const state =
      player.state === 'playing'
        ? GAudioState.play
        : player.state === 'paused'
          ? GAudioState.pause
          : GAudioState.stop;
    AppAudioManager.audioState.value = state;
    return state;
  }

  static isPlaying(): boolean {
    return AppAudioManager.getPlayerState() === GAudioState.play;
  }

  static isPause(): boolean {
    return AppAudioManager.getPlayerState() === GAudioState.pause;
  }

  /** Starts a clip, a file, an address or raw PCM; does nothing while something plays or is paused. */
  static async playAudio({
    bytes = new Uint8Array(),
    path = '',
    sourceType = '',
  }: PlayAudioOptions = {}): Promise<void> {
    // The check covers the player used last, and a paused one blocks as well. It must come before
    // `playerType` changes, since afterwards the question would go to a different player.
    if (AppAudioManager.getPlayerState() !== GAudioState.stop) return;
    AppAudioManager.playerType = PlayerType.audioPlayer;
    switch (sourceType) {
      case 'url':
        await AppAudioManager.clipPlayer.play({ kind: 'url', url: path });
        break;
      case 'file':
        await AppAudioManager.clipPlayer.play({ kind: 'file', path });
        break;
      case 'bytes':
        // Set before the player starts, so that queries made while `play` is pending already reach
        // the PCM player.
        AppAudioManager.playerType = PlayerType.pcmPlayer;
        await AppAudioManager.pcmPlayer.play({ kind: 'pcm', bytes });
        break;
      default:
        await AppAudioManager.clipPlayer.play({ kind: 'asset', path: `sounds/${path}` });
    }
    // Reached only once the player has accepted the source. If `play` rejects, the error goes to
    // the caller and the ref is not set to `play`.
    AppAudioManager.audioState.value = GAudioState.play;
  }

  static async pause(): Promise<void> {
    const player = AppAudioManager.playerInUse;
    // `getPlayerState()` is asked here and not `audioState`, because a clip that has ended by
    // itself may still be shown as playing in the ref.
    if (player === null || AppAudioManager.getPlayerState() !== GAudioState.play) return;
    await player.pause();
    AppAudioManager.audioState.value = GAudioState.pause;
  }

  static async resume(): Promise<void> {
    const player = AppAudioManager.playerInUse;
    if (player === null || AppAudioManager.getPlayerState() !== GAudioState.pause) return;
    await player.resume();
    AppAudioManager.audioState.value = GAudioState.play;
  }

  static async stop(): Promise<void> {
    const player = AppAudioManager.playerInUse;
    if (player === null || AppAudioManager.getPlayerState() === GAudioState.stop) return;
    await player.stop();
    AppAudioManager.audioState.value = GAudioState.stop;
  }

  /** Announces a received payment; a second call waits until the first announcement has ended. */
  static playMoenyAudio(amount: number): Promise<void> {
    // Chains onto the tail of the queue, and the new promise becomes the tail at once, so a call
    // made in the same tick already waits behind this one. The chain relies on `announce` catching
    // playback errors: a rejected tail would keep the announcements after it from running.
    const announcement = AppAudioManager.announcements.then(() => AppAudioManager.announce(amount));
    AppAudioManager.announcements = announcement;
    return announcement;
  }

  /**
   * Speaks with whatever language the engine has, Chinese or not. It does not join the payment
   * queue, and a failure reaches the caller with no fallback to clips.
   */
  static async speak(text: string): Promise<void> {
    const engine = await AppAudioManager.initAppTtsManager();
    await engine.speak(text);
  }

  /** An announcement in Chinese is never read out by a voice of another language. */
  private static async speakChinese(text: string): Promise<void> {
    const engine = await AppAudioManager.initAppTtsManager();
    // Checked after the engine is ready, because `createEngine` is what fills `speechLanguage`.
    // The throw is what sends `announce` to the recorded clips.
    if (AppAudioManager.speechLanguage === null) throw new Error('no Chinese voice on this device');
    await engine.speak(text);
  }

  /** Creates the speech engine once per run and picks its Chinese language. */
  static initAppTtsManager(): Promise<TextToSpeechEngine> {
    AppAudioManager.ttsEngine ??= AppAudioManager.createEngine();
    return AppAudioManager.ttsEngine;
  }

  static get engineLanguages(): readonly string[] {
    return AppAudioManager.ttsLanguages;
  }

  /** Forgets the players, the engine and the queue (tests). */
  static reset(): void {
    // Only the references are dropped; a player that is still sounding is not stopped here.
    AppAudioManager._aPlayer = null;
    AppAudioManager._sPlayer = null;
    AppAudioManager.playerType = null;
    AppAudioManager.ttsEngine = null;
    AppAudioManager.ttsLanguages = [];
    AppAudioManager.speechLanguage = null;
    AppAudioManager.announcements = Promise.resolve();
    AppAudioManager.audioState.value = GAudioState.stop;
  }

  private static async createEngine(): Promise<TextToSpeechEngine> {
    const engine = Platform.textToSpeech.create();
    AppAudioManager.ttsLanguages = await engine.getLanguages();
    // There is no break, so the last match wins: "en-US", "zh-CN", "zh" ends with "zh". Other
    // Chinese variants such as "zh-TW" pass the first test but set nothing, and if they are the
    // only ones the language stays null. The comparison ignores case, while the stored name has a
    // fixed spelling.
    for (const language of AppAudioManager.ttsLanguages) {
      const name = language.toLowerCase();
      if (!name.includes('zh')) continue;
      if (name === 'zh-cn') AppAudioManager.speechLanguage = 'zh-CN';
      else if (name === 'zh') AppAudioManager.speechLanguage = 'zh';
    }
    // Rate, volume and pitch are not awaited, and a failure is only logged, so speech goes ahead
    // without that setting. The language is awaited further down, so the engine is not handed out
    // before it is set, and a failure there rejects the creation.
    const settingFailed = (error: unknown): void =>
      LogLibrary.warnLoggerWrited('语音引擎设置失败', errorText(error));
    engine.setSpeechRate(0.55).catch(settingFailed);
    engine.setVolume(1.0).catch(settingFailed);
    engine.setPitch(1.0).catch(settingFailed);
    if (AppAudioManager.speechLanguage !== null) await engine.setLanguage(AppAudioManager.speechLanguage);
    return engine;
  }

  private static async announce(amount: number): Promise<void> {
    try {
      // Successful speech returns here. A speech error is caught by the inner `try` and logged as
      // a warning, and control falls through to the clips; an error from the clips reaches the
      // outer `catch` and ends the announcement.
      if (AppSetting.selectPayAudioType === synthesizedPayAudio) {
        try {
          await AppAudioManager.speakChinese(`聚合付收款${toStringFormat(amount, totalPattern)}元`);
          return;
        } catch (error) {
          LogLibrary.warnLoggerWrited('语音合成播报失败，改为音频文件播报', errorText(error));
        }
      }
      for (const clip of payAmountClips(amount)) await AppAudioManager.playClip(clip);
      // The loop only waits before a clip, so the last one needs its own wait. Without it the
      // promise would resolve while that clip is still sounding, and the next announcement in the
      // queue would start too early.
      await AppAudioManager.waitUntilStopped();
    } catch (error) {
      LogLibrary.errorLoggerWrited('聚合支付付款语音播报失败', errorText(error));
    }
  }

  /** A clip whose predecessor still plays after the checks is skipped by `playAudio`. */
  private static async playClip(clip: string): Promise<void> {
    await AppAudioManager.waitUntilStopped();
    await AppAudioManager.playAudio({ path: clip });
  }

  private static async waitUntilStopped(): Promise<void> {
    // Polls because the clip player reports no completion to this class. Each check also refreshes
    // `audioState`. When the checks run out the method returns normally, without telling the
    // caller.
    for (let check = 0; check < clipChecks; check++) {
      if (AppAudioManager.getPlayerState() === GAudioState.stop) return;
      await sleep(clipCheckMs);
    }
  }
}
