import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { StockCorrectionSelectProductCardController } from '../../lose_bill/controllers/stock_correction_select_product_card_controller';

/** A line card of the overflow bill; its prices follow the wholesale price visibility. */
export class OverflowSelectProductCardController extends StockCorrectionSelectProductCardController {
  protected override get priceMask(): HidStrEnum {
    return HidStrEnum.whole;
  }
}
