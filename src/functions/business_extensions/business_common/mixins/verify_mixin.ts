import { BasicStockCheckAppService } from '../../../../core/network_core/common_services/basic_stock_check/basic_stock_check_app_service';
import type { BillStockCostVerifyResultDto } from '../../../../core/network_core/common_services/basic_stock_check/dtos/bill_stock_cost_verify_result_dto';
import { VerifyCustomerCreditLimitDTO } from '../../../../core/network_core/common_services/basic_stock_check/dtos/verify_customer_credit_limit_dto';
import type { VerifyResults } from '../../../../core/network_core/common_services/basic_stock_check/dtos/verify_results';
import { VerifySerialItemDTO } from '../../../../core/network_core/common_services/basic_stock_check/dtos/verify_serial_item_dto';
import { BillStockCoseVerifyInput } from '../../../../core/network_core/common_services/basic_stock_check/inputs/bill_stock_cose_verify_input';
import { DeliveryBackBillVerifyBeforeSavePostInput } from '../../../../core/network_core/common_services/basic_stock_check/inputs/delivery_back_bill_verify_before_save_post_input';
import {
  verifyFindings,
  type VerifyFinding,
} from '../../../../core/network_core/common_services/basic_stock_check/verify_findings';
import type { BatchNoFields } from '../../../../core/entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { NegativeCostProdDetailDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/negative_cost_prod_detail_dto';
import type { JsonObject } from '../../../../core/network_core/network_request_base/json_reader';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { CommonExtension } from '../../common_extension';
import { BillInputProductCostPriceDialog } from '../show_dialogs/bill_input_product_cost_price_dialog/bill_input_product_cost_price_dialog';
import { ErpInputProductCostPriceModel } from '../show_dialogs/bill_input_product_cost_price_dialog/erp_input_product_cost_price_model';
import { ErpCommon } from '../../erp_common';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { warehouseCostKinds } from '../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/**
 * What the check reads of a save line. The lines of the bill kinds differ: a
 * kind without a giveaway flag, a source bill or a source line leaves it out.
 */
export interface VerifyBillLine extends Partial<BatchNoFields> {
  productId?: string | null;
  whsId?: string | null;
  standardId?: string | null;
  qty?: number | null;
  price?: number | null;
  isGiveaway?: boolean | null;
  fromBillId?: string | null;
  fromBillSerialId?: string | null;
  implementCostPrice?: number | null;
}

/** What the check reads of a save request and, for the kinds that send typed costs, writes into it. */
export interface VerifySaveRequest {
  draft: boolean;
  /** Sent by the sale back and disassembly requests only. */
  billId?: string | null;
  shopId?: string | null;
  companyId?: string | null;
  total?: number | null;
  unTotal?: number | null;
  negativeCostProdDetailList?: NegativeCostProdDetailDto[];
}

/** A delivery back line in its save form, as the delivery back check sends it. */
export type DeliveryBackSaveLine = VerifyBillLine & { toJson(): JsonObject };

/** The delivery back save request: its check has a request of its own. */
export interface DeliveryBackVerifySaveRequest {
  draft: boolean;
  fromShopId: string;
  fromWhsId: string;
  toShopId: string;
  toWhsId: string;
  isManualCreated: boolean;
  billSerial: DeliveryBackSaveLine[];
  negativeCostProdDetailList: NegativeCostProdDetailDto[];
}

/** A stored bill on a list card, checked before it is booked. */
export interface VerifyPostItem {
  billType: number;
  billId: string;
}

/** "verifyType" 1: the typed costs go into the lines of "billSerial"; 0 (from the lists): they stay in the models. */
export interface VerifyHandleArgs {
  verifyType?: number;
  billSerial?: VerifyBillLine[];
}

const SALE_BILL_TYPE = BillTypeEnum.saleBill.key;
const OVERFLOW_BILL_TYPE = BillTypeEnum.overflowBill.key;
const DELIVERY_BACK_BILL_TYPE = BillTypeEnum.deliveryBackBill.key;

/** Kinds booked from the lists without a check: money bills, demand goods, move in, acceptance and delivery check. */
const POST_EXEMPT_BILL_TYPES: readonly number[] = [
  BillTypeEnum.payBill.key,
  BillTypeEnum.gatheringBill.key,
  BillTypeEnum.demandGoodsBill.key,
  BillTypeEnum.othergatheringBill.key,
  BillTypeEnum.otherMoneyBill.key,
  BillTypeEnum.erpMoveInBill.key,
  BillTypeEnum.acceptanceBill.key,
  BillTypeEnum.deliveryCheckBill.key,
];

/** Kinds whose save request carries the typed cost prices; the others only write them into their lines. */
const NEGATIVE_COST_BILL_TYPES: readonly number[] = [
  ...warehouseCostKinds,
  BillTypeEnum.saleBill.key,
  BillTypeEnum.saleBackBill.key,
  BillTypeEnum.deliveryBill.key,
  BillTypeEnum.disassemblyBill.key,
];

const ASK_SENTENCE = '是否继续操作？';
const REFUSE_SENTENCE = '不允许操作';
const NEGATIVE_STOCK_TITLE = '确定负库存出库';
/** The source-order refusal when no line says which quantity is over. */
const SOURCE_QTY_FALLBACK = '数量超过来源单据可用数量，不允许操作';

/** Each check's ending of a line's text, after the product name. */
const ROW_ENDINGS = {
  maxBuyingPrice: '】单价高于【最高进货价】\n',
  minWholesalePrice: '】单价低于【最低批发价】\n',
  zeroPrice: '】单价为0\n',
  stock: '】库存不足\n',
  cost: '】成本单价异常\n',
} as const;

const SOURCE_QTY_ROW_ENDINGS: Record<number, string> = {
  2: '】采购入库数量小于采购订单数量，不允许入库\n',
  3: '】采购入库数量大于采购订单数量，不允许入库\n',
};

const rowHead = (row: VerifyResults): string => `第${row.rowKey ?? ''}行商品【${row.productName ?? ''}`;

function rowsText(rows: VerifyResults[], ending: string): string {
  return rows.map((row) => rowHead(row) + ending).join('');
}

/** The batch rows name their warehouse only under control 1. */
function batchRowsText(rows: VerifyResults[], control: number): string {
  return rows
    .map((row) => {
      const whs = control === 1 ? `仓库：${row.whsName ?? ''}` : '';
      return `${rowHead(row)}】${whs} ${row.batchNoProductionDueDateRemark ?? ''}\n`;
    })
    .join('');
}

function costModelOf(row: VerifyResults): ErpInputProductCostPriceModel {
  return new ErpInputProductCostPriceModel({
    whsId: row.whsId ?? '0',
    productId: row.productId ?? '0',
    standardId: row.standardId ?? '0',
    productName: row.productName ?? '',
    basicStandardName: row.basicStandardName ?? '',
  });
}

function negativeCostOf(model: ErpInputProductCostPriceModel): NegativeCostProdDetailDto {
  return Object.assign(new NegativeCostProdDetailDto(), {
    implementCostPrice: model.costPrice,
    productId: model.productId,
    whsId: model.whsId,
  });
}

/** A line's check item; the optional fields are read one by one, each a missing one keeping its default. */
function verifySerialItemOf(line: VerifyBillLine, index: number): VerifySerialItemDTO {
  const item = new VerifySerialItemDTO();
  item.rowKey = String(index + 1);
  item.productId = line.productId ?? '0';
  item.whsId = line.whsId ?? null;
  item.productStandardId = line.standardId ?? null;
  item.qty = line.qty ?? null;
  item.price = line.price ?? null;
  item.isGiveaway = false;
  item.batchNoProductionDutDateMainId = '0';
  CommonExtension.ignoreException(() => (item.isGiveaway = line.isGiveaway === true));
  CommonExtension.ignoreException(() => (item.fromBillId = line.fromBillId ?? null));
  CommonExtension.ignoreException(() => (item.fromBillSerialId = line.fromBillSerialId ?? null));
  if ('batchNoProductionDutDateMainId' in line) {
    item.batchNoProductionDutDateMainId = line.batchNoProductionDutDateMainId ?? null;
    item.batchNo = line.batchNo ?? null;
    item.productionDate = line.productionDate ?? null;
    item.dueDate = line.dueDate ?? null;
  }
  return item;
}

/** A line takes a typed cost when it is of the model's product and, where it names a warehouse, of its warehouse. */
function lineMatches(line: VerifyBillLine, model: ErpInputProductCostPriceModel): boolean {
  if (line.productId !== model.productId) return false;
  return typeof line.whsId !== 'string' || line.whsId === model.whsId;
}

/**
 * The server check before a bill is saved or booked, for the bill controllers
 * and the list cards that book stored bills: it builds the check request, and
 * turns the findings into questions, refusals and the cost price dialog. Each
 * entry point answers true to go on, false to stop; on false the user has
 * already been told why, or declined.
 */
export function VerifyMixin<TBase extends AbstractConstructor<object>>(Base: TBase) {
  abstract class Verify extends Base {
    basicStockCheckAppService = new BasicStockCheckAppService();

    /**
     * The cost price dialog with the bill type and the missing-cost list; it
     * completes with the models on "确定" and with nothing when closed.
     */
    showCostPriceDialog(
      billType: number,
      models: ErpInputProductCostPriceModel[],
    ): Promise<ErpInputProductCostPriceModel[] | null | undefined> {
      return new BillInputProductCostPriceDialog(billType, models).showDialog<
        ErpInputProductCostPriceModel[]
      >();
    }

    /** Before a save: `lines` are the request's own lines (for the disassembly bill its outgoing lines). */
    async verifyBeforeSavePost(
      billType: number,
      request: VerifySaveRequest,
      lines: VerifyBillLine[],
    ): Promise<boolean> {
      if (request.draft) return true;
      const input = new BillStockCoseVerifyInput();
      input.billId = typeof request.billId === 'string' ? request.billId : null;
      input.billType = billType;
      input.serials = lines.map(verifySerialItemOf);
      input.isIncludePass = false;
      if (billType === SALE_BILL_TYPE)
        input.verifyCustomerCredit = Object.assign(new VerifyCustomerCreditLimitDTO(), {
          shopId: request.shopId ?? null,
          companyId: request.companyId ?? null,
          total: request.total ?? null,
          unTotal: request.unTotal ?? null,
        });
      const result = await MessageBox.showLoading(() =>
        this.basicStockCheckAppService.verifyBeforeSavePost(input),
      );
      const costs: ErpInputProductCostPriceModel[] = [];
      const answer = await this._handleBeforePost(billType, result, costs, {
        args: { verifyType: 1, billSerial: lines },
      });
      if (NEGATIVE_COST_BILL_TYPES.includes(billType) && costs.length > 0) {
        request.negativeCostProdDetailList ??= [];
        request.negativeCostProdDetailList.push(...costs.map(negativeCostOf));
      }
      return answer;
    }

    async deliveryBackBillVerifyBeforeSavePost(request: DeliveryBackVerifySaveRequest): Promise<boolean> {
      if (request.draft) return true;
      const result = await MessageBox.showLoading(() => {
        const input = new DeliveryBackBillVerifyBeforeSavePostInput();
        input.fromShopId = request.fromShopId;
        input.fromWhsId = request.fromWhsId;
        input.toShopId = request.toShopId;
        input.toWhsId = request.toWhsId;
        input.isManualCreated = request.isManualCreated;
        input.serials = request.billSerial.map((line) => line.toJson());
        return this.basicStockCheckAppService.deliveryBackBillVerifyBeforeSavePost(input);
      });
      const costs: ErpInputProductCostPriceModel[] = [];
      const answer = await this._handleBeforePost(DELIVERY_BACK_BILL_TYPE, result, costs, {
        args: { verifyType: 1, billSerial: request.billSerial },
      });
      request.negativeCostProdDetailList.push(...costs.map(negativeCostOf));
      return answer;
    }

    /** Before a list card books a stored bill; the typed costs are left in `costs` for its booking request. */
    async verifyBeforePost(item: VerifyPostItem, costs: ErpInputProductCostPriceModel[]): Promise<boolean> {
      if (POST_EXEMPT_BILL_TYPES.includes(item.billType)) return true;
      const result = await MessageBox.showLoading(() =>
        this.basicStockCheckAppService.verifyBeforePost(item.billType, item.billId),
      );
      return this._handleBeforePost(item.billType, result, costs);
    }

    /** The findings in the back end's fixed order; the first that stops decides. */
    protected async _handleBeforePost(
      billType: number,
      result: BillStockCostVerifyResultDto | null,
      costs: ErpInputProductCostPriceModel[],
      { args = {} }: { args?: VerifyHandleArgs } = {},
    ): Promise<boolean> {
      if (result === null) return true;
      for (const finding of verifyFindings(result, billType)) {
        const goOn =
          finding.kind === 'originalOrderQty'
            ? await this._verifyOriginalQty(billType, result)
            : finding.kind === 'cost'
              ? await this.handleCost(billType, finding, costs, args)
              : await this.askOrRefuse(finding, result);
        if (!goOn) return false;
      }
      return true;
    }

    /** The source-order quantities never ask: a failed check always refuses. */
    protected async _verifyOriginalQty(
      billType: number,
      result: BillStockCostVerifyResultDto | null,
    ): Promise<boolean> {
      const finding = result && verifyFindings(result, billType).find((f) => f.kind === 'originalOrderQty');
      if (!finding) return true;
      const text = finding.lines
        .map((row) => {
          const ending = SOURCE_QTY_ROW_ENDINGS[row.originalOrderQtyControl ?? 0];
          return ending === undefined ? '' : rowHead(row) + ending;
        })
        .join('');
      void MessageBox.showTipDialog(text || result.originalOrderQtyControlDesc || SOURCE_QTY_FALLBACK);
      return false;
    }

    private async askOrRefuse(
      finding: VerifyFinding,
      result: BillStockCostVerifyResultDto,
    ): Promise<boolean> {
      const { text, sentence, title } = this.findingText(finding, result);
      if (finding.action === 'refuse') {
        void MessageBox.showTipDialog(text + sentence.refuse);
        return false;
      }
      return MessageBox.showQuestion(text + sentence.ask, title === undefined ? {} : { title });
    }

    private findingText(
      finding: VerifyFinding,
      result: BillStockCostVerifyResultDto,
    ): { text: string; sentence: { ask: string; refuse: string }; title?: string } {
      const closing = { ask: ASK_SENTENCE, refuse: REFUSE_SENTENCE };
      switch (finding.kind) {
        case 'customerCredit':
          return { text: finding.tip, sentence: { ask: '', refuse: '' } };
        case 'batchNoProductionDueDate':
          return {
            text: batchRowsText(finding.lines, result.batchNoProductionDueDateControl),
            sentence: closing,
          };
        case 'stock':
          return {
            text: rowsText(finding.lines, ROW_ENDINGS.stock),
            sentence: { ask: '', refuse: '' },
            title: NEGATIVE_STOCK_TITLE,
          };
        case 'maxBuyingPrice':
        case 'minWholesalePrice':
        case 'zeroPrice':
          return { text: rowsText(finding.lines, ROW_ENDINGS[finding.kind]), sentence: closing };
        case 'originalOrderQty':
        case 'cost':
          throw new Error(`${finding.kind} 不是问答类检查`);
      }
    }

    private async handleCost(
      billType: number,
      finding: VerifyFinding,
      costs: ErpInputProductCostPriceModel[],
      args: VerifyHandleArgs,
    ): Promise<boolean> {
      if (finding.action === 'refuse') {
        void MessageBox.showTipDialog(rowsText(finding.lines, ROW_ENDINGS.cost) + '不允许记账');
        return false;
      }
      for (const row of finding.lines) {
        const model = costModelOf(row);
        if (!costs.some((c) => c.whsId === model.whsId && c.productId === model.productId)) costs.push(model);
      }
      if (billType === OVERFLOW_BILL_TYPE && !ErpCommon.token.isVisibleCostPrice) {
        const names = costs.map((c) => c.productName).join(',');
        MessageBox.showMessage(`找不到商品【${names}】的成本且您没有成本权限，不能过账！`);
        return false;
      }
      const typed = await this.showCostPriceDialog(billType, costs);
      if (!typed) return false;
      if ((args.verifyType ?? 0) === 0) return true;
      for (const model of typed)
        for (const line of args.billSerial ?? [])
          if (lineMatches(line, model)) line.implementCostPrice = model.costPrice;
      return true;
    }
  }
  return Verify;
}
