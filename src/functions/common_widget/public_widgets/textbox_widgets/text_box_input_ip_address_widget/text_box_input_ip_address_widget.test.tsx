// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { MessageBox } from '../../../public_dialogs/message_box/message_box';
import type { TextBoxController } from '../text_box_controller';
import { TextBoxInputIpAddressController } from './text_box_input_ip_address_controller';
import { TextBoxInputIpAddressWidget } from './text_box_input_ip_address_widget';

// Puts the spied MessageBox methods back after each test, so a silenced toast and its recorded
// calls do not carry over into the next one.
afterEach(() => vi.restoreAllMocks());

const texts = (c: TextBoxInputIpAddressController) => [c.ip1, c.ip2, c.ip3, c.ip4, c.port].map((b) => b.text);

/** Types the keys one by one at the end, as a keyboard would; returns the text kept. */
function typeKeys(box: TextBoxController, keys: string): string {
  // Each key is added to the text the box kept, not to the raw keys, so a refused key is gone
  // before the next arrives: "-1" offers "-", which is dropped, and then "1".
  for (const key of keys) {
    const text = box.text + key;
    // Going through applyUserEdit runs the filters and the text-changed listeners; assigning text
    // directly would skip both.
    box.applyUserEdit({ text, selection: { start: text.length, end: text.length } });
  }
  return box.text;
}

describe('TextBoxInputIpAddressController', () => {
  // Only an address of exactly four parts is taken over; any other count falls back to 192.168 and
  // two empty parts. The port falls back to 9100 only when undefined, so '' stays empty.
  it.each([
    [undefined, undefined, ['192', '168', '', '', '9100']],
    ['10.1.2.3', '8080', ['10', '1', '2', '3', '8080']],
    ['10.1.2', undefined, ['192', '168', '', '', '9100']],
    ['10.1.2.3.4', undefined, ['192', '168', '', '', '9100']],
    ['', '', ['192', '168', '', '', '']],
  ])('address %s, port %s fill %j', (address, port, expected) => {
    expect(texts(new TextBoxInputIpAddressController(address, port))).toEqual(expected);
  });

  it.each([
    ['ip3', '256', '25'],
    ['port', '65536', '6553'],
    ['ip4', '1.', '1'],
    ['ip4', '-1', '1'],
  ] as const)('typing %s "%s" keeps "%s"', (box, keys, kept) => {
    const controller = new TextBoxInputIpAddressController();
    // The port starts as 9100, so without clearing it the typed keys would be added behind those
    // digits.
    controller[box].text = '';
    expect(typeKeys(controller[box], keys)).toBe(kept);
  });

  it('refuses an empty part before the port, each with its one toast', () => {
    const shown = vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
    // With the port empty as well as ip2, the test can tell which of the two is refused first.
    const controller = new TextBoxInputIpAddressController('10.0.0.1', '');
    controller.ip2.text = '';
    // Array elements are evaluated from left to right, so the throw from getIPValue keeps
    // getPortValue from running and only one toast appears.
    const read = () => [controller.getIPValue(), controller.getPortValue()];
    expect(read).toThrow(LocalTipThrowException);
    expect(shown.mock.calls).toEqual([['请输入正确的IP地址']]);
    try {
      read();
    } catch (error) {
      expect([(error as LocalTipThrowException).silent, (error as Error).message]).toEqual([true, '']);
    }
    // Only emptiness is refused: "00" passes and is joined as typed, without being turned into 0.
    controller.ip2.text = '00';
    expect(controller.getIPValue()).toBe('10.00.0.1');
    expect(() => controller.getPortValue()).toThrow(LocalTipThrowException);
    // The two runs of read above left address toasts in the list, so only the last call is
    // compared.
    expect(shown.mock.calls.at(-1)).toEqual(['请输入正确的端口号']);
  });
});

describe('TextBoxInputIpAddressWidget', () => {
  it('moves on after three digits and on "." in a filled part, not from an empty one', async () => {
    const controller = new TextBoxInputIpAddressController();
    // Attached to the document because an element outside it cannot become document.activeElement.
    const wrapper = mount(TextBoxInputIpAddressWidget, { props: { controller }, attachTo: document.body });
    const input = (kind: string) => wrapper.get(`.ip-address__${kind} input`).element as HTMLInputElement;
    controller.ip2.text = '';
    input('ip2').focus();
    // The third digit makes the text three long, which sends the focus on to ip3.
    typeKeys(controller.ip2, '168');
    expect(document.activeElement).toBe(input('ip3'));
    // ip4 is still empty here, so the point finds no filled part to leave and the focus stays.
    input('ip4').focus();
    await wrapper.get('.ip-address__ip4 input').trigger('keydown', { key: '.' });
    expect(document.activeElement).toBe(input('ip4'));
    // Set directly, this does not reach the text-changed listeners; only the point that follows
    // can move the focus.
    controller.ip4.text = '7';
    await wrapper.get('.ip-address__ip4 input').trigger('keydown', { key: '.' });
    expect(document.activeElement).toBe(input('port'));
    wrapper.unmount();
  });

  it('a "." that moves on is typed into the part it was pressed in, not into the next one', () => {
    const controller = new TextBoxInputIpAddressController();
    const wrapper = mount(TextBoxInputIpAddressWidget, { props: { controller }, attachTo: document.body });
    const input = (kind: string) => wrapper.get(`.ip-address__${kind} input`).element as HTMLInputElement;
    // Two digits do not fill a part, so leaving it is up to the point.
    controller.ip1.text = '10';
    input('ip1').focus();
    // Must be cancelable: otherwise preventDefault has no effect and defaultPrevented would stay
    // false.
    const point = new KeyboardEvent('keydown', { key: '.', bubbles: true, cancelable: true });
    input('ip1').dispatchEvent(point);
    expect(point.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(input('ip2'));
    // ip2 keeps its pre-filled 168, selected whole (0 to 3) on taking the focus, so the next digit
    // typed replaces it.
    expect([controller.ip1.text, controller.ip2.text, controller.ip2.textController.selection]).toEqual([
      '10',
      '168',
      { start: 0, end: 3 },
    ]);
    // A digit moves no focus, so its default action must stay and let the browser insert it.
    const digit = new KeyboardEvent('keydown', { key: '0', bubbles: true, cancelable: true });
    input('ip2').dispatchEvent(digit);
    expect(digit.defaultPrevented).toBe(false);
    wrapper.unmount();
  });
});
