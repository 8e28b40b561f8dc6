/*
 * Speaks text through the browser's speech synthesis. The setters only store values; speaking
 * waits for the voice list, builds a new utterance from what is stored and settles when speech
 * starts or fails. A resolved speak therefore means that speech has begun, not that it has ended.
 */
import { speechNotAvailable, type TextToSpeech, type TextToSpeechEngine } from './text_to_speech';

// Browsers fill the voice list late; past this the engine counts as voiceless.
const voicesWait = 2000;
const startWait = 3000;
// Web Speech's normal rate is 1; the app's scale has normal at 0.5.
const webSpeechRatePerUnit = 2;

/**
 * Gives the voices at once if there are any, else after the first change event or the wait,
 * whichever comes first. The result may still be empty, which `speak` treats as no engine.
 */
function waitForVoices(synthesis: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const voices = synthesis.getVoices();
  if (voices.length > 0) return Promise.resolve(voices);
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      synthesis.removeEventListener('voiceschanged', done);
      resolve(synthesis.getVoices());
    };
    const timer = setTimeout(done, voicesWait);
    synthesis.addEventListener('voiceschanged', done);
  });
}

/** Speaks through the Web Speech API. */
export class BrowserTextToSpeechEngine implements TextToSpeechEngine {
  private language: string | null = null;
  private rate = 1;
  private volume = 1;
  private pitch = 1;

  constructor(private readonly synthesis: SpeechSynthesis | undefined) {}

  async getLanguages(): Promise<string[]> {
    if (this.synthesis === undefined) return [];
    return (await waitForVoices(this.synthesis)).map((voice) => voice.lang);
  }

  async setLanguage(language: string): Promise<void> {
    this.language = language;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = rate * webSpeechRatePerUnit;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = pitch;
  }

  async speak(text: string): Promise<void> {
    const synthesis = this.synthesis;
    if (synthesis === undefined) throw new Error(speechNotAvailable);
    const voices = await waitForVoices(synthesis);
    if (voices.length === 0) throw new Error(speechNotAvailable);
    const utterance = new SpeechSynthesisUtterance(text);
    const wanted = this.language?.toLowerCase();
    // Whole tags are compared without regard to case: "zh-cn" finds "zh-CN", but "zh" does not.
    // With no language set nothing matches and the browser picks the voice.
    const voice = voices.find((v) => v.lang.toLowerCase() === wanted);
    if (voice !== undefined) utterance.voice = voice;
    if (this.language !== null) utterance.lang = this.language;
    utterance.rate = this.rate;
    utterance.volume = this.volume;
    utterance.pitch = this.pitch;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        // Takes the utterance back out of the queue, so it cannot start after the caller was told
        // it failed.
        synthesis.cancel();
        reject(new Error('speech did not start'));
      }, startWait);
      utterance.onstart = () => {
        clearTimeout(timer);
        resolve();
      };
      // An error after the start changes nothing, as the promise is already resolved.
      utterance.onerror = (event) => {
        clearTimeout(timer);
        reject(new Error(`speech failed: ${event.error}`));
      };
      synthesis.speak(utterance);
    });
  }
}

export class BrowserTextToSpeech implements TextToSpeech {
  create(): TextToSpeechEngine {
    // `typeof` does not throw on a global that does not exist; the engine then lists no languages
    // and refuses to speak.
    return new BrowserTextToSpeechEngine(
      typeof speechSynthesis === 'undefined' ? undefined : speechSynthesis,
    );
  }
}
