/*
 * Stands in for a device speech engine without making a sound. `create` gives each engine the
 * factory's languages and failure as they are at that moment and keeps it in `created`, so a
 * caller can read later what was set and spoken.
 */
import { speechNotAvailable, type TextToSpeech, type TextToSpeechEngine } from './text_to_speech';

/** Records every setting and text; `failure` makes `speak` fail. */
export class MemoryTextToSpeechEngine implements TextToSpeechEngine {
  readonly spoken: string[] = [];
  readonly settings: { language?: string; rate?: number; volume?: number; pitch?: number } = {};
  failure: Error | null = null;

  constructor(readonly languages: string[]) {}

  async getLanguages(): Promise<string[]> {
    return [...this.languages];
  }

  async setLanguage(language: string): Promise<void> {
    this.settings.language = language;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.settings.rate = rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.settings.volume = volume;
  }

  async setPitch(pitch: number): Promise<void> {
    this.settings.pitch = pitch;
  }

  async speak(text: string): Promise<void> {
    // A set failure comes before the check for languages, and a text that fails either way is not
    // added to `spoken`.
    if (this.failure !== null) throw this.failure;
    if (this.languages.length === 0) throw new Error(speechNotAvailable);
    this.spoken.push(text);
  }
}

export class MemoryTextToSpeech implements TextToSpeech {
  readonly created: MemoryTextToSpeechEngine[] = [];
  /** The languages the next engines report; empty stands for a device without a voice. */
  languages: string[] = ['zh-CN'];
  failure: Error | null = null;

  create(): MemoryTextToSpeechEngine {
    // The copy keeps later changes to the factory's array out of engines already created.
    const engine = new MemoryTextToSpeechEngine([...this.languages]);
    engine.failure = this.failure;
    this.created.push(engine);
    return engine;
  }
}
