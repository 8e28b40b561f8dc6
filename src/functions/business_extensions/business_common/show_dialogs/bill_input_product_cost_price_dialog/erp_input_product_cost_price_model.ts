/** A product of a bill, in one warehouse, whose cost unit price the user is asked for before booking. */
export class ErpInputProductCostPriceModel {
  whsId = '0';
  productId = '0';
  standardId = '0';
  productName = '';
  basicStandardName = '';
  costPrice = 0;

  constructor(fields: Partial<Omit<ErpInputProductCostPriceModel, 'costPrice'>> = {}) {
    Object.assign(this, fields);
  }
}
