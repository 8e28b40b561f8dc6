import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';

/** What the watch uses of the device, the back end, the POS login, the dialogs and the logs. */
export interface ServerWatchDeps {
  /** The device has a connection of any kind. */
  isOnline(): boolean;
  /** The back end's root answers. */
  probe(): Promise<boolean>;
  /** No POS user is logged in. */
  posTokenEmpty(): boolean;
  /** Logs the remembered user in again on the POS back end. */
  relogin(): Promise<void>;
  showReloginDialog(message: string): void;
  warn(text: string): void;
  error(text: string, failure: unknown): void;
  delay(ms: number): Promise<void>;
}

/** Rounds of one second a reachable back end waits before the next probe. */
const REACHABLE_ROUNDS = 30;

/**
 * Watches whether the POS back end is reachable: every 30 s while it answers,
 * every second otherwise, and logs the POS user in again when it answers again.
 * It runs from the first complete retail download to the logout: after a logout
 * the POS token is empty, and a watch left running would log the POS user of the
 * user who left in again.
 */
export class ServerWatch {
  private isNetworkConnected = true;
  private isServerConnected = true;
  private running = false;
  /** Counts the starts, so a loop stopped in its wait never goes on beside a new one. */
  private generation = 0;
  private looping: Promise<void> = Promise.resolve();

  constructor(private readonly deps: ServerWatchDeps) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the loop once; a later call while it runs does nothing. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.isNetworkConnected = true;
    this.isServerConnected = true;
    this.looping = this.loop(++this.generation);
  }

  /**
   * Ends the loop: no probe and no login after this, even from a pass under way.
   * Settles when the loop has left its pass or its wait; nobody needs to wait for that.
   */
  stop(): Promise<void> {
    this.running = false;
    this.generation++;
    return this.looping;
  }

  private async loop(generation: number): Promise<void> {
    while (generation === this.generation) {
      await this.pass(generation);
      if (generation !== this.generation) return;
      await this.wait();
    }
  }

  /** One check; no failure ends the watch. */
  async pass(generation = this.generation): Promise<void> {
    const deps = this.deps;
    try {
      if (!deps.isOnline()) {
        if (this.isNetworkConnected) deps.warn('网络连接异常，正在尝试重新连接');
        this.isServerConnected = false;
        this.isNetworkConnected = false;
        return;
      }
      const answers = await deps.probe();
      // Stopped while the probe was out: the logout has emptied the POS token.
      if (generation !== this.generation) return;
      if (answers && (!this.isServerConnected || deps.posTokenEmpty())) {
        deps.warn('网络连接已经恢复正常');
        await this.relogin();
      } else if (!answers) deps.warn('服务器连接异常，请检查网络设置');
      this.isServerConnected = answers;
      this.isNetworkConnected = true;
    } catch (e) {
      deps.error('轮询获取网络状态时出现异常', e);
      this.isServerConnected = false;
    }
  }

  private async relogin(): Promise<void> {
    try {
      await this.deps.relogin();
    } catch (e) {
      if (!(e instanceof LocalTipThrowException)) throw e;
      const message = e.response?.error?.message;
      if (message !== undefined && message !== null) this.deps.showReloginDialog(message);
      this.deps.error('轮询获取Token值时出现异常。', e);
    }
  }

  /** Up to 30 rounds of a second, cut short when the connection or the back end is lost or the watch stops. */
  async wait(): Promise<void> {
    const generation = this.generation;
    for (let round = 0; round < REACHABLE_ROUNDS; round++) {
      await this.deps.delay(1000);
      if (generation !== this.generation || !this.deps.isOnline() || !this.isServerConnected) return;
    }
  }
}
