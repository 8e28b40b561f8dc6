// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { BrowseBillDto } from '../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { CommonSourceBillDetailDto } from '../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { ProductStandardDto } from '../../../../core/entitys/retail_entitys/product_standard_dto';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { SupplyChainSettingDto } from '../../../../core/network_core/common_services/supply_chain/dtos/supply_chain_setting_dto';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { AcceptanceBackBillPageState } from './acceptance_back_bill_page';

/** A returnable acceptance line as the detail page hands it back: its open quantity set. */
function returnableLine(): CommonSourceBillDetailDto {
  // The sole unit, basic with relation 1, so quantities in it need no conversion.
  const unit = Object.assign(new ProductStandardDto(), {
    standardId: 'U1',
    standardName: '箱',
    standardRelation: 1,
    isBasicStandard: true,
  });
  // The amounts agree with each other: 2 at 40 makes 80, with and without discount. `billId` and
  // `fromBillSerialId` are the values the call-in test later looks for on the bill's own line.
  const line = Object.assign(new CommonSourceBillDetailDto(), {
    billId: 'YS1',
    id: 'L1',
    fromBillSerialId: 'L1',
    productId: 'P1',
    standardId: 'U1',
    whsId: 'W1',
    qty: 2,
    price: 40,
    discountPrice: 40,
    total: 80,
    discountTotal: 80,
    scBillNumberId: 'N1',
    scDetailId: 'D1',
  });
  line.productInfo.name = '矿泉水';
  line.productInfo.standards = [unit];
  return line;
}

/** The settlement page is tested with its own page. */
class TestAcceptanceBackPageState extends AcceptanceBackBillPageState {
  override createPayWidget(): null {
    return null;
  }
}

/**
 * Collects the page states as they are built, giving tests access to the controller behind the
 * rendered page.
 */
const opened: TestAcceptanceBackPageState[] = [];
let view: VueWrapper;
let messages: string[];
/**
 * Read at module load, before a test replaces the global setting, so that `afterEach` can put the
 * original back.
 */
const savedSetting = ErpCommon.scSetting;

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  messages = [];
  // Resolves with a blank response, so asking for a bill number needs no back end.
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  // No back end here: the store's warehouse lookup never answers, so the warehouse stays as set.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
    new Promise(() => undefined),
  );
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  // The stubs above are in place before the stack is mounted. The route's factory records each
  // state it makes, which is how `openPage` finds the page it pushed.
  view = mountPageStack(
    new Map([
      [
        'acceptanceBackBillPage',
        () =>
          testPage(() => {
            const state = new TestAcceptanceBackPageState();
            opened.push(state);
            return state;
          }),
      ],
    ]),
  );
});

afterEach(async () => {
  // Unmounts while the stubs still stand, so that teardown does not reach the real services.
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  // Empties the constant array in place, so a later `at(-1)` cannot return a page of an earlier
  // test.
  opened.length = 0;
  ErpCommon.scSetting = savedSetting;
});

/**
 * Opens the page in the wanted mode and fills in store, warehouse and supplier. The setting comes
 * before the push so that the page is created under it.
 */
async function openPage(forced: boolean): Promise<TestAcceptanceBackPageState> {
  ErpCommon.scSetting = SupplyChainSettingDto.fromJson({ isForcedAssociation: forced });
  // Not awaited: the promise of a push carries the result of the pushed page, and this page stays
  // open during the test.
  void appNavigator.pushNamed('acceptanceBackBillPage');
  await nextTick();
  await nextTick();
  const state = opened.at(-1)!;
  const c = state.controller;
  // These ids, together with the supplier below, are the ones expected in the source bill query of
  // the call-in test.
  c.setStore('S1', '总店');
  c.setWhs('W1', '主仓', 'S1', '总店');
  c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), { id: 'G1', name: '供应商一' });
  return state;
}

/**
 * Reads both kinds of button label in document order, so the tests can compare the complete list
 * of visible captions.
 */
const captions = () =>
  view.findAll('.icon-button__label, .icon-add-button__title').map((label) => label.text());

describe('the acceptance back page', () => {
  it('in call-in-only mode offers only 调验收单 and adds nothing by scan, list or tap', async () => {
    const state = await openPage(true);
    expect(state.callInOnly).toBe(true);
    expect(captions()).toEqual(['调验收单']);
    expect(view.text()).toContain('暂无明细，请调取验收单');
    // The spy still calls through at this point. It was set after `openPage`, so the push that
    // opened the page is not counted.
    const push = vi.spyOn(appNavigator, 'pushNamed');
    // Neither the product list nor a scanned code may navigate or show a message in this mode;
    // both are dropped silently.
    await state.addContentItems('productListPage');
    await state.irayScanCodeHandle('6901234567890');
    expect(push).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
    // The call-in passes the same gate by naming itself in the arguments, which is what keeps the
    // mode usable.
    expect(state.allowAddContent({ args: { callInOrder: true } })).toBe(true);

    const row = Object.assign(new BrowseBillDto(), { id: 'YS1', billCode: 'YS20261226001' });
    // Stands in for the source bill pages: they hand back a pair, the chosen bill and its
    // returnable lines.
    push.mockImplementation(async () => [row, [returnableLine()]]);
    await view.get('.bill-page__operation-bar [role="button"]').trigger('click');
    // The click handler is asynchronous, so the push result and the lines made from it must settle
    // before they are read.
    await flushPromises();
    expect(push).toHaveBeenCalledWith('browseOrderBillListPage', {
      billType: 505,
      shopId: 'S1',
      whsId: 'W1',
      companyId: 'G1',
    });
    const lines = state.controller.cardControllers.map((card) => card.data);
    expect(lines).toHaveLength(1);
    // The source's `billId` has become `fromBillId`, and the quantity is the open quantity of 2.
    expect(lines[0]).toMatchObject({ fromBillId: 'YS1', fromBillSerialId: 'L1', qty: 2, scDetailId: 'D1' });
    // `toBe` asks for the very object that was returned, not an equal copy.
    expect(state.controller.sourceBill).toBe(row);
    expect(messages).toEqual([]);
  });

  it('leaving the source bills by back adds nothing', async () => {
    const state = await openPage(true);
    // Undefined is the result of a page left by back, in place of the pair of bill and lines.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    await state.callInProducts();
    expect(state.controller.cardControllers).toHaveLength(0);
    expect(state.controller.sourceBill).toBeUndefined();
  });

  it('without forced association offers 调验收单, 扫码录入 and 选择商品', async () => {
    const state = await openPage(false);
    expect(state.callInOnly).toBe(false);
    expect(captions()).toEqual(['调验收单', '扫码录入', '选择商品']);
    expect(view.text()).toContain('暂无明细，点击添加');
    // Called without arguments, unlike in call-in-only mode, where the test passes `callInOrder`.
    expect(state.allowAddContent()).toBe(true);
  });

  it('once lines stand, its buttons keep their icons and only 选择商品 its caption', async () => {
    const state = await openPage(false);
    const row = Object.assign(new BrowseBillDto(), { id: 'YS1', billCode: 'YS20261226001' });
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async () => [row, [returnableLine()]]);
    // Calls the method directly instead of clicking, as the way from button to call-in is covered
    // by the first test.
    await state.callInProducts();
    await flushPromises();
    expect(state.controller.cardControllers).toHaveLength(1);
    expect(captions()).toEqual(['选择商品']);
    // Counts buttons rather than captions: at least three remain although one caption is left.
    expect(view.findAll('.bill-page__operation-bar [role="button"]').length).toBeGreaterThanOrEqual(3);
  });

  it('locks store and supplier while the settlement page shows', async () => {
    const state = await openPage(false);
    const c = state.controller;
    // Index 1 brings up the settlement page and 0 returns to the entry page. Each jump is followed
    // by a tick so that the enabled flags can follow the change.
    c.pagejump(1);
    await nextTick();
    expect([c.iptStore.enabled.value, c.linkageControl.enabled.value]).toEqual([false, false]);
    c.pagejump(0);
    await nextTick();
    expect([c.iptStore.enabled.value, c.linkageControl.enabled.value]).toEqual([true, true]);
  });
});
