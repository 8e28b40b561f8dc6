import type { RetailBillOrderDetailDto } from '../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';

/** A unit of a retail product as the device data holds it. */
export interface RetailCartUnit {
  readonly id: string;
}

/** A barcode of a retail unit. */
export interface RetailCartBarCode {
  readonly baseProductStandardId: string;
}

/** One product of the device's retail data with its category, units and barcodes. */
export interface RetailCartProductDetail<C = unknown, P = unknown> {
  readonly category: C;
  readonly product: P & { readonly isEnableSerialNumber: boolean };
  readonly standards: readonly RetailCartUnit[];
  readonly barCodes: readonly RetailCartBarCode[];
}

/**
 * What the retail cart entry needs of the retail data on the device, the line
 * records and the two dialogs it may ask through.
 */
export interface RetailCartServices {
  getProductDetailByProductId(productId: string): Promise<RetailCartProductDetail | undefined>;
  getCompositionOfGoods(standardId: string): Promise<readonly unknown[]>;
  /** A new line of one unit, quantity 1, at the unit's retail price. */
  createProductDetail(
    category: unknown,
    product: unknown,
    unit: RetailCartUnit,
    barCode: RetailCartBarCode | undefined,
  ): RetailBillOrderDetailDto;
  /** A copy of a line made through its JSON form. */
  copyLine(line: RetailBillOrderDetailDto): RetailBillOrderDetailDto;
  setCompositionOfGoods(line: RetailBillOrderDetailDto, components: readonly unknown[]): void;
  /** Same unit, project, gift flag, prices, remark, serial, batch, dates and tastes. */
  linesEqual(a: RetailBillOrderDetailDto, b: RetailBillOrderDetailDto): boolean;
  /** Opens the serial selector for the POS; answers whatever the page returned. */
  selectSerialNumbers(productId: string): Promise<unknown>;
  /** Asks for a weight with the line's item text; none when the dialog was left. */
  askWeight(itemText: string): Promise<number | undefined>;
}

/** The retail line or lines of one unit, asking for serials or a weight where the product needs them. */
export async function createRetailLines(
  services: RetailCartServices,
  productId: string,
  standardId: string,
): Promise<RetailBillOrderDetailDto[]> {
  const detail = await services.getProductDetailByProductId(productId);
  if (detail === undefined) return [];
  const unit = detail.standards.find((s) => s.id === standardId);
  if (unit === undefined) return [];
  const barCode = detail.barCodes.find((b) => b.baseProductStandardId === standardId);
  const line = services.createProductDetail(detail.category, detail.product, unit, barCode);
  const serialLines: RetailBillOrderDetailDto[] = [];
  if (detail.product.isEnableSerialNumber) {
    if (!RetailCommon.posConfig.isOn('IsEnableSerialNumber')) {
      MessageBox.showMessage('未启用商品序列号管理，禁止售卖序列号商品');
      return [];
    }
    const answer = await services.selectSerialNumbers(line.productId);
    if (!Array.isArray(answer) || !answer.every((s): s is string => typeof s === 'string')) return [];
    for (const serial of answer) {
      const copy = services.copyLine(line);
      copy.sequenceNumber = serial;
      copy.qty = 1;
      serialLines.push(copy);
    }
  }
  if (line.pricingMode === 2) {
    if (!RetailCommon.posConfig.isOn('IsAllowManualEnter')) {
      MessageBox.showMessage('零售管理-零售设置-不允许手动录入重量');
      return [];
    }
    const weight = await services.askWeight(`${line.productName}(${line.standardName})`);
    if (weight === undefined || !(weight > 0)) return [];
    line.qty = weight;
  }
  if (line.productAttribute === 1) {
    services.setCompositionOfGoods(line, await services.getCompositionOfGoods(standardId));
  }
  return serialLines.length > 0 ? serialLines : [line];
}
