import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import {
  batchNoFields,
  BatchNoMixin,
} from '../../../../entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import { ProductDto } from '../../../../entitys/network_entitys/erp_bill_common/base/product_dto';
import { whsFields, WhsMixin } from '../../../../entitys/network_entitys/erp_bill_common/base/whs_mixin';
import { billEnvironment } from '../../../../entitys/network_entitys/erp_bill_common/bill_environment';
import { AssistStandardCheckDto } from './assist_standard_check_dto';

export interface StockCheckLineStart {
  price?: number | null;
  profitAndLossQty?: number | null;
  shopId?: string | null;
  stockQty?: number | null;
}

/**
 * The basic quantity spelt in the product's units, largest first. A product
 * without units spells 0 as "0" and any other quantity as nothing.
 */
export function checkAssistQtyOf(product: ProductDto, basicQty: number): string {
  if (product.standards.length === 0) return basicQty === 0 ? '0' : '';
  return billEnvironment().auxiliaryQty(product.standards, basicQty);
}

/** A line of a stock check: the quantity counted beside the warehouse's book stock, both in basic units once saved. */
export class StockCheckBillSerialDto extends BatchNoMixin(WhsMixin(BaseBillSerialEntity)) {
  billMasterId: string | null = '0';
  shopId: string | null = '0';
  shopName: string | null = null;
  /** The product's book stock in the basic unit. */
  stockQty: number | null = 0;
  /** Counted basic quantity minus `stockQty`: a gain above 0, a loss below. */
  profitAndLossQty: number | null = null;
  originPrice: number | null = 0;
  price: number | null = null;
  checkState: number | null = 0;
  checkStateName: string | null = null;
  assistStandardChecks: AssistStandardCheckDto[] | null = null;
  billIds: string[] | null = null;
  /** Derived from `basicStandardQty` after a read; written, never read. */
  checkAssistQty: string | null = null;

  constructor({
    price = null,
    profitAndLossQty = null,
    shopId = '0',
    stockQty = 0,
  }: StockCheckLineStart = {}) {
    super();
    this.price = price;
    this.profitAndLossQty = profitAndLossQty;
    this.shopId = shopId;
    this.stockQty = stockQty;
  }

  /** Starts uncounted unless `iniQty`, at the unit's retail price (none when the unit has none). */
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): StockCheckBillSerialDto {
    const line = new StockCheckBillSerialDto({ price: unit.retailPrice ?? null, stockQty: product.qty });
    line.qty = iniQty ? 1 : null;
    line.productId = product.id;
    line.standardId = unit.standardId;
    line.isBasicStandardId = unit.isBasicStandardId;
    line.productInfo = ProductDto.selectorProduct2Product(product);
    return line;
  }
}

defineRecord(
  StockCheckBillSerialDto,
  'StockCheckBillSerialDto',
  (f) => [
    f.group(billSerialFields()),
    f.group(whsFields),
    f.group(batchNoFields),
    f.text('billMasterId', { fallback: '0', nullable: true }),
    f.text('shopId', { fallback: '0', nullable: true }),
    f.text('shopName'),
    f.real('stockQty', { fallback: 0, nullable: true }),
    f.real('profitAndLossQty'),
    f.real('originPrice', { fallback: 0, nullable: true }),
    f.real('price'),
    f.int('checkState', { fallback: 0, nullable: true }),
    f.text('checkStateName'),
    f.records('assistStandardChecks', () => AssistStandardCheckDto, { write: 'present' }),
    f.texts('billIds'),
    // The line keys already hold "assistQty" with the same value, so the message carries it once.
    f.text('checkAssistQty', { read: 'computed' }),
  ],
  {
    afterRead: (line) => {
      line.checkAssistQty =
        line.basicStandardQty === null ? null : checkAssistQtyOf(line.productInfo, line.basicStandardQty);
    },
  },
);
