import { shallowRef } from 'vue';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';

/** What the general card reads of its record. */
export interface ProductCardRecord {
  readonly imgUrl?: string | null;
  readonly name?: string | null;
}

/**
 * The model of a product card: its record, picture address, name and name colour. A
 * subclass declares its own labels (`declare readonly`) and makes them in
 * `createMembers`, which runs before the first `refreshData`.
 */
export class BaseProductCardController<T extends object = ProductCardRecord> extends BaseController {
  data: T;
  readonly imgUrl = shallowRef<string | null>(null);
  readonly nameLabel = new LabelController();
  /** Null draws the name in the default text colour. */
  readonly nameColor = shallowRef<string | null>(null);

  constructor(data: T) {
    super();
    this.data = data;
    this.createMembers();
    this.refreshDataBefore(data);
    this.refreshData(data);
  }

  protected createMembers(): void {}

  refreshDataBefore(_data: T): void {}

  refreshData(data: T): void {
    this.data = data;
    const record = data as ProductCardRecord;
    this.imgUrl.value = record.imgUrl ?? null;
    this.nameLabel.text.value = record.name ?? '';
  }
}
