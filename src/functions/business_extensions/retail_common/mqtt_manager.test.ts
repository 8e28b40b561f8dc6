/*
 * Exercises `MQTTManager` against a real Aedes broker on a loopback port, so connecting, refusing,
 * subscribing and pushing all pass over a TCP socket. One broker serves the whole run, while the
 * recorded subscriptions, the log, the bound store and the docked platforms are set afresh before
 * each test. The manager keeps its client in static fields, so it is disposed after each test, and
 * a test that changes the account or the attempt limit has to put it back itself.
 */
import { Aedes } from 'aedes';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DockingPlatformDto, PosInfoEntity } from './pos_records';
import { RetailCommon } from './retail_common';
import { LogLibrary } from '../../../common/log_library';
import { MQTTManager } from './mqtt_manager';
import { MqttSettings } from '../../../common/mqtt_settings';
import { ScreenWakeLock } from '../../../common/wake_lock';

let broker: Aedes;
let server: Server;
/**
 * Filled by the broker's subscribe handler, one entry per topic, so its length also tells how many
 * connections have subscribed: 8 after the first mall connection, 16 after a second.
 */
let subscriptions: { clientId: string; topic: string; qos: number }[];

function docking(flags: Partial<DockingPlatformDto>): DockingPlatformDto {
  return Object.assign(new DockingPlatformDto(), flags);
}

function logged(level: string): string[] {
  return LogLibrary.pending.filter((entry) => entry.level === level).map((entry) => entry.text);
}

/** Waits for the broker's side of a call, which comes at the machine's pace. */
async function until(condition: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 10_000, interval: 10 });
}

beforeAll(async () => {
  broker = await Aedes.createBroker();
  // The password arrives as bytes, hence `toString`. Passing false without an error makes the
  // broker refuse the connection, which the last test relies on.
  broker.authenticate = (_client, username, password, done) =>
    done(null, username === 'pos-broker' && password?.toString() === 'broker-secret');
  broker.on('subscribe', (subs, client) => {
    for (const sub of subs) subscriptions.push({ clientId: client.id, topic: sub.topic, qos: sub.qos });
  });
  server = createServer(broker.handle);
  // Port 0 lets the system pick a free port; it can be read from `address()` only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  MqttSettings.apply({
    brokerUrl: `mqtt://127.0.0.1:${port}`,
    userName: 'pos-broker',
    password: 'broker-secret',
  });
});

afterAll(async () => {
  MqttSettings.reset();
  // The broker closes first because the server's close callback waits until the open connections
  // have ended.
  await new Promise<void>((resolve) => broker.close(() => resolve()));
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  subscriptions = [];
  LogLibrary.reset();
  // Waits of 10 ms instead of the default 1000 keep the retry and reconnect tests short.
  MQTTManager.connectWait = 10;
  RetailCommon.posBindInfo.value = Object.assign(new PosInfoEntity(), { storeId: 'S1' });
  // Only the mall is docked, which gives the 8 topics per connection that the counts below rest
  // on.
  RetailCommon.takeoutBindConfig.value = docking({ isDockingMall: true });
});

afterEach(async () => {
  await MQTTManager.disposeClient();
});

describe('MQTT topics', () => {
  // Families add up in table order: the 11 shared takeout topics plus the 6 of `isDockingELMR`
  // make 17. Two flags of the same family still give its 11 topics once.
  it.each([
    [{ isDockingMall: true }, 8, 'ORDER/MALL/INFO/42'],
    [{ isDockingMT: true, isDockingELMR: true }, 17, 'ORDER/TAKEOUT/INFO/42'],
    [{ isDockingELM: true, isDockingMeiTuanShanGou: true }, 11, 'ORDER/TAKEOUT/INFO/42'],
    [{ isDockingZCM: true }, 5, 'ORDER/QCT/NEWORDER/42'],
    [{}, 0, undefined],
  ])('%j subscribes %d topics starting with %s', (flags, count, first) => {
    const topics = MQTTManager.getTopics(docking(flags), '42');
    expect(topics).toHaveLength(count);
    expect(topics[0]).toBe(first);
  });
});

describe('MQTTManager', () => {
  it('is inactive without a client; disposing only releases the wake lock', async () => {
    ScreenWakeLock.held = true;
    expect(MQTTManager.mqState).toBe(false);
    await MQTTManager.disposeClient();
    expect(ScreenWakeLock.held).toBe(false);
  });

  it('connects as the bound store, subscribes its topics with QoS 1 and logs pushed messages', async () => {
    const client = await MQTTManager.getMQTTClientObject();
    expect(MQTTManager.mqState).toBe(true);
    expect(ScreenWakeLock.held).toBe(true);
    expect(client.options.clientId).toBe('S1');
    expect(subscriptions).toHaveLength(8);
    expect(
      subscriptions.every((s) => s.clientId === 'S1' && s.qos === 1 && s.topic.startsWith('ORDER/MALL/')),
    ).toBe(true);
    expect(logged('Debug')[0]).toMatch(/MQTT消息通道连接成功$/);

    broker.publish(
      {
        cmd: 'publish',
        topic: 'ORDER/MALL/NEWORDER/S1',
        payload: Buffer.from('{"订单":1}'),
        qos: 1,
        retain: false,
        dup: false,
      },
      () => undefined,
    );
    // The first Debug entry is the connection itself, so the pushed message is the second.
    await until(() => logged('Debug').length > 1);
    expect(logged('Debug')[1]).toMatch(/\n事件：收到消息通道推送消息\n主体：\{"订单":1\}\n$/);
    expect(await MQTTManager.getMQTTClientObject()).toBe(client);

    await MQTTManager.disposeClient();
    expect(MQTTManager.mqState).toBe(false);
  });

  it('connects again after the broker drops the connection', async () => {
    const first = await MQTTManager.getMQTTClientObject();
    // Cutting the socket raises the client's close event, which starts the manager's own
    // reconnect. The wait also checks `mqState`, because the new client is stored only some steps
    // after its topics are subscribed.
    first.stream.destroy();
    await until(() => subscriptions.length === 16 && MQTTManager.mqState);
    expect(MQTTManager.mqState).toBe(true);
    expect(logged('Warn')[0]).toMatch(/\n事件：消息通道已经断开，尝试重新连接\n主体：消息通道重连中...\n$/);
  });

  it('ends a list at a payload that is not UTF-8', async () => {
    // The byte 0xff never occurs in UTF-8, so decoding stops at the second payload: the first is
    // already logged and the third never is.
    await expect(
      MQTTManager.onApplicationMessageReceived([
        new TextEncoder().encode('一'),
        new Uint8Array([0xff]),
        new TextEncoder().encode('二'),
      ]),
    ).rejects.toThrow();
    expect(logged('Debug')).toHaveLength(1);
    // The failed call must not block the queue: a later call still runs and adds the second entry.
    await MQTTManager.onApplicationMessageReceived([new TextEncoder().encode('三')]);
    expect(logged('Debug')).toHaveLength(2);
  });

  it('gives up after its bounded attempts when the broker refuses the account', async () => {
    MqttSettings.apply({ password: 'wrong' });
    MQTTManager.maxConnectAttempts = 3;
    try {
      await expect(MQTTManager.getMQTTClientObject()).rejects.toThrow('MQTT消息通道连接失败');
    } finally {
      // These statics outlive the test and `beforeEach` does not set them, so they are restored
      // even when the expectation fails.
      MqttSettings.apply({ password: 'broker-secret' });
      MQTTManager.maxConnectAttempts = 10;
    }
    expect(logged('Error')).toHaveLength(3);
    // `slice(9)` drops the nine characters that stand before the message in a log entry. The last
    // attempt warns too, so 3 attempts give 3 warnings.
    expect(logged('Warn').map((t) => t.slice(9))).toEqual([
      '第 1 次 重新创建MQTT连接',
      '第 2 次 重新创建MQTT连接',
      '第 3 次 重新创建MQTT连接',
    ]);
    expect(logged('Error').join('')).not.toContain('broker-secret');
  });
});
