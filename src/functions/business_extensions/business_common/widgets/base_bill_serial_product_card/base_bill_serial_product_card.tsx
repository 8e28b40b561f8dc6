import { computed, defineComponent, type PropType, type VNode, type VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import { hostState } from '../../../../common_widget/base/state_host';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import { deleteIconElements } from '../../../../common_widget/public_widgets/button_widgets/delete_icon_button_widget';
import { inPlaceButtonTaps } from '../../../../common_widget/public_widgets/button_widgets/in_place_button';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { ColorBlinkingWidget } from '../../../../common_widget/public_widgets/function_widgets/color_blinking_widget/color_blinking_widget';
import type { Offset } from '../../../../common_widget/public_widgets/function_widgets/flight_animation';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SubOrAddInputNumberWidget } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import type {
  BaseBillSerialProductCardController,
  LineCardAction,
} from '../../controllers/base_bill_serial_product_card_controller';
import { BaseProductCard, BaseProductCardWidgetState } from '../base_product_card/base_product_card';
import './base_bill_serial_product_card.css';

/** The tap of a card: the bill's `click`, possibly waiting for a dialog. */
export type LineCardTap<C> = LineCardAction<C>;
/** The delete of a card: the bill's `delete`. */
export type LineCardDelete<C> = LineCardAction<C>;

/** What the page gives a line card besides its controller; read at every draw. */
export interface LineCardActions<C> {
  readonly onTap: LineCardTap<C>;
  readonly onDelete: LineCardDelete<C> | undefined;
}

/** A bill line card: its controller, the tap action and, where lines may go, the delete action. */
export class BaseBillSerialProductCard<
  C extends BaseBillSerialProductCardController = BaseBillSerialProductCardController,
> extends BaseProductCard<C> {
  constructor(
    controller: C,
    readonly actions: LineCardActions<C>,
    private readonly makeState: (card: BaseBillSerialProductCard<C>) => BaseBillSerialProductCardState<C>,
  ) {
    super(controller);
  }

  createState(): BaseBillSerialProductCardState<C> {
    return this.makeState(this);
  }
}

type RowBuilder = (setting: SettingTablePropertiesEntity) => void;

/** How far left of the card's corner a flying dot lands, in design units. */
const offsetLeft = 10;

/**
 * The line card: the general card's picture and name with the delete icon, then
 * one row per visible column of the bill kind, in the order of its settings.
 */
export class BaseBillSerialProductCardState<
  C extends BaseBillSerialProductCardController = BaseBillSerialProductCardController,
> extends BaseProductCardWidgetState<C> {
  readonly cardKey = new GlobalKey();
  readonly rowBuilders = new Map<string, RowBuilder>();

  /** The card with its actions. */
  get card(): BaseBillSerialProductCard<C> {
    return this.widget as BaseBillSerialProductCard<C>;
  }

  override initState(): void {
    super.initState();
    const text = (label: () => LabelController) => (s: SettingTablePropertiesEntity) =>
      this.addTextRow(s, label());
    const c = this.controller;
    const builders: [string, RowBuilder][] = [
      ['code', (s) => this.codeWidget(s)],
      ['standardNames', (s) => this.standardNamesWidget(s)],
      ['stockQty', (s) => this.stockQtyWidget(s)],
      ['amount', (s) => this.amountWidget(s)],
      ['barCode', (s) => this.barCodeWidget(s)],
      ['pyCode', text(() => c.lblPyCode)],
      ['categoryName', text(() => c.lblCategoryName)],
      ['brandName', text(() => c.lblBrandName)],
      ['pricingModeName', text(() => c.lblPricingModeName)],
      ['productAttributeName', text(() => c.lblProductAttributeName)],
      ['producingArea', text(() => c.lblProducingArea)],
      ['model', text(() => c.lblModel)],
      ['spec', text(() => c.lblSpec)],
      ['textBoxQty', (s) => this.textBoxQtyWidget(s)],
      ['remark', (s) => this.remarkWidget(s)],
    ];
    for (const [key, builder] of builders) this.rowBuilders.set(key, builder);
    c.getCardOffset = this.offsetCallback;
  }

  /** A card no longer drawn cannot say where it is; another drawing of it keeps its own callback. */
  override dispose(): void {
    const c = this.controller;
    if (c.getCardOffset === this.offsetCallback) c.getCardOffset = undefined;
    super.dispose();
  }

  private readonly offsetCallback = (): Offset => this.getCardOffset();

  /** The delete icon's taps, for the card's life: the icon is drawn in place, every line has one. */
  private readonly deleteTaps = inPlaceButtonTaps(() => {
    const c = this.controller;
    return c.deleteAction?.(c);
  });

  override body(): VNodeChild {
    const c = this.controller;
    const { onTap, onDelete } = this.card.actions;
    c.deleteAction = onDelete;
    return (
      <ColorBlinkingWidget class="bill-serial-card__blink" controller={c.blinkController}>
        <InWellButtonWidget
          class="bill-serial-card"
          widgetKey={this.cardKey}
          surfaceClass="bill-serial-card__surface"
          dropFocus
          onTap={() => onTap(c)}
        >
          <div class="bill-serial-card__content">
            {this.cardBody()}
            <div class="bill-serial-card__separator">{rowLineWidget()}</div>
          </div>
        </InWellButtonWidget>
      </ColorBlinkingWidget>
    );
  }

  override addControls(): void {
    const c = this.controller;
    const remove = c.deleteAction;
    this.rows.push(
      <div class="bill-serial-card__name-row">
        <div class="bill-serial-card__name">{this.createProductNameWidget()}</div>
        {remove === undefined ? null : (
          <div class="bill-serial-card__delete">{deleteIconElements(this.deleteTaps, 40)}</div>
        )}
      </div>,
    );
    for (const setting of c.billController.columnConfigs.value) {
      if (setting.settingHide) continue;
      this.rowBuilders.get(setting.field)?.(setting);
    }
  }

  /** A grey title with the setting's caption, and the label's text beside it. */
  protected addTextRow(setting: SettingTablePropertiesEntity, label: LabelController): void {
    if (setting.hide) return;
    this.rows.push(this.createRowWidget(`${setting.headerName}：`, label));
  }

  codeWidget(setting: SettingTablePropertiesEntity): void {
    this.addTextRow(setting, this.controller.lblCode);
  }

  standardNamesWidget(setting: SettingTablePropertiesEntity): void {
    if (this.controller.curStandard === undefined) return;
    this.addTextRow(setting, this.controller.lblStandardName);
  }

  stockQtyWidget(setting: SettingTablePropertiesEntity): void {
    this.addTextRow(setting, this.controller.lblStockQty);
  }

  barCodeWidget(setting: SettingTablePropertiesEntity): void {
    if (this.controller.curStandard === undefined) return;
    this.addTextRow(setting, this.controller.lblBarCode);
  }

  remarkWidget(setting: SettingTablePropertiesEntity): void {
    this.addTextRow(setting, this.controller.lblRemark);
  }

  /** "金额：￥price X qty unit=￥total", the prices in the theme colour. */
  amountWidget(setting: SettingTablePropertiesEntity): void {
    if (setting.hide) return;
    const c = this.controller;
    this.rows.push(this.amountRow(setting.headerName, c.lblPrice, c.lblQty, c.lblStandardName, c.lblTotal));
  }

  protected amountRow(
    title: string,
    price: LabelController,
    qty: LabelController,
    unit: LabelController,
    total: LabelController,
  ): VNode {
    return (
      <div class="bill-serial-card__amount" data-row="amount">
        <span class="bill-serial-card__title">{`${title}：`}</span>
        <span class="bill-serial-card__money">{`￥${price.text.value ?? ''}`}</span>
        <span class="bill-serial-card__times"> X </span>
        <span>{qty.text.value ?? ''}</span>
        <span>{unit.text.value ?? ''}</span>
        <span>=</span>
        <span class="bill-serial-card__money">{`￥${total.text.value ?? ''}`}</span>
      </div>
    );
  }

  /** The caption, then minus / quantity / plus over the middle of the row. */
  textBoxQtyWidget(setting: SettingTablePropertiesEntity): void {
    if (setting.hide) return;
    this.rows.push(
      <div class="bill-serial-card__qty" data-row="qty">
        <span class="bill-serial-card__title">{`${setting.headerName}：`}</span>
        {/* Typing or stepping the quantity is not a tap on the line. */}
        <div class="bill-serial-card__stepper" onClick={(event: Event) => event.stopPropagation()}>
          <SubOrAddInputNumberWidget controller={this.controller.txtInputQty} expand />
        </div>
        <span class="bill-serial-card__qty-space" />
      </div>,
    );
  }

  /** The card's top-left corner on the screen, 10 design units further left; fails while the card is not drawn. */
  getCardOffset(): Offset {
    const element = this.cardKey.element;
    if (element === null || !element.isConnected) throw new Error('明细卡片不在屏幕上');
    const rect = element.getBoundingClientRect();
    return { x: rect.left - ScreenAdapter.w(offsetLeft), y: rect.top };
  }
}

export const lineCardProps = {
  controller: { type: Object as PropType<BaseBillSerialProductCardController>, required: true },
  onTap: { type: Function as PropType<LineCardTap<BaseBillSerialProductCardController>>, required: true },
  onDelete: {
    type: Function as PropType<LineCardDelete<BaseBillSerialProductCardController>>,
    default: undefined,
  },
} as const;

/** A Vue component for a kind's line card, drawn by its state. */
export function defineLineCard<C extends BaseBillSerialProductCardController>(
  name: string,
  makeState: (card: BaseBillSerialProductCard<C>) => BaseBillSerialProductCardState<C>,
) {
  return defineComponent({
    name,
    props: lineCardProps,
    setup(props) {
      const actions: LineCardActions<C> = {
        get onTap() {
          return props.onTap as LineCardTap<C>;
        },
        get onDelete() {
          return props.onDelete as LineCardDelete<C> | undefined;
        },
      };
      // The card runs its state's life itself rather than through a StateHost: one component
      // less for every line a bill draws. Handed another line's controller, it draws that one.
      const state = computed(() =>
        new BaseBillSerialProductCard(props.controller as C, actions, makeState).createState(),
      );
      return hostState(() => state.value);
    },
  });
}

/** The bill line card as every kind without rows of its own draws it. */
export const BaseBillSerialProductCardWidget = defineLineCard(
  'BaseBillSerialProductCard',
  (card) => new BaseBillSerialProductCardState(card),
);
