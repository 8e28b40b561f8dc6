// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { BrowseBillDto } from '../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/browse_bill_dto';
import { CommonSourceBillDetailDto } from '../../../../core/entitys/network_entitys/erp_bill_common/call_in_order_dtos/common_source_bill_detail_dto';
import { ProductStandardDto } from '../../../../core/entitys/retail_entitys/product_standard_dto';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { CompanySelectorResponse } from '../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import type { BaseErpBillPageState } from '../../../business_extensions/business_common/pages/base_erp_bill_page/base_erp_bill_page_state';
import { BuyBackBillPageState } from '../buy_back_bill/buy_back_bill_page';
import { BuyBillPageState } from '../buy_bill/buy_bill_page';
import { BuyOrderPageState } from '../buy_order_bill/buy_order_page';

/** The settlement rows are tested with their own pages; here only the pages around them. */
class BuyOrderTestPage extends BuyOrderPageState {
  override createPayWidget(): null {
    return null;
  }
}
class BuyTestPage extends BuyBillPageState {
  override createPayWidget(): null {
    return null;
  }
}
class BuyBackTestPage extends BuyBackBillPageState {
  override createPayWidget(): null {
    return null;
  }
}

const kinds = {
  501: BuyOrderTestPage,
  502: BuyTestPage,
  503: BuyBackTestPage,
};
type Kind = keyof typeof kinds;

let opened: BaseErpBillPageState | undefined;
let view: VueWrapper;
let messages: string[];

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  messages = [];
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
  view = mountPageStack(
    new Map(
      Object.entries(kinds).map(([kind, State]) => [
        `bill${kind}`,
        () =>
          testPage(() => {
            opened = new State();
            return opened;
          }),
      ]),
    ),
  );
});

afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  opened = undefined;
});

async function openKind(kind: Kind): Promise<BaseErpBillPageState> {
  void appNavigator.pushNamed(`bill${kind}`);
  await nextTick();
  await nextTick();
  return opened!;
}

const topRow = () => view.find('.bill-button-row--top');

describe('the buy order, buy and buy back pages', () => {
  it.each([
    [501, false, ['新品开单', '扫码录入', 'AI开单', '选择商品']],
    [502, true, ['新品开单', '调取订单', '扫码录入', 'AI开单', '选择商品']],
    [503, true, ['调采购单', '序列号', '扫码录入', 'AI开单', '选择商品']],
  ] as const)('the %s page: top row %s while empty, and these captions', async (kind, top, shown) => {
    await openKind(kind);
    expect(topRow().exists()).toBe(top);
    const labels = view
      .findAll(
        '.bill-page__operation-bar .icon-button__label, .bill-page__operation-bar .icon-add-button__title',
      )
      .map((l) => l.text());
    expect(labels).toEqual(shown);
  });

  it.each([501, 502, 503] as const)(
    'the %s page locks store and supplier on the settlement page only',
    async (kind) => {
      const state = await openKind(kind);
      const c = state.controller as unknown as {
        iptStore: { enabled: { value: boolean } };
        linkageControl: { enabled: { value: boolean } };
      };
      state.controller.pagejump(1);
      await nextTick();
      expect([c.iptStore.enabled.value, c.linkageControl.enabled.value]).toEqual([false, false]);
      state.controller.pagejump(0);
      await nextTick();
      expect([c.iptStore.enabled.value, c.linkageControl.enabled.value]).toEqual([true, true]);
    },
  );

  it.each([501, 502, 503] as const)(
    'the %s page takes no lines before its header is complete',
    async (kind) => {
      const state = await openKind(kind);
      const push = vi.spyOn(appNavigator, 'pushNamed');
      await state.addContentItems('AiBillingPage');
      expect(push).not.toHaveBeenCalled();
      expect(messages.at(-1)).toMatch(/^请选择(机构|仓库|供应商)$/);
    },
  );
});

describe("the buy back page's 调采购单", () => {
  /** A returnable buy line as the detail page hands it back: its open quantity set, its batch and serials. */
  function returnableLine(): CommonSourceBillDetailDto {
    const unit = Object.assign(new ProductStandardDto(), {
      standardId: 'U1',
      standardName: '箱',
      standardRelation: 1,
      isBasicStandard: true,
    });
    const line = Object.assign(new CommonSourceBillDetailDto(), {
      billId: 'CG1',
      id: 'L1',
      fromBillSerialId: 'L1',
      productId: 'P1',
      standardId: 'U1',
      whsId: 'W1',
      qty: 3,
      price: 38,
      discountPrice: 38,
      total: 114,
      discountTotal: 114,
      batchNo: 'B7',
      sequenceNumberArray: ['SN1', 'SN2', 'SN3'],
    });
    line.productInfo.name = '可口可乐';
    line.productInfo.standards = [unit];
    return line;
  }

  async function openWithHeader(): Promise<BuyBackBillPageState> {
    // No back end here: the store's warehouse lookup never answers, so the warehouse stays as set.
    vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
      new Promise(() => undefined),
    );
    const state = (await openKind(503)) as BuyBackBillPageState;
    const c = state.controller;
    c.setStore('S1', '总店');
    c.setWhs('W1', '主仓', 'S1', '总店');
    c.linkageControl.value.value = Object.assign(new CompanySelectorResponse(), {
      id: 'G1',
      name: '供应商一',
    });
    return state;
  }

  it('opens the returnable buy bills of the header and takes the chosen lines in', async () => {
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    const state = await openWithHeader();
    const row = Object.assign(new BrowseBillDto(), { id: 'CG1', billCode: 'CG20261226001' });
    const push = vi
      .spyOn(appNavigator, 'pushNamed')
      .mockImplementation(async () => [row, [returnableLine()]]);
    const button = view
      .findAll('.bill-button-row--top [role="button"]')
      .find((b) => b.text().includes('调采购单'))!;
    await button.trigger('click');
    await flushPromises();
    expect(push).toHaveBeenCalledWith('browseOrderBillListPage', {
      billType: 503,
      shopId: 'S1',
      whsId: 'W1',
      companyId: 'G1',
    });
    const lines = state.controller.cardControllers.map((card) => card.data);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      fromBillId: 'CG1',
      fromBillSerialId: 'L1',
      qty: 3,
      batchNo: 'B7',
      sequenceNumberArray: ['SN1', 'SN2', 'SN3'],
    });
    expect(messages).toEqual([]);
  });

  it("a called-in line's quantity box shows the keyboard bar while it has the focus", async () => {
    vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
    const state = await openWithHeader();
    const row = Object.assign(new BrowseBillDto(), { id: 'CG1', billCode: 'CG20261226001' });
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation(async () => [row, [returnableLine()]]);
    await state.callInProducts();
    await flushPromises();
    const box = state.controller.cardControllers[0]!.txtInputQty.txtQty;
    box.focusNode.reportFocus(true);
    const shown = state.showStatBar.value;
    box.focusNode.reportFocus(false);
    expect([shown, state.showStatBar.value]).toEqual([true, false]);
  });

  it('without the right to create a buy back opens nothing', async () => {
    vi.spyOn(UserPermissions, 'hasErpPermission').mockImplementation((key) => key !== 'buyBackBillCreate');
    const state = await openWithHeader();
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await state.callInProducts();
    expect(push).not.toHaveBeenCalled();
    expect(messages).toEqual(['没有此功能操作权限，请授权后重试']);
    expect(state.controller.cardControllers).toHaveLength(0);
  });
});
