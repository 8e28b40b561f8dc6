import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { AbstractConstructor } from '../../../common_widget/base/mixin';
import type { BaseBillController } from '../controllers/base_bill_controller';
import { BillLineProductCardController } from '../widgets/bill_line_product_card/bill_line_product_card_controller';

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

    async searchAddProduct(_query: unknown): Promise<void> {
      throw new Error('扫码添加商品尚未接入');
    }
  }
  return ProductSelector;
}
