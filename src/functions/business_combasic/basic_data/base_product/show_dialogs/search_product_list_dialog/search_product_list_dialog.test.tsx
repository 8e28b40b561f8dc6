// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../../business_extensions/user_permissions';
import {
  closeAllOverlays,
  settleOverlays,
} from '../../../../../common_widget/base/showdialogs/overlay_testing';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { FakeProductList } from '../../testing/fake_product_list';
import { ProducListDialogController } from './produc_list_dialog_controller';
import { SearchProductListDialog } from './search_product_list_dialog';

/**
 * These three are replaced before each test, so no test sees the toasts, calls or rows of another.
 */
let toasts: string[];
let page: FakeProductList;
let controller: ProducListDialogController;

/**
 * Queries the document anew on each call and gives an empty string when no dialog is open, so a
 * check fails on its text instead of throwing.
 */
const area = (): string => document.querySelector('.search-product-dialog__results')?.textContent ?? '';

async function open(): Promise<void> {
  // Not awaited, because the promise of showDialog waits for the dialog to close. After the
  // settling below, the load begun by initState is pending as page.calls[0].
  void new SearchProductListDialog(controller, (row) => (
    <div class="row-card">{String((row as { name: string }).name)}</div>
  )).showDialog();
  await settleOverlays();
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text: string) => void toasts.push(text));
  // Both rights are granted by default, so an empty answer offers the create tile unless a test
  // takes a right away.
  vi.spyOn(ErpCommon, 'allowCreateProduct').mockReturnValue(true);
  vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
  page = new FakeProductList();
  controller = new ProducListDialogController(page.asController, page.shoppingCart);
});

afterEach(async () => {
  // Dialogs go first, while the mocks still stand; one left open would also be found by the next
  // test's selectors.
  await closeAllOverlays();
  vi.restoreAllMocks();
});

describe('the search dialog', () => {
  it('loads on opening, then lists one card per row', async () => {
    controller.txtKeywords.text = 'cola';
    await open();
    // The first load takes the text already in the box, since it is called without keywords.
    expect(page.calls.map((c) => c.keyword)).toEqual(['cola']);
    expect(document.querySelector('.search-product-dialog__loading')).not.toBeNull();
    page.calls[0]!.resolve([{ name: '可乐' }, { name: '雪碧' }]);
    await settleOverlays();
    expect([...document.querySelectorAll('.row-card')].map((e) => e.textContent)).toEqual(['可乐', '雪碧']);
  });

  it.each([
    ['with the create right', true, '暂无数据，点击新增'],
    ['without it', false, '没有找到相关商品信息'],
  ])('an empty answer %s (%j) shows %j', async (_name, right, shown) => {
    // Set before opening, because mayCreateProduct reads the right when the empty view is drawn.
    vi.mocked(UserPermissions.hasErpPermission).mockReturnValue(right);
    await open();
    page.calls[0]!.resolve([]);
    await settleOverlays();
    expect(area()).toContain(shown);
  });

  it('a failed load ends loading without the create tile and keeps the toast; the next search starts fresh', async () => {
    await open();
    page.calls[0]!.reject(new Error('网络异常'));
    await settleOverlays();
    // An exact match: the create tile's text beside it would fail the test, although the right is
    // granted.
    expect(area()).toBe('没有找到相关商品信息');
    expect(toasts).toHaveLength(1);
    // Awaiting this load here would hang the test, as it ends only when calls[1] is answered
    // below.
    void controller.refreshData({ keywords: 'x' });
    await settleOverlays();
    expect(document.querySelector('.search-product-dialog__loading')).not.toBeNull();
    page.calls[1]!.resolve([]);
    await settleOverlays();
    expect(area()).toContain('暂无数据，点击新增');
  });

  it('shows only the latest load when an earlier answer comes late', async () => {
    const first = controller.refreshData({ keywords: 'a' });
    const second = controller.refreshData({ keywords: 'b' });
    // The answers come in reverse: b holds serial 2, the latest, and is shown; a returns with
    // serial 1 and is dropped.
    page.calls[1]!.resolve([{ name: 'B' }]);
    await second;
    page.calls[0]!.resolve([{ name: 'A' }]);
    await first;
    expect(controller.searchResults.value).toEqual([{ name: 'B' }]);
  });

  it('a late failure of an overtaken load changes nothing', async () => {
    const first = controller.refreshData({ keywords: 'a' });
    const second = controller.refreshData({ keywords: 'b' });
    page.calls[1]!.resolve([{ name: 'B' }]);
    await second;
    // refreshData catches the rejection, so awaiting first does not throw; the serial check
    // returns before the flag, the rows or a toast is touched.
    page.calls[0]!.reject(new Error('超时'));
    await first;
    expect([controller.searchResults.value, controller.loadFailed.value, toasts]).toEqual([
      [{ name: 'B' }],
      false,
      [],
    ]);
  });
});
