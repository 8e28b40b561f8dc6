/*
 * Fills a bound device's till database with generated retail sales by passing finished bills to
 * the bill store. Loading the page starts the platform and then the database, and publishes a
 * promise on `window` whose `fill` can be reached only once both are done. A fill reads the
 * binding, the goods and the pay ways first and throws if one is absent, then builds and stores
 * the bills one at a time, oldest day first. Its answer carries the counts, the elapsed time and a
 * trade number to search for.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { decimalSum, decimalTimes } from '../../src/common/decimal_helper';
import { openAndMigrateRetailDatabase } from '../../src/core/database_core/base_sqflite_manage/database_start_up';
import { BaseSqfliteManage } from '../../src/core/database_core/base_sqflite_manage/base_sqflite_manage';
import { RetailBaseDataApi } from '../../src/core/database_core/database_apis/retail_base_data_api';
import { GetProductBriefInfoByKeywords } from '../../src/core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import { RetailBillMasterDto } from '../../src/core/database_core/mixins/retail_bill/retail_bill_master_dto';
import { PosInfoEntity } from '../../src/core/database_core/mixins/retail_posbind/pos_info_entity';
import { retailBillStores } from '../../src/core/database_core/testing/retail_bill_fixture';
import { RetailBasePaymentWayDto } from '../../src/core/entitys/common_entitys/basic_entities/base_payment_way';
import { RetailBillOrderDetailDto } from '../../src/core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailBillPayDetailDto } from '../../src/core/entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';
import { RetailVantuPayLogDto } from '../../src/core/entitys/common_entitys/bill_entities/retail_vantu_pay_log_dto';
import { installBrowserPlatform } from '../../src/platform/browser_platform';
import type { TillFillApi, TillFillResult } from './fill_protocol';

// Opened on the app's own origin while the app is closed: it writes into the till's database
// of that device, through the store that keeps a sale when it is paid.

const retailFile = 'VantuDB.db';
const aggregateCode = '00002';

async function readRecords<T>(sql: string, convert: (row: Record<string, unknown>) => T): Promise<T[]> {
  const manage = new BaseSqfliteManage(retailFile);
  return manage.executeSql2Entity(sql, [], convert);
}

/** When bill `index` of `perDay` was paid on `day`: spread over the open hours, today's all before now. */
function paidAt(day: Dayjs, index: number, perDay: number, now: Dayjs): Dayjs {
  // `day` is a midnight. Before 08:01 today the opening hour is not yet behind `closes`, so the
  // span starts at midnight instead.
  const opens = day.hour(8);
  const closes = day.isSame(now, 'day') ? now.subtract(1, 'minute') : day.hour(22);
  const from = opens.isBefore(closes) ? opens : day;
  const span = closes.diff(from, 'millisecond');
  // The +1 on both sides keeps bills off both ends of the span. With 334 bills from 08:00 to
  // 22:00, the first falls near 08:02:30 and the last near 21:57:29.
  return from.add(Math.floor((span * (index + 1)) / (perDay + 1)), 'millisecond');
}

/**
 * Bill 42 gives TM0000000042. The fixed width keeps one number from being the beginning of
 * another, so a search for a full number can end in one row.
 */
const tradeNo = (bill: number): string => `TM${String(bill).padStart(10, '0')}`;

async function fill(billCount: number, days: number): Promise<TillFillResult> {
  const started = performance.now();
  // What the sales need of the binding; the rest of its record stays with the app.
  const [binding] = await readRecords(
    `select id, storeName, posCode from ${new PosInfoEntity().tableName}`,
    (row) => Object.assign(new PosInfoEntity(), row),
  );
  if (binding === undefined) throw new Error('the device is not bound to a till');
  const base = new RetailBaseDataApi(retailFile, () => ({ userId: '0', productStandardIds: null }));
  const products = (
    await base.getProductBriefInfoByKeywords(
      Object.assign(new GetProductBriefInfoByKeywords(), { text: '', maxResultCount: 40 }),
    )
  ).items;
  if (products.length === 0) throw new Error('the till holds no products');
  const ways = await base.getAllPaymentWays();
  const aggregate = ways.find((way) => way.code === aggregateCode);
  const cash = ways.find((way) => way.code !== aggregateCode && way.paymentWayType === 2);
  if (aggregate === undefined || cash === undefined) throw new Error('the till lacks its pay ways');

  let clock = new Date();
  // The store gets a function, not a date: it reads `clock` when called, so the assignment in the
  // loop moves the store's time to each bill's.
  const { bills } = retailBillStores(() => clock);
  // Taken once, so a fill that runs past midnight keeps the same last day.
  const now = dayjs();
  // Rounded up, so the last day takes the remainder: 10,000 bills over 30 days give 334 a day and
  // 314 today. Today gets none when `billCount` is at most `perDay * (days - 1)`, and
  // `todaysTradeNo` then stays empty.
  const perDay = Math.ceil(billCount / days);
  let lines = 0;
  let todaysTradeNo = '';
  for (let i = 0; i < billCount; i++) {
    const day = now.startOf('day').subtract(days - 1 - Math.floor(i / perDay), 'day');
    const at = paidAt(day, i % perDay, perDay, now);
    clock = at.toDate();
    const bill = Object.assign(new RetailBillMasterDto(), {
      billType: 1,
      clientPosBindId: binding.id,
      storeName: binding.storeName,
      clientShiftKey: day.format('YYYYMMDD'),
      creationTime: at.format('YYYY-MM-DD HH:mm:ss'),
      creatorUserName: '收银员',
    });
    // One to four lines a bill, of the store's goods.
    for (let n = 0; n <= i % 4; n++) {
      // Bill 5 has two lines; with 40 products they take indexes 35 and 38, in quantities 3 and 1.
      // A very short product list can repeat a product within a bill.
      const product = products[(i * 7 + n * 3) % products.length]!;
      const qty = 1 + ((i + n) % 3);
      const total = decimalTimes(product.retailPrice, qty);
      bill.clientBillOrderDetailList.push(
        Object.assign(new RetailBillOrderDetailDto(), {
          productId: product.productId,
          productStandardId: product.standardId,
          productCategoryId: product.categoryId,
          productCategoryName: product.categoryName,
          productCode: product.productCode,
          productName: product.productName,
          standardName: product.standardName,
          barCode: product.barCode,
          qty,
          serverPrice: product.retailPrice,
          originalTotal: total,
          finalTotal: total,
        }),
      );
    }
    lines += bill.clientBillOrderDetailList.length;
    // The same sum goes to the bill and its single payment, so each sale is paid in full.
    const amount = decimalSum(bill.clientBillOrderDetailList.map((line) => line.finalTotal));
    bill.originalTotal = amount;
    bill.finalTotal = amount;
    // Every third sale is paid by aggregate pay, whose trade number the bill list searches.
    const way: RetailBasePaymentWayDto = i % 3 === 0 ? aggregate : cash;
    const pay = Object.assign(new RetailBillPayDetailDto(), {
      paymentWayId: way.id,
      paymentWayName: way.name,
      paymentWayCode: way.code,
      paymentWayType: way.paymentWayType,
      amount,
    });
    if (way === aggregate) {
      pay.vantuPayLog = Object.assign(new RetailVantuPayLogDto(), { tradeNo: tradeNo(i), payMode: '1' });
      // Keeps the first match only: with 10,000 bills over 30 days today starts at bill 9686, and
      // 9687 is the first divisible by three.
      if (day.isSame(now, 'day') && todaysTradeNo === '') todaysTradeNo = tradeNo(i);
    }
    bill.clientBillPayDetailList.push(pay);
    // Awaited before the next bill, because all bills share `clock`.
    if (!(await bills.insertBill(bill, binding))) throw new Error(`bill ${i} was not stored`);
  }
  return { bills: billCount, lines, elapsedMs: performance.now() - started, todaysTradeNo };
}

async function start(): Promise<TillFillApi> {
  installBrowserPlatform();
  await openAndMigrateRetailDatabase({ warn: (text) => console.warn(text) });
  return { fill };
}

// Assigned without waiting, so a caller can await it right after the page loads; a failed start
// rejects that await.
window.tillMonthFill = start();
