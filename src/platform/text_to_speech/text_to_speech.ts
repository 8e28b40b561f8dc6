/** A device speech engine. */
export interface TextToSpeechEngine {
  /** The languages of the engine's voices (such as "zh-CN"); may be empty. */
  getLanguages(): Promise<string[]>;
  setLanguage(language: string): Promise<void>;
  /** The rate on a scale where 0.5 is normal speed. */
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /**
   * Resolves when the engine has started speaking. Fails on an engine error, when
   * nothing starts in time, or with "not available on this device" without an engine or voice.
   */
  speak(text: string): Promise<void>;
}

export interface TextToSpeech {
  create(): TextToSpeechEngine;
}

export const speechNotAvailable = 'not available on this device';
