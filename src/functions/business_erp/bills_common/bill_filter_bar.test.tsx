// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import '../../common_widget/public_dialogs/message_box/message_box';
import { ScreeningButtonWidget } from '../../business_extensions/business_common/button_widgets/screening_button_widget';
import {
  ConditionCode,
  SearchConditionController,
} from '../../business_extensions/business_common/search_condition/search_condition_controller';
import { ErpCommon } from '../../business_extensions/erp_common';
import { ServerConfig } from '../../business_extensions/server_config';
import { GlobalKey } from '../../common_widget/base/global_key';
import {
  clickNewest,
  closeAllOverlays,
  overlayCount,
  settleOverlays,
} from '../../common_widget/base/showdialogs/overlay_testing';
import { DrawerMenuButtonWidget } from '../../common_widget/public_widgets/button_widgets/drawer_menu_button_widget';
import { LabelController } from '../../common_widget/public_widgets/label_widgets/label_controller';
import * as toasts from '../../common_widget/public_dialogs/message_box/toast_message';
import { BillFilterBar, type BillFilterMenu } from './bill_filter_bar';

// `ErpCommon.serverConfig` is shared by whatever runs in this file, so each test starts from a new
// one and a setting changed in one test cannot reach the next.
beforeEach(() => {
  ErpCommon.serverConfig = new ServerConfig();
});
// The overlays are closed, and that is awaited, before the body is emptied, so a panel still open
// goes while the elements it was opened on are in the document.
afterEach(async () => {
  await closeAllOverlays();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A page element for the panels, two drop-downs and a filter of the bill number and dates. */
function fixture(conditions: number[] = [ConditionCode.billNumber, ConditionCode.quickDate]) {
  const pageKey = new GlobalKey();
  const pageElement = document.createElement('div');
  document.body.append(pageElement);
  // On a real page the key is bound by the page element's `ref`; no page is mounted here, so it is
  // bound by hand before a drop-down needs it.
  pageKey.bind(pageElement);
  const changed: string[] = [];
  const menus: BillFilterMenu[] = [
    {
      items: ['今天', '本周'],
      label: new LabelController({ text: '今天' }),
      // Both menus write to the same array, which tells them apart only because their item lists
      // share no name.
      onChanged: (name) => changed.push(name),
    },
    {
      items: ['全部', '已记账'],
      label: new LabelController({ text: '全部' }),
      onChanged: (name) => changed.push(name),
    },
  ];
  const condition = new SearchConditionController(conditions);
  const onConfirm = vi.fn();
  const props = { pageKey, menus, condition, barClass: 'bar', menuClass: 'menu', onConfirm };
  return { props, menus, changed, onConfirm, pageElement };
}

/** The markup without the comments Vue and Vant leave for empty slots. */
const markup = (element: Element): string => element.outerHTML.replace(/<!--[\s\S]*?-->/g, '');

describe('BillFilterBar', () => {
  // The two cases take the two branches of the bar's render: the filter button, or the empty
  // `screening-button--empty` element in its place.
  it.each([
    { filter: 'with rows to filter', conditions: [ConditionCode.billNumber] },
    { filter: 'without one', conditions: [ConditionCode.warehouse] },
  ])('draws what the drop-down and filter widgets draw, $filter', ({ conditions }) => {
    const { props, menus } = fixture(conditions);
    const bar = mount(BillFilterBar, { props });
    // The expected markup comes from the real widgets, given the same labels and condition as the
    // bar, so a change to a widget's markup that the in-place drawing doesn't follow fails here.
    const widgets = mount(() => (
      <div class="bar">
        {menus.map((menu) => (
          <div class="menu">
            <DrawerMenuButtonWidget
              pageContext={props.pageKey}
              items={menu.items}
              labelController={menu.label}
              onChanged={(name) => menu.onChanged(name)}
            />
          </div>
        ))}
        <ScreeningButtonWidget controller={props.condition} showLine onConfirm={() => {}} />
      </div>
    ));
    expect(markup(bar.element)).toBe(markup(widgets.element));
  });

  it("opens a drop-down's panel on its current choice; a new choice goes to its menu and shows", async () => {
    const { props, menus, changed } = fixture();
    const bar = mount(BillFilterBar, { props, attachTo: props.pageKey.element! });
    // Index 1 is the state menu, whose label starts as "全部".
    await bar.findAll('.drawer-menu-button [role="button"]')[1]!.trigger('click');
    await settleOverlays();
    expect(document.querySelector('.drawer-menu-dialog__choice--current')?.textContent).toBe('全部');
    clickNewest('.drawer-menu-dialog__choice:last-child [role="button"]');
    await overlayCount(0);
    await settleOverlays(1);
    // The fixture's `onChanged` only records the name, so the label's new text has to come from
    // the choosing itself, through the `labelController` the bar hands over.
    expect([changed, menus[1]!.label.text.value]).toEqual([['已记账'], '已记账']);
    // The first label must stay "今天": taps are kept by place in the bar, and a choice in menu 1
    // must not touch menu 0.
    expect(bar.findAll('.drawer-menu-button__label').map((label) => label.text())).toEqual([
      '今天',
      '已记账',
    ]);
  });

  it('refuses a second tap on an open drop-down without a word', async () => {
    const toast = vi.spyOn(toasts, 'showToastMessage');
    const { props } = fixture();
    const bar = mount(BillFilterBar, { props, attachTo: props.pageKey.element! });
    const first = bar.findAll('.drawer-menu-button [role="button"]')[0]!;
    await first.trigger('click');
    await settleOverlays();
    // The first tap is still running, as it waits for a choice in the open panel, so this one
    // arrives while the button is busy.
    await first.trigger('click');
    await settleOverlays();
    // The recorded calls are compared, not a text, so a toast with any wording fails the test, as
    // would a second panel.
    expect([document.querySelectorAll('.drawer-menu-dialog').length, toast.mock.calls]).toEqual([1, []]);
  });

  it('"筛选" opens the 查询条件 dialog, whose "确定" runs the page\'s confirm once', async () => {
    const { props, onConfirm } = fixture();
    const bar = mount(BillFilterBar, { props, attachTo: props.pageKey.element! });
    await bar.get('.screening-button [role="button"]').trigger('click');
    await overlayCount(1);
    await settleOverlays();
    // The dialog is looked up from the document because it is drawn in an overlay layer, outside
    // the bar's own elements.
    const confirm = [...document.querySelectorAll<HTMLElement>('.overlay-layer [role="button"]')].filter(
      (button) => button.textContent?.trim() === '确定',
    );
    confirm.at(-1)!.click();
    await overlayCount(0);
    // Checked only after the dialog has gone, so neither a missing confirm nor a second one made
    // during closing passes.
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
