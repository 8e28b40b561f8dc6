// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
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

const topRow = () => view.find('.purchase-button-row--top');

describe('the buy order, buy and buy back pages', () => {
  it.each([
    [501, false, ['新品开单', '扫码录入', 'AI开单', '选择商品']],
    [502, true, ['新品开单', '调取订单', '扫码录入', 'AI开单', '选择商品']],
    [503, true, ['序列号', '扫码录入', 'AI开单', '选择商品']],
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
        iptSupplier: { enabled: { value: boolean } };
      };
      state.controller.pagejump(1);
      await nextTick();
      expect([c.iptStore.enabled.value, c.iptSupplier.enabled.value]).toEqual([false, false]);
      state.controller.pagejump(0);
      await nextTick();
      expect([c.iptStore.enabled.value, c.iptSupplier.enabled.value]).toEqual([true, true]);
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
