import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { AcceptanceBillController } from '../controllers/acceptance_bill_controller';

/** An acceptance bill that shows its prices to everyone, the masking kind its cards follow. */
export class UnmaskedAcceptanceBillController extends AcceptanceBillController {
  override get hidStringType(): HidStrEnum {
    return HidStrEnum.none;
  }
}
