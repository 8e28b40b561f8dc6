// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { BillCodeAppService } from '../../../core/network_core/common_services/bill_code/bill_code_app_service';
import { NetworkRequestBase } from '../../../core/network_core/network_request_base/network_request_base';
import { refreshBillCodeEvent } from '../../business_extensions/business_common/button_widgets/bill_number_button/bill_number_controller';
import { SaleBillController } from '../bills_sale/sale_bill/controllers/sale_bill_controller';
import { buyBillRowButtons, saleBillRowButtons } from './bill_row_buttons';
import { tradeBillFirstBuild, warmBillMaking, warmTradeBillFirstBuild } from './trade_bill_warm_up';

let sent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The spy sits on the prototype, so a request through any instance that inherits the method is
  // counted. It records without replacing the call.
  sent = vi.spyOn(NetworkRequestBase.prototype, 'dioRequest');
});

afterEach(() => {
  GlobalEventBus.reset();
  // Restoring the mocks puts back spies only; the stubbed requestIdleCallback needs its own undo,
  // or the next test would inherit a queue that nobody runs.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("a trade bill page's first build rehearsed ahead", () => {
  // The idle run drops its faults: a row grown a required part would leave the tap cold unseen.
  it.each([
    { party: 'customer', title: '客户', buttons: saleBillRowButtons },
    { party: 'supplier', title: '供应商', buttons: buyBillRowButtons },
  ] as const)(
    'draws the $party row, the lines bar and the save bar, asking nothing',
    ({ party, title, buttons }) => {
      const parts = tradeBillFirstBuild(party, buttons);
      const view = mount(defineComponent(() => () => <div>{parts.map((part) => part())}</div>));
      const text = view.text();
      for (const shown of [title, '暂无明细，点击添加', '结算', '展开更多']) expect(text).toContain(shown);
      // A lower bound, since the bar may hold more buttons than the kind's own list.
      expect(view.findAll('.bill-button-row--top [role="button"]').length).toBeGreaterThanOrEqual(
        buttons.length,
      );
      view.unmount();
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('runs in idle moments and leaves nothing on the page', () => {
    const idle: (() => void)[] = [];
    // Runs are queued instead of executed, so the test decides when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    warmTradeBillFirstBuild('customer', saleBillRowButtons);
    // Without this check an empty queue would skip the loop below, and both later expectations
    // would pass with nothing drawn.
    expect(idle.length).toBeGreaterThan(0);
    // Taken after scheduling and before the first run, so the comparison covers just what the runs
    // add and remove.
    const before = document.body.innerHTML;
    for (const run of idle) run();
    expect(document.body.innerHTML).toBe(before);
    expect(sent).not.toHaveBeenCalled();
  });

  it('makes a bill ahead and lets it go: a number taken later is not asked again for it', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const numbers = vi.spyOn(BillCodeAppService.prototype, 'createBillCode');
    warmBillMaking(() => new SaleBillController());
    // This one run both makes the bill and disposes of it.
    idle[0]!();
    // Its opening number was asked within the rehearsal, and waits for good.
    expect(numbers).toHaveBeenCalledOnce();
    // A bill still listening after its disposal would ask for another number here and bring the
    // count to two.
    GlobalEventBus.emit(refreshBillCodeEvent, { code: 5001 });
    expect(numbers).toHaveBeenCalledOnce();
  });
});
