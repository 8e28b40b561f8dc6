/*
 * Holds the data of one stock condition print between the caller that fills it and the printer
 * that reads it. The constructor copies the given fields one to one, and toJson turns them into
 * plain JSON, converting the rows through their own toJson. Nothing is computed here: the totals
 * are taken as given and not compared with the rows.
 */
import type { StockConditionDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import type { PrintData } from '../../../../business_extensions/print_page_input';

export interface StockReportPrintFields {
  storeName: string;
  /** The print day, "yyyy-MM-dd": the report shows today's stock whatever else the filter holds. */
  dateRange: string;
  whsName: string;
  productName: string;
  showOnlyHasStock: string;
  showVirtualStock: string;
  productList: StockConditionDto[];
  totalQty: number;
  total: number;
}

/** Print data of the stock condition report (2007). */
export class StockReportPrintDto implements PrintData {
  /**
   * Neither the constructor nor toJson touches it, so the JSON carries no bill type.
   */
  readonly billType?: number;
  storeName: string;
  dateRange: string;
  whsName: string;
  /**
   * This filter and the two below have no counterpart in the constructor's fields, so they print
   * as "全部" unless set on the instance.
   */
  companyName = '全部';
  productCategory = '全部';
  productBrand = '全部';
  productName: string;
  showOnlyHasStock: string;
  showVirtualStock: string;
  productList: StockConditionDto[];
  totalQty: number;
  total: number;

  constructor(fields: StockReportPrintFields) {
    this.storeName = fields.storeName;
    this.dateRange = fields.dateRange;
    this.whsName = fields.whsName;
    this.productName = fields.productName;
    this.showOnlyHasStock = fields.showOnlyHasStock;
    this.showVirtualStock = fields.showVirtualStock;
    // Kept by reference: rows added to the caller's array before toJson runs are printed too,
    // while the totals stay as passed.
    this.productList = fields.productList;
    this.totalQty = fields.totalQty;
    this.total = fields.total;
  }

  toJson(): JsonObject {
    return {
      storeName: this.storeName,
      dateRange: this.dateRange,
      whsName: this.whsName,
      companyName: this.companyName,
      productCategory: this.productCategory,
      productBrand: this.productBrand,
      productName: this.productName,
      showOnlyHasStock: this.showOnlyHasStock,
      showVirtualStock: this.showVirtualStock,
      productList: this.productList.map((row) => row.toJson()),
      totalQty: this.totalQty,
      total: this.total,
    };
  }
}
