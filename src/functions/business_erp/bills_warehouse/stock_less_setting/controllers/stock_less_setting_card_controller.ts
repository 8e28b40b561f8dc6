import { shallowRef } from 'vue';
import { fieldLimits } from '../../../../../common/field_limits';
import type { EarlyWarnSearchOutPutDto } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { BaseProductCardController } from '../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';

const limitOptions = {
  digit: fieldLimits.stockLimit.digits,
  maxLenth: 9,
  maxValue: fieldLimits.stockLimit.max,
  allowEmpty: true,
  allowNegative: false,
} as const;

const sameLimit = (a: number | null | undefined, b: number | null | undefined): boolean =>
  (a ?? null) === (b ?? null);

/** The card of one product of the stock limit list: its two limits, editable in place. */
export class StockLessSettingCardController extends BaseProductCardController<EarlyWarnSearchOutPutDto> {
  /** Set by the user's first change of either limit. */
  changed = false;
  readonly txtHigh: SubOrAddNumberController;
  readonly txtLess: SubOrAddNumberController;
  /** Edit mode shows number boxes; label mode plain texts. */
  readonly editMode = shallowRef(false);

  constructor(row: EarlyWarnSearchOutPutDto) {
    super(row);
    const touched = (): void => void (this.changed = true);
    this.txtHigh = new SubOrAddNumberController(row.high ?? undefined, touched, limitOptions);
    this.txtLess = new SubOrAddNumberController(row.less ?? undefined, touched, limitOptions);
    this.setEditMode(false);
  }

  get high(): number | null {
    return this.txtHigh.qty.value ?? null;
  }

  get less(): number | null {
    return this.txtLess.qty.value ?? null;
  }

  /** Whether a limit now differs from the one loaded for the row. */
  get highDiffers(): boolean {
    return !sameLimit(this.high, this.data.high);
  }

  get lessDiffers(): boolean {
    return !sameLimit(this.less, this.data.less);
  }

  /** Changed by the user and, after all, different from what was loaded. */
  get toSave(): boolean {
    return this.changed && (this.highDiffers || this.lessDiffers);
  }

  setEditMode(edit: boolean): void {
    this.editMode.value = edit;
    this.txtHigh.showAsLabel.value = !edit;
    this.txtLess.showAsLabel.value = !edit;
  }
}
