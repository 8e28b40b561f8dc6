/*
 * Checks the speech engine against a hand-made synthesis object. The fake keeps the utterances it
 * is given and passes each to a callback that starts speech, fails it or stays silent, and its
 * voice list can be filled late. Fake timers let the engine's waits of seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserTextToSpeechEngine } from './browser_text_to_speech';
import { speechNotAvailable } from './text_to_speech';

class FakeUtterance {
  voice: unknown = null;
  lang = '';
  rate = 1;
  volume = 1;
  pitch = 1;
  onstart: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

function synthesis(voices: { lang: string }[], answer: (u: FakeUtterance) => void) {
  const listeners: (() => void)[] = [];
  return {
    voices,
    spoken: [] as FakeUtterance[],
    getVoices() {
      return this.voices;
    },
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    removeEventListener: () => undefined,
    cancel: vi.fn(),
    speak(utterance: FakeUtterance) {
      this.spoken.push(utterance);
      // Answers within the speak call itself, so the engine must have set its handlers before it
      // speaks.
      answer(utterance);
    },
    voicesArrive(next: { lang: string }[]) {
      // Replaced before the listeners run, because the engine reads the list again from inside its
      // listener.
      this.voices = next;
      for (const listener of listeners) listener();
    },
  };
}

beforeEach(() => {
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('BrowserTextToSpeechEngine', () => {
  it('waits for the voices and maps the rate to Web Speech, resolving when speech starts', async () => {
    const fake = synthesis([], (u) => u.onstart?.());
    const engine = new BrowserTextToSpeechEngine(fake as unknown as SpeechSynthesis);
    // Not awaited yet: the list is still empty, and under fake timers the promise settles only
    // once the voices arrive below.
    const languages = engine.getLanguages();
    fake.voicesArrive([{ lang: 'en-US' }, { lang: 'zh-CN' }]);
    expect(await languages).toEqual(['en-US', 'zh-CN']);
    await engine.setSpeechRate(0.55);
    await engine.setLanguage('zh-CN');
    await engine.speak('聚合付收款5元');
    expect(fake.spoken[0]).toMatchObject({ lang: 'zh-CN', voice: { lang: 'zh-CN' } });
    // 0.55 on the app's scale times 2 gives 1.1.
    expect(fake.spoken[0]!.rate).toBeCloseTo(1.1);
  });

  it('fails without an engine or without a voice within the wait', async () => {
    await expect(new BrowserTextToSpeechEngine(undefined).speak('x')).rejects.toThrow(speechNotAvailable);
    const voiceless = new BrowserTextToSpeechEngine(
      synthesis([], () => undefined) as unknown as SpeechSynthesis,
    );
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // comes.
    const spoken = expect(voiceless.speak('x')).rejects.toThrow(speechNotAvailable);
    await vi.advanceTimersByTimeAsync(2000);
    await spoken;
  });

  it('fails on an engine error and when nothing starts', async () => {
    const failing = synthesis([{ lang: 'zh' }], (u) => u.onerror?.({ error: 'synthesis-failed' }));
    await expect(
      new BrowserTextToSpeechEngine(failing as unknown as SpeechSynthesis).speak('x'),
    ).rejects.toThrow('synthesis-failed');
    const silent = synthesis([{ lang: 'zh' }], () => undefined);
    const spoken = expect(
      new BrowserTextToSpeechEngine(silent as unknown as SpeechSynthesis).speak('x'),
    ).rejects.toThrow('did not start');
    // A voice is there from the start, so only the wait for speech to start has to run out.
    await vi.advanceTimersByTimeAsync(3000);
    await spoken;
    expect(silent.cancel).toHaveBeenCalled();
  });
});
