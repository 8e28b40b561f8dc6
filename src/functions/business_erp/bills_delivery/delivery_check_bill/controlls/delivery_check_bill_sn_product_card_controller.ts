import type { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import { BaseProductCardController } from '../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** The product of a check line in its dialog: picture, name, code and unit. */
export class DeliveryCheckBillSnProductCardController extends BaseProductCardController<DeliveryCheckBillSerialDto> {
  declare readonly lblCode: LabelController;
  declare readonly lblStandardName: LabelController;

  constructor(line: DeliveryCheckBillSerialDto) {
    super(line, { init: false });
    this.initData(line);
  }

  protected override createMembers(): void {
    Object.assign(this, { lblCode: new LabelController(), lblStandardName: new LabelController() });
  }

  override refreshData(line: DeliveryCheckBillSerialDto): void {
    super.refreshData(line);
    const product = line.productInfo;
    this.imgUrl.value = product.imgUrl;
    this.nameLabel.text.value = product.name ?? '';
    this.lblCode.text.value = product.code;
    this.lblStandardName.text.value =
      product.standards.find((s) => s.standardId === line.standardId)?.standardName ?? '';
  }
}
