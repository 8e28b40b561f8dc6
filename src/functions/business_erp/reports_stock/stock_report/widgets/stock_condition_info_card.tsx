import type { VNode, VNodeChild } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import {
  BaseProductCard,
  BaseProductCardWidgetState,
} from '../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import type { StockConditionInfoController } from '../controllers/stock_condition_info_controller';
import './stock_condition_info_card.css';

/** What the card asks of the report: its columns, read at every draw, and the tap's road to the detail. */
export interface StockConditionCardOwner {
  readonly columnConfigs: { readonly value: readonly SettingTablePropertiesEntity[] };
  openDetail(card: StockConditionInfoController): Promise<void>;
}

type LineBuilder = (column: SettingTablePropertiesEntity) => VNodeChild;

/** A product of the stock condition report, its lines following the column settings. */
export class StockConditionInfoCard extends BaseProductCard<StockConditionInfoController> {
  constructor(
    controller: StockConditionInfoController,
    readonly owner: StockConditionCardOwner,
  ) {
    super(controller);
  }

  createState(): StockConditionInfoCardState {
    return new StockConditionInfoCardState(this);
  }
}

export class StockConditionInfoCardState extends BaseProductCardWidgetState<StockConditionInfoController> {
  /** The builder of each column's line; the picture and the name are the base card's. */
  private readonly builders = new Map<string, LineBuilder>();

  constructor(readonly card: StockConditionInfoCard) {
    super(card);
  }

  /** Registers the line builders; the host runs it before the first draw. */
  override initState(): void {
    super.initState();
    const c = this.controller;
    for (const key of [
      'code',
      'standardNames',
      'stockQty',
      'barCode',
      'pyCode',
      'categoryName',
      'brandName',
      'pricingModeName',
      'productAttributeName',
      'producingArea',
      'model',
      'spec',
      'assistQty',
    ]) {
      this.builders.set(key, (column) => this.line(column, c.labelOf(key)?.text.value ?? ''));
    }
    this.builders.set('amount', (column) => this.amountLine(column));
  }

  private line(column: SettingTablePropertiesEntity, text: string): VNode {
    return (
      <div class="stock-condition-card__row" data-field={column.field}>
        <span class="stock-condition-card__title">{`${column.headerName}：`}</span>
        <span class="stock-condition-card__value">{text}</span>
      </div>
    );
  }

  /** "金额：￥price X qty unit=￥total", the price and the total masked as costs. */
  private amountLine(column: SettingTablePropertiesEntity): VNode {
    const c = this.controller;
    return (
      <div class="stock-condition-card__row" data-field={column.field}>
        <span class="stock-condition-card__title">{`${column.headerName}：`}</span>
        <span class="stock-condition-card__value">
          <span class="stock-condition-card__money">{`￥${c.costPrice.text.value ?? ''}`}</span>
          <span class="stock-condition-card__times"> X </span>
          {`${c.stockQty.text.value ?? ''}${c.standardName.text.value ?? ''}=`}
          <span class="stock-condition-card__money">{`￥${c.costTotal.text.value ?? ''}`}</span>
        </span>
      </div>
    );
  }

  override addControls(): void {
    super.addControls();
    for (const column of this.card.owner.columnConfigs.value) {
      if (column.settingHide) continue;
      const builder = this.builders.get(column.field);
      if (builder === undefined || column.hide) continue;
      this.rows.push(builder(column));
    }
  }

  override body(): VNodeChild {
    const c = this.controller;
    return (
      <div
        class="stock-condition-card"
        data-product={c.data.productId}
        onClick={() => void this.card.owner.openDetail(c)}
      >
        {this.cardBody()}
      </div>
    );
  }
}
