/*
 * Checks the order of calls, unsubscribing and error handling of the static event bus. Callbacks
 * push marks into a local array, which shows which ones ran and in what order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalEventBus } from './global_event_bus';

describe('GlobalEventBus', () => {
  // The subscriber map is static, so subscriptions would otherwise leak into the next test.
  beforeEach(() => GlobalEventBus.reset());

  it('calls the newest subscriber first, and one subscribed twice twice', () => {
    const calls: string[] = [];
    const a = (value: number): void => void calls.push(`A${value}`);
    GlobalEventBus.on('E', a);
    GlobalEventBus.on('E', (value: number) => calls.push(`B${value}`));
    GlobalEventBus.on('E', a);
    GlobalEventBus.emit('E', 1);
    // The list holds a, B, a and is walked from its end.
    expect(calls).toEqual(['A1', 'B1', 'A1']);
  });

  it('does nothing for an event without subscribers, and off of an unknown event does nothing', () => {
    expect(() => GlobalEventBus.emit('none', 1)).not.toThrow();
    GlobalEventBus.off('none');
    GlobalEventBus.emit('none', 1);
  });

  it('off drops every callback; a later on starts a new list', () => {
    const calls: string[] = [];
    GlobalEventBus.on('E', () => calls.push('old1'));
    GlobalEventBus.on('E', () => calls.push('old2'));
    GlobalEventBus.off('E');
    GlobalEventBus.emit('E', 0);
    GlobalEventBus.on('E', () => calls.push('new'));
    GlobalEventBus.emit('E', 0);
    expect(calls).toEqual(['new']);
  });

  it('stops at a failing callback and lets the error reach the emitter', () => {
    const calls: string[] = [];
    GlobalEventBus.on('E', () => calls.push('first'));
    GlobalEventBus.on('E', () => {
      throw new Error('boom');
    });
    expect(() => GlobalEventBus.emit('E', 0)).toThrow('boom');
    // "first" subscribed earlier and so would run second; the throw ends the loop before its turn.
    expect(calls).toEqual([]);
  });
});
