import { shallowRef } from 'vue';
import { BaseController } from '../../../common_widget/base/base_controller';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';

/** What every product card reads of its record. */
export interface ProductCardRecord {
  name?: string | null;
  imgUrl?: string | null;
}

/** The general product card: the record, its picture address, its name label and name colour. */
export class BaseProductCardController<
  T extends ProductCardRecord = ProductCardRecord,
> extends BaseController {
  data: T;
  readonly imageUrl = shallowRef<string>('');
  readonly lblName = new LabelController();
  /** None draws the name in the default colour. */
  readonly nameColor = shallowRef<string | undefined>();

  constructor(data: T) {
    super();
    this.data = data;
    this.refreshDataBefore(data);
    this.refreshData(data);
  }

  /** Runs before the first refresh; subclasses prepare what their refresh needs. */
  refreshDataBefore(_data: T): void {}

  refreshData(data: T): void {
    this.data = data;
    this.imageUrl.value = data.imgUrl ?? '';
    this.lblName.text.value = data.name ?? '';
  }
}
