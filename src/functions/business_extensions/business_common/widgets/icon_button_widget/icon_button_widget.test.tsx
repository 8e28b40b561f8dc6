// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, type VNode } from 'vue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { UserPermissions } from '../../../user_permissions';
import { IconButtonWidget, type IconButtonTap } from './icon_button_widget';

// The permission spies are put back after each test, so a camera or right granted in one case does
// not carry over to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the built node in a component whose setup returns it as the render function, since the
 * factories give bare nodes that need a component to be mounted in.
 */
function render(node: () => VNode) {
  return mount(defineComponent({ setup: () => node }));
}

/**
 * Clicks the one button that `make` builds and returns the argument list of every `onTap` call. A
 * granted scan gives [['shoppingCartScanPage']], and a refused one gives [] because `onTap` is
 * never reached.
 */
async function tap(make: (onTap: IconButtonTap) => VNode): Promise<unknown[][]> {
  const onTap = vi.fn();
  const wrapper = render(() => make(onTap));
  await wrapper.get('[role="button"]').trigger('click');
  // The scan and new-product handlers are async, so a timer turn lets their pending promise steps
  // finish before the calls are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  wrapper.unmount();
  return onTap.mock.calls;
}

describe('IconButtonWidget', () => {
  // "挂" has no entry in the picture table, so its case expects the placeholder and no image at
  // all.
  it.each([
    ['调', 'assets/icons/comm_dispatch.png'],
    ['盘', 'assets/icons/comm_stocktaking.png'],
    ['挂', undefined],
  ])('a tip button with tipchar %s', async (tipchar, picture) => {
    const wrapper = render(() =>
      IconButtonWidget.createTipButton(() => undefined, true, 60, '调取订单', { tipchar }),
    );
    const img = wrapper.find('img');
    expect(img.exists() ? img.attributes('src') : undefined).toBe(picture);
    expect(wrapper.find('.icon-button-placeholder').exists()).toBe(picture === undefined);
  });

  it('every picture button draws its picture at its size, and no SVG file is loaded as an image', () => {
    const none = () => undefined;
    const wrapper = render(() => (
      <div>
        {IconButtonWidget.createAIBillingButton(none, true, 60)}
        {IconButtonWidget.createScanButton(none, true, 60)}
        {IconButtonWidget.createSnScanButton(none, true, 60)}
        {IconButtonWidget.createTipButton(none, true, 60, '调取订单', { tipchar: '调' })}
        {IconButtonWidget.createTipButton(none, true, 60, '调取盘点', { tipchar: '盘' })}
        {IconButtonWidget.createNewProductButton(none, false, 60)}
      </div>
    ));
    const pictures = wrapper.findAll('.icon-button__picture');
    expect(pictures).toHaveLength(6);
    // Loaded and drawn pictures must agree in size: the six widths collapse to one value, equal to
    // the first picture's height.
    expect(new Set(pictures.map((picture) => picture.attributes('width')))).toEqual(
      new Set([pictures[0]!.attributes('height')]),
    );
    const files = wrapper.findAll('img').map((img) => img.attributes('src') ?? '');
    expect(files.filter((src) => src.endsWith('.svg'))).toEqual([]);
    // Of the two drawn pictures, the serial-number one has its label shown and so carries an
    // aria-label. The new-product one is built with `showLabel` false, gets an empty label and
    // leaves the attribute out, hence null.
    expect(
      wrapper.findAll('svg.icon-button__picture').map((svg) => svg.attributes('aria-label') ?? null),
    ).toEqual(['序列号', null]);
  });

  it.each([
    ['scan', true, [['shoppingCartScanPage']]],
    ['scan', false, []],
    ['serial-number scan', true, [['shoppingCartScanPage', 'snScan']]],
    ['serial-number scan', false, []],
  ] as const)('the %s button with the camera granted %s', async (kind, granted, calls) => {
    vi.spyOn(MessageBox, 'showUsePermissionDescription').mockResolvedValue(granted);
    // The factory is taken off the class and called unbound, which works only while the static
    // methods reach each other through `IconButtonWidget` and not through `this`.
    const make = kind === 'scan' ? IconButtonWidget.createScanButton : IconButtonWidget.createSnScanButton;
    expect(await tap((onTap) => make(onTap, true, 60))).toEqual(calls);
    expect(MessageBox.showUsePermissionDescription).toHaveBeenCalledWith('相机');
  });

  // The last column counts the refusal tips: a granted right opens the page with no tip, a missing
  // one shows one tip and opens nothing.
  it.each([
    [true, [['fastCreateProductPage']], 0],
    [false, [], 1],
  ])('新品开单 with the create right %s', async (granted, calls, refusals) => {
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(granted);
    const refused = vi.spyOn(MessageBox, 'showInsufficientPrivilegesTip').mockImplementation(() => undefined);
    expect(await tap((onTap) => IconButtonWidget.createNewProductButton(onTap, true, 60))).toEqual(calls);
    expect(refused).toHaveBeenCalledTimes(refusals);
  });

  it("opens the AI page and the product list, with the add button's title", async () => {
    expect(await tap((onTap) => IconButtonWidget.createAIBillingButton(onTap, true, 60))).toEqual([
      ['AiBillingPage'],
    ]);
    // The add button passes the route name alone, and its title may be replaced without changing
    // where it leads.
    expect(await tap((onTap) => IconButtonWidget.createAddButton(onTap))).toEqual([['productListPage']]);
    const wrapper = render(() => IconButtonWidget.createAddButton(() => undefined, { title: '结算方式' }));
    expect(wrapper.text()).toBe('结算方式');
  });
});
