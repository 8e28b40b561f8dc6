import { CodecRecord, defineGroup, type MixinBase } from '../../../entitys/base_entity/record_codec';

/** The descriptive product fields of a report row, for rows that are not built on the report bases. */
export function ReportProductMixin<B extends MixinBase>(Base: B) {
  return class extends Base {
    pyCode: string | null = null;
    shelfLife: number | null = null;
    productCategoryName: string | null = null;
    brandName: string | null = null;
    pricingMode: number | null = null;
    pricingModeName: string | null = null;
    productAttribute: number | null = null;
    productAttributeName: string | null = null;
    spec: string | null = null;
    model: string | null = null;
    producingArea: string | null = null;
    remark: string | null = null;
    orderProductRemark: string | null = null;
    supplierName: string | null = null;
  };
}

/** The descriptive product fields of a report row. */
export class BaseReportProductDto extends ReportProductMixin(CodecRecord) {}

export const baseReportProductFields = defineGroup<BaseReportProductDto>((f) => [
  f.text('pyCode'),
  f.int('shelfLife'),
  f.text('productCategoryName'),
  f.text('brandName'),
  f.int('pricingMode'),
  f.text('pricingModeName'),
  f.int('productAttribute'),
  f.text('productAttributeName'),
  f.text('spec'),
  f.text('model'),
  f.text('producingArea'),
  f.text('remark'),
  f.text('orderProductRemark'),
  f.text('supplierName'),
]);

const priceGroups = ['buyingPrice', 'wholesalePrice', 'deliveryPrice', 'retailPrice', 'memberPrice'] as const;
const priceSuffixes = ['', '2', '3', '4', '5'] as const;
type PriceKey = `${(typeof priceGroups)[number]}${(typeof priceSuffixes)[number]}`;

/** The 25 price keys in their order: five buying, wholesale, delivery, retail and member prices. */
export const reportPriceKeys: readonly PriceKey[] = priceGroups.flatMap((group) =>
  priceSuffixes.map((suffix): PriceKey => `${group}${suffix}`),
);

/** The row's unit name, its 25 prices and its bar code, for rows that are not built on the report bases. */
export function ReportStandardMixin<B extends MixinBase>(Base: B) {
  return class extends Base {
    standardName: string | null = null;
    buyingPrice: number | null = null;
    buyingPrice2: number | null = null;
    buyingPrice3: number | null = null;
    buyingPrice4: number | null = null;
    buyingPrice5: number | null = null;
    wholesalePrice: number | null = null;
    wholesalePrice2: number | null = null;
    wholesalePrice3: number | null = null;
    wholesalePrice4: number | null = null;
    wholesalePrice5: number | null = null;
    deliveryPrice: number | null = null;
    deliveryPrice2: number | null = null;
    deliveryPrice3: number | null = null;
    deliveryPrice4: number | null = null;
    deliveryPrice5: number | null = null;
    retailPrice: number | null = null;
    retailPrice2: number | null = null;
    retailPrice3: number | null = null;
    retailPrice4: number | null = null;
    retailPrice5: number | null = null;
    memberPrice: number | null = null;
    memberPrice2: number | null = null;
    memberPrice3: number | null = null;
    memberPrice4: number | null = null;
    memberPrice5: number | null = null;
    barCode: string | null = null;
  };
}

/** The product fields plus the row's unit name, its 25 prices and its bar code. */
export class BaseReportStandardDto extends ReportStandardMixin(BaseReportProductDto) {}

/** The unit name, the 25 prices and the bar code, in their order. */
export const reportStandardFields = defineGroup<InstanceType<ReturnType<typeof ReportStandardMixin>>>((f) => [
  f.text('standardName'),
  ...reportPriceKeys.map((key) => f.real(key)),
  f.text('barCode'),
]);

export const baseReportStandardFields = defineGroup<BaseReportStandardDto>((f) => [
  f.group(baseReportProductFields),
  f.group(reportStandardFields),
]);
