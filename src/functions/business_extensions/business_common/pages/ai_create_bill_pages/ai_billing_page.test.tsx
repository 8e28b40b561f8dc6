// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { AppRoute } from '../../../../../common/navigation/app_route';
import { NetworkState } from '../../../../../common/network_state';
import { ScreenWakeLock } from '../../../../../common/wake_lock';
import { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { Platform } from '../../../../../platform/platform';
import { StateHost } from '../../../../common_widget/base/state_host';
import { AiBillingPage } from './ai_billing_page';
import { GRecordState } from './record_input';

// Pages are mounted into document.body and looked up document-wide, so the body is emptied here;
// otherwise the buttons of a test that failed before its unmount would be found by the next one.
afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
  document.body.innerHTML = '';
});

/**
 * Builds the page by hand, with the memory platform installed before the state is created. The
 * query has to travel as the route's arguments, because initState reads it from there to build the
 * controller.
 */
function open() {
  installMemoryPlatform();
  const page = new AiBillingPage();
  const state = page.createState();
  const query = Object.assign(new ERPProductQueryInput(), { billType: 502 });
  state.attach(new AppRoute({ name: 'AiBillingPage', arguments: query }, page));
  const wrapper = mount(StateHost, { props: { state }, attachTo: document.body });
  return { state, wrapper };
}

/**
 * Matches the whole label and searches afresh on each call, so a click after a redraw reaches the
 * current button. A missing kind gives undefined and fails at its first use.
 */
const kindButton = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.ai-type-button')].find((b) => b.textContent === name)!;

describe('the AI bill page', () => {
  it('starts on voice with its examples, keeps the screen on while open and switches kinds', async () => {
    const { state, wrapper } = open();
    await nextTick();
    expect([state.pageTitle, ScreenWakeLock.held]).toEqual(['AI智能开单', true]);
    expect(kindButton('语音').getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('.ai-billing__heading')!.textContent).toBe('你可以这样说');
    expect(document.querySelectorAll('.ai-billing__bubble')).toHaveLength(3);
    kindButton('文本').click();
    await nextTick();
    expect(document.querySelector('.ai-billing__action')!.textContent).toContain('识别文本');
    kindButton('图片').click();
    await nextTick();
    expect(document.querySelector('.ai-billing__action')!.textContent).toContain('识别图片');
    // Unmounting has to lead to the state's dispose, the place where the page gives the wake lock
    // back.
    wrapper.unmount();
    expect(ScreenWakeLock.held).toBe(false);
  });

  it('its title carries the tip "限时免费" in the theme colour, and "网络未连接" in its place offline', async () => {
    NetworkState.networkStatus.value = 'wifi';
    const { wrapper } = open();
    await nextTick();
    // A function rather than a stored element, since the change of network state may replace the
    // tip's node.
    const tip = (): Element => document.querySelector('.page-title__tip')!;
    expect(document.querySelector('.page-title')!.textContent).toBe('AI智能开单(限时免费)');
    expect(tip().classList.contains('page-title__tip--theme')).toBe(true);
    NetworkState.networkStatus.value = 'none';
    await nextTick();
    expect(document.querySelector('.page-title')!.textContent).toBe('AI智能开单(网络未连接)');
    expect(tip().classList.contains('page-title__tip--theme')).toBe(true);
    // The network status is shared by the whole module and afterEach does not touch it, so the
    // test puts it back itself.
    NetworkState.networkStatus.value = 'wifi';
    wrapper.unmount();
  });

  it('choosing 图片 while recording pauses the recording; 语音 then shows it paused', async () => {
    const { state, wrapper } = open();
    const record = state.controller.record;
    const pause = vi.spyOn(record, 'pause').mockImplementation(() => {
      record.recordState.value = GRecordState.pause;
      return Promise.resolve();
    });
    record.recordState.value = GRecordState.record;
    // With 42 seconds left the running text counts down, while the paused text counts what is
    // recorded: 60 - 42 = 18.
    record.remainingSeconds.value = 42;
    await nextTick();
    expect(document.querySelector('.multi-audio__status')!.textContent).toBe('录音中，42秒后自动停止');
    kindButton('图片').click();
    await nextTick();
    kindButton('语音').click();
    await nextTick();
    // The test does not call pause itself; switching to 图片 must have done it.
    expect(pause).toHaveBeenCalled();
    expect(document.querySelector('.multi-audio__status')!.textContent).toBe(
      '已暂停录音，当前已录18秒，点击按钮继续',
    );
    wrapper.unmount();
  });
});
