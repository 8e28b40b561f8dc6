// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { GlobalKey } from '../../base/global_key';
import { OverlayLayer } from '../../base/showdialogs/overlay_layer';
import {
  closeAllOverlays,
  clickNewest,
  overlayCount,
  settleOverlays,
} from '../../base/showdialogs/overlay_testing';
import { LabelController } from '../label_widgets/label_controller';
import { CommonMoreButtonWidget, MoreButtonFuncDes, moreColumnCount } from './common_more_button_widget';
import { DrawerMenuButtonWidget, drawerMenuPanelTop } from './drawer_menu_button_widget';

// Panels are looked up across the whole document, so one left open by a test would be found and
// counted by the next.
afterEach(closeAllOverlays);

/**
 * Queries the document anew at each call, so it has to be called again after a panel opens or
 * closes.
 */
const entries = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('.more-button-dialog__entry'),
];

describe('CommonMoreButtonWidget', () => {
  // A divider belongs to an entry with a neighbour on its left in the same row, so index 0 and
  // every multiple of the row length go without. With 6 entries at 4 a row, index 4 starts the
  // second row and expects false; with 8 at 6 a row, that is index 6.
  it.each([
    // entry width, entries, entries per row, which entries have a divider on their left
    [115, 4, 6, [false, true, true, true]],
    [145, 4, 4, [false, true, true, true]],
    [145, 6, 4, [false, true, true, true, false, true]],
    [115, 8, 6, [false, true, true, true, true, true, false, true]],
  ])('entries of %i, %i of them: %i a row, dividers %j', async (itemWidth, count, perRow, dividers) => {
    expect(moreColumnCount(itemWidth)).toBe(perRow);
    const items = Array.from({ length: count }, (_, i) => new MoreButtonFuncDes(`功能${i}`));
    const wrapper = mount(CommonMoreButtonWidget, {
      props: { items, itemWidth, onSelected: async () => {} },
      attachTo: document.body,
    });
    // The panel is built on the tap, so its entries can be read only after the overlays have
    // settled.
    await wrapper.get('[role="button"]').trigger('click');
    await settleOverlays();
    expect(entries().map((e) => e.classList.contains('more-button-dialog__entry--divided'))).toEqual(
      dividers,
    );
    wrapper.unmount();
  });

  it('runs beforeShow before building, so its captions show, and even when nothing is chosen', async () => {
    const item = new MoreButtonFuncDes('启用', { id: 7 });
    const onSelected = vi.fn(async () => {});
    // Changes the caption of the very item passed in as a prop. The panel can show the new text
    // only if this runs before the entries are built.
    const beforeShow = vi.fn(() => (item.text = '禁用'));
    const wrapper = mount(CommonMoreButtonWidget, {
      props: { items: [item], beforeShow, onSelected },
      attachTo: document.body,
    });
    await wrapper.get('[role="button"]').trigger('click');
    await settleOverlays();
    expect(entries().map((e) => e.textContent)).toEqual(['禁用']);
    // Closes the panel without a choice: beforeShow has then counted one call and onSelected none.
    await closeAllOverlays();
    await settleOverlays(2);
    expect([beforeShow.mock.calls.length, onSelected.mock.calls.length]).toEqual([1, 0]);

    await wrapper.get('[role="button"]').trigger('click');
    await settleOverlays();
    clickNewest('.more-button-dialog__entry');
    // The choice closes the panel first; the callback is checked after the overlay is gone and one
    // more settling step has passed.
    await overlayCount(0);
    await settleOverlays(1);
    // The callback gets the whole item, neither its index nor its caption, and just once over both
    // openings.
    expect(onSelected.mock.calls).toEqual([[item]]);
    wrapper.unmount();
  });
});

describe('DrawerMenuButtonWidget', () => {
  // Mounts a drop-down whose page key is bound to a real element in the document. The element is
  // returned so that a test can take the page away while the button stays mounted.
  function dropDown(items: string[], current: string) {
    const page = new GlobalKey();
    const pageElement = document.createElement('div');
    document.body.appendChild(pageElement);
    page.bind(pageElement);
    const labelController = new LabelController({ text: current });
    const onChanged = vi.fn();
    const wrapper = mount(DrawerMenuButtonWidget, {
      props: { pageContext: page, items, labelController, onChanged },
      attachTo: document.body,
    });
    const open = async () => {
      await wrapper.get('[role="button"]').trigger('click');
      await settleOverlays();
    };
    return { wrapper, labelController, onChanged, open, pageElement };
  }

  // Finds the choice by its exact text and taps the button inside it. It then waits for no overlay
  // at all, so it suits only a moment when a single panel is open; a text that is not on offer
  // throws at the click.
  const choose = async (text: string): Promise<void> => {
    const choice = [...document.querySelectorAll<HTMLElement>('.drawer-menu-dialog__choice')].find(
      (e) => e.textContent === text,
    );
    choice!.querySelector<HTMLElement>('[role="button"]')!.click();
    await overlayCount(0);
    await settleOverlays(1);
  };

  it('ticks the current choice, reports a new one and shows it; the same choice calls nothing', async () => {
    const { labelController, onChanged, open } = dropDown(['今天', '本周', '本月'], '本周');
    await open();
    const ticked = document.querySelector('.drawer-menu-dialog__choice--current');
    expect(ticked?.textContent).toBe('本周');
    // Choosing the ticked entry still closes the panel. The single call expected at the end, with
    // 本月, shows that this choice reported nothing.
    await choose('本周');
    await open();
    await choose('本月');
    expect([onChanged.mock.calls, labelController.text.value]).toEqual([[['本月']], '本月']);
  });

  it('leaves the top bar and filter row undimmed: the mask starts at the panel top', async () => {
    const { open } = dropDown(['全部'], '全部');
    await open();
    // With one panel open, the first entry is its overlay; the top of its ignored area must equal
    // the panel's own top.
    const entry = OverlayLayer.entries[0]!;
    expect(entry.options.ignoreArea?.top).toBe(drawerMenuPanelTop());
  });

  it('a second drop-down closes the first, whose button receives nothing, and opens its own', async () => {
    const first = dropDown(['今天', '本周'], '今天');
    const second = dropDown(['全部', '已审核'], '全部');
    await first.open();
    // Tapped while the first panel is still open, so the closing of one and the opening of the
    // other overlap.
    await second.open();
    // The first panel's closing animation runs before the second opens.
    await settleOverlays(15);
    await overlayCount(1);
    // Both panels would tick their current choice, so a first panel still present would add 今天 to
    // this list.
    expect(
      [...document.querySelectorAll('.drawer-menu-dialog__choice--current')].map((e) => e.textContent),
    ).toEqual(['全部']);
    await choose('已审核');
    // The first button keeps its text and hears nothing, although its panel was closed by the
    // other's opening.
    expect([first.onChanged.mock.calls.length, first.labelController.text.value]).toEqual([0, '今天']);
    expect(second.onChanged.mock.calls).toEqual([['已审核']]);
  });

  it('does not open once its page is gone', async () => {
    const { open, pageElement } = dropDown(['今天'], '今天');
    // The key stays bound to the element, which is now detached from the document; the tap must
    // then leave the overlay list empty.
    pageElement.remove();
    await open();
    expect(OverlayLayer.entries.length).toBe(0);
  });
});
