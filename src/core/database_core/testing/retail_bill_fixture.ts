/*
 * Wires the retail bill store to its companion stores and builds bills to put in it. The default
 * amounts agree with one another: one line of 30, one payment of 30 and bill totals of 30. Each
 * builder merges its overrides last and recalculates nothing, so a test that changes one amount
 * must change the related ones itself.
 */
import { RetailBillOrderDetailDto } from '../../entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailBillPayDetailDto } from '../../entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';
import { LocalSystemDataAPI } from '../database_apis/local_system_data_api';
import { RetailBillApi } from '../database_apis/retail_bill_api';
import { RetailReportApi } from '../database_apis/retail_report_api';
import { RetailUserInfoApi } from '../database_apis/retail_user_info_api';
import { RetailBillMasterDto } from '../mixins/retail_bill/retail_bill_master_dto';

/** The bill store with the stores it adds totals to, on the retail file, all reading the clock given. */
export function retailBillStores(now: () => Date) {
  const retailLocalSystemDataApi = new LocalSystemDataAPI('VantuDB.db', now);
  const retailUserInfoApi = new RetailUserInfoApi('VantuDB.db');
  const retailReportApi = new RetailReportApi('VantuDB.db', now);
  // The bill store gets the same instances that are returned below, so a test reads shifts,
  // reports and serials through the very objects the bill store was given.
  const bills = new RetailBillApi('VantuDB.db', {
    retailLocalSystemDataApi,
    retailUserInfoApi,
    retailReportApi,
  });
  return { bills, shifts: retailUserInfoApi, reports: retailReportApi, serials: retailLocalSystemDataApi };
}

export function billLine(over: Partial<RetailBillOrderDetailDto> = {}): RetailBillOrderDetailDto {
  // Quantity and totals are independent: `billLine({ qty: 2 })` still has an `originalTotal` and
  // `finalTotal` of 30.
  return Object.assign(new RetailBillOrderDetailDto(), {
    productId: 'p1',
    productStandardId: 's1',
    productCategoryId: 'c1',
    productCategoryName: '饮料',
    productCode: 'KL01',
    productName: '可乐',
    standardName: '瓶',
    qty: 1,
    originalTotal: 30,
    finalTotal: 30,
    ...over,
  });
}

export function payLine(over: Partial<RetailBillPayDetailDto> = {}): RetailBillPayDetailDto {
  return Object.assign(new RetailBillPayDetailDto(), {
    paymentWayId: 'w1',
    paymentWayName: '现金',
    paymentWayCode: '00001',
    paymentWayType: 2,
    amount: 30,
    ...over,
  });
}

/** A sale of one line of 30 paid in cash, made on 2024-03-05 at noon by binding b1. */
export function retailBill(over: Partial<RetailBillMasterDto> = {}): RetailBillMasterDto {
  // The line and payment lists are created afresh on each call, so changing one bill's default
  // lines leaves other bills alone. A list given in `over` replaces the default list whole, and
  // `retailBill({ finalTotal: 20 })` keeps its payment line at 30.
  return Object.assign(new RetailBillMasterDto(), {
    billType: 1,
    clientPosBindId: 'b1',
    clientShiftKey: '',
    creationTime: '2024-03-05 12:00:00',
    originalTotal: 30,
    finalTotal: 30,
    clientBillOrderDetailList: [billLine()],
    clientBillPayDetailList: [payLine()],
    ...over,
  });
}
