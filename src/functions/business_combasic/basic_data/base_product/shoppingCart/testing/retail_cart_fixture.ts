/*
 * Stands in for the data store and the dialogs that the retail cart calls, so tests need neither.
 * A product id leads through getProductDetailByProductId to the product and its unit, and
 * createProductDetail turns these two into a bill line of quantity 1. Questions to the user are
 * logged in asked and answered from fields that a test sets beforehand. The product table is
 * shared, while answers, log and components belong to one fixture object.
 */
import { RetailBillOrderDetailDto } from '../../../../../../core/entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import type { RetailCartProductDetail, RetailCartServices, RetailCartUnit } from '../retail_cart_entry';

interface FixtureProduct {
  id: string;
  name: string;
  isEnableSerialNumber: boolean;
  pricingMode: number;
  productAttribute: number;
  price: number;
  tastes?: string[];
}

/**
 * Most rows differ from "plain" in one trait that matters to the cart: the serial flag,
 * pricingMode, productAttribute or tastes. "other" differs only in id, name and price, for cases
 * that need a second ordinary product.
 */
const products: FixtureProduct[] = [
  { id: 'plain', name: '矿泉水', isEnableSerialNumber: false, pricingMode: 0, productAttribute: 0, price: 2 },
  { id: 'other', name: '面包', isEnableSerialNumber: false, pricingMode: 0, productAttribute: 0, price: 5.5 },
  {
    id: 'weighed',
    name: '苹果',
    isEnableSerialNumber: false,
    pricingMode: 2,
    productAttribute: 0,
    price: 9.99,
  },
  { id: 'serial', name: '手机', isEnableSerialNumber: true, pricingMode: 0, productAttribute: 0, price: 999 },
  { id: 'bundle', name: '礼盒', isEnableSerialNumber: false, pricingMode: 0, productAttribute: 1, price: 30 },
  {
    id: 'package',
    name: '套餐',
    isEnableSerialNumber: false,
    pricingMode: 0,
    productAttribute: 4,
    price: 20,
  },
  {
    id: 'taste',
    name: '奶茶',
    isEnableSerialNumber: false,
    pricingMode: 0,
    productAttribute: 0,
    price: 12,
    tastes: ['少糖'],
  },
];

/**
 * A retail data store on the device with one product of each kind, each with one
 * unit "<id>-u"; the dialogs answer what the test sets.
 */
export class RetailCartFixture implements RetailCartServices {
  serialAnswer: unknown = undefined;
  weightAnswer: number | undefined = undefined;
  /**
   * Questions in the order they were asked, for example "serial serial" for the product with that
   * id, so a test can also see that none was asked.
   */
  readonly asked: string[] = [];

  async getProductDetailByProductId(productId: string): Promise<RetailCartProductDetail | undefined> {
    const product = products.find((p) => p.id === productId);
    // An unknown id answers undefined instead of throwing.
    if (product === undefined) return undefined;
    const unit: RetailCartUnit = { id: `${product.id}-u` };
    // The bar code refers to the unit by id, so for "plain" both lists lead to "plain-u".
    return {
      category: { id: 'c1' },
      product,
      standards: [unit],
      barCodes: [{ baseProductStandardId: unit.id }],
    };
  }

  /**
   * Every unit gets one component that carries the unit's own id.
   */
  async getCompositionOfGoods(standardId: string): Promise<readonly unknown[]> {
    return [{ standardId, part: '杯子' }];
  }

  createProductDetail(_category: unknown, product: unknown, unit: RetailCartUnit): RetailBillOrderDetailDto {
    const p = product as FixtureProduct;
    const line = new RetailBillOrderDetailDto();
    Object.assign(line, {
      productId: p.id,
      productName: p.name,
      productStandardId: unit.id,
      standardName: '个',
      qty: 1,
      retailPrice: p.price,
      pricingMode: p.pricingMode,
      productAttribute: p.productAttribute,
      isEnableSerialNumber: p.isEnableSerialNumber,
    });
    // A product without tastes gets an empty list; otherwise each name becomes an object without a
    // prototype that holds just that name.
    line.tastes = (p.tastes ?? []).map((name) =>
      Object.assign(Object.create(null) as object, { name }),
    ) as never;
    return line;
  }

  copyLine(line: RetailBillOrderDetailDto): RetailBillOrderDetailDto {
    return line.deepCopy();
  }

  /**
   * Keyed by the line object itself, so a line made by copyLine has no entry until its components
   * are set as well.
   */
  readonly components = new Map<RetailBillOrderDetailDto, readonly unknown[]>();

  setCompositionOfGoods(line: RetailBillOrderDetailDto, components: readonly unknown[]): void {
    this.components.set(line, components);
  }

  /**
   * Quantity and tastes take no part: 1 and 3 of "plain-u" at price 2 are equal as long as
   * sequenceNumber and isGift match.
   */
  linesEqual(a: RetailBillOrderDetailDto, b: RetailBillOrderDetailDto): boolean {
    return (
      a.productStandardId === b.productStandardId &&
      a.retailPrice === b.retailPrice &&
      a.sequenceNumber === b.sequenceNumber &&
      a.isGift === b.isGift
    );
  }

  async selectSerialNumbers(productId: string): Promise<unknown> {
    // Logged before the answer is given, so the question counts even when the answer is undefined.
    this.asked.push(`serial ${productId}`);
    return this.serialAnswer;
  }

  async askWeight(itemText: string): Promise<number | undefined> {
    this.asked.push(`weight ${itemText}`);
    return this.weightAnswer;
  }
}
