/*
 * Runs two purchase summaries over one report call, one grouped by product and one by supplier. A
 * shared base class reads the filter and search text when a page is asked for, sends them with the
 * grouping, and hands rows and sums back to the parent controller, which builds the cards and
 * keeps the sums. The header and the print record later read those kept sums. The concrete classes
 * supply what differs: the filter conditions, the labels, the row's identity and the ids that
 * narrow a detail list.
 */
import { DoubleExtension, doubleText } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillReportAppService } from '../../../../../core/network_core/erp_report_services/buy_bill_report/buy_bill_report_app_service';
import type { BuyBillReportDto } from '../../../../../core/network_core/erp_report_services/buy_bill_report/dtos/buy_bill_report_dto';
import {
  BUY_STATISTICS_BY_PRODUCT,
  BUY_STATISTICS_BY_SUPPLIER,
} from '../../../../../core/network_core/erp_report_services/buy_bill_report/inputs/buy_bill_report_get_input';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { ConditionCode } from '../../../../business_extensions/business_common/search_condition/search_condition_controller';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { ProductBuySummaryPrintDto } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/product_buy_summary_print_dto';
import { productTextOfRows } from '../../../../business_print/print_cores/print_dtos/report_print_dtos/report_print_rows';
import { BuyDetailListQueryInput } from '../dtos/buy_detail_list_query_input';
import type { SummaryInfoData } from '../dtos/summary_info_data';
import { SummaryCardKind } from '../widgets/summary_info_card';
import {
  SummaryReportController,
  type HeaderSum,
  type SummaryAnswer,
  type SummaryIdentity,
} from './summary_report_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The setting and print kind of the product purchase summary (商品采购汇总表). */
export const productBuySummaryKind = BillTypeEnum.productBuySummary.key;
/** The setting and print kind of the supplier purchase summary (供应商采购汇总表). */
export const supplierBuySummaryKind = BillTypeEnum.supplierBuySummary.key;

/** Purchase quantities always show their fraction (5 shows as 5.0). */
const qtyText = (value: number): string => doubleText(value);
/** Purchase amounts follow the cost-price right; an amount the back end left out shows empty. */
const amountText = (value: number | null): string =>
  toStringDigit(value, { hType: HidStrEnum.cost, rEmpty: true });

/** The calls the purchase summaries make; tests hand in stand-ins. */
export type BuySummaryService = Pick<
  BuyBillReportAppService,
  'getBuyBillReportForMobileErp' | 'getBuyBillReportDetailForMobileErp'
>;

/** What the product and supplier purchase summaries share: the call, the header, the detail list, the print. */
abstract class BuySummaryController extends SummaryReportController<BuyBillReportDto> {
  readonly detailRoute = 'buyDetailListPage';
  /**
   * Sent with both the page call and the detail argument, so a card's detail list is asked for
   * under the grouping that produced the card.
   */
  protected abstract readonly statisticsType: number;
  /**
   * Quantity label first, amount label second: headerSums takes them by position, so swapping them
   * would put the wrong name over each value.
   */
  protected abstract readonly sumNames: readonly [string, string];

  /**
   * Subclasses pass their optional service straight through; undefined selects the default
   * instance here.
   */
  constructor(
    settingType: number,
    conditions: readonly number[],
    readonly service: BuySummaryService = new BuyBillReportAppService(),
  ) {
    super(settingType, conditions);
  }

  /** The supplier ids of the filter; none on the product summary. */
  protected companyIds(): string[] | null {
    return null;
  }

  /**
   * The filter is read anew on every call, so a changed filter has to go through reload. Otherwise
   * the next page would skip rows counted under the old filter. With skipCount 30, getDatas
   * numbers the returned rows from 31.
   */
  protected async fetch(skipCount: number, maxResultCount: number): Promise<SummaryAnswer<BuyBillReportDto>> {
    const condition = this.searchCondition;
    const list = await this.service.getBuyBillReportForMobileErp({
      startDate: condition.sInput.startDate,
      endDate: condition.sInput.endDate,
      keywords: this.txtSearch.text,
      shopIds: condition.getStoreIds(),
      whsIds: condition.getWhsIds(),
      companyIds: this.companyIds(),
      statisticsType: this.statisticsType,
      skipCount,
      maxResultCount,
    });
    // A null count or row list is passed on as it is; getDatas turns them into 0 and an empty
    // list.
    return { summary: list.reportSummaryStat, totalCount: list.totalCount, items: list.items };
  }

  /**
   * Reads the ref that getDatas replaces, so a render calling this follows each new answer. The
   * sums are looked up by name, and the amount follows the same cost-price right as the amounts on
   * the cards.
   */
  headerSums(): HeaderSum[] {
    const [qty, total] = this.sumNames;
    return [
      { name: qty, value: DoubleExtension.qtyString(this.summary.value.getValue('Qty')) },
      { name: total, value: toStringDigit(this.summary.value.getValue('Total'), { hType: HidStrEnum.cost }) },
    ];
  }

  /**
   * One right covers both summaries; openDetail checks it on each tap, before navigating.
   */
  protected mayOpenDetail(): boolean {
    return UserPermissions.hasErpPermission('buySummaryBillDetail');
  }

  /**
   * Called by cardControllerOf when a card is first made and kept with it, so later filter edits
   * do not change where an existing card leads. A row without an id is asked for as '0'.
   */
  protected detailArgs(data: SummaryInfoData<BuyBillReportDto>): BuyDetailListQueryInput {
    const condition = this.searchCondition;
    // The card's own keys are spread last and win over the shared ones; a field that neither sets
    // keeps its null default.
    return Object.assign(new BuyDetailListQueryInput(), {
      startDate: condition.sInput.startDate,
      endDate: condition.sInput.endDate,
      statisticsType: this.statisticsType,
      shopIds: condition.getStoreIds(),
      whsIds: condition.getWhsIds(),
      ...this.ownDetailArgs(data.id ?? '0'),
    });
  }

  /**
   * Narrows the detail list to one card; the caller has already replaced a null id.
   */
  protected abstract ownDetailArgs(id: string): Partial<BuyDetailListQueryInput>;

  /**
   * Receives the loaded rows after printData has renumbered them. The sums are the ones the back
   * end answered with, not added up from these rows. Both summaries fill the same record, so on
   * the supplier summary productList holds supplier rows.
   */
  protected buildPrintData(rows: BuyBillReportDto[]): ProductBuySummaryPrintDto {
    const condition = this.searchCondition;
    return Object.assign(new ProductBuySummaryPrintDto(), {
      beginDate: condition.sInput.startDate,
      endDate: condition.sInput.endDate,
      storeName: condition.getStoreNames(),
      whsName: condition.getWhsNames(),
      supplierName: this.supplierText(),
      productName: productTextOfRows(rows),
      reportSummaryStat: this.summary.value,
      productList: rows,
    });
  }

  /**
   * Supplier names for the print; the supplier summary overrides this, while the product summary
   * offers no supplier condition.
   */
  protected supplierText(): string {
    return '';
  }
}

/** "商品采购汇总": what was bought of each product. */
export class ProductBuySummaryController extends BuySummaryController {
  readonly cardKind = SummaryCardKind.product;
  protected readonly statisticsType = BUY_STATISTICS_BY_PRODUCT;
  protected readonly sumNames = ['净采购数量', '净采购金额'] as const;

  constructor(service?: BuySummaryService) {
    super(
      productBuySummaryKind,
      [ConditionCode.quickDate, ConditionCode.dateRange, ConditionCode.store, ConditionCode.warehouse],
      service,
    );
  }

  /**
   * The id returned here comes back through ownDetailArgs as the single product of the detail
   * list.
   */
  protected identity(row: BuyBillReportDto): SummaryIdentity {
    return { id: row.productId, name: row.productName, code: row.productCode, imgUrl: row.imgUrl };
  }

  protected infoMap(row: BuyBillReportDto): Map<string, string> {
    return new Map([
      ['净采购数量', qtyText(row.qty)],
      ['入库数量', qtyText(row.buyQty)],
      ['退货数量', qtyText(row.backQty)],
      ['净采购金额', amountText(row.total)],
      ['入库金额', amountText(row.buyTotal)],
      ['退货金额', amountText(row.backTotal)],
    ]);
  }

  /**
   * Carries the search text along, so the detail call gets the same words as the summary call did.
   */
  protected ownDetailArgs(id: string): Partial<BuyDetailListQueryInput> {
    return { keywords: this.txtSearch.text, productIds: [id] };
  }
}

/** "供应商采购汇总": what was bought from each supplier. */
export class SupplierBuySummaryController extends BuySummaryController {
  readonly cardKind = SummaryCardKind.partner;
  protected readonly statisticsType = BUY_STATISTICS_BY_SUPPLIER;
  protected readonly sumNames = ['净入库数量', '净入库金额'] as const;

  constructor(service?: BuySummaryService) {
    super(
      supplierBuySummaryKind,
      [
        ConditionCode.quickDate,
        ConditionCode.dateRange,
        ConditionCode.store,
        ConditionCode.supplier,
        ConditionCode.warehouse,
      ],
      service,
    );
  }

  /**
   * Narrows the summary itself to the suppliers chosen in the filter; a card's detail list uses
   * that card's one id instead.
   */
  protected override companyIds(): string[] | null {
    return this.searchCondition.getSupplierIds();
  }

  protected identity(row: BuyBillReportDto): SummaryIdentity {
    return { id: row.companyId, name: row.companyName, code: row.companyCode, imgUrl: null };
  }

  /** The two blank pairs fill the fourth column of the second line. */
  protected infoMap(row: BuyBillReportDto): Map<string, string> {
    // The two padding keys have to differ, because a Map keeps one entry per key: equal keys would
    // leave seven pairs instead of eight.
    return new Map([
      ['净入库数量', qtyText(row.qty)],
      ['净入库金额', amountText(row.total)],
      ['采购数量', qtyText(row.buyQty)],
      ['采购金额', amountText(row.buyTotal)],
      ['退货数量', qtyText(row.backQty)],
      ['退货金额', amountText(row.backTotal)],
      ['', ''],
      [' ', ''],
    ]);
  }

  /**
   * Unlike the product card, this leaves the search text out, so keywords stays null in the detail
   * argument.
   */
  protected ownDetailArgs(id: string): Partial<BuyDetailListQueryInput> {
    return { companyIds: [id] };
  }

  protected override supplierText(): string {
    return this.searchCondition.getSupplierNames();
  }
}
