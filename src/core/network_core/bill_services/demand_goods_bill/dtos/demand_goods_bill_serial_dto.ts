import type { ProductSelectorDto } from '../../../basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../basic_info_services/product/dtos/product_selector_standard_dto';
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillSerialEntity,
  billSerialFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { ProductDto } from '../../../../entitys/network_entitys/erp_bill_common/base/product_dto';
import { firstLineQty } from '../../../../entitys/network_entitys/erp_bill_common/base/warehouse_line_factory';

/** A line of a demand goods bill: the demanded quantity ("qty") and what deliveries took of it; no price. */
export class DemandGoodsBillSerialDto extends BaseBillSerialEntity {
  shopId = '0';
  stockQty: string | null = null;
  deliveryQty = 0;
  basicStandardDeliveryQty = 0;
  costPrice: number | null = 0;

  /** A new line of one unit of a picked product: quantity 1 for a one-unit product or with `iniQty`, else 0. */
  static createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
    { iniQty = false }: { iniQty?: boolean } = {},
  ): DemandGoodsBillSerialDto {
    const line = new DemandGoodsBillSerialDto();
    line.isBasicStandardId = unit.isBasicStandardId;
    line.standardId = unit.standardId;
    line.productId = product.id;
    line.productInfo = ProductDto.selectorProduct2Product(product);
    line.qty = firstLineQty(product, iniQty);
    return line;
  }
}

defineRecord(DemandGoodsBillSerialDto, 'DemandGoodsBillSerialDto', (f) => [
  f.group(billSerialFields()),
  f.text('shopId', { fallback: '0' }),
  f.text('stockQty'),
  f.real('deliveryQty', { fallback: 0 }),
  f.real('basicStandardDeliveryQty', { fallback: 0 }),
  f.real('costPrice'),
]);
