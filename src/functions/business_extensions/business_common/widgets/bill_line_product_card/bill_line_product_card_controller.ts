/*
 * Fills a product card from one bill line: picture, name, unit, quantity, and an amount passed
 * through a price mask. The mask travels by way of a module variable, because createMembers needs
 * it while the base constructor is still running, before this class can store anything on itself.
 * refreshData can then take another line under the mask kept from construction.
 */
import { v4 as uuidv4 } from 'uuid';
import { toStringFormat, qtyPattern, totalPattern } from '../../../../../common/extensions/double_extension';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { hiddenString } from '../../../amount_masks';
import { BaseProductCardController } from '../../controllers/base_product_card_controller';

/** A bill line as the general card reads it: the unit's line with its product snapshot. */
export type CardBillLine = BaseBillSerialEntity & { total?: number | null };

let pendingMask: HidStrEnum | undefined;

/** A picked line on the bill page: picture, name, unit, quantity and amount. */
export class BillLineProductCardController extends BaseProductCardController<CardBillLine> {
  /**
   * With declare no field is emitted, so what createMembers assigns during super() is not reset
   * when this class's own fields are initialised.
   */
  declare hidString: HidStrEnum;
  declare unitLabel: LabelController;
  declare qtyLabel: LabelController;
  declare totalLabel: LabelController;
  /** Tells the cards apart while new lines still share an id. */
  readonly cardKey = uuidv4();

  constructor(line: CardBillLine, hidString: HidStrEnum) {
    // Set before super() because `this` cannot be used until that returns. Clearing it afterwards
    // makes a createMembers call outside construction throw instead of picking up an earlier
    // card's mask.
    pendingMask = hidString;
    super(line);
    pendingMask = undefined;
  }

  protected override createMembers(): void {
    if (pendingMask === undefined) throw new Error('BillLineProductCardController needs its price mask');
    this.hidString = pendingMask;
    this.unitLabel = new LabelController();
    this.qtyLabel = new LabelController();
    this.totalLabel = new LabelController();
  }

  override refreshData(line: CardBillLine): void {
    this.data = line;
    const product = line.productInfo;
    this.imgUrl.value = product.imgUrl;
    this.nameLabel.text.value = product.name;
    // A line whose standardId matches none of the product's standards gets an empty unit text.
    const unit = product.standards.find((s) => s.standardId === line.standardId);
    this.unitLabel.text.value = unit?.standardName ?? '';
    this.qtyLabel.text.value = toStringFormat(line.qty ?? 0, qtyPattern);
    this.totalLabel.text.value = hiddenString(toStringFormat(line.total ?? 0, totalPattern), this.hidString);
  }
}
