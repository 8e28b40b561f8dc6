import { ProductSelectorDto } from '../src/core/network_core/basic_info_services/product/dtos/product_selector_dto';

/** Product i of the line benches: a bottle as basic unit and a case of 12, at the given prices. */
export function benchProduct(i: number, bottlePrice: number, casePrice: number): ProductSelectorDto {
  return ProductSelectorDto.fromJson({
    id: `p${i}`,
    code: `SP${i}`,
    name: `商品${i}`,
    qty: 100 + i,
    costPrice: 1.2,
    standards: [
      {
        standardId: `b${i}`,
        standardName: '瓶',
        standardRelation: 1,
        isBasicStandardId: true,
        defaultPrice: bottlePrice,
      },
      { standardId: `c${i}`, standardName: '箱', standardRelation: 12, defaultPrice: casePrice },
    ],
  });
}
