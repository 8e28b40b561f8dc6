import type { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseProductCardController } from '../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { BaseProductCardWidgetState } from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import type { ProductCardRow } from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card_size';
import type { ProductListHost } from './product_card_hosts';

/** The columns a card kind can show: their keys, and the text of one of them for a record. */
export interface ProductColumns<T, K extends string> {
  readonly keys: readonly K[];
  valueOf(record: T, key: K): string;
}

/** Column settings that draw a row on a card, in their order: neither hidden nor without a row. */
export function visibleColumns(
  settings: readonly SettingTablePropertiesEntity[],
  keys: readonly string[],
): SettingTablePropertiesEntity[] {
  return settings.filter((setting) => !setting.settingHide && keys.includes(setting.field) && !setting.hide);
}

/** The title-and-value rows a column card draws for a record under the list's settings. */
export function columnCardRows<T, K extends string>(
  record: T,
  columns: ProductColumns<T, K>,
  settings: readonly SettingTablePropertiesEntity[],
): ProductCardRow[] {
  return visibleColumns(settings, columns.keys).map((setting) => ({
    title: `${setting.headerName}：`,
    value: columns.valueOf(record, setting.field as K),
  }));
}

/** A product card of a list whose rows are the list's column settings: one label per column. */
export class ColumnProductCardController<T, K extends string> extends BaseProductCardController<T> {
  readonly labels: Record<K, LabelController>;

  constructor(
    readonly productListController: ProductListHost,
    record: T,
    readonly columns: ProductColumns<T, K>,
  ) {
    super(record, { init: false });
    this.labels = Object.fromEntries(columns.keys.map((key) => [key, new LabelController()])) as Record<
      K,
      LabelController
    >;
    this.initData(record);
  }

  /** Every column's label from the record. */
  protected fillColumns(record: T): void {
    for (const key of this.columns.keys) this.labels[key].text.value = this.columns.valueOf(record, key);
  }
}

/** The card's rows: the columns the list's settings show, under their header names. */
export abstract class ColumnProductCardState<
  C extends ColumnProductCardController<unknown, string>,
> extends BaseProductCardWidgetState<C> {
  override addControls(): void {
    super.addControls();
    const { columns, labels, productListController } = this.controller;
    for (const setting of visibleColumns(productListController.tableSettings.value, columns.keys)) {
      this.rows.push(this.createRowWidget(`${setting.headerName}：`, labels[setting.field]!));
    }
  }
}
