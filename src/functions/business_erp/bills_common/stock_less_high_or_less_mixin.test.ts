/*
 * Starts six bill kinds from upper-limit warning rows against the road test backend and checks
 * what the fill leaves in the controller. The hosts table says how a kind is made, which partner
 * query it sends and whether its lines take their row's warehouse. Constructing a controller sets
 * the fill going, so the tests wait for its lines, its dataLoaded flag or a message instead of
 * calling a load. The login must be done before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalEventBus } from '../../../common/global_event_bus';
import { CurrentStoreDto } from '../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { EarlyWarnResultDto } from '../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { refreshToken } from '../../../core/network_core/network_request_base/silent_relogin';
import { useRoadTestBackend } from '../../../core/network_core/network_request_base/testing/road_test_backend';
import { EmployeeSelectorDto } from '../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { BuyBackBillController } from '../bills_buy/buy_back_bill/controllers/buy_back_bill_controller';
import { BuyBillController } from '../bills_buy/buy_bill/controllers/buy_bill_controller';
import { SaleBackBillController } from '../bills_sale/sale_back_bill/controllers/sale_back_bill_controller';
import { SaleBillController } from '../bills_sale/sale_bill/controllers/sale_bill_controller';
import { LoseBillController } from '../bills_warehouse/lose_bill/controllers/lose_bill_controller';
import { OverflowBillController } from '../bills_warehouse/overflow_bill/controllers/overflow_bill_controller';
import { ErpCommon } from '../../business_extensions/erp_common';
import { recordMessageBox } from '../../business_extensions/business_common/testing/verify_stand_ins';
import { StockLessHighJumpInput } from '../../business_extensions/business_common/mixins/stock_less_high_or_less_mixin';

const road = useRoadTestBackend();
let box: ReturnType<typeof recordMessageBox>;
/**
 * Filled by start, so that afterEach can dispose the controllers even when a test fails halfway.
 */
const made: { dispose(): void }[] = [];

beforeEach(async () => {
  await refreshToken('zhangsan', '123456', { tenantName: 'demo' });
  box = recordMessageBox();
  // The bill number listens on the event bus for the road's answers.
  const env = road.env;
  // The original emit is bound before it is replaced and is still called, so the road keeps its
  // own record. Calling env.emit inside the replacement would recurse without end.
  const record = env.emit.bind(env);
  env.emit = (event, value) => {
    record(event, value);
    GlobalEventBus.emit(event, value);
  };
});
afterEach(() => {
  // splice(0) empties the list as it hands out the controllers, so none is disposed again after
  // the next test.
  for (const c of made.splice(0)) c.dispose();
  // The current store is shared state that outlives a controller, so it is put back to an empty
  // one for the next test.
  ErpCommon.currentStore.value = new CurrentStoreDto();
  vi.restoreAllMocks();
  GlobalEventBus.reset();
});

type Whs = [id: string, code: string, name: string];
const firstWhs: Whs = ['2', 'CK002', '人民路店仓库'];
const otherWhs: Whs = ['4', 'CK004', '人民路店二号仓'];

/**
 * A warning row for one product, named by its id. The line takes highLow as its quantity: 4 for
 * product 1001 becomes a line with qty 4.
 */
function row(id: string, highLow: number, whs: Whs = firstWhs): EarlyWarnResultDto {
  return Object.assign(new EarlyWarnResultDto(), {
    id,
    storeId: '101',
    storeName: '人民路店',
    whsId: whs[0],
    whsCode: whs[1],
    whsName: whs[2],
    lessLow: null,
    highLow,
  });
}

const handler = Object.assign(new EmployeeSelectorDto(), { id: '7', name: '李四', code: 'E7' });

/** What every host shares of the base controller, as the fill sets it. */
interface Host {
  dispose(): void;
  dataLoaded: { value: boolean };
  nowStore: { storeId?: string | null } | undefined;
  iptBillWarehous: { value: { value: { id: string } | undefined } };
  iptEmployee: { value: { value: unknown } };
  cardControllers: { data: { productId: string | null; qty: number | null; whsId?: string | null } }[];
  linkageControl?: { value: { value: { id?: string | null } | undefined } };
}

/**
 * The company entry is the end of the partner query's path, or null for a kind that has no
 * partner. The last entry tells whether a line keeps the warehouse of its own row.
 */
const hosts: [
  kind: string,
  make: (input: StockLessHighJumpInput) => Host,
  company: string | null,
  rowWarehouse: boolean,
][] = [
  ['overflow', (i) => new OverflowBillController(i) as unknown as Host, null, false],
  ['lose', (i) => new LoseBillController(i) as unknown as Host, null, false],
  ['buy', (i) => new BuyBillController(i) as unknown as Host, '/Company/GetAll', true],
  ['buy back', (i) => new BuyBackBillController(i) as unknown as Host, '/Company/GetAll', true],
  ['sale', (i) => new SaleBillController(i) as unknown as Host, '/Customer/GetAll', true],
  ['sale back', (i) => new SaleBackBillController(i) as unknown as Host, '/Customer/GetAll', true],
];

function start(make: (input: StockLessHighJumpInput) => Host, rows: EarlyWarnResultDto[]): Host {
  const c = make(new StockLessHighJumpInput(2, 0, handler, rows));
  made.push(c);
  return c;
}

/**
 * Keeps the order in which the back end received the requests, which the check of company before
 * products relies on.
 */
function pathsOf(): string[] {
  return road.backend.state.requests.map((r: { path: string }) => r.path);
}

describe.each(hosts)(
  'a %s bill started from the upper-limit warnings',
  (_kind, make, company, rowWarehouse) => {
    it('takes the company first where it has one, then one line per returned row in the right warehouse', async () => {
      // Two rows share product 1001, one lies in the other warehouse, and the back end does not
      // know 999999, so four rows should leave three lines.
      const c = start(make, [row('1001', 4), row('999999', 7), row('1003', 5, otherWhs), row('1001', 2)]);
      await vi.waitFor(() => expect(c.cardControllers).toHaveLength(3), { timeout: 5000 });
      // Waited for separately, as the lines being there does not prove that loading is over.
      await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));

      // Warehouse 2 comes from the first row; the third row's warehouse 4 must not replace it on
      // the bill.
      expect([c.nowStore?.storeId, c.iptBillWarehous.value.value?.id, c.iptEmployee.value.value]).toEqual([
        '101',
        '2',
        handler,
      ]);
      const paths = pathsOf();
      const products = paths.findIndex((p) => p.endsWith('/Product/GetAllForMobileErp'));
      if (company === null) {
        expect(paths.some((p) => p.endsWith('/Company/GetAll') || p.endsWith('/Customer/GetAll'))).toBe(
          false,
        );
      } else {
        const companyAt = paths.findIndex((p) => p.endsWith(company));
        // Needed before the comparison: a query that was never sent gives -1, which would pass as
        // less than the product index.
        expect(companyAt).toBeGreaterThanOrEqual(0);
        expect(companyAt).toBeLessThan(products);
        expect(c.linkageControl?.value.value?.id).toBeTruthy();
      }
      // Two rows of one product give two lines; the unknown product is left out.
      expect(c.cardControllers.map(({ data }) => [data.productId, data.qty])).toEqual([
        ['1001', 4],
        ['1003', 5],
        ['1001', 2],
      ]);
      const lineWarehouses = c.cardControllers.map(({ data }) => data.whsId);
      // The lines follow the row order without the unknown product, so 1001, 1003 and 1001 give
      // warehouses 2, 4 and 2.
      if (rowWarehouse) expect(lineWarehouses).toEqual(['2', '4', '2']);
      // The other warehouse's row does not carry its warehouse into the bill's lines.
      else expect(lineWarehouses).not.toContain('4');
      // The unknown product is dropped without a message to the user.
      expect(box.shown).toEqual([]);
    });

    it('a failing product query leaves store, warehouse, handler and company set and no lines', async () => {
      // The fault has to be in place before start, because the controller sends its requests by
      // itself. It matches the product path alone and works once, so the store and company steps
      // still get their normal answers.
      await fetch(`${road.backend.url}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          match: { path: '/api/services/app/V1/Erp/Selector/Product/GetAllForMobileErp' },
          times: 1,
          kind: 'envelope',
          code: 0,
          message: '停机维护',
        }),
      });
      const c = start(make, [row('1001', 4, otherWhs)]);
      // The message shows that the failing query has come back, and the exact array also checks
      // that it was reported just once.
      await vi.waitFor(() => expect(road.env.messages).toEqual(['服务器消息：停机维护']), { timeout: 5000 });
      await vi.waitFor(() => expect(c.dataLoaded.value).toBe(true));
      // The only row lies in warehouse 4 this time, so the 4 here shows that the bill's warehouse
      // comes from the rows and is not a fixed first one.
      expect([c.nowStore?.storeId, c.iptBillWarehous.value.value?.id, c.iptEmployee.value.value]).toEqual([
        '101',
        '4',
        handler,
      ]);
      if (company !== null) expect(c.linkageControl?.value.value?.id).toBeTruthy();
      // Checked after dataLoaded has turned true; before that an empty list would prove nothing.
      expect(c.cardControllers).toHaveLength(0);
    });
  },
);
