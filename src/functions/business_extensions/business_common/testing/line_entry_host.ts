import { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { ProductDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../../../core/entitys/retail_entitys/product_standard_dto';
import { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { SettingTablePropertiesEntity } from '../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { OtherStockInBillSerialDto } from '../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { BaseBillSerialProductCardController } from '../controllers/base_bill_serial_product_card_controller';
import { ProductSelectorMixin } from '../mixins/product_selector_mixin';
import { TestBillController } from './test_bill_controller';

/** A unit of a product snapshot. */
export function unitOf(standardId: string, standardName: string, standardRelation = 1, barCodes?: string[]) {
  return Object.assign(new ProductStandardDto(), {
    id: standardId,
    standardId,
    standardName,
    standardRelation,
    isBasicStandard: standardRelation === 1,
    productBarCodeList: barCodes ?? null,
  });
}

/** A product snapshot: 瓶 and 箱 of 12 unless other units are given. */
export function productOf(
  name = '农夫山泉',
  fields: Partial<ProductDto> = {},
  units = [unitOf('b', '瓶'), unitOf('x', '箱', 12)],
): ProductDto {
  return Object.assign(new ProductDto(), { id: 'p1', code: 'SP001', name, standards: units, ...fields });
}

/** A line of `Line` in unit `standardId` of the product. */
export function lineOf<L extends BaseBillSerialEntity>(
  Line: new () => L,
  standardId: string,
  fields: Partial<L> = {},
  product: ProductDto = productOf(),
): L {
  return Object.assign(
    new Line(),
    { productId: product.id, standardId, qty: 1, productInfo: product },
    fields,
  );
}

/** A selector product with the snapshot's units, as scans and the product list give it. */
export function selectorOf(product: ProductDto = productOf()): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    ...product.toJson(),
    standards: product.standards.map((s) => ({
      standardId: s.standardId,
      standardName: s.standardName,
      standardRelation: s.standardRelation,
      isBasicStandardId: s.standardRelation === 1,
      productBarCodeList: s.productBarCodeList,
    })),
  });
}

/** Every common column shown, in the common order. */
export function shownColumns(...fields: string[]): SettingTablePropertiesEntity[] {
  return fields.map((field) => SettingTablePropertiesEntity.of(field, field, { hide: false }));
}

const LineEntryBase = ProductSelectorMixin<BaseBillSerialEntity, BaseBillSerialProductCardController>()(
  TestBillController,
);

/**
 * A goods bill with the default line rules: its lines are other-stock-in lines,
 * its cards the plain line card; it counts its summaries and keeps store and
 * warehouse chosen so that cards can be made.
 */
export class LineEntryTestHost extends LineEntryBase {
  summaries = 0;

  constructor(billType = 506) {
    super(billType);
    this.setStore('S1', '总店');
    this.setWhs('W1', '主仓', 'S1', '总店');
  }

  createCardController(line: BaseBillSerialEntity): BaseBillSerialProductCardController {
    return new BaseBillSerialProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): BaseBillSerialEntity {
    // A scanned unit starts at one piece, as the hosts' factories give it with `iniQty`.
    return Object.assign(OtherStockInBillSerialDto.createBillSerial(product, unit), { qty: 1 });
  }

  contentChanged(): void {
    this.summaries++;
  }
}
