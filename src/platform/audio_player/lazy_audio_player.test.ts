/*
 * Checks that the lazy players and recorders put off loading their code until a clip or recording
 * is started, and then behave like the loaded object. The loaders here count their calls, and the
 * objects they give write each call into a list, so a test can compare both the number of loads
 * and the order of calls.
 */
import { describe, expect, it } from 'vitest';
import type { AudioRecorderState, AudioRecorders } from '../audio_recorder/audio_recorder';
import { LazyAudioRecorders } from '../audio_recorder/lazy_audio_recorder';
import type { AudioPlayerState, AudioPlayers } from './audio_player';
import { LazyAudioPlayers } from './lazy_audio_player';

/**
 * Its state changes on play alone; pause and stop are just written to the list.
 */
function recordingPlayers(calls: string[]): AudioPlayers {
  return {
    create: () => {
      let state: AudioPlayerState = 'stopped';
      const listeners: (() => void)[] = [];
      return {
        get state() {
          return state;
        },
        onComplete: (listener) => void listeners.push(listener),
        play: async () => {
          calls.push('play');
          state = 'playing';
        },
        pause: async () => void calls.push('pause'),
        resume: async () => void calls.push('resume'),
        stop: async () => {
          calls.push('stop');
          // Calling the listeners from stop lets a test see that they were handed on, without a
          // clip having to end.
          for (const listener of listeners) listener();
        },
      };
    },
  };
}

describe('audio players whose code loads with the first clip', () => {
  it('loads nothing to stop or pause a player that never played', async () => {
    let loads = 0;
    const player = new LazyAudioPlayers(async () => {
      loads++;
      return recordingPlayers([]);
    }).create();
    // With no clip ever started, both calls must resolve without running the loader.
    await player.stop();
    await player.pause();
    expect(player.state).toBe('stopped');
    expect(loads).toBe(0);
  });

  it('runs the calls in their order, with the listeners given before the code came', async () => {
    const calls: string[] = [];
    const player = new LazyAudioPlayers(async () => recordingPlayers(calls)).create();
    let completed = 0;
    player.onComplete(() => completed++);
    // None of the three is awaited before the next, so pause and stop arrive while the code is
    // still loading and must wait behind play.
    await Promise.all([player.play({ kind: 'asset', path: 'a.mp3' }), player.pause(), player.stop()]);
    expect(calls).toEqual(['play', 'pause', 'stop']);
    expect(completed).toBe(1);
    // The recording player's stop leaves its state at "playing", so this shows that the state is
    // read from the loaded player.
    expect(player.state).toBe('playing');
  });

  it('passes a failed load on and tries again with the next clip', async () => {
    let loads = 0;
    const player = new LazyAudioPlayers(async () => {
      // The first load throws and later ones succeed, so a failed load that was kept would make
      // the second play fail too.
      if (++loads === 1) throw new Error('offline');
      return recordingPlayers([]);
    }).create();
    await expect(player.play({ kind: 'asset', path: 'a.mp3' })).rejects.toThrow('offline');
    // A clip that never came leaves nothing to stop: no second load for it.
    await player.stop();
    // Still 1: the stop after the failed play did not run the loader.
    expect(loads).toBe(1);
    await player.play({ kind: 'asset', path: 'a.mp3' });
    expect(player.state).toBe('playing');
  });
});

describe('audio recorders whose code loads with the first recording', () => {
  it('is stopped and silent before, hands on its listeners and lets go of a recorder disposed while loading', async () => {
    const calls: string[] = [];
    const recorders: AudioRecorders = {
      create: () => {
        const listeners: ((state: AudioRecorderState) => void)[] = [];
        return {
          state: 'stop',
          onStateChanged: (listener) => void listeners.push(listener),
          startStream: async () => {
            calls.push('start');
            for (const listener of listeners) listener('record');
          },
          pause: async () => void calls.push('pause'),
          resume: async () => void calls.push('resume'),
          stop: async () => void calls.push('stop'),
          amplitude: () => -20,
          dispose: () => void calls.push('dispose'),
        };
      },
    };
    let loads = 0;
    const recorder = new LazyAudioRecorders(async () => {
      loads++;
      return recorders;
    }).create();
    // Before the code is loaded the recorder answers by itself, with -160 as its amplitude; the
    // loaded one gives -20.
    expect([recorder.state, recorder.amplitude()]).toEqual(['stop', -160]);
    await recorder.stop();
    expect(loads).toBe(0);
    const states: AudioRecorderState[] = [];
    recorder.onStateChanged((state) => states.push(state));
    const started = recorder.startStream({ onChunk: () => undefined, onDone: () => undefined });
    // Called while the load started by startStream is still pending, so there is no loaded
    // recorder yet to dispose.
    recorder.dispose();
    await started;
    // The dispose is not awaited, so one more microtask turn lets it reach the loaded recorder.
    await Promise.resolve();
    // The start still goes through first, and the dispose asked for during the load follows it.
    expect(calls).toEqual(['start', 'dispose']);
    // The listener was added before the load, yet it hears the state the loaded recorder reports
    // on starting.
    expect(states).toEqual(['record']);
    expect(recorder.amplitude()).toBe(-20);
  });
});
