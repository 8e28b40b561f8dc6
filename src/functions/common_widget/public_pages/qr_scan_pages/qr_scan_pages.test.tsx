// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { type VueWrapper } from '@vue/test-utils';
import { LogLibrary } from '../../../../common/log_library';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import type { RouteBuilder } from '../../../../common/navigation/app_route';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import { BasePage } from '../../base/pages/base_page';
import { BasePageState } from '../../base/pages/base_page_state';
import { mountPageStack, testPage, unmountPageStack } from '../../base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../base/showdialogs/overlay_testing';
import { TxtSearchWidgetInput } from '../../public_widgets/textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { convertCode } from './qr_scan_controller';
import { QrScanPage, QrScanPageState } from './qr_scan_page';
import { SearchInputScanPage, SearchInputScanPageState } from './search_input_scan_page';

/**
 * An override that answers true whatever the options say. As its constructor is not
 * `SearchInputScanPageState` itself, `readScanInput` builds its options from the `hintText`
 * argument alone, so this class also serves to test that path.
 */
class PayCodeScanState extends SearchInputScanPageState {
  override get takesPaymentCodes(): boolean {
    return true;
  }
}

/**
 * The states in the order their pages made them, shared by the route table and `top`. It outlives
 * a single test, so `afterEach` has to empty it.
 */
const states: BasePageState[] = [];
/**
 * The state is recorded as it is made, because opening a page by name hands back only the page's
 * answer and gives a test no way to reach the state.
 */
function page(make: () => BasePageState): BasePage {
  return testPage(() => {
    const state = make();
    states.push(state);
    return state;
  });
}

const routes = new Map<string, RouteBuilder>([
  ['qrScanPage', () => page(() => new QrScanPage().createState())],
  ['searchInputScanPage', () => page(() => new SearchInputScanPage().createState())],
  ['payCodePage', () => page(() => new PayCodeScanState())],
]);

let platform: MemoryPlatform;
let view: VueWrapper;
/**
 * The state made last, which belongs to the page opened last. The cast is unchecked: `T` must
 * match the route just opened, and before the first opening the value is undefined.
 */
const top = <T extends BasePageState>(): T => states.at(-1) as T;
/**
 * Cuts the first word and the space after it from each pending log, then keeps the texts that
 * begin with `start`. So "x showMessage:a" is found by "showMessage:", while a text holding it
 * further on is not.
 */
const lines = (start: string): string[] =>
  LogLibrary.pending.map((log) => log.text.replace(/^\S+ /, '')).filter((text) => text.startsWith(start));

// The page's answer is wrapped, so awaiting the opening does not wait for the page to close.
async function openScan(name: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
  const result = appNavigator.pushNamed<unknown>(name, args);
  // Lets the opening finish, so that a test can read the new state and its camera view right after
  // this call.
  await settleOverlays();
  return { result };
}

beforeEach(() => {
  // The memory platform goes in before the stack is mounted, so pages opened later find its camera
  // and the test can drive them through it.
  platform = installMemoryPlatform();
  vi.spyOn(platform.audioPlayers, 'create');
  view = mountPageStack(routes);
});

afterEach(async () => {
  // Unmounting comes first, so the pages are torn down while their states and the spies are still
  // in place.
  await unmountPageStack(view);
  states.length = 0;
  vi.restoreAllMocks();
});

describe('convertCode', () => {
  // The leading zero goes when 13 digits were read as ean_13 or upc_a: 0012345678905 becomes the
  // 12 digits 012345678905. The other rows bound the rule: code_128 keeps the same digits, a
  // 13-digit code starting with 6 is unchanged, and 12 digits keep their zero.
  it.each([
    ['0012345678905', 'ean_13', '012345678905'],
    ['0012345678905', 'upc_a', '012345678905'],
    ['0012345678905', 'code_128', '0012345678905'],
    ['6901234567892', 'ean_13', '6901234567892'],
    ['012345678905', 'ean_13', '012345678905'],
  ])('%s as %s reads %s', (code, format, expected) => {
    expect(convertCode(code, format)).toBe(expected);
  });
});

describe('QrScanPage', () => {
  it('closes with the first of two quick codes, logs it, and disposes the camera once', async () => {
    const { result } = await openScan('qrScanPage');
    const camera = platform.barcodeCamera.openViews[0]!;
    // Both codes are sent without an await between them, so the second arrives before the page has
    // had time to finish closing.
    camera.onCode({ text: '0012345678905', format: 'ean_13' });
    camera.onCode({ text: '6901234567892', format: 'ean_13' });
    // This resolves when the page closes, with the converted code: the first zero of 0012345678905
    // is gone.
    expect(await result).toBe('012345678905');
    await settleOverlays();
    // The late second code is logged like the first but changes neither the answer nor the camera,
    // which is disposed once and not once per code.
    expect([camera.calls.filter((c) => c === 'dispose').length, lines('摄像头扫码')]).toEqual([
      1,
      ['摄像头扫码012345678905', '摄像头扫码6901234567892'],
    ]);
    expect(appNavigator.stack.value.map((r) => r.name)).toEqual(['homePage']);
  });

  it('ignores a blank code and keeps scanning; a refused check keeps the page open', async () => {
    await openScan('qrScanPage');
    const state = top<QrScanPageState>();
    const checked: string[] = [];
    // The comma expression notes the code and then answers false, so each code that reaches the
    // check is both recorded and refused. It is set after the opening, which works because the
    // page looks it up when a code arrives.
    state.beforCheck = (code) => (checked.push(code), false);
    const camera = platform.barcodeCamera.openViews[0]!;
    camera.onCode({ text: '   ', format: 'qr_code' });
    camera.onCode({ text: 'A1', format: 'qr_code' });
    await settleOverlays();
    // "A1" alone reached the check, and it alone paused and resumed the camera. The blank code
    // would have shown up as a second entry or a second pair of calls.
    expect([checked, state.qrScan.disposed, state.qrScan.paused.value, camera.calls]).toEqual([
      ['A1'],
      false,
      false,
      ['pause', 'resume'],
    ]);
  });

  it('a rebuild keeps one camera view, one bar, one band, one pause mark and one hint', async () => {
    await openScan('searchInputScanPage', new TxtSearchWidgetInput());
    // `addControls` pushes onto a list, so a rebuild that kept the earlier entries would add every
    // part again. The counts are read after `nextTick`, once Vue has rendered the change.
    top<SearchInputScanPageState>().refreshPage();
    await nextTick();
    const counts = [
      '.qr-scan-view',
      '.qr-scan-page__bar',
      '.scan-band',
      '.qr-scan-page__pause',
      '.qr-scan-page__hint',
    ].map((selector) => view.findAll(selector).length);
    expect([counts, platform.barcodeCamera.views.length]).toEqual([[1, 1, 1, 1, 1], 1]);
  });

  it('its own bar shows the observed title: "网络未连接" in red parentheses while offline', async () => {
    // The status is shared by the whole program, so the test sets it before opening instead of
    // relying on what it was.
    NetworkState.networkStatus.value = 'wifi';
    await openScan('qrScanPage');
    // A function, so each check queries the bar again and reads the text as it stands after the
    // latest render.
    const title = (): string => view.find('.qr-scan-page__bar .page-title').text();
    expect(title()).toBe('扫码');
    NetworkState.networkStatus.value = 'none';
    await nextTick();
    expect(title()).toBe('扫码(网络未连接)');
    expect(view.find('.qr-scan-page__bar .page-title__tip--red').exists()).toBe(true);
    NetworkState.networkStatus.value = 'wifi';
    await nextTick();
    expect(title()).toBe('扫码');
  });

  it('back returns none; a refused camera toasts and the page stays', async () => {
    // The fault is set before the opening because the page starts its camera while it opens.
    platform.barcodeCamera.fault = 'permission';
    const { result } = await openScan('qrScanPage');
    expect(lines('showMessage:')).toEqual(['showMessage:请开启相机权限']);
    view.find<HTMLElement>('.page-back-button [role="button"]').element.click();
    // Going back answers undefined, which an opener can tell apart from a submitted empty box,
    // whose answer is ''.
    expect(await result).toBeUndefined();
  });

  it('a missing camera toasts our text and the box still works', async () => {
    platform.barcodeCamera.fault = 'unsupported';
    const { result } = await openScan('searchInputScanPage', new TxtSearchWidgetInput());
    expect(lines('showMessage:')).toEqual(['showMessage:此设备不支持摄像头扫码']);
    // Nothing was typed, so `submitSearch` passes '' on and the page closes with it. Stopping the
    // scan must therefore work even though no camera could be started.
    top<SearchInputScanPageState>().txtSearch.submit();
    expect(await result).toBe('');
  });
});

describe('SearchInputScanPage', () => {
  it('takes the options it is opened with, and a derived page without "hintText" shows the default', async () => {
    await openScan('searchInputScanPage', new TxtSearchWidgetInput({ hintText: '手动录入' }));
    expect(top<SearchInputScanPageState>().scanInput.hintText).toBe('手动录入');
    // The second page opens on top of the first, so `top` now gives the derived state. Its
    // arguments hold no `hintText`, and it falls back to `subclassScanHint`.
    await openScan('payCodePage', {});
    expect(top<SearchInputScanPageState>().scanInput.hintText).toBe('请输入搜索内容');
  });

  it('a typed code refused by the check resumes the camera', async () => {
    const { result } = await openScan(
      'searchInputScanPage',
      new TxtSearchWidgetInput({ beforCheck: (code) => code.startsWith('69') }),
    );
    const state = top<SearchInputScanPageState>();
    // "12" does not start with "69", so the check refuses it. `submitSearch` has stopped the scan
    // by then and starts it again in its `finally`, which is why the camera is neither paused nor
    // disposed below.
    state.txtSearch.text = '12';
    state.txtSearch.submit();
    await settleOverlays();
    expect([state.qrScan.paused.value, state.qrScan.disposed]).toEqual([false, false]);
    // "6901" passes and closes the page, so the answer arrives from the same page that refused the
    // first try.
    state.txtSearch.text = '6901';
    state.txtSearch.submit();
    expect(await result).toBe('6901');
  });

  it('opened with options that take payment codes, it logs camera and scanner codes without the code', async () => {
    const { result } = await openScan(
      'searchInputScanPage',
      new TxtSearchWidgetInput({ takesPaymentCodes: true }),
    );
    const state = top<SearchInputScanPageState>();
    // The text meant for the log is empty while the opener still gets all 18 digits. The log line
    // is then the bare prefix, which also shows that the scan itself is still logged.
    expect(state.loggedCode('287654321098765432')).toBe('');
    platform.barcodeCamera.openViews[0]!.onCode({ text: '287654321098765432', format: 'code_128' });
    expect(await result).toBe('287654321098765432');
    expect(lines('摄像头扫码')).toEqual(['摄像头扫码']);
  });

  it('a page that takes payment codes logs camera scans without the code', async () => {
    // The empty arguments say nothing about payment codes, and the options made from them carry
    // just a hint. The hidden code in the log thus comes from the getter override alone.
    const { result } = await openScan('payCodePage', {});
    platform.barcodeCamera.openViews[0]!.onCode({ text: '134567890123456789', format: 'code_128' });
    expect(await result).toBe('134567890123456789');
    expect(lines('摄像头扫码')).toEqual(['摄像头扫码']);
  });
});
