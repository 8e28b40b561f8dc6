import { defineComponent, type PropType, type VNode, type VNodeChild } from 'vue';
import type { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { StateHost } from '../../../../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SerialNumberButton } from '../../../../../business_extensions/business_common/button_widgets/serial_number_button/serial_number_button';
import {
  BaseProductCard,
  BaseProductCardWidgetState,
} from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { URLImageWidget } from '../../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import type { BaseBillSerialProductDetailCardController } from './base_bill_serial_product_detail_card_controller';
import './base_bill_serial_product_detail_card.css';

/** A read-only line card: it carries only its controller. */
export class BaseBillSerialProductDetailCard<
  C extends BaseBillSerialProductDetailCardController = BaseBillSerialProductDetailCardController,
> extends BaseProductCard<C> {
  constructor(
    controller: C,
    private readonly makeState: (
      card: BaseBillSerialProductDetailCard<C>,
    ) => BaseBillSerialProductDetailCardState<C>,
  ) {
    super(controller);
  }

  createState(): BaseBillSerialProductDetailCardState<C> {
    return this.makeState(this);
  }
}

type RowBuilder = (setting: SettingTablePropertiesEntity) => void;

/**
 * The read-only line: the picture (with the serial numbers under it), the
 * numbered name and one row per line column of the bill's type. A tap runs the
 * kind's `onClick`.
 */
export abstract class BaseBillSerialProductDetailCardState<
  C extends BaseBillSerialProductDetailCardController = BaseBillSerialProductDetailCardController,
> extends BaseProductCardWidgetState<C> {
  readonly rowBuilders = new Map<string, RowBuilder>();

  /** What a tap on the card does. */
  abstract onClick(): unknown;

  override initState(): void {
    super.initState();
    const c = this.controller;
    const text = (label: LabelController) => (s: SettingTablePropertiesEntity) => this.addTextRow(s, label);
    const builders: [string, RowBuilder][] = [
      ['code', text(c.lblCode)],
      ['standardNames', text(c.lblStandardName)],
      ['stockQty', text(c.lblStockQty)],
      ['amount', (s) => this.amountWidget(s)],
      ['barCode', text(c.lblBarCode)],
      ['pyCode', text(c.lblPyCode)],
      ['categoryName', text(c.lblCategoryName)],
      ['brandName', text(c.lblBrandName)],
      ['pricingModeName', text(c.lblPricingModeName)],
      ['productAttributeName', text(c.lblProductAttributeName)],
      ['producingArea', text(c.lblProducingArea)],
      ['model', text(c.lblModel)],
      ['spec', text(c.lblSpec)],
      ['remark', text(c.lblRemark)],
      ['textBoxQty', text(c.lblQty)],
    ];
    for (const [key, builder] of builders) this.rowBuilders.set(key, builder);
  }

  override addControls(): void {
    super.addControls();
    for (const setting of this.controller.detailControl.columnConfigs.value) {
      if (setting.settingHide) continue;
      this.rowBuilders.get(setting.field)?.(setting);
    }
  }

  /** The picture and, for a product with serial numbers, the line's "序列号" button under it. */
  override createImageWidget(): VNodeChild {
    const c = this.controller;
    const serials = (c.data as { sequenceNumberArray?: readonly string[] | null }).sequenceNumberArray;
    return (
      <div class="bill-detail-line__image">
        <URLImageWidget url={c.imgUrl.value} />
        {c.product.isEnableSerialNumber ? SerialNumberButton.snDetailButton(serials) : null}
      </div>
    );
  }

  protected addTextRow(setting: SettingTablePropertiesEntity, label: LabelController): void {
    if (setting.hide) return;
    this.rows.push(this.createRowWidget(`${setting.headerName}：`, label));
  }

  amountWidget(setting: SettingTablePropertiesEntity): void {
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(this.formulaRow(setting, c.lblPrice, c.lblQty, c.lblStandardName, c.lblTotal));
  }

  /** "title：￥price X quantity unit=￥amount" on one line, the money figures in the accent colour; a quantity label may carry its unit. */
  protected formulaRow(
    setting: SettingTablePropertiesEntity,
    price: LabelController,
    qty: LabelController,
    unit: LabelController | undefined,
    total: LabelController,
  ): VNode {
    return (
      <div class="bill-detail-line__formula" data-row={setting.field}>
        <span class="bill-detail-line__title">{`${setting.headerName}：`}</span>
        <span class="bill-detail-line__money">{`￥${price.text.value ?? ''}`}</span>
        <span class="bill-detail-line__times"> X </span>
        <span>{`${qty.text.value ?? ''}${unit?.text.value ?? ''}`}</span>
        <span>=</span>
        <span class="bill-detail-line__money">{`￥${total.text.value ?? ''}`}</span>
      </div>
    );
  }

  override body(): VNodeChild {
    const c = this.controller;
    const position = c.position;
    const count = c.serials.length;
    const corners = [
      position === 1 ? 'bill-detail-line--first' : '',
      position === count ? 'bill-detail-line--last' : '',
    ];
    return (
      <div class={['bill-detail-line', ...corners]}>
        <InWellButtonWidget
          class="bill-detail-line__tap"
          surfaceClass="bill-detail-line__tap-surface"
          onTap={() => this.onClick()}
        >
          <div class="bill-detail-line__content">{this.cardBody()}</div>
        </InWellButtonWidget>
        <div class="bill-detail-line__divider" />
      </div>
    );
  }
}

/** A Vue component for a kind's read-only line card, drawn by its state. */
export function defineDetailLineCard<C extends BaseBillSerialProductDetailCardController>(
  name: string,
  makeState: (card: BaseBillSerialProductDetailCard<C>) => BaseBillSerialProductDetailCardState<C>,
) {
  return defineComponent({
    name,
    props: { controller: { type: Object as PropType<C>, required: true } },
    setup(props) {
      const state = new BaseBillSerialProductDetailCard(props.controller as C, makeState).createState();
      return () => <StateHost state={state} />;
    },
  });
}
