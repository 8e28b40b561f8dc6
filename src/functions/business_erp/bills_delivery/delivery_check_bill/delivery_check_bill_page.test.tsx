// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import { DeliveryCheckBillAppService } from '../../../../core/network_core/bill_services/delivery_check_bill/delivery_check_bill_app_service';
import { DeliveryCheckBillDto } from '../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import { DeliveryCheckBillSerialDto } from '../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { BaseFunctionController } from '../../../business_extensions/business_common/controllers/base_function_controller';
import { lineOf } from '../../../business_extensions/business_common/testing/line_entry_host';
import {
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  useSession,
  type SessionOptions,
} from '../../reports_comprehensive/bill_center_report/testing/bill_center_fixtures';
import { DeliveryCheckBillPageState } from './delivery_check_bill_page';
import { usePageInputs } from '../../../common_widget/base/pages/page_inputs';
import { pageInputs } from '../../../../app/page_inputs';

/**
 * Page states in the order the router built them; the last one belongs to the page under test.
 */
const opened: DeliveryCheckBillPageState[] = [];
let view: VueWrapper;

/**
 * A check bill sent by centre 201 to store 105, the store whose user the sessions below sign in.
 * Each test supplies its own lines.
 */
function storedBill(lines: DeliveryCheckBillSerialDto[]): DeliveryCheckBillDto {
  return Object.assign(new DeliveryCheckBillDto(), {
    id: 'C1',
    billType: 902,
    billCode: 'PSYS1',
    billDate: '2026-12-27',
    toShopId: '105',
    fromShopId: '201',
    fromShopName: '城东配送中心',
    billSerial: lines,
  });
}

beforeEach(() => {
  installMemoryPlatform();
  usePageInputs(pageInputs);
  NetworkState.networkStatus.value = 'wifi';
  // An empty column configuration takes the place of the loader, so the page does not depend on
  // stored settings.
  BaseFunctionController.columnConfigLoader = async () => [];
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => {});
  view = mountPageStack(
    new Map([
      [
        'deliveryCheckBillPage',
        () =>
          testPage(() => {
            // The state is recorded as it is built, because the tests need its controller and the
            // mounted view does not hand it out.
            const state = new DeliveryCheckBillPageState();
            opened.push(state);
            return state;
          }),
      ],
    ]),
  );
});

afterEach(async () => {
  usePageInputs(null);
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  // The array is shared by all tests and must be emptied: openPage waits on the last entry, and a
  // loaded state left from an earlier test would end that wait at once.
  opened.length = 0;
});

/**
 * Opens the page on a stubbed bill and returns its state once the bill is loaded and drawn. The
 * session and the stub must be in place before the push, since the page reads both while it opens.
 * Fields in session override the multiLevelStore default.
 */
async function openPage(session: SessionOptions, lines: DeliveryCheckBillSerialDto[]) {
  useSession({ multiLevelStore: true, ...session });
  vi.spyOn(DeliveryCheckBillAppService.prototype, 'getAsync').mockResolvedValue(storedBill(lines));
  void appNavigator.pushNamed('deliveryCheckBillPage', 'C1');
  // Until the router has built a state the optional chain gives undefined, the expectation fails
  // and waitFor tries again.
  await vi.waitFor(() => expect(opened.at(-1)?.controller.dataLoaded.value).toBe(true));
  // Vue draws the loaded bill on the next tick; the DOM lookups in the tests would otherwise see
  // the page as it was before loading.
  await nextTick();
  return opened.at(-1)!;
}

describe('the delivery check page', () => {
  // Both sessions belong to store 105 and differ in agencyAttribute alone, so that value decides
  // whether the save button appears.
  it.each<[string, SessionOptions, boolean]>([
    ['the receiving store', { storeId: '105', agencyAttribute: 0 }, true],
    ['a distribution centre', { storeId: '105', agencyAttribute: 1 }, false],
  ])('%s sees 存草稿, and 保存 only when it is no centre', async (_case, session, save) => {
    await openPage(session, [lineOf(DeliveryCheckBillSerialDto, 'x', { deliveryQty: 2, checkedQty: 2 })]);
    expect(view.find('.bottom-save-bar__draft').exists()).toBe(true);
    expect(view.find('.bottom-save-bar__save').exists()).toBe(save);
  });

  it('takes scanner codes one after another, each counting its line', async () => {
    const state = await openPage({ storeId: '105' }, [
      lineOf(DeliveryCheckBillSerialDto, 'x', { deliveryQty: 5, checkedQty: 1 }),
    ]);
    expect(state.infraredRayScanPage).toBe(true);
    const code = state.controller.cardControllers[0]!.data.productInfo.code;
    // The second code arrives before the first is finished. The accepted quantity starts at 1, so
    // 3 shows that neither scan was lost or overwrote the other.
    await Promise.all([state.irayScanCodeHandle(code), state.irayScanCodeHandle(code)]);
    expect(state.controller.cardControllers[0]!.data.checkedQty).toBe(3);
  });

  it('a bill without lines shows the empty hint, and a tap on it opens nothing', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed');
    await openPage({ storeId: '105' }, []);
    const hint = view.find('.delivery-check-page__empty');
    expect(hint.exists()).toBe(true);
    await hint.trigger('click');
    // The spy is set before openPage, so the one call is the opening of the page itself; the tap
    // must add none.
    expect(push).toHaveBeenCalledTimes(1);
  });
});
