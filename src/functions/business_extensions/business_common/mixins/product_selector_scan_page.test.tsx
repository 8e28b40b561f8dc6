// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, type VNodeChild } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { GlobalEventBus } from '../../../../common/global_event_bus';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { NetworkState } from '../../../../common/network_state';
import type { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { BillCodeAppService } from '../../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { BillCodeResponse } from '../../../../core/network_core/common_services/bill_code/dtos/bill_code_response';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform/memory_platform';
import {
  BlankPageState,
  mountPageStack,
  testPage,
  unmountPageStack,
} from '../../../common_widget/base/pages/testing/page_stack_testing';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { BaseErpBillPageState } from '../pages/base_erp_bill_page/base_erp_bill_page_state';
import { TestBillController } from '../testing/test_bill_controller';
import { scanClock, sunmiBroadcastAction } from '../../../common_widget/base/pages/infrared_ray_scan_mixin';

/** A bill controller with line entry: it records the codes it is asked to search. */
class ScanningBillController extends TestBillController {
  /**
   * Holds one entry per search call, in call order, so a test can check both which codes arrived
   * and how many times.
   */
  readonly searched: (string | null)[] = [];
  createSerialControlBefor: ((card: unknown) => void) | undefined = undefined;

  /**
   * Reads the list afresh on each access, so a list array that was replaced since is still seen.
   */
  get cardControllers(): unknown[] {
    return this.contentListController.list.value;
  }

  createContentController(_lines: unknown): void {}

  /**
   * Records the keyword and resolves at once without querying products or adding a line, so a scan
   * leaves its trace only in the recorded codes.
   */
  async searchAddProduct(query: ERPProductQueryInput): Promise<void> {
    this.searched.push(query.keyword);
  }
}

class ScanningBillPageState extends BaseErpBillPageState<ScanningBillController> {
  controller = new ScanningBillController(502);

  override get infraredRayScanPage(): boolean {
    return true;
  }

  override initState(): void {
    super.initState();
  }

  createContentItemWidget(index: number): VNodeChild {
    return <div>{index}</div>;
  }
}

let view: VueWrapper;
let platform: MemoryPlatform;
/**
 * Undefined until the route factory builds the bill page, so a test may read it only after it has
 * pushed that route and waited for the mount.
 */
let bill: ScanningBillPageState | undefined;
/**
 * Milliseconds the mocked scan clock reports; it only moves forward in the scan helper and is not
 * set back between tests.
 */
let clock = 0;

beforeEach(() => {
  platform = installMemoryPlatform();
  NetworkState.networkStatus.value = 'wifi';
  // These settings are shared static state, so the teardown puts them back to off for whatever
  // runs afterwards.
  Object.assign(AppSetting, { infraredRayScanType: '商米', infraredRayScan: true });
  // The mock reads the variable at call time, so each later advance of the clock is seen without
  // mocking again.
  vi.spyOn(scanClock, 'now').mockImplementation(() => clock);
  vi.spyOn(BillCodeAppService.prototype, 'createBillCode').mockResolvedValue(new BillCodeResponse());
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  view = mountPageStack(
    new Map([
      ['billPage', () => testPage(() => (bill = new ScanningBillPageState()))],
      ['productListPage', () => testPage(() => new BlankPageState())],
    ]),
  );
});

// The pages are unmounted before the mocks are restored, so their teardown still runs against the
// stubs and the mocked clock.
afterEach(async () => {
  await unmountPageStack(view);
  vi.restoreAllMocks();
  GlobalEventBus.reset();
  Object.assign(AppSetting, { infraredRayScanType: '无', infraredRayScan: false });
});

/**
 * The clock moves on by 1000 before the broadcast: from 0, the first scan happens at 1000 and the
 * second at 2000, so two scans of one code never share a time.
 */
async function scan(code: string): Promise<void> {
  clock += 1000;
  platform.hardwareScanner.sendBroadcast(sunmiBroadcastAction, { data: code });
  await nextTick();
}

describe('a scan on the bill page', () => {
  it('searches the code while the bill shows, and adds nothing while the product list covers it', async () => {
    // The push promise carries the page's result, as the product creation after a scan uses it, so
    // it is not awaited; the tick lets the page mount and set the bill state.
    void appNavigator.pushNamed('billPage');
    await nextTick();
    const controller = bill!.controller;
    controller.setStore('101', '一店');
    controller.setWhs('2', '一店仓', '101', '一店');
    await scan('6921200000011');
    expect(controller.searched).toEqual(['6921200000011']);

    void appNavigator.pushNamed('productListPage');
    await nextTick();
    await scan('6921200000011');
    // Compares the whole list: had the covered bill searched the repeated code, there would be two
    // equal entries instead of one.
    expect(controller.searched).toEqual(['6921200000011']);
  });
});
