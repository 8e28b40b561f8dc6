/*
 * Answers the retail product reads from a fixed table in memory, so tests need no database. The
 * reads look products up in retailFixtureProducts and build new entities from them, with one
 * category object shared by all. A unit's id is its product's id plus "-s"; brief and standard
 * both form it so, and getCompositionOfGoods expects the same form.
 */
import { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { ProductBriefInfoEntity } from '../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { BaseBrand } from '../../../../../core/entitys/common_entitys/basic_entities/base_brand';
import { RetailBaseCategoryDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_category';
import { RetailBaseProductDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_product';
import { BaseProductComponentStandardDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { RetailBaseStandardDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_standard';
import type {
  GetProductBriefInfoByKeywords,
  ProductDetailEntity,
  RetailProductReads,
} from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';

/**
 * Optional fields left out get their defaults where the entities are built: pricingMode 1,
 * productAttribute 0 and isEnableSerialNumber false.
 */
interface FixtureProduct {
  id: string;
  code: string;
  name: string;
  unit: string;
  price: number;
  pricingMode?: number;
  productAttribute?: number;
  isEnableSerialNumber?: boolean;
}

/** A plain, a weighed, a serial, a bundle, a package and a tasted product, one unit each. */
export const retailFixtureProducts: readonly FixtureProduct[] = [
  { id: 'p1', code: 'KL01', name: '可乐', unit: '瓶', price: 3.5 },
  { id: 'p2', code: 'PG01', name: '苹果', unit: '斤', price: 6.8, pricingMode: 2 },
  { id: 'p3', code: 'SJ01', name: '手机', unit: '台', price: 1999, isEnableSerialNumber: true },
  { id: 'p4', code: 'LH01', name: '礼盒', unit: '盒', price: 12.5, productAttribute: 1 },
  { id: 'p5', code: 'TC01', name: '早餐套餐', unit: '份', price: 15, productAttribute: 4 },
  { id: 'p6', code: 'NC01', name: '奶茶', unit: '杯', price: 9.9 },
];

/**
 * Has to match an id in the table above; nothing checks this.
 */
export const tastedProductId = 'p6';

/** The retail data of the device as a store answering from the fixture above. */
export class RetailFixtureStore implements RetailProductReads {
  /**
   * Details hand out this very object, so a test that changes it changes what later reads return.
   */
  readonly category = Object.assign(new RetailBaseCategoryDto(), { id: 'c1', name: '饮品' });

  /**
   * For p1 this gives standardId "p1-s", retailPrice 3.5 and, as the table names none, pricingMode
   * 1.
   */
  brief(product: FixtureProduct): ProductBriefInfoEntity {
    return Object.assign(new ProductBriefInfoEntity(), {
      productId: product.id,
      standardId: `${product.id}-s`,
      productCode: product.code,
      productName: product.name,
      standardName: product.unit,
      retailPrice: product.price,
      categoryId: this.category.id,
      categoryName: this.category.name,
      pricingMode: product.pricingMode ?? 1,
    });
  }

  async getProductBriefInfoByKeywords(
    input: GetProductBriefInfoByKeywords,
  ): Promise<PageResult<ProductBriefInfoEntity>> {
    // The codes in the table are upper case, so "kl" finds KL01. Names are compared with the text
    // as typed.
    const text = input.text.toUpperCase();
    // An empty text matches the whole table.
    const found = retailFixtureProducts.filter(
      (p) => text === '' || p.code.includes(text) || p.name.includes(input.text),
    );
    // The total returned is counted before this cut: an empty text with skipCount 4 and
    // maxResultCount 4 gives p5 and p6 with a total of 6. A skip past the end gives an empty page.
    const page = found.slice(input.skipCount, input.skipCount + input.maxResultCount);
    return new PageResult(
      found.length,
      page.map((p) => this.brief(p)),
    );
  }

  async getStandardsByProductId(productIds: readonly string[]): Promise<RetailBaseStandardDto[]> {
    // The units come in table order, not in the order of the ids asked for; unknown ids are
    // skipped, and a repeated id gives one unit.
    return retailFixtureProducts.filter((p) => productIds.includes(p.id)).map((p) => this.standard(p));
  }

  async getProductDetailByProductId(productId: string): Promise<ProductDetailEntity | undefined> {
    const found = retailFixtureProducts.find((p) => p.id === productId);
    // An unknown id is answered with undefined, not with an error; fixtureRetailAddition is what
    // turns it into one.
    if (found === undefined) return undefined;
    const product = Object.assign(new RetailBaseProductDto(), {
      id: found.id,
      code: found.code,
      name: found.name,
      pricingMode: found.pricingMode ?? 1,
      productAttribute: found.productAttribute ?? 0,
      isEnableSerialNumber: found.isEnableSerialNumber ?? false,
    });
    // The table holds neither brands nor bar codes, so a blank brand and an empty list fill those
    // fields.
    return {
      brand: new BaseBrand(),
      category: this.category,
      product,
      standards: [this.standard(found)],
      barCodes: [],
    };
  }

  async getCompositionOfGoods(standardId: string): Promise<BaseProductComponentStandardDto[]> {
    // Only the unit of p4 has components: two of unit p1-s. In the record,
    // componentProductStandardId names the bundle's unit and productStandardId the part's.
    if (standardId !== 'p4-s') return [];
    return [
      Object.assign(new BaseProductComponentStandardDto(), {
        name: '可乐',
        code: 'KL01',
        componentProductStandardId: 'p4-s',
        productId: 'p1',
        productStandardId: 'p1-s',
        qty: 2,
        productStandardName: '瓶',
      }),
    ];
  }

  /**
   * Used by both the unit list and the product detail, so the two agree on a unit's id and price.
   */
  private standard(product: FixtureProduct): RetailBaseStandardDto {
    return Object.assign(new RetailBaseStandardDto(), {
      id: `${product.id}-s`,
      productId: product.id,
      standardName: product.unit,
      standardRelation: 1,
      retailPrice: product.price,
    });
  }
}
