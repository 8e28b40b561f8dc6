// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLibrary } from '../../../../common/log_library';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import { clickNewest, closeAllOverlays, settleOverlays } from '../../base/showdialogs/overlay_testing';
import { MessageBox } from './message_box';
import { ReloginDialog } from './relogin_dialog';
import { useKitEnvironment } from '../../base/kit_environment';
import { useStandInKitEnvironment } from '../../base/testing/kit_environment_stand_in';

const settle = (): Promise<void> => settleOverlays();

/**
 * Keeps the entries logged at level 'Behavior' and cuts off the leading clock time, so '09:05:01
 * showMessage:a' compares as 'showMessage:a' whatever the time of the run.
 */
const behaviourLines = (): string[] =>
  LogLibrary.pending
    .filter((log) => log.level === 'Behavior')
    .map((log) => log.text.replace(/^\d\d:\d\d:\d\d /, ''));

const click = clickNewest;

// Real timers come back first, so any timer that closing waits for runs by itself. The log is
// reset last, which also drops lines written while the overlays close.
afterEach(async () => {
  vi.useRealTimers();
  await closeAllOverlays();
  LogLibrary.reset();
});

describe('MessageBox toasts', () => {
  // The first message would hide the toast at 2000 ms. The second arrives at 1500 ms, clears that
  // timer and sets one for 3500 ms, so the toast is still up at 3499 ms and gone one millisecond
  // later.
  it('replaces the shown toast and closes it 2 s after the newest message, logging each', () => {
    vi.useFakeTimers();
    MessageBox.showMessage('第一条');
    vi.advanceTimersByTime(1500);
    MessageBox.showInsufficientPrivilegesTip();
    expect(OverlayLayer.toast).toMatchObject({ show: true, message: '没有此功能操作权限，请授权后重试' });
    vi.advanceTimersByTime(1999);
    expect(OverlayLayer.toast.show).toBe(true);
    vi.advanceTimersByTime(1);
    expect(OverlayLayer.toast.show).toBe(false);
    // Both messages share one toast object, yet each call writes its own log line.
    expect(behaviourLines().filter((line) => line.includes('showMessage:'))).toHaveLength(2);
  });
});

describe('MessageBox.showLoading', () => {
  it('shows the overlay while the work runs and returns its result', async () => {
    // Assigned only when the work runs, so the call to release below also requires showLoading to
    // start the work before it returns.
    let release!: (value: number) => void;
    const result = MessageBox.showLoading(() => new Promise<number>((resolve) => (release = resolve)));
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(true);
    release(42);
    await expect(result).resolves.toBe(42);
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
    expect(behaviourLines()).toEqual([]);
  });

  // The first half compares by identity: asException hands back the very object unless it is one
  // of the built-in program errors.
  it('passes an expected failure unchanged and turns a program fault into an exception with its stack', async () => {
    const expected = new LocalTipThrowException('单据已过账');
    await expect(MessageBox.showLoading(() => Promise.reject(expected))).rejects.toBe(expected);
    // This work throws synchronously instead of returning a rejected promise. The async wrapper
    // around the work turns the throw into a rejection, so both kinds take the same catch.
    const fault = await MessageBox.showLoading(() => {
      throw new TypeError('x is not a function');
    }).catch((error: unknown) => error as Error);
    expect(fault).not.toBeInstanceOf(TypeError);
    // The s flag lets the pattern run across line breaks: the text is the error as a string, a
    // CRLF, then the stack, which names TypeError again.
    expect(fault.message).toMatch(/^TypeError: x is not a function\r\n.*TypeError/s);
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
  });

  // With dismiss false the first overlay is neither closed nor kept for reuse, so the second call
  // opens another under the same tag. Its closing goes by tag and takes the oldest, which leaves
  // its own overlay open until the explicit close below.
  it('leaves the overlay up without dismiss; a later work closes the oldest overlay of the tag', async () => {
    await MessageBox.showLoading(async () => 1, { dismiss: false });
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(true);
    const second = MessageBox.showLoading(async () => 2);
    // Both entries are picked up before the await, since showLoading has opened its overlay by the
    // time it returns its promise. The references stay usable whatever happens to the list
    // afterwards.
    const [oldest, newest] = OverlayLayer.entries;
    await second;
    expect([oldest?.closing, newest?.closing]).toEqual([true, false]);
    await OverlayLayer.close(undefined, MessageBox.loadingTag);
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
  });
});

describe('the loading overlay warmed up ahead of its first opening', () => {
  it('draws the mask, box and count as the host does, and leaves no element, timer, overlay or log behind', async () => {
    vi.useFakeTimers();
    // warmUpLoading returns at once while the loading widget's code is missing, so the test would
    // see nothing drawn without this preload.
    await MessageBox.preload();
    const { warmUpOverlay } = await import('../../base/showdialogs/overlay_host');
    // The overlay is added and removed within one task, so the page looks the same before and
    // after. The observer's records are the only trace of what was drawn; its callback can stay
    // empty because takeRecords fetches them synchronously.
    const watch = new MutationObserver(() => undefined);
    watch.observe(document.body, { childList: true, subtree: true });
    const before = document.body.innerHTML;
    // Counted after the preload, so whatever the preload itself scheduled or logged belongs to the
    // baseline.
    const [timers, logs] = [vi.getTimerCount(), LogLibrary.pending.length];
    MessageBox.warmUpLoading(warmUpOverlay);
    const drawn = watch
      .takeRecords()
      .flatMap((record) => [...record.addedNodes])
      .flatMap((node) =>
        node instanceof Element
          ? [...node.querySelectorAll('.van-overlay, .van-popup, .loading-common__count')]
          : [],
      );
    watch.disconnect();
    // In document order: the mask without text, the box, and the count inside it. The box also
    // reads '45' because the count is its only text.
    expect(drawn.map((element) => element.textContent)).toEqual(['', '45', '45']);
    expect([document.body.innerHTML, vi.getTimerCount(), LogLibrary.pending.length]).toEqual([
      before,
      timers,
      logs,
    ]);
    expect(OverlayLayer.entries).toEqual([]);
  });
});

describe('MessageBox.holdLoading', () => {
  // Includes overlays that are already closing, whereas openLoading leaves those out.
  const loadingsOpened = () => OverlayLayer.entries.filter((e) => e.kind === 'loading');
  const openLoading = () => loadingsOpened().filter((e) => !e.closing);

  // While the road runs, loadingHolds is 1, so a finished plain loading hands its entry over to be
  // kept and the next one takes it up. One overlay is therefore open after each step.
  it('keeps one overlay across loadings that follow each other and closes it with the road', async () => {
    let openBetween: number[] = [];
    const result = await MessageBox.holdLoading(async () => {
      const checked = await MessageBox.showLoading(async () => 'checked');
      openBetween = [openLoading().length];
      const sent = await MessageBox.showLoading(async () => `${checked}, sent`);
      openBetween.push(openLoading().length);
      return sent;
    });
    expect(result).toBe('checked, sent');
    expect(openBetween).toEqual([1, 1]);
    // The closing overlay is still among the entries here, so a length of 1 shows that the second
    // loading opened none of its own.
    expect(loadingsOpened()).toHaveLength(1);
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
  });

  // The question is deliberately not awaited, as nobody answers it here; it stays open until the
  // cleanup. The other case waits 30 ms, which moves the road into a later task.
  it.each([
    ['a question', () => void MessageBox.showQuestion('继续吗？')],
    ['a wait for anything else', () => new Promise((resolve) => setTimeout(resolve, 30))],
  ])('closes the kept overlay before %s', async (_, between) => {
    // Starts at a value no count can have, so the check for 0 fails if the road never reaches the
    // assignment.
    let openAfter = -1;
    const road = MessageBox.holdLoading(async () => {
      await MessageBox.showLoading(async () => 1);
      await between();
      await vi.waitFor(() => expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false));
      openAfter = openLoading().length;
      await MessageBox.showLoading(async () => 2);
    });
    await road;
    expect(openAfter).toBe(0);
    expect(OverlayLayer.isOpen(MessageBox.loadingTag)).toBe(false);
  });
});

describe('MessageBox dialogs', () => {
  it('answers the question both ways and never closes it by the mask or the back action', async () => {
    const first = MessageBox.showQuestion('您的数据未保存，是否继续？');
    // The dialog's code is imported on the first call, so the panel is in the page only after this
    // wait.
    await settle();
    expect(document.querySelector('.question-panel__message')?.textContent).toBe(
      '您的数据未保存，是否继续？',
    );
    // True means the back action was taken care of, not that something closed: the single entry
    // counted below is still the question.
    expect(OverlayLayer.handleBack()).toBe(true);
    document.querySelector<HTMLElement>('.van-overlay')?.click();
    await settle();
    expect(OverlayLayer.entries).toHaveLength(1);
    click('.question-dialog__cancel');
    await expect(first).resolves.toBe(false);

    const second = MessageBox.showQuestion('是否删除？', { enterText: '删除' });
    await settle();
    expect(document.querySelector('.question-dialog__confirm')?.textContent).toBe('删除');
    click('.question-dialog__confirm');
    await expect(second).resolves.toBe(true);
    expect(behaviourLines()).toEqual([
      'showQuestion：提示  您的数据未保存，是否继续？',
      'showQuestion：提示  是否删除？',
    ]);
  });

  it('closes a tip by the back action when the mask may dismiss it', async () => {
    const tip = MessageBox.showTipDialog('保存成功');
    await settle();
    expect(OverlayLayer.handleBack()).toBe(true);
    // showTipDialog drops the dialog's own result, so a tip closed by the button or by the back
    // action completes alike.
    await expect(tip).resolves.toBeUndefined();
    expect(behaviourLines()).toEqual(['showTipDialog：提示  保存成功']);
  });

  it('shows the relogin dialog once per run and starts the app afresh from its button', async () => {
    const leave = vi.fn();
    // Replaces the page reload with a spy before the button can be pressed.
    ReloginDialog.leaveApp = leave;
    MessageBox.showReloginDialog('您的账号已在其他设备登录');
    // The first call sets a static flag that nothing here resets, so this second call opens
    // nothing, and no other test in the same module run could open the dialog either.
    MessageBox.showReloginDialog('您的账号已在其他设备登录');
    await settle();
    expect(document.querySelectorAll('.relogin-dialog__leave')).toHaveLength(1);
    expect(OverlayLayer.handleBack()).toBe(true);
    click('.relogin-dialog__leave');
    await settle();
    expect(leave).toHaveBeenCalledOnce();
    // The button only calls leaveApp and does not close the dialog, so its entry remains.
    expect(OverlayLayer.entries).toHaveLength(1);
  });
});

describe('MessageBox.showUsePermissionDescription', () => {
  // Sets up one permission request: stored is the remembered answer (null for none), and answer is
  // what the request returns or, if an Error, throws. The pending promise is returned inside an
  // object, because an async function returning it directly would wait for it and reject with it.
  async function ask(stored: string | null, answer: boolean | Error) {
    const { AppSetting } = await import('../../../../core/database_core/app_setting');
    const { DeviceInfo } = await import('../../../../core/database_core/device_info');
    const { SystemSetting } =
      await import('../../../../core/database_core/mixins/system_setting/system_setting');
    DeviceInfo.sdkInt = 33;
    const rows: string[] = [];
    vi.spyOn(AppSetting, 'getSettingValue').mockResolvedValue(
      stored === null ? null : new SystemSetting('相机', stored),
    );
    vi.spyOn(AppSetting, 'sysSetting', 'get').mockReturnValue({
      insert: async (row: { key: string; value: string }) => void rows.push(`${row.key}=${row.value}`),
    } as never);
    let noticeShown = false;
    useStandInKitEnvironment({
      // The notice is looked up during the request, the only time it should be visible; settling
      // first gives it time to be drawn.
      checkPermission: async () => {
        await settle();
        noticeShown =
          document.querySelector('.permission-notice')?.textContent?.startsWith('相机权限说明') ?? false;
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    const result = MessageBox.showUsePermissionDescription('相机');
    return { result, rows, notice: () => noticeShown };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    useKitEnvironment(null);
  });

  it('explains the camera on the first request, stores the answer and closes the notice', async () => {
    const { result, rows, notice } = await ask(null, true);
    await expect(result).resolves.toBe(true);
    expect([rows, notice(), OverlayLayer.isOpen('usePermissionDescription')]).toEqual([
      ['相机=true'],
      true,
      false,
    ]);
  });

  it('asks without a notice once an answer is stored, and toasts a refusal without any device code', async () => {
    const { result, rows, notice } = await ask('true', false);
    await expect(result).resolves.toBe(false);
    // An earlier 'true' suppresses the notice but not the request, and the fresh refusal is
    // written over it as 'false'.
    expect([rows, notice()]).toEqual([['相机=false'], false]);
    expect(behaviourLines()).toContain('showMessage:相机需要开启相应服务权限');
  });

  // The caller gets the same error object, and the refusal has been stored before the error is
  // passed on.
  it('stores a refusal and passes on a failing request', async () => {
    const failure = new Error('no permission service');
    const { result, rows } = await ask(null, failure);
    await expect(result).rejects.toBe(failure);
    expect(rows).toEqual(['相机=false']);
  });
});
