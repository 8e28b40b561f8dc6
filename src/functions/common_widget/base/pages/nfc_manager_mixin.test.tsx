// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { VNodeChild } from 'vue';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { LogLibrary } from '../../../../common/log_library';
import { AppRoute } from '../../../../common/navigation/app_route';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { MemoryNfcReader, ndefOnlyTag, nfcATag } from '../../../../platform/nfc/memory_nfc_reader';
import { Platform } from '../../../../platform/platform';
import { BasePage } from './base_page';
import { BasePageMixin } from './base_page_mixin';
import { BasePageState } from './base_page_state';
import { maskedNfcCode, nfcUidCode } from './nfc_manager_mixin';

/** A member list: it reads tags into its search, which can be held open. */
class MemberPageState extends BasePageMixin(BasePageState) {
  readonly searched: string[] = [];
  /**
   * Resolves the most recent search and is undefined until one has started. A new search replaces
   * it, so an earlier one still open can no longer be released.
   */
  release: (() => void) | undefined;
  /**
   * Stays in force until the test clears it, so every search in between fails.
   */
  failNext = false;

  constructor(private readonly reads: boolean) {
    super();
  }

  override get nfcSwipePage(): boolean {
    return this.reads;
  }

  override search(text: string): Promise<void> {
    // Recorded before the outcome is decided, so failed searches are listed too.
    this.searched.push(text);
    if (this.failNext) return Promise.reject(new Error('会员查询失败'));
    return new Promise((resolve) => {
      this.release = resolve;
    });
  }

  buildControls(): VNodeChild {
    return <div />;
  }
}

/** A bill page: its scan handling adds lines, which a tag must never reach. */
class BillPageState extends MemberPageState {
  readonly lines: string[] = [];

  /**
   * Does not call the search, so a code lands in either `lines` or `searched` and shows which way
   * it went.
   */
  override async irayScanCodeHandle(code: string): Promise<unknown> {
    this.lines.push(code);
    return undefined;
  }
}

class TestPage extends BasePage {
  constructor(private readonly state: BasePageState) {
    super();
  }

  createState(): BasePageState {
    return this.state;
  }
}

let platform: MemoryPlatform;
let reader: MemoryNfcReader;
const opened: BasePageState[] = [];

/**
 * Attaching the state to a route runs the page's start, which starts the reader where the page
 * reads tags, so the settings a test needs must be set before this call.
 */
function open<S extends BasePageState>(state: S): S {
  state.attach(new AppRoute({ name: 'memberPage' }, new TestPage(state)));
  opened.push(state);
  return state;
}

/**
 * The pending log texts of one level, each without its first word and the space after it, so that
 * tests compare the message alone.
 */
const logged = (level: string): string[] =>
  LogLibrary.pending.filter((log) => log.level === level).map((log) => log.text.replace(/^\S+ /, ''));

beforeEach(() => {
  platform = installMemoryPlatform();
  reader = platform.nfcReader;
  reader.available = true;
  // Registration returns early while this is false, so it must be true before a page opens.
  AppSetting.nfcAvailable = true;
  LogLibrary.reset();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its pages. They are disposed before the
  // setting and the platform are reset, because stopping the reader does nothing once
  // `nfcAvailable` is false.
  for (const state of opened.splice(0)) if (!state.isDisposed) state.dispose();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  AppSetting.nfcAvailable = false;
  Platform.reset();
});

describe('tag codes', () => {
  // Single-digit bytes keep their leading zero: 0x04, 0x00, 0xab become 04, 00, ab. No bytes give
  // an empty code, which the tag handling drops.
  it.each([
    [[0x04, 0x00, 0xab], '0400ab'],
    [[0x0f, 0xa0, 0x01, 0xff], '0fa001ff'],
    [[], ''],
  ])('UID bytes %j give "%s"', (bytes, code) => {
    expect(nfcUidCode(bytes)).toBe(code);
  });

  // Six characters keep the last 4 behind 2 stars and fourteen keep them behind 10; a code of 4
  // characters has nothing left to mask.
  it.each([
    ['0400ab', '**00ab'],
    ['04a2249a6b5d80', '**********5d80'],
    ['00ab', '00ab'],
  ])('the log shows %s as %s', (code, shown) => {
    expect(maskedNfcCode(code)).toBe(shown);
  });
});

describe('NfcManagerMixin', () => {
  it('searches the UID of an NFC-A tag and logs it masked', async () => {
    const page = open(new MemberPageState(true));
    expect([reader.reading, page.isNfcReading]).toEqual([true, true]);
    // The promise settles only when the tag's handling ends, and that waits for the search, so the
    // search is released before awaiting. The handling of an NFC-A tag reaches the search without
    // waiting for anything, so `release` is already set on the next line.
    const held = reader.hold(nfcATag([0x04, 0x00, 0xab]));
    page.release?.();
    await held;
    expect(page.searched).toEqual(['0400ab']);
    expect(logged('Behavior')).toContain('NFC刷卡**00ab');
    // Looks through the logs of every level, as the full number must appear in none of them.
    expect(LogLibrary.pending.some((log) => log.text.includes('0400ab'))).toBe(false);
  });

  it('searches nothing for a tag with only NDEF, and shows its records in development consoles only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const page = open(new MemberPageState(true));
    // Can be awaited directly: without a UID the code stays empty and the handling ends before the
    // search.
    await reader.hold(ndefOnlyTag([{ type: 'T', payload: '会员卡' }]));
    expect(page.searched).toEqual([]);
    expect(debug.mock.calls.map((call) => call[0])).toEqual(['记录类型: T', '记录内容: 会员卡']);

    debug.mockClear();
    // The handler reads this flag for each tag, so the page already open follows the change.
    vi.stubEnv('DEV', false);
    await reader.hold(ndefOnlyTag([{ type: 'T', payload: '会员卡' }]));
    expect(debug).not.toHaveBeenCalled();
    expect(logged('Behavior').some((line) => line.startsWith('NFC刷卡'))).toBe(false);
  });

  it('drops a second tag while the first search runs, and takes tags again afterwards', async () => {
    const page = open(new MemberPageState(true));
    const first = reader.hold(nfcATag([1, 2, 3, 4]));
    // Returns at once, since the first code is still being handled; the tag is dropped, not queued
    // for later.
    await reader.hold(nfcATag([5, 6, 7, 8]));
    expect(page.searched).toEqual(['01020304']);
    page.release?.();
    await first;
    const third = reader.hold(nfcATag([5, 6, 7, 8]));
    // By now `release` belongs to the third tag's search, the dropped second one having never
    // started any.
    page.release?.();
    await third;
    expect(page.searched).toEqual(['01020304', '05060708']);
  });

  it('takes tags again after a failed search, the failure passing on', async () => {
    const page = open(new MemberPageState(true));
    page.failNext = true;
    // The rejection travels from the search through the handler to the caller, while the handler's
    // `finally` frees the page. Without that, the next tag would be dropped and `searched` would
    // hold one entry.
    await expect(reader.hold(nfcATag([1, 2, 3, 4]))).rejects.toThrow('会员查询失败');
    page.failNext = false;
    const next = reader.hold(nfcATag([1, 2, 3, 4]));
    page.release?.();
    await next;
    expect(page.searched).toEqual(['01020304', '01020304']);
  });

  it('ignores tags while the app is in the background, without restarting the reader on return', async () => {
    const page = open(new MemberPageState(true));
    page.didChangeAppLifecycleState('paused');
    // The reader still delivers the tag; the handler returns first thing, so nothing has to be
    // released here.
    await reader.hold(nfcATag([1, 2, 3, 4]));
    page.didChangeAppLifecycleState('resumed');
    const held = reader.hold(nfcATag([1, 2, 3, 4]));
    page.release?.();
    await held;
    // One search for two tags, and still the single start from opening the page.
    expect([page.searched, reader.starts]).toEqual([['01020304'], 1]);
  });

  it('stops while covered and starts again a second after it shows again', () => {
    // Installed before the page is covered and shown again, so that the restart delay runs on the
    // fake clock.
    vi.useFakeTimers();
    const page = open(new MemberPageState(true));
    page.didPushNext();
    expect([reader.reading, page.isNfcReading, reader.stops]).toEqual([false, false, 1]);
    page.didPopNext();
    // The delay is 1000 ms: at 999 the reader is still off, and one more millisecond starts it for
    // the second time.
    vi.advanceTimersByTime(999);
    expect(reader.reading).toBe(false);
    vi.advanceTimersByTime(1);
    expect([reader.reading, reader.starts]).toEqual([true, 2]);
    page.dispose();
    expect([reader.reading, reader.stops]).toEqual([false, 2]);
  });

  it('starts no reader and shows no blue marker on a device without NFC', () => {
    reader.available = false;
    // The page decides by this setting and never asks the reader itself, so both are switched off
    // to act as such a device.
    AppSetting.nfcAvailable = false;
    const page = open(new MemberPageState(true));
    page.dispose();
    const bar = mount({ render: () => <div>{page.topBarRightWidget()}</div> });
    expect([reader.starts, reader.stops, page.isNfcReading]).toEqual([0, 0, false]);
    // The same blue in both notations a style may be written in: hex 21, 96, f3 is 33, 150, 243.
    expect(bar.html()).not.toMatch(/2196f3|33, 150, 243/i);
  });

  it('leaves the reader alone on pages that read no tags', () => {
    const other = open(new MemberPageState(false));
    // Covering and disposing both try to stop the reader, and neither may touch it for a page that
    // did not start it.
    other.didPushNext();
    other.dispose();
    expect([reader.starts, reader.stops]).toEqual([0, 0]);
  });

  it('never turns a tag into a bill line: the code goes to the search alone', async () => {
    const bill = open(new BillPageState(true));
    const held = reader.hold(nfcATag([0x69, 0x01]));
    bill.release?.();
    await held;
    // The bytes 0x69 and 0x01 give 6901, which looks like the start of a typed code, yet the bill
    // gains no line.
    expect([bill.lines, bill.searched]).toEqual([[], ['6901']]);
    const plainBill = open(new BillPageState(false));
    expect(plainBill.isNfcReading).toBe(false);
  });

  it('logs reader errors and failed starts to the Error log only', async () => {
    open(new MemberPageState(true));
    reader.fail({ kind: 'NotReadableError', message: '标签离开太快' });
    // Only the reader becomes unavailable while the setting stays true, so the second page does
    // attempt a start and that start fails.
    reader.available = false;
    open(new MemberPageState(true));
    // The failed start is logged from a promise's `catch`, after `open` has returned, so the
    // second line has to be waited for.
    await vi.waitFor(() => expect(logged('Error')).toHaveLength(2));
    expect(logged('Error')).toEqual([
      'NFC刷卡错误(NotReadableError)：标签离开太快',
      'NFC刷卡错误(NfcUnavailableError)：not available on this device',
    ]);
  });
});
