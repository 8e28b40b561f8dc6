/*
 * Copies one bill line into the picture and text labels of a product card. The constructor starts
 * the filling itself, and refreshData overwrites every value it sets from the line it is given, so
 * the same card can be refilled later.
 */
import type { BaseBillSerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { BaseProductCardController } from '../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** The product of an accepted line in its dialog: picture, name, code and unit. */
export class DeliveryCheckBillSnProductCardController<
  L extends BaseBillSerialEntity = BaseBillSerialEntity,
> extends BaseProductCardController<L> {
  /**
   * A declare field emits no initialiser, so it cannot reset a label that createMembers has
   * already assigned.
   */
  declare readonly lblCode: LabelController;
  declare readonly lblStandardName: LabelController;

  constructor(line: L) {
    super(line, { init: false });
    this.initData(line);
  }

  protected override createMembers(): void {
    Object.assign(this, { lblCode: new LabelController(), lblStandardName: new LabelController() });
  }

  override refreshData(line: L): void {
    super.refreshData(line);
    const product = line.productInfo;
    this.imgUrl.value = product.imgUrl;
    this.nameLabel.text.value = product.name ?? '';
    this.lblCode.text.value = product.code;
    // A standardId that the product does not list gives an empty unit label instead of an error.
    this.lblStandardName.text.value =
      product.standards.find((s) => s.standardId === line.standardId)?.standardName ?? '';
  }
}
