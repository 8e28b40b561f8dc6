// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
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

/** Stands in for the call-in of acceptance bills, which its own work adds to the page. */
class TestAcceptanceBackPageState extends AcceptanceBackBillPageState {
  calledIn = 0;
  callInProducts(): void {
    this.calledIn++;
  }
  override createPayWidget(): null {
    return null;
  }
}

const opened: TestAcceptanceBackPageState[] = [];
let view: VueWrapper;
let messages: string[];
const savedSetting = ErpCommon.scSetting;

beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  messages = [];
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  // No back end here: the store's warehouse lookup never answers, so the warehouse stays as set.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
    new Promise(() => undefined),
  );
  vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void messages.push(text));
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
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  opened.length = 0;
  ErpCommon.scSetting = savedSetting;
});

async function openPage(forced: boolean): Promise<TestAcceptanceBackPageState> {
  ErpCommon.scSetting = SupplyChainSettingDto.fromJson({ isForcedAssociation: forced });
  void appNavigator.pushNamed('acceptanceBackBillPage');
  await nextTick();
  await nextTick();
  const state = opened.at(-1)!;
  const c = state.controller;
  c.setStore('S1', '总店');
  c.setWhs('W1', '主仓', 'S1', '总店');
  c.iptSupplier.value.value = Object.assign(new CompanySelectorResponse(), { id: 'G1', name: '供应商一' });
  return state;
}

const captions = () =>
  view.findAll('.icon-button__label, .icon-add-button__title').map((label) => label.text());

describe('the acceptance back page', () => {
  it('in call-in-only mode offers only 调验收单 and adds nothing by scan, list or tap', async () => {
    const state = await openPage(true);
    expect(state.callInOnly).toBe(true);
    expect(captions()).toEqual(['调验收单']);
    expect(view.text()).toContain('暂无明细，请调取验收单');
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await state.addContentItems('productListPage');
    await state.irayScanCodeHandle('6901234567890');
    expect(push).not.toHaveBeenCalled();
    expect(messages).toEqual([]);
    expect(state.allowAddContent({ args: { callInOrder: true } })).toBe(true);
    await view.get('.bill-page__operation-bar [role="button"]').trigger('click');
    expect(state.calledIn).toBe(1);
  });

  it('without forced association offers 调验收单, 扫码录入 and 选择商品', async () => {
    const state = await openPage(false);
    expect(state.callInOnly).toBe(false);
    expect(captions()).toEqual(['调验收单', '扫码录入', '选择商品']);
    expect(view.text()).toContain('暂无明细，点击添加');
    expect(state.allowAddContent()).toBe(true);
  });

  it('locks store and supplier while the settlement page shows', async () => {
    const state = await openPage(false);
    const c = state.controller;
    c.pagejump(1);
    await nextTick();
    expect([c.iptStore.enabled.value, c.iptSupplier.enabled.value]).toEqual([false, false]);
    c.pagejump(0);
    await nextTick();
    expect([c.iptStore.enabled.value, c.iptSupplier.enabled.value]).toEqual([true, true]);
  });
});
