import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { ProductSaleRankingItem } from '../../../../../../core/network_core/erp_report_services/sale_bill_report/dtos/product_sale_ranking_item';
import { ProductSaleRankingPrintDto } from '../../../print_dtos/report_print_dtos/product_sale_ranking_print_dto';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import { columnSum, expectRecord } from './base_report_print';
import { amountText, priceText, rateText } from './report_print_texts';
import { SummaryReportPrint } from './summary_report_print';

/**
 * The product sale ranking (2005). Its conditions print under "storeNames" and
 * "whsNames", leaving "storeName" to each row's store. The row holds the profit
 * under `netProfit` and `netProfitPercent`, which the columns "毛利" and
 * "毛利率(%)" print; profit, price and cost are masked like every other report's.
 */
export class ProductSaleRankingReportPrint extends SummaryReportPrint {
  protected readonly dataGroup: string = '商品';
  protected readonly amountMask = HidStrEnum.whole;

  constructor(template: PrintTemplate, printData: unknown) {
    const data = expectRecord(printData, ProductSaleRankingPrintDto, '商品销售排行表');
    super(template, data);
    this.setUp(data, data.summary, { storeKey: 'storeNames', whsKey: 'whsNames' });
    this.bodyRules = {
      ...this.summaryRules(),
      price: (row) => priceText(row.price, HidStrEnum.whole),
      costTotal: (row) => amountText(row.costTotal, HidStrEnum.cost),
      grossProfit: (row) => amountText(row.netProfit, HidStrEnum.costorwhole),
      grossProfitMargin: (row) => rateText(row.netProfitPercent, HidStrEnum.costorwhole),
    };
  }

  protected override sumRow(): PrintRowData {
    return Object.assign(new ProductSaleRankingItem(), {
      qty: columnSum(this.rows, 'qty'),
      total: columnSum(this.rows, 'total'),
    }).toJson();
  }
}
