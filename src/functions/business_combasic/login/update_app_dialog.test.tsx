// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../core/database_core/app_setting';
import { CheckVersionOutput } from '../../../core/network_core/common_services/token_auth/dtos/check_version_output';
import type { TokenAuthAppService } from '../../../core/network_core/common_services/token_auth/token_auth_app_service';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../common_widget/base/showdialogs/overlay_testing';
import { OverlayLayer } from '../../common_widget/base/showdialogs/overlay_layer';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { AppExit } from './app_exit';
import { absentApkInstaller, ApkInstallers, type ApkInstaller } from './apk_installer';
import {
  digestMismatchTip,
  firstProgressLimitMs,
  firstProgressTimeoutTip,
  insecureLinkTip,
  progressText,
  UpdateAppDialog,
  UpdateAppDialogState,
  updateRunningTip,
} from './update_app_dialog';
import { agreementWaitExpiredTip, agreementWaitLimitMs, checkIsLastVersion } from './version_check';

/**
 * Stands for a demanded update to version 2.0.0 unless told otherwise. The given fields are spread
 * last, so reply({ needUpdate: null }) replaces the default true.
 */
function reply(init: Partial<CheckVersionOutput>): CheckVersionOutput {
  return Object.assign(new CheckVersionOutput(), { needUpdate: true, version: '2.0.0', ...init });
}

/**
 * Builds the state without showing the dialog, so a test can call otaUpdate directly and needs no
 * overlay.
 */
function stateFor(answer: CheckVersionOutput): UpdateAppDialogState {
  return new UpdateAppDialogState(new UpdateAppDialog(answer));
}

/** An installer whose download the test drives. */
function fakeInstaller(digest = 'ABC123') {
  // Both functions do nothing until download is called, which swaps in the real callback and the
  // resolver of its promise.
  let report: (value: string) => void = () => undefined;
  let finish: (file: string) => void = () => undefined;
  const installer: ApkInstaller & { install: ReturnType<typeof vi.fn> } = {
    installed: true,
    download: vi.fn((_url: string, _name: string, onProgress: (value: string) => void) => {
      report = onProgress;
      return new Promise<string>((resolve) => (finish = resolve));
    }),
    md5: vi.fn(async () => digest),
    install: vi.fn(async () => undefined),
  };
  // The wrappers look the variables up at call time. Returning report and finish themselves would
  // hand out the empty functions they hold now, and the test could never drive the download.
  return { installer, report: (v: string) => report(v), finish: (f: string) => finish(f) };
}

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
  // Runs the work straight away without an overlay, so the overlay counts below see only the
  // update dialog.
  vi.spyOn(MessageBox, 'showLoading').mockImplementation(async (work) => work());
});

afterEach(async () => {
  // Real timers come back first, so that the awaited overlay clean-up at the end does not hang on
  // a fake clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApkInstallers.current = absentApkInstaller;
  AppSetting.loginComplete = false;
  await closeAllOverlays();
});

describe('version check', () => {
  // Only checkVersion is provided, as a mock whose calls can be read; the cast stands in for the
  // rest of the service.
  const service = (answer: CheckVersionOutput | null) =>
    ({ checkVersion: vi.fn(async () => answer) }) as unknown as TokenAuthAppService & {
      checkVersion: ReturnType<typeof vi.fn>;
    };

  it.each([
    [null, true],
    [reply({ needUpdate: null }), true],
    [reply({ needUpdate: false }), true],
    [reply({ needUpdate: true }), false],
  ])('answer %j lets the login go on: %s', async (answer, goesOn) => {
    // With a completed login the check does not wait for the agreement, which is why agreed may
    // answer false in these cases.
    AppSetting.loginComplete = true;
    const s = service(answer);
    // Only needUpdate true holds the login back; no answer at all, null and false let it go on.
    expect(await checkIsLastVersion(s, { agreed: () => false, gone: () => false })).toBe(goesOn);
    expect(s.checkVersion.mock.calls[0]![0]).toMatchObject({ platform: 8, isPatch: false });
  });

  it('waits for the agreement on a new device, and gives up with a message at the bound', async () => {
    vi.useFakeTimers();
    const s = service(null);
    let agreed = false;
    const first = checkIsLastVersion(s, { agreed: () => agreed, gone: () => false });
    await vi.advanceTimersByTimeAsync(500);
    // Half a second without the agreement must not lead to a request.
    expect(s.checkVersion).not.toHaveBeenCalled();
    agreed = true;
    // A further 50 ms is enough for the waiting check to notice the agreement and finish.
    await vi.advanceTimersByTimeAsync(50);
    expect(await first).toBe(true);

    const never = checkIsLastVersion(s, { agreed: () => false, gone: () => false });
    // Goes 100 ms beyond the limit, so the wait has surely run out whatever step it is polled in.
    await vi.advanceTimersByTimeAsync(agreementWaitLimitMs + 100);
    expect(await never).toBe(false);
    expect(toasts).toEqual([agreementWaitExpiredTip]);
    // The single call belongs to the first check; the one that ran out never asked the back end.
    expect(s.checkVersion).toHaveBeenCalledOnce();
  });

  it('stops waiting without a word when the page is gone', async () => {
    vi.useFakeTimers();
    let gone = false;
    const s = service(null);
    const check = checkIsLastVersion(s, { agreed: () => false, gone: () => gone });
    // Set after the check has started, so the change must be noticed during the wait and not just
    // at the beginning.
    gone = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(await check).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('opens one update dialog however often it is asked', async () => {
    AppSetting.loginComplete = true;
    const s = service(reply({}));
    // This await returns while the dialog is still open, so the check does not wait for the dialog
    // to close. The second check then meets the open one.
    await checkIsLastVersion(s, { agreed: () => true, gone: () => false });
    await checkIsLastVersion(s, { agreed: () => true, gone: () => false });
    await overlayCount(1);
    // Neither a tap on the mask nor the back key may close an update that is demanded.
    expect(OverlayLayer.entries[0]!.options.clickMaskDismiss).toBe(false);
    expect(OverlayLayer.entries[0]!.options.backDismiss).toBe(false);
  });
});

describe('update dialog', () => {
  it.each([
    [12, '更新文件下载中，请稍后...12.0%'],
    [45, '更新文件下载中，请稍后...45.0%'],
    [100, '更新文件下载中，请稍后...100.0%'],
  ])('progress %d reads "%s"', (value, text) => {
    expect(progressText(value)).toBe(text);
  });

  it('downloads, checks the digest in either case, installs and closes the app', async () => {
    const exit = vi.spyOn(AppExit, 'exit').mockImplementation(() => undefined);
    // The installer reports the digest in small letters while the reply has capitals, so the
    // update succeeds only if case is ignored.
    const fake = fakeInstaller('abc123');
    ApkInstallers.current = fake.installer;
    const state = stateFor(reply({ filePath: 'https://example.test/app.apk', md5: 'ABC123' }));
    // Not awaited, because it stays pending until fake.finish. The second call meets the disabled
    // button, leaves its message and returns at once.
    const update = state.otaUpdate();
    await settleOverlays(1);
    await state.otaUpdate();
    expect(toasts).toEqual([updateRunningTip]);
    // An empty report must be passed over; the value 12 after it is the first that counts.
    fake.report('');
    fake.report('12');
    expect(state.progress.value).toBe(12);
    fake.finish('/files/2.0.0.apk');
    await update;
    expect(fake.installer.download).toHaveBeenCalledWith(
      'https://example.test/app.apk',
      '2.0.0.apk',
      expect.any(Function),
    );
    expect(fake.installer.install).toHaveBeenCalledWith('/files/2.0.0.apk');
    expect(exit).toHaveBeenCalledOnce();
  });

  it.each([
    ['a plain http link', { filePath: 'http://example.test/app.apk', md5: 'x' }, insecureLinkTip],
    ['a digest that differs', { filePath: 'https://example.test/app.apk', md5: 'ffff' }, digestMismatchTip],
  ])('refuses to install %s and lets the user try again', async (_, fields, tip) => {
    // The http case ends before the download, so report and finish below are still the empty
    // functions and do nothing. This lets both cases share the same steps.
    const fake = fakeInstaller('abc123');
    ApkInstallers.current = fake.installer;
    const state = stateFor(reply(fields));
    const update = state.otaUpdate();
    fake.report('100');
    fake.finish('/files/app.apk');
    await update;
    expect(toasts).toEqual([tip]);
    expect(fake.installer.install).not.toHaveBeenCalled();
    // The enabled button is what allows another attempt.
    expect(state.buttonController.enabled).toBe(true);
  });

  it('gives the button back when the download never reports progress', async () => {
    vi.useFakeTimers();
    const fake = fakeInstaller();
    ApkInstallers.current = fake.installer;
    const state = stateFor(reply({ filePath: 'https://example.test/app.apk', md5: 'abc123' }));
    const update = state.otaUpdate();
    // Nothing is reported or finished, so passing the limit by 10 ms leaves the timeout as the
    // only way for the update to end.
    await vi.advanceTimersByTimeAsync(firstProgressLimitMs + 10);
    await update;
    expect(toasts).toEqual([firstProgressTimeoutTip]);
    expect(state.buttonController.enabled).toBe(true);
  });

  it('without an installer shows the link and opens it instead of installing', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The reply has no digest: the road without an installer only needs the link.
    const state = stateFor(reply({ filePath: 'https://example.test/app.apk' }));
    await state.otaUpdate();
    expect(open).toHaveBeenCalledWith('https://example.test/app.apk', '_blank', 'noopener');
  });
});
