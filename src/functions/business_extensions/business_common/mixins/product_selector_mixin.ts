import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import type { BaseBillController } from '../controllers/base_bill_controller';
import { BillLineProductCardController } from '../widgets/bill_line_product_card/bill_line_product_card_controller';
import type { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import type { StandardEntry } from '../../../business_combasic/basic_data/base_product/show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { asScanHost, handleScanProduct, searchAddProduct } from './product_selector_scan';
import { asEditHost, click, deleteLine, updateBillSerial, type EditLineCard } from './product_selector_edit';

function isBillLine(value: unknown): value is BaseBillSerialEntity {
  return typeof value === 'object' && value !== null && 'standardId' in value && 'productInfo' in value;
}

/**
 * Turns the product list's lines into line cards of the bill. Merging equal lines,
 * the kinds' own line cards and scanning into the bill come with line entry.
 */
export function ProductSelectorMixin<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  TBase extends AbstractConstructor<BaseBillController<any>>,
>(Base: TBase) {
  abstract class ProductSelector extends Base {
    createSerialControlBefor: ((card: unknown) => void) | undefined = undefined;

    /** Each returned line with a quantity goes on top of the bill's lines, in the returned order. */
    createContentController(lines: unknown): void {
      if (!Array.isArray(lines)) throw new Error('选择商品的结果不是明细列表');
      const cards: BillLineProductCardController[] = [];
      for (const line of lines) {
        if (!isBillLine(line)) throw new Error('选择商品的结果含有无法识别的明细');
        if (line.qty === null || line.qty === 0) continue;
        const card = new BillLineProductCardController(line, this.hidStringType);
        this.createSerialControlBefor?.(card);
        cards.push(card);
      }
      const list = this.contentListController.list;
      list.value = [...cards, ...list.value];
    }

    /** A scanned code into the bill. */
    async searchAddProduct(query: ERPProductQueryInput): Promise<void> {
      await searchAddProduct(asScanHost(this), query);
    }

    async handleScanProduct(product: ProductSelectorDto, unit: ProductSelectorStandardDto): Promise<void> {
      await handleScanProduct(asScanHost(this), product, unit);
    }

    /** The tap action of a line card, bound to this bill. */
    get click(): (card: EditLineCard) => Promise<void> {
      return (card) => click(asEditHost(this), card);
    }

    /** The delete action of a line card, bound to this bill. */
    get delete(): (card: unknown) => void {
      return (card) => deleteLine(asEditHost(this), card);
    }

    updateBillSerial(result: readonly StandardEntry[], zeroAllowed: boolean): void {
      updateBillSerial(asEditHost(this), result, zeroAllowed);
    }
  }
  return ProductSelector;
}
