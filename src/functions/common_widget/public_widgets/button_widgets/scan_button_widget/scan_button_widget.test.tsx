// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { Icon } from 'vant';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import { TextBoxController } from '../../textbox_widgets/text_box_controller';
import { TxtSearchWidgetInput } from '../../textbox_widgets/text_box_search_scan_widget/txt_search_widget_input';
import { ScanButtonWidget } from './scan_button_widget';

// Puts the real message box and navigator back, as the spies sit on shared objects.
afterEach(() => vi.restoreAllMocks());

/**
 * Taps a button with the permission notice and the scan page both replaced: `granted` answers the
 * first and `answer` is what the page returns.
 */
async function tapWith(
  answer: unknown,
  { granted = true, scanBehavior }: { granted?: boolean; scanBehavior?: () => void } = {},
) {
  vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(granted);
  const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(answer);
  const controller = new TextBoxController();
  // A starting text makes a box left alone (690) differ from one that was cleared.
  controller.text = '690';
  const onResult = vi.fn();
  const wrapper = mount(ScanButtonWidget, { props: { controller, onResult, scanBehavior } });
  await wrapper.get('.scan-button__icon').trigger('click');
  // The scan goes through several awaits after the click; a zero timeout lets these already
  // resolved promises run out before anything is checked.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { push, controller, onResult };
}

describe('ScanButtonWidget', () => {
  // An empty string is a result and clears the box, while undefined leaves 690 in place. The
  // callback runs in all three cases, after going back with undefined.
  it.each([
    ['a code', '6901234', '6901234', ['6901234']],
    ['an empty submitted text', '', '', ['']],
    ['back', undefined, '690', [undefined]],
  ])('%s: the box and the callback', async (_case, answer, text, calls) => {
    const { push, controller, onResult } = await tapWith(answer);
    expect(push.mock.calls[0]![0]).toBe('searchInputScanPage');
    expect(push.mock.calls[0]![1]).toBeInstanceOf(TxtSearchWidgetInput);
    expect([controller.text, onResult.mock.calls.map((c) => c[0])]).toEqual([text, calls]);
  });

  it('a refused camera opens nothing; a scan behaviour runs instead of the page', async () => {
    // The page has an answer ready, so zero calls show that the refusal stopped the scan before
    // the page opened.
    const refused = await tapWith('1', { granted: false });
    expect([refused.push.mock.calls.length, refused.onResult.mock.calls.length]).toEqual([0, 0]);
    // Gives the second tap fresh spies, with counts of their own.
    vi.restoreAllMocks();
    const scanBehavior = vi.fn();
    const behaved = await tapWith('1', { scanBehavior });
    // The behaviour replaces the page and its result, so onResult stays silent too.
    expect([
      scanBehavior.mock.calls.length,
      behaved.push.mock.calls.length,
      behaved.onResult.mock.calls.length,
    ]).toEqual([1, 0, 0]);
  });

  it("draws its plain icon as Vant's Icon does", () => {
    const button = mount(ScanButtonWidget);
    const icon = mount(() => <Icon class="scan-button__icon" name="scan" />);
    // Strips the comment nodes, which draw nothing, so that only elements and attributes are
    // compared.
    const markup = (element: Element) => element.outerHTML.replace(/<!--[\s\S]*?-->/g, '');
    expect(markup(button.get('.scan-button__icon').element)).toBe(markup(icon.element));
  });
});
