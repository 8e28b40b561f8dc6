import { afterEach } from 'vitest';
import { PrintAttribute, PrintAttType } from '../../../../core/database_core/mixins/print/print_records';
import { PrintContentProperty } from '../../../../core/database_core/mixins/print/print_records';
import { PrintPropertyDto } from '../../../../core/database_core/mixins/print/print_records';
import { ProductDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import { ProductStandardDto } from '../../../../core/entitys/retail_entitys/product_standard_dto';
import { ErpCommon } from '../../../business_extensions/erp_common';

export interface UnitSpec {
  standardId: string;
  standardName?: string;
  barCodes?: string[] | null;
}

/** A line's product snapshot with its units. */
export function productInfo({
  name = '可乐',
  code = 'P01',
  spec = null,
  model = null,
  units = [],
}: {
  name?: string;
  code?: string;
  spec?: string | null;
  model?: string | null;
  units?: UnitSpec[];
} = {}): ProductDto {
  const product = new ProductDto();
  Object.assign(product, { name, code, spec, model });
  product.standards = units.map(({ standardId, standardName = '', barCodes = null }) => {
    const unit = new ProductStandardDto();
    unit.standardId = standardId;
    unit.standardName = standardName;
    unit.productBarCodeList = barCodes;
    return unit;
  });
  return product;
}

/** A record with the given values set over its defaults. */
export function withValues<T extends object>(record: T, values: Partial<T>): T {
  return Object.assign(record, values);
}

export interface PriceRights {
  whole?: boolean;
  cost?: boolean;
  delivery?: boolean;
}

/** Sets the login's price rights for one test; the rights before are put back after each test. */
export function usePriceRights(): (rights: PriceRights) => void {
  const token = ErpCommon.token;
  const before = {
    whole: token.isVisibleWholePrice,
    cost: token.isVisibleCostPrice,
    delivery: token.isVisibleDeliveryPrice,
  };
  afterEach(() => {
    token.isVisibleWholePrice = before.whole;
    token.isVisibleCostPrice = before.cost;
    token.isVisibleDeliveryPrice = before.delivery;
  });
  return ({ whole = true, cost = true, delivery = true }) => {
    token.isVisibleWholePrice = whole;
    token.isVisibleCostPrice = cost;
    token.isVisibleDeliveryPrice = delivery;
  };
}

/** One placed body item of a data group, as the template walk hands a group's items to the sum. */
export function bodyItem(dataGroup: string, dataKey = 'total'): PrintPropertyDto {
  const field = Object.assign(new PrintAttribute(dataKey, dataKey), {
    attType: PrintAttType.body,
    dataGroup,
  });
  return new PrintPropertyDto(field, new PrintContentProperty({ attributeName: dataKey }));
}
