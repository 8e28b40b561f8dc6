/*
 * Drives ServerWatch through fake dependencies that record log texts, logins and delays instead of
 * touching network or clock. Most tests call pass and wait directly, so each round is
 * deterministic; the last two run the real loop through start and stop, holding its promises open
 * to freeze it at a chosen point.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../core/network_core/network_request_base/base_response';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { ServerWatch, type ServerWatchDeps } from './server_watch';

function watchOf(answers: (boolean | Error)[], options: { online?: boolean[]; tokenEmpty?: boolean } = {}) {
  const log: string[] = [];
  let logins = 0;
  let delays = 0;
  // Copied, because goOffline rewrites this array in place.
  const online = [...(options.online ?? [])];
  const deps: ServerWatchDeps = {
    // The first entry is read without being consumed, so a state lasts until goOffline replaces
    // it; an empty list means online.
    isOnline: () => online[0] ?? true,
    probe: async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      // Once the scripted answers run out, the back end counts as reachable.
      return next ?? true;
    },
    posTokenEmpty: () => options.tokenEmpty ?? false,
    relogin: async () => void logins++,
    showReloginDialog: (message) => log.push(`dialog ${message}`),
    warn: (text) => log.push(text),
    error: (text) => log.push(`error ${text}`),
    delay: async () => void delays++,
  };
  const watch = new ServerWatch(deps);
  return {
    watch,
    deps,
    log,
    logins: () => logins,
    delays: () => delays,
    goOffline: (value: boolean) => online.splice(0, online.length, !value),
  };
}

describe('the POS back-end watch', () => {
  it('logs nothing and logs in again never while the back end answers and a token is held', async () => {
    const w = watchOf([true, true]);
    await w.watch.pass();
    await w.watch.wait();
    // The wait runs all 30 one-second rounds because the pass left the server marked as connected.
    expect([w.log, w.logins(), w.delays()]).toEqual([[], 0, 30]);
  });

  it('checks an unreachable back end every second and logs the POS user in once when it answers again', async () => {
    const w = watchOf([false, false, true, true]);
    for (let i = 0; i < 4; i++) await w.watch.pass();
    // Passes one and two each warn; the third finds the server marked as lost, so it logs the
    // recovery and logs in; the fourth is silent.
    expect(w.log).toEqual([
      '服务器连接异常，请检查网络设置',
      '服务器连接异常，请检查网络设置',
      '网络连接已经恢复正常',
    ]);
    expect(w.logins()).toBe(1);
    await w.watch.pass();
    expect(w.logins()).toBe(1);
  });

  it('waits one second after a failed probe', async () => {
    const w = watchOf([false]);
    await w.watch.pass();
    await w.watch.wait();
    expect(w.delays()).toBe(1);
  });

  it('logs a lost connection once, and a probe that throws as a failure of the pass', async () => {
    const w = watchOf([new Error('host unreachable')]);
    w.goOffline(true);
    await w.watch.pass();
    await w.watch.pass();
    w.goOffline(false);
    await w.watch.pass();
    // The second offline pass adds nothing because the first cleared the connected flag. The third
    // reaches the probe, whose error is caught inside the pass.
    expect(w.log).toEqual(['网络连接异常，正在尝试重新连接', 'error 轮询获取网络状态时出现异常']);
  });

  it('shows the server message of a refused login, logs it, and goes on', async () => {
    const w = watchOf([true], { tokenEmpty: true });
    const refused = BaseResponse.fromJson(
      { success: false, error: { message: '密码已修改' } },
      true,
      (v) => v,
    );
    // The watch holds this same deps object, so replacing a function after construction still
    // takes effect.
    w.deps.relogin = () => Promise.reject(new LocalTipThrowException('x', { response: refused }));
    await w.watch.pass();
    expect(w.log).toEqual(['网络连接已经恢复正常', 'dialog 密码已修改', 'error 轮询获取Token值时出现异常。']);
  });

  it('starts one loop however often it is asked', async () => {
    const w = watchOf([]);
    // The first wait never ends, so the loop stays in its first round.
    w.deps.delay = () => new Promise<void>(() => {});
    let passes = 0;
    const pass = w.watch.pass.bind(w.watch);
    // The loop looks up pass on the instance, so this counting wrapper shadows the class method.
    // It runs synchronously within start, which lets the count be checked without waiting.
    w.watch.pass = () => ((passes += 1), pass());
    w.watch.start();
    w.watch.start();
    expect(passes).toBe(1);
  });

  it('stops at a logout: no probe after it, no login from a probe under way, and starts again at the next download', async () => {
    const w = watchOf([], { tokenEmpty: true });
    let probes = 0;
    let answer: (value: boolean) => void = () => {};
    w.deps.probe = () => {
      probes += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const delays: (() => void)[] = [];
    w.deps.delay = () => new Promise<void>((resolve) => delays.push(resolve));
    w.watch.start();
    await vi.waitFor(() => expect(probes).toBe(1));
    // The logout empties the POS token while the probe is out.
    const stopped = w.watch.stop();
    // The probe answers true with an empty token, which would normally log in; the generation
    // changed by stop makes the pass return first.
    answer(true);
    await stopped;
    expect([w.logins(), w.watch.isRunning]).toEqual([0, false]);

    w.watch.start();
    await vi.waitFor(() => expect(probes).toBe(2));
    answer(true);
    await vi.waitFor(() => expect(w.logins()).toBe(1));
    // The loop must already be in its wait, otherwise there would be no delay to release below.
    await vi.waitFor(() => expect(delays).toHaveLength(1));
    const ended = w.watch.stop();
    // A stopped wait ends, and its loop probes no more.
    delays.shift()!();
    await ended;
    expect([probes, delays]).toEqual([2, []]);
  });
});
