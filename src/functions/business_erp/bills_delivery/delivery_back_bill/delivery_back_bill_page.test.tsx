// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { BaseWarehouseAppService } from '../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import { DeliveryBackBillSerialDto } from '../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { CurrentStoreDto } from '../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { AgencySelectorAppService } from '../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { lineOf, productOf } from '../../../business_extensions/business_common/testing/line_entry_host';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { UserPermissions } from '../../../business_extensions/user_permissions';
import { DeliveryBackBillPageState } from './delivery_back_bill_page';

/**
 * The state behind the page on show. The route's factory sets it on each push, which lets a case
 * reach the live controller behind the rendered markup.
 */
let opened: DeliveryBackBillPageState | undefined;
let view: VueWrapper;
/**
 * Kept from before any case ran, because the current store is global and each case replaces it.
 */
const store = ErpCommon.currentStore.value;

// The stubs are set before the page stack is mounted, so that code the page runs on opening meets
// them and not the real services.
beforeEach(() => {
  installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  // No back end: the store's warehouse lookup never answers, so the warehouse stays as set.
  vi.spyOn(BaseWarehouseAppService.prototype, 'getWhsByStoreId').mockReturnValue(
    new Promise(() => undefined),
  );
  // The store list stays pending for the whole case as well, so no late answer can change what is
  // on the page while it is checked.
  vi.spyOn(AgencySelectorAppService.prototype, 'getAllStore').mockReturnValue(new Promise(() => undefined));
  // Every permission is granted, so a button missing in one case is missing because of the role.
  vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
  useBillEnvironment({
    buyBillDefaultQty: () => 0,
    defaultStandardName: () => '',
    auxiliaryQty: (_units, qty) => String(qty),
    shareUrl: () => '',
  });
  view = mountPageStack(
    new Map([
      [
        'deliveryBack',
        () =>
          testPage(() => {
            // The pushed state is kept here because the navigator builds it and hands it to no one
            // else.
            opened = new DeliveryBackBillPageState();
            return opened;
          }),
      ],
    ]),
  );
});

// The page comes down first, while the stubs still stand. Restoring the mocks earlier would let
// its teardown reach the real methods.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  ErpCommon.currentStore.value = store;
  opened = undefined;
});

/**
 * The store is put in place before the push, since the page settles its role from it. The
 * requesting store, its warehouse and the single line are then the same for every role, which
 * leaves id and attribute as the only difference between cases.
 */
async function openAs(id: string, agencyAttribute: number): Promise<DeliveryBackBillPageState> {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id, agencyAttribute, name: '店' });
  void appNavigator.pushNamed('deliveryBack');
  await nextTick();
  await nextTick();
  const c = opened!.controller;
  c.setStore('105', '富阳店');
  c.setWhs('W5', '富阳仓', '105', '富阳店');
  const line = lineOf(
    DeliveryBackBillSerialDto,
    'b',
    { qty: 2, deliveryBackQty: 2, backQty: 2 },
    productOf(),
  );
  // The line goes straight into the list, with no product picked. Without a card there would be no
  // delete button for any role, and that check would say nothing.
  c.contentListController.list.value = [c.createCardController(line)];
  // Waiting for the card makes a missing delete button mean "withheld", not "not drawn yet".
  await vi.waitFor(() => expect(view.find('.bill-serial-card').exists()).toBe(true));
  return opened!;
}

/**
 * Looks the buttons up again at each call, so a waiting check sees the bar as it is by then.
 */
const barButtons = () => view.findAll('.bottom-save-bar button').map((b) => b.text());

describe('the delivery back page by role', () => {
  // The centre is the odd one out: it may save but not touch the lines, while a store may edit the
  // lines but only keep drafts. Head office does both, so the two rules are checked apart from
  // each other.
  it.each([
    ['a store', '105', 0, ['存草稿'], true],
    ['a distribution centre', '201', 1, ['存草稿', '保存'], false],
    ['head office', '0', 99, ['存草稿', '保存'], true],
  ] as const)(
    '%s: its save bar, and whether it has the toolbar and deletes lines',
    async (_who, id, attribute, bar, adds) => {
      await openAs(id, attribute);
      // Only the bar is waited for. The two checks below read the page once, after the bar has the
      // expected buttons.
      await vi.waitFor(() => expect(barButtons()).toEqual(bar));
      expect(view.find('.bill-page__operation-bar .icon-button--tip').exists()).toBe(adds);
      expect(view.find('.bill-serial-card__delete').exists()).toBe(adds);
    },
  );
});
