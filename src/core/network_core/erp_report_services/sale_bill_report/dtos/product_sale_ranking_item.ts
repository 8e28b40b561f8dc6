import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { billEnvironment } from '../../../../entitys/network_entitys/erp_bill_common/bill_environment';
import { ProductStandardDto } from '../../../../entitys/retail_entitys/product_standard_dto';
import {
  ReportProductMixin,
  ReportStandardMixin,
  baseReportProductFields,
  reportStandardFields,
} from '../../report_common/base_report_standard_dto';

/** One row of the product sale ranking: a product, or a product in one store when ranked per store. */
export class ProductSaleRankingItem extends ReportProductMixin(ReportStandardMixin(CodecRecord)) {
  productId: string | null = null;
  productCode: string | null = null;
  productName: string | null = null;
  standardId: string | null = null;
  isBasicStandardId: boolean | null = null;
  standards: ProductStandardDto[] = [];
  qty = 0;
  price: number | null = null;
  total: number | null = null;
  costPrice: number | null = null;
  costTotal: number | null = null;
  netProfit: number | null = null;
  /** In percent, shown with "%" behind it. */
  netProfitPercent: number | null = null;
  saleProportion: number | null = null;
  netProfitProportion: number | null = null;
  storeId: string | null = null;
  storeCode: string | null = null;
  storeName: string | null = null;
  /** Stock now, in basic units. */
  stockQty: number | null = null;
  /** The stock spelt over the product's units, made when the row is read. */
  stockAssistQty: string | null = null;
  /** The rank; the screen sets it (1 for the first row of the ranking). */
  rowNo: string | null = null;
  /** The sold quantity in the product's units, set before printing. */
  assistQty: string | null = null;
  /** The product's image addresses, separated by ";". */
  imgUrl: string | null = null;
}

/**
 * The stock spelt over the units. A row with stock but no units has nothing to
 * spell it in, so it shows the plain quantity ("0.###").
 */
function stockText(row: ProductSaleRankingItem): string | null {
  if (row.stockQty === null) return null;
  if (row.standards.length === 0) return DoubleExtension.qtyString(row.stockQty);
  return billEnvironment().auxiliaryQty(row.standards, row.stockQty);
}

defineRecord(
  ProductSaleRankingItem,
  'ProductSaleRankingItem',
  (f) => [
    f.text('productId'),
    f.text('productCode'),
    f.text('productName'),
    f.text('standardId'),
    f.bool('isBasicStandardId'),
    f.records('standards', () => ProductStandardDto, { fallback: () => [] }),
    f.real('qty', { read: 'required' }),
    f.real('price'),
    f.real('total'),
    f.real('costPrice'),
    f.real('costTotal'),
    f.real('netProfit'),
    f.real('netProfitPercent'),
    f.real('saleProportion'),
    f.real('netProfitProportion'),
    f.text('storeId'),
    f.text('storeCode'),
    f.text('storeName'),
    f.real('stockQty'),
    f.group(reportStandardFields),
    f.group(baseReportProductFields),
    f.text('rowNo'),
    f.text('assistQty'),
    f.text('stockAssistQty', { read: 'computed' }),
    f.text('imgUrl'),
  ],
  {
    afterRead: (row) => {
      row.stockAssistQty = stockText(row);
    },
  },
);
