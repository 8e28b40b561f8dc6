// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { RouteBuilder } from '../../../../../common/navigation/app_route';
import { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../../common_widget/base/pages/testing/page_stack_testing';
import { settleOverlays } from '../../../../common_widget/base/showdialogs/overlay_testing';
import { SearchProductListDialog } from '../show_dialogs/search_product_list_dialog/search_product_list_dialog';
import { installProductPicking } from '../product_picking_install';
import { ShoppingCartScanPageState } from './shoppingcart_scan_page';

/**
 * Filled by the route builder when the navigator creates the page, which is how the tests get hold
 * of the state object behind the mounted view.
 */
let state: ShoppingCartScanPageState | undefined;
const routes = new Map<string, RouteBuilder>([
  ['shoppingCartScanPage', () => testPage(() => (state = new ShoppingCartScanPageState()))],
]);

let platform: MemoryPlatform;
let view: VueWrapper;

/**
 * Opens the page through the navigator, as the app does, and returns its state once it is mounted.
 */
async function openScanPage(): Promise<ShoppingCartScanPageState> {
  const query = Object.assign(new ERPProductQueryInput(), { shopId: '0', whsId: '1', billType: 502 });
  // The push is not awaited, because its result belongs to the closing of the page and these tests
  // keep the page open.
  void appNavigator.pushNamed('shoppingCartScanPage', {
    businessType: 502,
    hintText: '请输入商品编码、名称、条码、拼音码',
    erpProductInput: query,
  });
  await settleOverlays();
  return state!;
}

beforeEach(() => {
  // The memory platform goes in before the page stack is mounted, so the page finds the fake
  // camera when it opens its view.
  platform = installMemoryPlatform();
  view = mountPageStack(routes);
});

afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
});

describe('the cart scan page', () => {
  it('floats the cart bar with its empty text over the camera', async () => {
    // Just this test needs the product picking set up; the others replace the search dialog's
    // showDialog with a stub.
    installProductPicking();
    await openScanPage();
    expect(view.find('.shopping-cart-scan-page__bar .shopping-cart-bar').text()).toContain(
      '数量：0.0，共0元',
    );
  });

  it.each([
    ['closed by its scan icon', 'scanClose', ''],
    ['closed by its close button', undefined, '6901234567892'],
  ])('pauses the camera while the dialog is open; %s (%j) the box reads %j', async (_name, result, box) => {
    const page = await openScanPage();
    const camera = platform.barcodeCamera.openViews[0]!;
    // A placeholder until the stub runs and swaps in the real resolver. Calling finish before the
    // dialog has been asked for would do nothing and leave the scan pending.
    let finish: (value: unknown) => void = () => undefined;
    vi.spyOn(SearchProductListDialog.prototype, 'showDialog').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)) as never,
    );
    // The box is filled beforehand so that the last check can tell whether the dialog's result
    // cleared the text or left it in place.
    page.txtSearch.text = '6901234567892';
    // Left pending on purpose: it does not settle before the dialog does, so awaiting it here
    // would block the test before finish is called.
    const scanned = page.scanComplated('6901234567892');
    await settleOverlays();
    // Checked while the dialog is still open: one overlay is counted and the camera's latest call
    // is a pause.
    expect(page.controller.shoppingCart.overlayCount.value).toBe(1);
    expect(camera.calls.at(-1)).toBe('pause');
    finish(result);
    await scanned;
    await settleOverlays();
    // After closing, the count is back to 0 and the camera runs again with either result; the text
    // in the box is what differs between the rows.
    expect([
      page.controller.shoppingCart.overlayCount.value,
      camera.calls.at(-1),
      page.txtSearch.text,
    ]).toEqual([0, 'resume', box]);
  });

  it('resumes the camera after a dialog that ended with an error', async () => {
    const page = await openScanPage();
    const camera = platform.barcodeCamera.openViews[0]!;
    vi.spyOn(SearchProductListDialog.prototype, 'showDialog').mockRejectedValue(new Error('坏了'));
    // The error must still reach the caller. The checks after it make sure that the overlay count
    // and the camera are restored on this path too, since a count stuck at 1 would leave the page
    // treating a dialog as open.
    await expect(page.scanComplated('x')).rejects.toThrow('坏了');
    await settleOverlays();
    expect([page.controller.shoppingCart.overlayCount.value, camera.calls.at(-1)]).toEqual([0, 'resume']);
  });
});
