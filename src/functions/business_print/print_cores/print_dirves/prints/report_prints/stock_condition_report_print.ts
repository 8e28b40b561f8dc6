/*
 * Turns a checked stock record into the heads, body rules and rows that the base report prints.
 * The constructor checks the record, passes it to the base class and then fills those members from
 * it. The sum row is worked out separately from the stored rows, so it doesn't reuse the totals
 * shown in the head.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { StockConditionDto } from '../../../../../../core/network_core/erp_report_services/stock_report/dtos/stock_condition_dto';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { BaseReportPrint, columnSum, expectStockRecord } from './base_report_print';
import { amountText, positionText, qtyText } from './report_print_texts';

/** The stock condition (2007): the print day as its date range, totals from its record, cost figures. */
export class StockConditionReportPrint extends BaseReportPrint {
  protected readonly dataGroup: string = '商品';

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectStockRecord(printData, ['storeName', 'whsName', 'dateRange'], '库存状况表');
    super(template, data);
    // The check above names just the three texts, so the totals are read as unknown values and
    // left to the text helpers.
    const totals = data as Partial<Record<'totalQty' | 'total', unknown>>;
    this.heads = {
      storeName: data.storeName,
      whsName: data.whsName,
      dateRange: data.dateRange,
      qty: qtyText(totals.totalQty),
      total: amountText(totals.total, HidStrEnum.cost),
    };
    this.bodyRules = {
      rowIndex: (_row, index) => positionText(index),
      stockQty: (row) => qtyText(row.stockQty),
      costPrice: (row) => amountText(row.costPrice, HidStrEnum.cost),
      costTotal: (row) => amountText(row.costTotal, HidStrEnum.cost),
    };
    this.putRows(data.productList);
  }

  /**
   * Going through the DTO gives the sums the JSON keys of a stock row; costPrice isn't summed,
   * since unit prices don't add up.
   */
  protected override sumRow(): PrintRowData {
    return Object.assign(new StockConditionDto(), {
      stockQty: columnSum(this.rows, 'stockQty'),
      costTotal: columnSum(this.rows, 'costTotal'),
    }).toJson();
  }
}
