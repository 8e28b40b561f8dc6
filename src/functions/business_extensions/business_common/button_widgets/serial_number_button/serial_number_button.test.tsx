// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { LogLibrary } from '../../../../../common/log_library';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { SequenceNumberSelectInput } from '../../../../../core/network_core/common_services/sequence_number/inputs/sequence_number_select_input';
import {
  SnSelectPageInput,
  SnSourceType,
} from '../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import {
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../../../common_widget/base/showdialogs/overlay_testing';
import { SerialNumberButton, SerialNumberButtonWidget } from './serial_number_button';

/**
 * Each log text starts with a word and a space, which the regex strips; only entries beginning
 * "showMessage:" are kept, and that prefix is cut off. So "x showMessage:处理中" becomes "处理中".
 */
const toasts = (): string[] =>
  LogLibrary.pending
    .map((log) => log.text.replace(/^\S+ /, ''))
    .filter((t) => t.startsWith('showMessage:'))
    .map((t) => t.slice('showMessage:'.length));

// The overlays are closed before the body is wiped, while their elements still exist. Resetting
// the log matters because `toasts` reads every pending entry, so messages of one test would
// otherwise count in the next.
afterEach(async () => {
  await closeAllOverlays();
  LogLibrary.reset();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * The button's label and route depend only on whether a query is present, not on its paging
 * values.
 */
const query = (): SequenceNumberSelectInput =>
  new SequenceNumberSelectInput({ skipCount: 0, maxResultCount: 5000 });

describe('SerialNumberButton', () => {
  it.each([
    { name: 'no query', options: {}, label: '序列号输入', route: 'sequenceNumberInputPage' },
    {
      name: 'a stock query',
      options: { selectInput: query() },
      label: '序列号选择',
      route: 'sequenceNumberSelectPage',
    },
    {
      name: 'deliveryCheck',
      options: { sourceType: SnSourceType.deliveryCheck },
      label: '序列号选择',
      route: 'sequenceNumberSelectPage',
    },
  ])('with $name reads "$label", "序列号..." while it holds serial numbers', ({ options, label, route }) => {
    // The route is read after a serial number has been put in, so each row also proves that a held
    // list changes the label but not the page a tap opens.
    const button = new SerialNumberButton(vi.fn(), options);
    const labels = [button.label.value];
    button.snList.value = ['S1'];
    labels.push(button.label.value);
    expect([labels, button.target().route]).toEqual([[label, '序列号...'], route]);
  });

  it('opens the entry page with a copy; back changes nothing and calls no one', async () => {
    const onResult = vi.fn();
    const button = new SerialNumberButton(onResult);
    button.snList.value = ['S1'];
    // The mock page adds to the list it was given and then returns undefined, as leaving with back
    // does. The button still holds ['S1'] only because `target` hands out a copy.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async (_route, args) => {
      (args as string[]).push('S2');
      return undefined;
    });
    await button.click();
    expect([push.mock.calls[0]![0], button.snList.value, onResult.mock.calls.length]).toEqual([
      'sequenceNumberInputPage',
      ['S1'],
      0,
    ]);
  });

  it('takes the returned list, an empty one too, and hands it to its holder', async () => {
    const onResult = vi.fn();
    const button = new SerialNumberButton(onResult, { selectInput: query() });
    button.snList.value = ['S1'];
    // An empty array is an answer, unlike undefined: it passes the array check, and `every` is
    // true for no elements. So 'S1' is dropped, the label falls back and the holder is called with
    // [].
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue([]);
    await button.click();
    expect([button.label.value, button.snList.value, onResult.mock.calls]).toEqual([
      '序列号选择',
      [],
      [[button, []]],
    ]);
  });

  it('with a query and deliveryCheck opens the deliveryCheck selection over the source serial numbers', async () => {
    // Both conditions for the selection page are met at once. `target` tests deliveryCheck first,
    // so the query is left out and `input.selectInput` stays null.
    const button = new SerialNumberButton(vi.fn(), {
      selectInput: query(),
      sourceType: SnSourceType.deliveryCheck,
      initSns: ['D1', 'D2'],
    });
    button.snList.value = ['D2'];
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await button.click();
    const input = push.mock.calls[0]![1] as SnSelectPageInput;
    expect([
      input instanceof SnSelectPageInput,
      input.sourceType,
      input.initSns,
      input.selectedSns,
      input.selectInput,
    ]).toEqual([true, 'deliveryCheck', ['D1', 'D2'], ['D2'], null]);
  });

  it('switched off it answers a tap with "禁止点击"; a tap while its page is open is refused as busy', async () => {
    const button = new SerialNumberButton(vi.fn());
    // Filled in when `pushNamed` is called, so the test decides when the page closes; until then
    // the button's `click` stays pending.
    let close: (value: unknown) => void = () => undefined;
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const view = mount(SerialNumberButtonWidget, { props: { button }, attachTo: document.body });
    const tap = (): void => {
      // `dispatchEvent` runs its listeners synchronously, so two calls in a row arrive before any
      // promise continuation can run.
      view.find('[role="button"]').element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    };
    button.enabled.value = false;
    tap();
    await nextTick();
    expect([toasts(), push.mock.calls.length]).toEqual([['禁止点击'], 0]);
    button.enabled.value = true;
    // The first tap leaves its page open on an unresolved promise; the second arrives while that
    // one is still running and gets the busy toast, so `pushNamed` is counted once.
    tap();
    tap();
    close(['S1']);
    // The answer passes through several awaits and a render before the text changes, hence the
    // polling instead of a single tick.
    await vi.waitFor(() => expect(view.text()).toBe('序列号...'));
    expect([toasts(), push.mock.calls.length]).toEqual([['禁止点击', '处理中,请稍后...'], 1]);
    view.unmount();
  });
});

describe('snDetailButton', () => {
  // `snDetailButton` returns a node and not a component, so it needs a host that renders it.
  // Without a title an empty options object is passed, which exercises the default texts.
  const Host = (serials: string[] | null, title?: string) =>
    defineComponent({
      setup: () => () => (
        <div class="host">
          {SerialNumberButton.snDetailButton(serials, title === undefined ? {} : { title })}
        </div>
      ),
    });

  // `it.each` spreads each inner array into arguments, so the two cases are null and an empty
  // list.
  it.each([[null], [[]]])('shows nothing for %j', (serials) => {
    const view = mount(Host(serials));
    // The empty branch does render a span, but its class is `sn-detail-button--empty`, which the
    // selector `.sn-detail-button` does not match.
    expect([view.find('.sn-detail-button').exists(), view.text()]).toEqual([false, '']);
  });

  it('reads "序列号" for two numbers and lists both under "序列号详情"', async () => {
    const view = mount(Host(['SN1', 'SN2']), { attachTo: document.body });
    expect(view.find('.sn-detail-button').text()).toBe('序列号');
    view
      .find('.sn-detail-button [role="button"]')
      .element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await overlayCount(1);
    await settleOverlays();
    // The dialog is looked up in the document because it is not drawn inside the host's own
    // element.
    const dialog = document.querySelector('.bill-sn-detail')!;
    const rows = [...dialog.querySelectorAll('.bill-sn-detail__row')].map((row) => row.textContent);
    expect([dialog.querySelector('.dialog-title')?.textContent, rows]).toEqual([
      '序列号详情',
      ['SN1', 'SN2'],
    ]);
    view.unmount();
  });

  it('carries its title onto the button and the dialog', async () => {
    // One title replaces two different defaults: "序列号" on the button and "序列号详情" on the dialog.
    const view = mount(Host(['SN1'], '退货序列号'), { attachTo: document.body });
    expect(view.find('.sn-detail-button').text()).toBe('退货序列号');
    view
      .find('.sn-detail-button [role="button"]')
      .element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await overlayCount(1);
    await settleOverlays();
    expect(document.querySelector('.bill-sn-detail .dialog-title')?.textContent).toBe('退货序列号');
    view.unmount();
  });
});
