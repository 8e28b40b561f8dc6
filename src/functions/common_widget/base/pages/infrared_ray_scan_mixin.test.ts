/*
 * Checks how a page takes hardware scans, using an in-memory platform and a clock moved by hand.
 * `configure` writes the scanner settings and `startedPage` then starts a page's device, in that
 * order, because the start picks its listener from the settings. Codes go straight into
 * `infraredRayScanlisten` or arrive as platform scanner events, and end up in the page's
 * `searched` list if they pass the cleaning, the 50 ms gate and the page's `oneStart`. The clock
 * and the settings are shared by the tests: the clock only moves forward, while the settings are
 * put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { LogLibrary } from '../../../../common/log_library';
import type { DebugLog } from '../../../../core/database_core/mixins/debug_log/debug_log';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { Platform } from '../../../../platform/platform';
import { shallowRef } from 'vue';
import { OneStart } from '../one_start';
import { OverlayLayer, type OverlayEntry } from '../showdialogs/overlay_layer';
import { InfraredRayScanMixin, scanClock, sunmiBroadcastAction } from './infrared_ray_scan_mixin';

class Page {
  readonly searched: string[] = [];
  readonly oneStart = new OneStart();
  /** While set, a search waits for it: a handling that takes its time. */
  held: Promise<void> | undefined;

  /**
   * Records the text before waiting, so a test can see that a code was taken while its handling is
   * still pending.
   */
  async search(text: string): Promise<void> {
    this.searched.push(text);
    await this.held;
  }
}

class ScanningPage extends InfraredRayScanMixin(Page) {
  override get infraredRayScanPage(): boolean {
    return true;
  }
}

let now = 0;
let platform: MemoryPlatform;

/**
 * Leaving out the names sets them back to null, so no name from an earlier call stays in the
 * settings.
 */
function configure(type: string, broadcastName: string | null = null, dataKey: string | null = null): void {
  AppSetting.infraredRayScanType = type;
  AppSetting.infraredRayScan = type !== '无';
  AppSetting.infraredRayBroadcastName = broadcastName;
  AppSetting.infraredRayDataKeyName = dataKey;
}

function startedPage(): ScanningPage {
  const page = new ScanningPage();
  // The gate counts from the making of the page; a full second later the first code of a test
  // cannot fall inside its 50 ms.
  now += 1000;
  page.initInfraredRayScanDevice();
  return page;
}

beforeEach(() => {
  platform = installMemoryPlatform();
  // Reads `now` at each call, so a test passes time simply by adding to it.
  vi.spyOn(scanClock, 'now').mockImplementation(() => now);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  configure('无');
  Platform.reset();
  GlobalEventBus.reset();
  LogLibrary.reset();
});

describe('InfraredRayScan start and stop', () => {
  it('makes nothing for "无" or a page that takes no scans', () => {
    configure('无');
    startedPage().disposeInfraredRayScanDevice();
    configure('商米');
    // The kind is set here, so only the page's own default of taking no scans keeps the receiver
    // list empty.
    new (InfraredRayScanMixin(Page))().initInfraredRayScanDevice();
    expect(platform.hardwareScanner.receivers).toHaveLength(0);
  });

  // The first kind ignores the configured names and uses its own; the general kind uses them, and
  // without them still registers one action but no data key.
  it.each([
    ['商米', 'custom.action', 'code', [sunmiBroadcastAction], 'data'],
    ['通用红外设置', 'custom.action', 'code', ['custom.action'], 'code'],
    ['通用红外设置', null, null, [''], undefined],
  ])('listens for the broadcast of %s', (type, name, key, actions, dataKey) => {
    configure(type, name, key);
    startedPage();
    expect(platform.hardwareScanner.receivers[0]?.options).toEqual({ actions, dataKey });
  });

  it('starts once however often it is started, and the stop releases it after the kind changed', () => {
    configure('新大陆');
    const page = startedPage();
    page.initInfraredRayScanDevice();
    expect(platform.hardwareScanner.activeCount).toBe(1);
    expect(platform.hardwareScanner.newlandListeners[0]?.init.action).toBe('nlscan.action.SCANNER_RESULT');
    // The stop must release what was started, not what the settings now name: going by the new
    // kind would leave the Newland listener active.
    configure('商米');
    page.disposeInfraredRayScanDevice();
    expect(platform.hardwareScanner.activeCount).toBe(0);
    expect(page.isScanDeviceStarted).toBe(false);
  });
});

describe('InfraredRayScan codes', () => {
  // Only the pair of carriage return and line feed is removed, wherever it stands, so "69\r\n01"
  // becomes "6901" while a lone one of either stays in the code.
  it.each([
    ['6901234\r\n', '6901234'],
    ['69\r\n01', '6901'],
    ['6901\n', '6901\n'],
    ['6901\r', '6901\r'],
  ])('cleans %j to %j', async (raw, code) => {
    configure('商米');
    const page = startedPage();
    await page.infraredRayScanlisten(raw);
    expect(page.searched).toEqual([code]);
  });

  it('ignores a code that is empty after cleaning, without a log line', async () => {
    configure('商米');
    const page = startedPage();
    await page.infraredRayScanlisten('\r\n');
    expect(page.searched).toEqual([]);
    expect(LogLibrary.pending).toHaveLength(0);
  });

  // The gap must exceed 50 ms by more than a fraction: 50.9 is still dropped and 51 is taken.
  it.each([
    [30, false],
    [50.9, false],
    [51, true],
  ])('takes a code %f ms after the last handling ended: %s', async (gap, taken) => {
    configure('商米');
    const page = startedPage();
    await page.infraredRayScanlisten('first');
    now += gap;
    await page.infraredRayScanlisten('second');
    expect(page.searched).toEqual(taken ? ['first', 'second'] : ['first']);
  });

  it('drops a code arriving while the last one or a tap of the page is handled, and takes the next after it', async () => {
    configure('商米');
    const page = startedPage();
    let release!: () => void;
    page.held = new Promise((resolve) => (release = resolve));
    const first = page.infraredRayScanlisten('pay-code-1');
    // Well past the 50 ms gate, so the second code can be dropped only because the first is still
    // being handled.
    now += 500;
    await page.infraredRayScanlisten('pay-code-2');
    expect(page.searched).toEqual(['pay-code-1']);
    release();
    await first;
    page.held = undefined;
    // A tap's step (the page's save) holds the scans off as well.
    await page.oneStart.run(async () => {
      now += 500;
      // The scan is dropped, not queued: it does not turn up in `searched` after the step ends.
      await page.infraredRayScanlisten('during-save');
    });
    now += 500;
    await page.infraredRayScanlisten('pay-code-3');
    expect(page.searched).toEqual(['pay-code-1', 'pay-code-3']);
    expect(page.oneStart.busy).toBe(false);
  });

  it('hands a code on while the running start waits on a dialog over the page (a search list the code goes to)', async () => {
    configure('商米');
    const page = startedPage();
    let release!: () => void;
    page.held = new Promise((resolve) => (release = resolve));
    const first = page.infraredRayScanlisten('6901234567892');
    const dialog = { kind: 'dialog', visible: shallowRef(true) } as unknown as OverlayEntry;
    OverlayLayer.entries.push(dialog);
    try {
      now += 500;
      // The waiting search keeps the promise it already has; only the second code's search now
      // ends without waiting.
      page.held = undefined;
      await page.infraredRayScanlisten('6901234567908');
    } finally {
      // The entries are shared, so the dialog is taken out even when the scan throws; left in, it
      // would let later tests' codes through a busy page.
      OverlayLayer.entries.splice(OverlayLayer.entries.indexOf(dialog), 1);
    }
    expect(page.searched).toEqual(['6901234567892', '6901234567908']);
    // The first start still holds the page until it ends.
    expect(page.oneStart.busy).toBe(true);
    release();
    await first;
    expect(page.oneStart.busy).toBe(false);
  });

  it('drops a code within 50 ms of the page being made and logs taken codes', async () => {
    configure('商米');
    // Made without `startedPage`, so the clock has not moved since and the first code comes 0 ms
    // after the making.
    const page = new ScanningPage();
    await page.infraredRayScanlisten('early');
    now += 51;
    await page.infraredRayScanlisten('later');
    expect(page.searched).toEqual(['later']);
    // The pattern cuts the first word and its space off each line, leaving the message; the single
    // entry shows that the dropped code was not logged.
    expect(LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, ''))).toEqual(['红外扫码later']);
  });

  it('a page that takes payment codes logs the scan without the code', async () => {
    configure('商米');
    class PayCodePage extends ScanningPage {
      override get takesPaymentCodes(): boolean {
        return true;
      }
    }
    const page = new PayCodePage();
    now += 51;
    await page.infraredRayScanlisten('134567890123456789');
    expect(page.searched).toEqual(['134567890123456789']);
    // The search gets the full code; only the log line leaves it out.
    expect(LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, ''))).toEqual(['红外扫码']);
  });

  it('moves the gate also when the handling fails', async () => {
    configure('商米');
    const page = startedPage();
    vi.spyOn(page, 'irayScanCodeHandle').mockImplementation(async () => {
      // Time passes before the failure, so the gate equals `now` only if it is set when the
      // handling ends; set on arrival it would be 100 ms behind.
      now += 100;
      throw new Error('not found');
    });
    await expect(page.infraredRayScanlisten('x')).rejects.toThrow('not found');
    expect(page.lastScanTime).toBe(now);
  });

  it('reads the configured extra of a broadcast, as text, and ignores broadcasts without it', async () => {
    configure('通用红外设置', 'scan.action', 'barcode');
    const page = startedPage();
    // Lacks the configured "barcode" extra, so it yields nothing; the next one has it as a number,
    // which reaches the search as text.
    platform.hardwareScanner.sendBroadcast('scan.action', { other: '1' });
    platform.hardwareScanner.sendBroadcast('scan.action', { barcode: 6901234 });
    await vi.waitFor(() => expect(page.searched).toEqual(['6901234']));
  });

  it.each([
    ['通用红外设置', null, null],
    ['通用红外设置', 'scan.action', 'barcode'],
    ['商米', null, null],
  ])('takes a typed code under %s with the names %s / %s', async (type, name, key) => {
    configure(type, name, key);
    const page = startedPage();
    const [receiver] = platform.hardwareScanner.receivers;
    // The extras are empty, so the code can come only from `typedCode`, which needs no configured
    // key.
    receiver!.onBroadcast({ action: receiver!.options.actions[0]!, extras: {}, typedCode: 'A0001' });
    await vi.waitFor(() => expect(page.searched).toEqual(['A0001']));
  });

  it('takes Newland events with state "ok" and records bad events as debug-log errors', async () => {
    configure('新大陆');
    const page = startedPage();
    const logs: DebugLog[] = [];
    GlobalEventBus.on<DebugLog>('DebugLog', (log) => logs.push(log));
    const send = (event: unknown): void => platform.hardwareScanner.sendNewlandEvent(event);
    send(JSON.stringify({ barcodeType: 1, code1: 'A1', scanState: 'fail' }));
    send(JSON.stringify({ barcodeType: 1, code1: 'A1', scanState: 'ok' }));
    send('not json');
    send(JSON.stringify({ code1: 5, scanState: 'ok' }));
    // Four events give two logs: the "fail" state is passed over silently, "ok" is searched, and
    // the broken JSON and the numeric `code1` each record an error.
    await vi.waitFor(() => expect(logs).toHaveLength(2));
    expect(page.searched).toEqual(['A1']);
    expect(logs[0]).toMatchObject({ content: '新大陆扫码异常', logType: 2, isRequestCompleted: true });
    expect(logs[0]?.errorContent).toMatch(/^SyntaxError.*\n/);
  });
});
