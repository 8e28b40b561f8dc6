/*
 * Checks the queries and print records of the batch stock, shelf-life and serial controllers
 * without a network. A stub service notes the batch and shelf-life calls in `sent` and answers
 * from `batchRows` and `shelfRows`, while the serial tests pass a small service of their own.
 * Query tests call the loading method directly; the tests that print rows first bring them into
 * the list through `loaded`, since the records are built from the loaded rows. The shared arrays
 * are replaced before a test starts, so rows must be assigned inside the test and before loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { SequenceNumberInStockOuput } from '../../../../../core/network_core/erp_report_services/sequence_number_report/dtos/sequence_number_in_stock_ouput';
import { GetBatchNoStockOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/get_batch_no_stock_out_put';
import { ShelfLifeWarningOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/shelf_life_warning_out_put';
import type { BatchStockQuery } from '../../../../../core/network_core/erp_report_services/stock_report/stock_report_app_service';
import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import type { InStockBatchNoPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/in_stock_batch_no_print_dto';
import type { InStockSnReportPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/in_stock_sn_report_print_dto';
import type { ShelfLifeWarningPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/shelf_life_warning_print_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import {
  sumPage,
  useFinanceSession,
} from '../../../../business_extensions/business_common/testing/finance_session';
import { InStockSnController } from '../../in_stock_sn_report/controllers/in_stock_sn_controller';
import { ShelfLifeWarningController } from '../../shelf_life_warning/controllers/shelf_life_warning_controller';
import { batchTextOfRows } from './batch_stock_report_controller';
import { InStockBatchNoController } from './in_stock_batch_no_controller';

/**
 * Assigning onto a real instance keeps the class's prototype and defaults. Only the batch number
 * varies, because the batch text is what the rows are told apart by.
 */
const batchRow = (batchNo: string | null) =>
  Object.assign(new GetBatchNoStockOutPut(), { batchNo, productName: '鲜牛奶', whsId: '2' });
const shelfRow = (batchNo: string | null) =>
  Object.assign(new ShelfLifeWarningOutPut(), { batchNo, productName: '鲜牛奶', whsId: '2' });

/**
 * Both reports write here, so `flag` holds a boolean for batch stock and a number for shelf life.
 */
let sent: { query: BatchStockQuery; flag: boolean | number }[];
let batchRows: GetBatchNoStockOutPut[];
let shelfRows: ShelfLifeWarningOutPut[];

const service = {
  getBatchNoStockReport: (query: BatchStockQuery, isShowBurden: boolean) => {
    sent.push({ query, flag: isShowBurden });
    // The rows are read when the call comes, not when the stub is built, so a test may assign them
    // later. The count stays 40 however few rows there are, which shows whether a controller
    // passes on the service's total or counts the items itself.
    return Promise.resolve(sumPage(batchRows, 40, batchRow('sum')));
  },
  getShelfLifeWarningReport: (query: BatchStockQuery, isExpire: number) => {
    sent.push({ query, flag: isExpire });
    return Promise.resolve(sumPage(shelfRows, 40));
  },
};

/**
 * The expected query for a blank filter, spread into other expectations so that they name only
 * what changed. Stores and warehouses are null when nothing is chosen, but products are an empty
 * array; `toEqual` tells the two apart.
 */
const untouched = {
  shopIds: null,
  whsIds: null,
  productIds: [],
  batchNo: '',
  productionStartDate: null,
  productionEndDate: null,
  dueStartDate: null,
  dueEndDate: null,
  skipCount: 0,
  maxResultCount: 30,
};

async function loaded<C extends InStockBatchNoController | ShelfLifeWarningController | InStockSnController>(
  c: C,
  count: number,
): Promise<C> {
  // No list widget is mounted here, so this attaches a substitute whose `startRefresh` pulls the
  // first page directly. It has to be in place before `refresh` is called.
  c.listControl.attach({ startRefresh: () => c.listControl.pullDownLoad() });
  await c.refresh();
  // Waits for the row count as well as the promise, so the rows are there before a test prints
  // them. Pass the exact number the service will answer.
  await vi.waitFor(() => expect(c.listControl.items.value).toHaveLength(count));
  return c;
}

// Fresh arrays keep calls and rows from leaking between tests. The controllers are built inside
// the tests, hence after the session is set up.
beforeEach(() => {
  useFinanceSession();
  sent = [];
  batchRows = [];
  shelfRows = [];
});
afterEach(() => vi.restoreAllMocks());

describe('the batch and shelf-life queries', () => {
  // The table holds factories rather than controllers, because its rows are evaluated while tests
  // are collected, before `beforeEach` has run.
  it.each([
    ['batch stock', () => new InStockBatchNoController({ service }), false],
    ['shelf life', () => new ShelfLifeWarningController({ service }), 0],
  ])(
    'of %s send no bound, no store and an empty product list while the filter is untouched',
    async (_what, make, flag) => {
      const c = make();
      const page = await c.getDatas(0, 30);
      // Comparing the whole array also proves that one page costs exactly one request.
      expect(sent).toEqual([{ query: untouched, flag }]);
      // The sum row the service also answers is dropped.
      expect(page).toBeInstanceOf(PageResult);
      expect(page.totalCount).toBe(40);
      expect(page.items).toEqual([]);
    },
  );

  it('send the bounds that read as dates, the chosen ids, the search text and the chosen flags', async () => {
    const c = new InStockBatchNoController({ service });
    const { sInput } = c.searchCondition;
    sInput.startDate = '2026-01-01';
    // "全部" is the text of an open bound and must arrive as null. The first pair of dates feeds the
    // production range and the second the due range, so each range here has one open end.
    sInput.endDate = '全部';
    sInput.startDate2 = '全部';
    // The time part is cut off: "2026-12-31 00:00:00" is sent as "2026-12-31".
    sInput.endDate2 = '2026-12-31 00:00:00';
    c.searchCondition.iptStore.value.value = [
      Object.assign(new AgencySelectorDto(), { id: '101', storeId: '101', name: '人民路店' }),
    ];
    c.searchCondition.iptProduct.value.value = [{ id: '1006', name: '鲜牛奶' }];
    // "显示" stands at position 1 of the choices, and 1 > 0 makes the flag true.
    c.searchCondition.customSelectWrapControl.selectedItems.value = ['显示'];
    c.txtSearch.text = 'B2025';
    await c.getDatas(30, 30);
    expect(sent[0]).toEqual({
      query: {
        ...untouched,
        shopIds: ['101'],
        productIds: ['1006'],
        batchNo: 'B2025',
        productionStartDate: '2026-01-01',
        dueEndDate: '2026-12-31',
        skipCount: 30,
      },
      flag: true,
    });
  });

  // The flag is the position of the chosen item, so reordering the choices would change what the
  // service is asked for: "已过期" is third and goes out as 2.
  it.each([
    ['全部', 0],
    ['未过期', 1],
    ['已过期', 2],
  ])('of shelf life send "%s" as isExpire %i', async (item, isExpire) => {
    const c = new ShelfLifeWarningController({ service });
    c.searchCondition.customSelectWrapControl.selectedItems.value = [item];
    await c.getDatas(0, 30);
    expect(sent[0]!.flag).toBe(isExpire);
  });

  // The shelf-life picker leaves `isBatchNo` at null, meaning no condition was set, which is not
  // the same as false.
  it('narrow the product pickers to their kinds: one batch product, several shelf-life ones', () => {
    const batch = new InStockBatchNoController({ service }).searchCondition.sInput.productInput;
    const shelf = new ShelfLifeWarningController({ service }).searchCondition.sInput.productInput;
    expect([batch.isSingle, batch.queryInput.isBatchNo, batch.queryInput.isShelfLife]).toEqual([
      true,
      true,
      true,
    ]);
    expect([shelf.isSingle, shelf.queryInput.isBatchNo, shelf.queryInput.isShelfLife]).toEqual([
      false,
      null,
      true,
    ]);
  });
});

describe('the serial query', () => {
  it('sends null for every list nothing was chosen for, and the search text as the serial', async () => {
    const calls: unknown[][] = [];
    const c = new InStockSnController({
      service: {
        // Collecting the arguments as an array pins their order too: the serial text, three lists,
        // then the skip and page size. Unlike the batch query, an empty product choice is null
        // here as well.
        inStockQuery: (...args) => {
          calls.push(args);
          return Promise.resolve(new PageResult(0, []));
        },
      },
    });
    c.txtSearch.text = 'MD2025';
    await c.queryInStockSn(0, 30);
    expect(calls).toEqual([['MD2025', null, null, null, 0, 30]]);
    expect(c.searchCondition.sInput.productInput.queryInput.isEnableSerialNumber).toBe(true);
  });
});

describe('the batch text', () => {
  // Nulls and repeats are dropped first, then at most two numbers are written. "等" follows as soon
  // as there are two distinct numbers, even when no third exists: A, B gives "A,B等", while A, A
  // gives "A".
  it.each([
    [['A', 'B', 'C'], 'A,B等'],
    [['A', 'B'], 'A,B等'],
    [['A', 'A'], 'A'],
    [['B01', 'B01', 'B02', 'B03'], 'B01,B02等'],
    [[null, 'A', null], 'A'],
    [[null], ''],
    [[], ''],
  ])('of %j is "%s"', (numbers, text) => {
    expect(batchTextOfRows(numbers.map((batchNo) => ({ batchNo })))).toBe(text);
  });
});

describe('the print data', () => {
  it('of the batch stock numbers the loaded rows again on every print, with the filter as texts', async () => {
    batchRows = [batchRow('A'), batchRow('B'), batchRow('A')];
    const c = await loaded(new InStockBatchNoController({ service }), 3);
    // A wrong number is planted so that the expected "1" can only come from renumbering at print
    // time.
    c.listControl.items.value[0]!.rowNo = '9';
    const first = c.printData();
    const second = c.printData();
    const data = second.printData as InStockBatchNoPrintDto;
    expect(second.printType).toBe(2028);
    expect(first.printData).not.toBe(data);
    expect(data.productList.map((r) => r.rowNo)).toEqual(['1', '2', '3']);
    // The record is new on each print but its rows are the very objects the service answered, so
    // numbering them writes into the loaded rows.
    expect(data.productList[0]).toBe(batchRows[0]);
    expect(data.toJson()).toMatchObject({
      storeName: '全部',
      whsName: '全部',
      productName: '全部',
      batchNo: 'A,B等',
      isShowBurden: '否',
    });
  });

  it('of the shelf life writes the chosen expiry item, and of the serials the rows as loaded', async () => {
    shelfRows = [shelfRow('S1')];
    const shelf = await loaded(new ShelfLifeWarningController({ service }), 1);
    // Chosen after the rows have loaded, so the record takes the filter as it stands when
    // printing.
    shelf.searchCondition.customSelectWrapControl.selectedItems.value = ['已过期'];
    const data = shelf.printData().printData as ShelfLifeWarningPrintDto;
    expect(data.toJson()).toMatchObject({ batchNo: 'S1', isExpire: '已过期', productList: [{ rowNo: '1' }] });

    const serial = Object.assign(new SequenceNumberInStockOuput(), { sequenceNumber: 'MD1' });
    const sn = await loaded(
      new InStockSnController({
        service: { inStockQuery: () => Promise.resolve(new PageResult(1, [serial])) },
      }),
      1,
    );
    const input = sn.printData();
    expect(input.printType).toBe(2025);
    // `toEqual` fixes the complete serial record: it has no batch text, and its rows match the
    // loaded record's own JSON.
    expect((input.printData as InStockSnReportPrintDto).toJson()).toEqual({
      storeName: '全部',
      whsName: '全部',
      productName: '全部',
      productList: [serial.toJson()],
    });
  });

  it('of an empty list is refused before it is built, with one message', () => {
    const toasts: string[] = [];
    // `void` discards the new length that `push` returns, as the replaced method should give
    // nothing back.
    vi.spyOn(MessageBox, 'showMessage').mockImplementation((text) => void toasts.push(text));
    const c = new InStockBatchNoController({ service });
    // Nothing was loaded, so the list is empty. The throw is what stops the print; `printData`
    // itself makes no such check, as the lines below show.
    expect(() => c.checkBeforePrint()).toThrow();
    expect(toasts).toEqual(['没有可以打印的数据']);
    // The record itself never fails on an empty list.
    expect((c.printData().printData as InStockBatchNoPrintDto).toJson()).toMatchObject({
      batchNo: '',
      productList: [],
    });
  });
});
