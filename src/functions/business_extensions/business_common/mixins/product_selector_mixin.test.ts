import { describe, expect, it } from 'vitest';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { ContentListController } from '../../../common_widget/public_widgets/listview_widgets/content_list_controller';
import type { BaseBillController } from '../controllers/base_bill_controller';
import { BillLineProductCardController } from '../widgets/bill_line_product_card/bill_line_product_card_controller';
import { ProductSelectorMixin } from './product_selector_mixin';

/** Only what line entry reads of a bill controller. */
class FakeBill {
  readonly contentListController = new ContentListController<unknown, unknown>();
  get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }
}
const Bill = ProductSelectorMixin(FakeBill as unknown as abstract new () => BaseBillController);
class TestBill extends Bill {}

function line(standardId: string, qty: number | null, total = 0): BuyBillSerialDto {
  const made = new BuyBillSerialDto();
  made.standardId = standardId;
  made.qty = qty;
  made.total = total;
  made.productInfo.name = '农夫山泉';
  made.productInfo.standards = [{ standardId, standardName: standardId === 'b' ? '瓶' : '箱' } as never];
  return made;
}

describe('line entry on the buy bill', () => {
  it('puts the picked lines with a quantity on top, in their order, as cards with unit, quantity and amount', () => {
    const bill = new TestBill() as unknown as TestBill & FakeBill;
    bill.createContentController([line('c', 1, 26.4)]);
    bill.createContentController([line('b', 3, 3.3), line('x', 0), line('c', 2, 52.8)]);
    const cards = bill.contentListController.list.value as BillLineProductCardController[];
    expect(cards.map((c) => [c.unitLabel.text.value, c.qtyLabel.text.value])).toEqual([
      ['瓶', '3'],
      ['箱', '2'],
      ['箱', '1'],
    ]);
    expect(cards[0]).toBeInstanceOf(BillLineProductCardController);
    expect(cards[0]!.nameLabel.text.value).toBe('农夫山泉');
  });

  it('refuses a result that is no list of lines, adding nothing', () => {
    const bill = new TestBill() as unknown as TestBill & FakeBill;
    expect(() => bill.createContentController({})).toThrow('明细列表');
    expect(() => bill.createContentController([{ qty: 1 }])).toThrow('无法识别');
    expect(bill.contentListController.list.value).toEqual([]);
  });
});
