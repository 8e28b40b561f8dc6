import { vi } from 'vitest';
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { CurrentStoreDto } from '../../../../../core/network_core/common_services/common_sys/dtos/current_store_dto';
import { CourseReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/course_report_dto';
import type { CourseReportGetInput } from '../../../../../core/network_core/erp_report_services/course_report/inputs/course_report_get_input';
import { AuthenticateResultModel } from '../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { ServerConfig } from '../../../../business_extensions/server_config';
import type { BillListOperations, ListPostingBill } from '../controllers/bill_list_operations';
import type { StoredBillActions } from '../controllers/stored_bill_actions';
import { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { PageSumResult } from '../../../../../core/network_core/erp_report_services/report_common/page_sum_result';
import type { QuerySaleOrderBillReportDto } from '../../../../../core/network_core/erp_report_services/course_report/dtos/query_sale_order_bill_report_dto';
import type { QuerySaleOrderBillReportGetInput } from '../../../../../core/network_core/erp_report_services/course_report/inputs/query_sale_order_bill_report_get_input';

/**
 * A setting left out takes useSession's default, not the value of an earlier call.
 */
export interface SessionOptions {
  storeId?: string;
  /**
   * Follows storeId when left out: 99 for store '0', 0 for any other, so { storeId: '101' } gives
   * 0.
   */
  agencyAttribute?: number;
  multiLevelStore?: boolean;
  dockingSupplyChain?: boolean;
  chainShop?: boolean;
  multipleWhs?: boolean;
  costVisible?: boolean;
  wholeVisible?: boolean;
  reversePost?: boolean;
}

/** A logged-in session of the documents center's tests: head office unless a store is named. */
export function useSession({
  storeId = '0',
  agencyAttribute = storeId === '0' ? 99 : 0,
  multiLevelStore = false,
  dockingSupplyChain = true,
  chainShop = true,
  multipleWhs = true,
  costVisible = true,
  wholeVisible = true,
  reversePost = false,
}: SessionOptions = {}): void {
  ErpCommon.currentStore.value = Object.assign(new CurrentStoreDto(), { id: storeId, agencyAttribute });
  // Cleared so that a value from an earlier test cannot remain; showsOrganisationRow hides its row
  // only while this is null.
  ErpCommon.singleStoreInfo.value = null;
  // The token and the configuration are replaced whole, so a property changed by hand does not
  // outlast the next call.
  ErpCommon.token = Object.assign(new AuthenticateResultModel(), {
    isDockingSupplyChain: dockingSupplyChain,
    isVisibleCostPrice: costVisible,
    isVisibleWholePrice: wholeVisible,
  });
  ErpCommon.serverConfig = Object.assign(new ServerConfig(), {
    enableMultiLevelStore: multiLevelStore,
    isEnableChainShopManage: chainShop,
    isEnableMultipleWhs: multipleWhs,
    saleBuyBillReversePost: reversePost,
  });
}

/**
 * A purchase row whose fields can be overridden one by one. Nothing is derived: historyRow({
 * billType: 102 }) keeps the billTypeName 采购入库单 unless that is given as well.
 */
export function historyRow(fields: Partial<CourseReportDto> = {}): CourseReportDto {
  return Object.assign(new CourseReportDto(), {
    billId: '501',
    billType: 502,
    billTypeName: '采购入库单',
    billCode: 'CG202612260001',
    billDate: '2026-12-26',
    billState: 12,
    shopId: '0',
    companyId: '3001',
    companyName: '浙江饮品批发有限公司',
    shopName: '总部管理',
    total: 128.5,
    ...fields,
  });
}

/** The bill history service: it records each query and answers the rows given. */
export function standInHistory(
  rows: CourseReportDto[] = [],
  orders = new PageSumResult<QuerySaleOrderBillReportDto>(),
) {
  // The arrays returned are the ones pushed to, so a test that holds `queries` sees later calls
  // too.
  const queries: CourseReportGetInput[] = [];
  const orderQueries: QuerySaleOrderBillReportGetInput[] = [];
  return {
    queries,
    orderQueries,
    getBusinessHistory: vi.fn(async (input: CourseReportGetInput) => {
      // The input itself is kept, not a copy: if the caller changes and reuses it, the earlier
      // entries change with it.
      queries.push(input);
      // Paging and filters of the input are ignored. Two rows give PageResult(2, rows) for every
      // query.
      return new PageResult(rows.length, rows);
    }),
    querySaleOrderBillReport: vi.fn(async (input: QuerySaleOrderBillReportGetInput) => {
      orderQueries.push(input);
      // The same result object answers every call, so changes made to it by a caller show up in
      // the next answer.
      return orders;
    }),
  };
}

/** The calls on a stored bill: each records its arguments and answers what the test sets. */
export class StandInBillActions implements StoredBillActions {
  /**
   * A boolean is returned, an Error is thrown, which the caller sees as a rejected promise.
   */
  reversePostAnswer: boolean | Error = true;
  deleteAnswer: boolean | Error = true;
  forceAnswer = true;
  bill: BaseBillMasterEntity | null = null;
  /**
   * One text per call, in call order across the methods: deleting bill 9 of type 502 adds "delete
   * 502 9".
   */
  readonly calls: string[] = [];

  async reversePost(billType: number, billId: string): Promise<boolean> {
    // Noted before the throw, so a failed call is in the record too.
    this.calls.push(`reversePost ${billType} ${billId}`);
    if (this.reversePostAnswer instanceof Error) throw this.reversePostAnswer;
    return this.reversePostAnswer;
  }

  async billDelete(billType: number, billId: string): Promise<boolean> {
    this.calls.push(`delete ${billType} ${billId}`);
    if (this.deleteAnswer instanceof Error) throw this.deleteAnswer;
    return this.deleteAnswer;
  }

  async forceCompleted(billType: number, billId: string): Promise<boolean> {
    this.calls.push(`forceCompleted ${billType} ${billId}`);
    return this.forceAnswer;
  }

  async getBill(billType: number, billId: string): Promise<BaseBillMasterEntity> {
    this.calls.push(`get ${billType} ${billId}`);
    // A bill set by the test is answered whatever type and id are asked for. With none set, a new
    // master bill carries just the type and id of the call.
    return this.bill ?? Object.assign(new BaseBillMasterEntity(), { billType, billId });
  }
}

/** The booking and red word of a list: each answers what the test sets and records the bill. */
export class StandInListOperations implements BillListOperations {
  postingAnswer = true;
  redWordAnswer: { billCode: string } | null = { billCode: 'CG-R1' };
  readonly posted: ListPostingBill[] = [];
  readonly reversed: unknown[] = [];

  async postingBillByList(bill: ListPostingBill): Promise<boolean> {
    // Kept even when the answer is false, so a refused booking can be told from one that was never
    // asked for.
    this.posted.push(bill);
    return this.postingAnswer;
  }

  /**
   * The never type fits whatever result the interface declares, so the small object above can be
   * answered without being a full bill. Code under test finds only billCode in it, or gets null.
   */
  async redWorkBill(bill: unknown): Promise<never> {
    this.reversed.push(bill);
    return this.redWordAnswer as never;
  }
}
