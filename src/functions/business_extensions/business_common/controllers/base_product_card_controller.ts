import { shallowRef } from 'vue';
import { BaseController } from '../../../common_widget/base/base_controller';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';

/** What the general card reads of any record it is given. */
export interface ProductCardRecord {
  imgUrl?: string | null;
  name?: string | null;
}

/** The data of a product card: the record, its picture, its name and the name's colour. */
export class BaseProductCardController<T = unknown> extends BaseController {
  data!: T;
  readonly imgUrl = shallowRef<string | null>(null);
  readonly nameLabel = new LabelController();
  /** None draws the default text colour; a kind may mark a card, for instance in red. */
  readonly nameColor = shallowRef<string | null>(null);

  constructor(data: T, { init = true }: { init?: boolean } = {}) {
    super();
    // Subclasses with fields of their own pass init false and call initData after them.
    if (init) this.initData(data);
  }

  protected initData(data: T): void {
    this.createMembers();
    this.refreshDataBefore(data);
    this.refreshData(data);
  }

  /** Runs before the first refresh: a subclass makes the labels its refresh fills. */
  protected createMembers(): void {}

  refreshDataBefore(_data: T): void {}

  refreshData(data: T): void {
    this.data = data;
    const record = data as ProductCardRecord;
    this.imgUrl.value = record.imgUrl ?? null;
    this.nameLabel.text.value = record.name ?? '';
  }
}
