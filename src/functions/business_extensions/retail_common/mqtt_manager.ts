/*
 * Holds one MQTT connection for the bound store, subscribes it to the topics of the docked
 * platforms and logs what is pushed. `getMQTTClientObject` disposes of the old client, connects in
 * a bounded loop and passes the result to `adopt`, which subscribes, attaches the listeners and
 * only then stores the client. A later close event leads through `onDisconnected` back to the same
 * method. Reconnects and message batches queue on separate locks, so a long reconnect does not
 * hold up the logging.
 */
import type { IClientOptions, MqttClient } from 'mqtt';
import { RetailCommon } from './retail_common';
import type { DockingPlatformDto } from './pos_records';
import { LogLibrary } from '../../../common/log_library';
import { MqttSettings } from '../../../common/mqtt_settings';
import { NetworkState } from '../../../common/network_state';
import { ScreenWakeLock } from '../../../common/wake_lock';

/**
 * A family is taken once when its test holds, however many of its flags are on. The two takeout
 * families share no topic, so a store docking both gets 11 + 6 = 17 topics without duplicates.
 */
const topicFamilies: readonly (readonly [(config: DockingPlatformDto) => boolean, readonly string[]])[] = [
  [(c) => c.isDockingZCM, ['QCT/NEWORDER', 'QCT/PROCESSING', 'QCT/SHIPPING', 'QCT/FINISHED', 'QCT/CANCEL']],
  [
    (c) => c.isDockingMT || c.isDockingMeiTuanShanGou || c.isDockingELM,
    [
      'TAKEOUT/INFO',
      'TAKEOUT/CANCEL',
      'TAKEOUT/COMPLETE',
      'TAKEOUT/DELIVER',
      'TAKEOUT/INVALID',
      'TAKEOUT/NEWORDER',
      'TAKEOUT/REFUND',
      'TAKEOUT/CONFIRMED',
      'TAKEOUT/YSH',
      'TAKEOUT/STORESTATUSCHANGE',
      'TAKEOUT/MODIFYDELIVERYTIME',
    ],
  ],
  [
    (c) => c.isDockingMall,
    [
      'MALL/INFO',
      'MALL/BACKORDER',
      'MALL/CANCELORDER',
      'MALL/DELIVERYORDER',
      'MALL/FINISHEDORDER',
      'MALL/NEWORDER',
      'MALL/REJECTORDER',
      'MALL/REVIEWBACKORDER',
    ],
  ],
  [
    (c) => c.isDockingELMR,
    [
      'TAKEOUT/CREATE',
      'TAKEOUT/REMIND',
      'TAKEOUT/DELIVERYSTATUS',
      'TAKEOUT/PARTTRFUND',
      'TAKEOUT/STATUS',
      'TAKEOUT/USERCANCEL',
    ],
  ],
];

/**
 * Counted in steps of `connectWait`: 30 waits of 1000 ms make a pass of about 30 seconds.
 */
const reconnectPassWaits = 30;

function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Runs actions one after another. */
class Lock {
  /**
   * Settles when the last queued action is done. An action that awaits `run` on its own lock would
   * wait for itself forever.
   */
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(action: () => Promise<T>): Promise<T> {
    const result = this.tail.then(action);
    // The caller gets `result` with its failure, while the queue continues from a copy that
    // swallows it; otherwise one rejection would keep every later action from running.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/**
 * The order-push client of the POS terminal. Nothing in the app starts it: only
 * its own disconnect handling creates a client, so it stays inactive until a
 * caller of `getMQTTClientObject` exists. Logout disposes of it.
 */
export class MQTTManager {
  /**
   * Set only at the end of `adopt`, so a client that is still connecting or subscribing is not
   * visible here.
   */
  private static client: MqttClient | null = null;
  // Disposing raises it, so a connect loop of an earlier client gives up.
  private static generation = 0;
  private static readonly reconnectLock = new Lock();
  private static readonly dataHandleLock = new Lock();
  static connectWait = 1000;
  static maxConnectAttempts = 10;

  static get mqState(): boolean {
    return MQTTManager.client?.connected === true;
  }

  /** Each docked platform's topics as "ORDER/{name}/{storeId}". */
  static getTopics(config: DockingPlatformDto, storeId: string): string[] {
    return topicFamilies
      .filter(([docks]) => docks(config))
      .flatMap(([, names]) => names.map((name) => `ORDER/${name}/${storeId}`));
  }

  static async disposeClient(): Promise<void> {
    // Raised before the first await, so a running connect loop sees the change at its next check.
    MQTTManager.generation++;
    await ScreenWakeLock.disable();
    const client = MQTTManager.client;
    MQTTManager.client = null;
    if (client !== null) {
      // The listeners go before the connection ends; otherwise the close event would start a
      // reconnect for a client that was dropped on purpose.
      client.removeAllListeners();
      await client.endAsync(true);
    }
  }

  /** The connected client, creating and connecting a new one when needed; the attempts are bounded. */
  static async getMQTTClientObject(): Promise<MqttClient> {
    if (MQTTManager.client !== null && MQTTManager.client.connected) return MQTTManager.client;
    await MQTTManager.disposeClient();
    // Read after the disposal above, which raises the number itself; a value read earlier would
    // make this loop give up at once.
    const generation = MQTTManager.generation;
    const storeId = RetailCommon.posBindInfo.value.storeId;
    const settings = MqttSettings.values;
    // With `clean` the broker keeps no session, so the topics are subscribed again on each
    // connection. A `reconnectPeriod` of 0 turns off the library's own reconnecting and leaves
    // that to `onDisconnected`.
    const options: IClientOptions = {
      clientId: storeId,
      username: settings.userName,
      password: settings.password,
      clean: true,
      reconnectPeriod: 0,
      connectTimeout: 10_000,
    };
    for (let attempt = 1; attempt <= MQTTManager.maxConnectAttempts; attempt++) {
      try {
        // The client library is large and only the order push uses it: it loads on the first connection.
        const { connectAsync } = await import('mqtt');
        // The last argument turns off the library's retries, so a failed connection rejects at
        // once and counts as one attempt of this loop.
        const client = await connectAsync(settings.brokerUrl, options, false);
        // A disposal during the connecting could not reach this client, as it is not stored yet,
        // so it is ended here.
        if (generation !== MQTTManager.generation) {
          await client.endAsync(true);
          break;
        }
        // The `await` keeps a failure inside `adopt`, such as a rejected subscription, within this
        // `try`, so it is logged and counts as a failed attempt.
        if (client.connected) return await MQTTManager.adopt(client, storeId);
      } catch (error) {
        LogLibrary.errorLoggerWrited('MQTT连接异常，尝试重新连接中', String(error));
      }
      if (generation !== MQTTManager.generation) break;
      LogLibrary.warnLoggerWrite(`第 ${attempt} 次 重新创建MQTT连接`);
      await sleep(MQTTManager.connectWait);
    }
    throw new Error('MQTT消息通道连接失败');
  }

  private static async adopt(client: MqttClient, storeId: string): Promise<MqttClient> {
    const topics = MQTTManager.getTopics(RetailCommon.takeoutBindConfig.value, storeId);
    if (topics.length > 0) await client.subscribeAsync(topics, { qos: 1 });
    client.on('message', (_topic, payload) => void MQTTManager.onApplicationMessageReceived([payload]));
    client.on('close', () => void MQTTManager.onDisconnected());
    client.on('connect', () => MQTTManager.onConnected());
    // The client is already connected when the listener above is attached, so its first connect
    // event has passed and is logged by hand.
    MQTTManager.onConnected();
    await ScreenWakeLock.enable();
    MQTTManager.client = client;
    return client;
  }

  private static onConnected(): void {
    LogLibrary.debugLoggerWrite('MQTT消息通道连接成功');
  }

  private static onDisconnected(): Promise<void> {
    return MQTTManager.reconnectLock.run(async () => {
      // A close event that waited behind a successful reconnect finds a connected client and has
      // nothing to do.
      if (MQTTManager.mqState) return;
      LogLibrary.warnLoggerWrited('消息通道已经断开，尝试重新连接', '消息通道重连中...');
      const wasOnline = NetworkState.isOnline;
      const client = await MQTTManager.getMQTTClientObject();
      for (let pass = 1; !client.connected && client === MQTTManager.client; pass++) {
        for (let wait = 0; wait < reconnectPassWaits; wait++) {
          // Cuts the wait short only when the network is back after having been offline when the
          // drop was handled.
          if (NetworkState.isOnline && NetworkState.isOnline !== wasOnline) break;
          await sleep(MQTTManager.connectWait);
        }
        LogLibrary.debugLoggerWrite(`MQTT第${pass}次连接中...`);
      }
    });
  }

  /** Writes every received message to the Debug log; a payload that is not UTF-8 ends the list. */
  static onApplicationMessageReceived(payloads: readonly Uint8Array[]): Promise<void> {
    return MQTTManager.dataHandleLock.run(async () => {
      // With `fatal`, `decode` throws on a malformed byte instead of writing a replacement
      // character, and the rejection reaches the caller.
      const decoder = new TextDecoder('utf-8', { fatal: true });
      for (const payload of payloads)
        LogLibrary.debugLoggerWrited('收到消息通道推送消息', decoder.decode(payload));
    });
  }
}
