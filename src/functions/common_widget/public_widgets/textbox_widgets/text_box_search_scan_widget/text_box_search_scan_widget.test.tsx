// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { TextBoxController } from '../text_box_controller';
import { TextBoxSearchScanWidget } from './text_box_search_scan_widget';
import { TxtSearchWidgetInput } from './txt_search_widget_input';

// Restores the spied navigator and message box, so a page result set up in one test is not handed
// to another.
afterEach(() => vi.restoreAllMocks());

describe('TxtSearchWidgetInput', () => {
  it('defaults to the product hint, the voice button, no "查询" and 64 characters', () => {
    const input = new TxtSearchWidgetInput();
    expect([
      input.hintText,
      input.showMicro,
      input.showSearchButton,
      input.maxLength,
      input.routeName,
    ]).toEqual(['商品编码、名称、条码、拼音码', true, false, 64, 'searchInputScanPage']);
  });
});

describe('TextBoxSearchScanWidget', () => {
  it('searches once when editing ends, and not at all without a search', async () => {
    const search = vi.fn();
    const controller = new TextBoxController();
    controller.text = '可乐';
    const wrapper = mount(TextBoxSearchScanWidget, { props: { controller, search } });
    // Submitting runs the controller's complete listeners, which is how the widget hears that
    // editing ended.
    controller.submit();
    // The same listener must cope with the search prop going away: the second submit adds no call.
    await wrapper.setProps({ search: undefined });
    controller.submit();
    expect(search.mock.calls).toEqual([['可乐']]);
    wrapper.unmount();
    // The controller is created outside the widget and can outlive it, so unmounting has to take
    // the widget's listener off again.
    expect(controller.completeListeners).toEqual([]);
  });

  it('writes a scanned code into the box and searches it; a page left without a code changes nothing', async () => {
    // Answers the permission step with true, so the click goes on to the scan page.
    vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
    // The first visit returns a code; the second resolves to undefined, as when the page is left
    // without one.
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockResolvedValueOnce('6901234')
      .mockResolvedValueOnce(undefined);
    const search = vi.fn();
    const controller = new TextBoxController();
    controller.text = '旧';
    const wrapper = mount(TextBoxSearchScanWidget, { props: { controller, search } });
    const camera = wrapper.get('.search-scan__camera .scan-button__icon');
    await camera.trigger('click');
    await vi.waitFor(() => expect(search).toHaveBeenCalledWith('6901234'));
    // Lets the promise steps still pending from the first scan finish before the second click.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await camera.trigger('click');
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // The second visit leaves the text at 6901234 and the search count at 1.
    expect([controller.text, search.mock.calls.length, push.mock.calls[0]![0]]).toEqual([
      '6901234',
      1,
      'searchInputScanPage',
    ]);
  });

  it('an empty code from the scan-or-type page empties the box, and "查询" then searches nothing', async () => {
    vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(true);
    // Unlike undefined, an empty string counts as a result: it replaces the text in the box and is
    // searched.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue('');
    const search = vi.fn();
    const controller = new TextBoxController();
    controller.text = '可乐';
    // The button is off by default, so it has to be switched on to be clicked below.
    const input = new TxtSearchWidgetInput({ showSearchButton: true });
    const wrapper = mount(TextBoxSearchScanWidget, { props: { controller, input, search } });
    await wrapper.get('.search-scan__camera .scan-button__icon').trigger('click');
    await vi.waitFor(() => expect(search).toHaveBeenCalledOnce());
    expect(controller.text).toBe('');
    await wrapper.get('.search-scan__query-button [role="button"]').trigger('click');
    await vi.waitFor(() => expect(search).toHaveBeenCalledTimes(2));
    // One call comes from the returned code and one from the button, both with the now empty text.
    expect(search.mock.calls).toEqual([[''], ['']]);
  });
});
