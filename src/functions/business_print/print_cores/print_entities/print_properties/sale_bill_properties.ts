import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_records';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_records';
import { BasePrintEntity } from '../base_print_entity';
import { buildFields, buildItems, sortedItems, type ItemRow } from './property_rows';
import { discountKindFields, discountKindItems, type DiscountKindWords } from './trade_bill_rows';

/** What follows the foot: the print time, the share text and the cloud address as a QR code. */
const shareRows: readonly ItemRow[] = [
  { group: 11, name: '分割线' },
  { group: 12, name: '自定义', text: '打印时间', tag: 1, width: 4 },
  { group: 12, name: '日期时间', tag: 1, align: 2, width: 8 },
  { group: 13, name: '自定义', text: '单据分享二维码', align: 1, bold: true },
  { group: 14, name: '单据云地址', align: 1, format: 2 },
];

/** The fields of the sale bill and the sale back, with the receivable balance and the cloud address. */
export function saleAttributes(table: BasePrintEntity, words: DiscountKindWords): PrintAttribute[] {
  return buildFields(table, discountKindFields(words));
}

/** The layout of the sale bill and the sale back, numbered by position within each group. */
export function saleTemplateProperties(
  table: BasePrintEntity,
  words: DiscountKindWords,
): PrintContentProperty[] {
  return sortedItems(buildItems(table, [...discountKindItems(words), ...shareRows]));
}

/** The words of the sale bill and the sale back. */
export function saleWords(title: string, dealKey: string, paid: string, open: string): DiscountKindWords {
  return { title, company: '客户', serials: true, shareHead: true, dealKey, paid, open, openPlaced: true };
}

const words = saleWords('销售出库单', 'receivable', '收款金额', '本单未付');

/** The sale bill ("销售出库单"). */
export class SaleBillProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return saleAttributes(this, words);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return saleTemplateProperties(this, words);
  }

  /** The layout carries its own print time. */
  override createPrintDateTime(): PrintContentProperty[] {
    return [];
  }
}
