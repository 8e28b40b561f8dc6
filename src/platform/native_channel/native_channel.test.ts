/*
 * Checks the bridge-backed channel and the TCP sockets built on channels, without a real shell.
 * The first suite plays the shell by hand: it captures what reaches the bridge, then answers
 * through the callbacks the channel installed on a fake window. The second scripts a
 * `MemoryNativeChannel` and compares its recorded calls with what the sockets should have sent.
 */
import { describe, expect, it } from 'vitest';
import { ChannelTcpSockets } from '../tcp_socket/channel_tcp_sockets';
import { TcpConnectError } from '../tcp_socket/tcp_socket';
import { AndroidBridgeNativeChannel, type AndroidChannelBridge } from './android_bridge_native_channel';
import { MemoryNativeChannel } from './memory_native_channel';
import { NativeChannelError } from './native_channel';

/**
 * The bridge only records calls and never answers, so a test chooses when and in which order
 * results arrive.
 */
function shell() {
  const calls: { callId: string; channel: string; method: string; argsJson: string }[] = [];
  const bridge: AndroidChannelBridge = {
    invoke: (callId, channel, method, argsJson) => void calls.push({ callId, channel, method, argsJson }),
  };
  const win: {
    karvoChannelBridge?: AndroidChannelBridge;
    karvoChannelResult?: (callId: string, errorText: string | null, resultJson: string) => void;
    karvoChannelEvent?: (channel: string, eventJson: string) => void;
  } = { karvoChannelBridge: bridge };
  return { calls, win, channel: new AndroidBridgeNativeChannel(bridge, win) };
}

describe('AndroidBridgeNativeChannel', () => {
  it("answers each call by its id, fails with the shell's error text and hands events to their channel", async () => {
    const { calls, win, channel } = shell();
    const first = channel.invoke('raw_tcp', 'connect', { host: '10.0.0.5', port: 9100 });
    const second = channel.invoke('bvk_bluetooth_print', 'bvkWriteData', { bytes: [1, 2] });
    expect(calls.map(({ channel: name, method, argsJson }) => [name, method, JSON.parse(argsJson)])).toEqual([
      ['raw_tcp', 'connect', { host: '10.0.0.5', port: 9100 }],
      ['bvk_bluetooth_print', 'bvkWriteData', { bytes: [1, 2] }],
    ]);
    // Answered in reverse order, so the test passes only if results are matched by call id rather
    // than by arrival.
    win.karvoChannelResult!(calls[1]!.callId, '打印机未连接', '');
    win.karvoChannelResult!(calls[0]!.callId, null, '{"socketId":"s1"}');
    await expect(first).resolves.toEqual({ socketId: 's1' });
    await expect(second).rejects.toEqual(
      new NativeChannelError('打印机未连接', 'bvk_bluetooth_print', 'bvkWriteData'),
    );

    const events: unknown[] = [];
    const stop = await channel.listen('label_printer', (event) => events.push(event));
    win.karvoChannelEvent!('label_printer', '{"state":1}');
    win.karvoChannelEvent!('other', '{"state":2}');
    stop();
    // Sent after unsubscribing, so it must be missing below, like the event of the other channel.
    win.karvoChannelEvent!('label_printer', '{"state":0}');
    expect(events).toEqual([{ state: 1 }]);
  });
});

describe('ChannelTcpSockets', () => {
  it('connects, writes base64 bytes and closes once over "raw_tcp"; a refusal is a connect error', async () => {
    const channel = new MemoryNativeChannel();
    channel.answer('raw_tcp', 'connect', () => ({ socketId: 7 }));
    const connection = await new ChannelTcpSockets(channel).connect('10.0.0.5', 9100, 5000);
    // The three bytes 1b 40 ff split into the 6-bit values 6, 52, 3 and 63, which base64 writes as
    // "G0D/".
    await connection.write(Uint8Array.from([0x1b, 0x40, 0xff]));
    await connection.close();
    // The second close must not reach the channel: the expected calls hold a single close.
    await connection.close();
    expect(channel.calls).toEqual([
      { channel: 'raw_tcp', method: 'connect', args: { host: '10.0.0.5', port: 9100, timeoutMs: 5000 } },
      { channel: 'raw_tcp', method: 'write', args: { socketId: 7, data: 'G0D/' } },
      { channel: 'raw_tcp', method: 'close', args: { socketId: 7 } },
    ]);

    // Replaces the earlier script for the same channel and method. The memory channel rethrows
    // this as a `NativeChannelError`, which the sockets must turn into their own connect error.
    channel.answer('raw_tcp', 'connect', () => {
      throw new Error('connect timed out');
    });
    await expect(new ChannelTcpSockets(channel).connect('10.0.0.6', 9100, 5000)).rejects.toBeInstanceOf(
      TcpConnectError,
    );
  });
});
