/*
 * Draws the cards of bill lines and retail order lines in the cart detail. A shared abstract state
 * supplies the name, code and unit rows, the delete icon and the quantity row; the two concrete
 * states arrange these in their body and add rows that depend on the bill type, the unit or the
 * serial number. The values come from the card's controller, which the state also hands the
 * widget's delete callback, so the icon and a quantity brought down to zero end in the same place.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { VNode, VNodeChild } from 'vue';
import {
  BaseProductCard,
  BaseProductCardWidgetState,
} from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { InWellButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import type { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { LabelWidget } from '../../../../../common_widget/public_widgets/label_widgets/label_widget';
import { SubOrAddInputNumberWidget } from '../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import type { ErpBillProductCardController } from './erp_bill_product_card_controller';
import type { RetailProductCardController } from './retail_product_card_controller';
import './cart_line_cards.css';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { buySaleKinds } from '../../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

type LineCardController = ErpBillProductCardController | RetailProductCardController;

/** Re-picks the units of a bill line's product; the dialog supplies it. */
export type SelectMultipleStandard = (controller: ErpBillProductCardController) => Promise<void>;

/**
 * Decides whether the amount row is drawn. The controller has its own list of bill types with
 * amounts; a type found here but not there would get a row that shows 0.
 */
const amountRowKinds = new Set(buySaleKinds);

/** The rows shared by the bill and retail line cards. */
abstract class CartLineCardState<C extends LineCardController> extends BaseProductCardWidgetState<C> {
  override initState(): void {
    super.initState();
    // The controller starts with no delete callback. Until this line has run, a quantity of 0
    // there removes nothing.
    this.controller.onDelete = this.onDelete;
  }

  /**
   * Supplied by the concrete state from its widget. It takes the line's index in the cart, not the
   * line itself.
   */
  abstract get onDelete(): (index: number) => unknown;

  override addControls(): void {
    const c = this.controller;
    this.rows.push(
      <div class="cart-line-card__name">
        <LabelWidget controller={c.nameLabel} maxLines={10} />
        <Icon
          class="cart-line-card__delete"
          name="delete-o"
          onClick={(event: MouseEvent) => {
            // The delete sits inside the head, whose tap re-picks units.
            event.stopPropagation();
            // The index is looked up at the moment of the tap, because deleting an earlier line
            // shifts the ones after it. A number remembered when the row was built could remove
            // the wrong line.
            void this.onDelete(c.getIndex());
          }}
        />
      </div>,
    );
    this.rows.push(this.createRowWidget('编号：', c.codeLabel));
    this.rows.push(this.createRowWidget('单位：', c.unitLabel));
  }

  /**
   * Passing false just adds a class to the frame. The stepper is still rendered with the same
   * controller, so the box itself and its rules stay as they are.
   */
  createQtyRowWidget(showSteps = true): VNode {
    return (
      <div class="cart-line-card__qty-row">
        <span class="cart-line-card__qty-title">数量</span>
        <div class={['cart-line-card__stepper', showSteps ? '' : 'cart-line-card__stepper--no-steps']}>
          <SubOrAddInputNumberWidget controller={this.controller.txtInputQty} frameStyle={3} />
        </div>
      </div>
    );
  }

  createFullRowWidget(row: VNodeChild): VNode {
    return <div class="cart-line-card__full-row">{row}</div>;
  }

  /**
   * Takes a label controller and reads its text while drawing. The conversion row cannot use it,
   * as its text is a plain string computed during the draw, and so it repeats this markup.
   */
  createTitledRow(title: string, label: LabelController, extraClass = ''): VNode {
    return (
      <div class="cart-line-card__titled-row">
        <span class="cart-line-card__row-title">{title}</span>
        <span class={['cart-line-card__row-value', extraClass]}>{label.text.value}</span>
      </div>
    );
  }
}

/** A bill line of the cart detail: unit rows, amount and, in the stock check, the base quantity. */
export class ErpBillProductCard extends BaseProductCard<ErpBillProductCardController> {
  /**
   * Both callbacks are stored after the base constructor has returned, so nothing that runs inside
   * that constructor may rely on them. The state reads them later through its widget.
   */
  constructor(
    controller: ErpBillProductCardController,
    readonly onDelete: (index: number) => unknown,
    readonly selectMultipleStandard: SelectMultipleStandard,
  ) {
    super(controller);
  }

  createState(): ErpBillProductCardState {
    return new ErpBillProductCardState(this);
  }
}

export class ErpBillProductCardState extends CartLineCardState<ErpBillProductCardController> {
  /**
   * Narrows the widget to the concrete card, which gives body and onDelete typed access to the
   * callbacks without a cast.
   */
  constructor(override readonly widget: ErpBillProductCard) {
    super(widget);
  }

  get onDelete(): (index: number) => unknown {
    return this.widget.onDelete;
  }

  /**
   * Wraps the shared rows in a button that re-picks the units, and keeps the quantity row outside
   * it so that a tap on the stepper does not open the unit choice. For a stock-check line of 2
   * boxes with 12 pieces each, the card shows the conversion 1(箱) = 12(个) and the base quantity
   * 24(个).
   */
  override body(): VNodeChild {
    const c = this.controller;
    // Computed once per draw and used twice: undefined, for a line in the base unit or one whose
    // unit is not found, hides the conversion row and the base quantity row alike.
    const conversion = c.conversionText();
    const type = c.businessType;
    return (
      <div class="cart-line-card">
        <InWellButtonWidget class="cart-line-card__head" onTap={() => this.widget.selectMultipleStandard(c)}>
          {super.body()}
        </InWellButtonWidget>
        {conversion === undefined
          ? null
          : this.createFullRowWidget(
              <div class="cart-line-card__titled-row">
                <span class="cart-line-card__row-title">换算率</span>
                <span class="cart-line-card__row-value">{conversion}</span>
              </div>,
            )}
        {this.createFullRowWidget(this.createQtyRowWidget())}
        {amountRowKinds.has(type)
          ? this.createFullRowWidget(this.createTitledRow('金额', c.totalLabel, 'cart-line-card__amount'))
          : null}
        {type === BillTypeEnum.stockCheckBill.key && conversion !== undefined
          ? this.createFullRowWidget(
              this.createTitledRow('基本数量', c.baseQtyLabel, 'cart-line-card__base-qty'),
            )
          : null}
      </div>
    );
  }
}

/** A retail order line of the cart detail: quantity, amount and its serial number. */
export class RetailProductCard extends BaseProductCard<RetailProductCardController> {
  /**
   * Takes no unit callback, unlike the bill card, because the units of a retail line are not
   * re-picked from here.
   */
  constructor(
    controller: RetailProductCardController,
    readonly onDelete: (index: number) => unknown,
  ) {
    super(controller);
  }

  createState(): RetailProductCardState {
    return new RetailProductCardState(this);
  }
}

export class RetailProductCardState extends CartLineCardState<RetailProductCardController> {
  constructor(override readonly widget: RetailProductCard) {
    super(widget);
  }

  get onDelete(): (index: number) => unknown {
    return this.widget.onDelete;
  }

  /**
   * The head is a plain block without a tap action. The amount row is drawn whatever the bill
   * type, while the serial row and the missing steps both follow from the line's serial-number
   * flag.
   */
  override body(): VNodeChild {
    const c = this.controller;
    return (
      <div class="cart-line-card">
        <div class="cart-line-card__head">{super.body()}</div>
        {this.createFullRowWidget(this.createQtyRowWidget(c.showSteps))}
        {this.createFullRowWidget(this.createTitledRow('金额', c.totalLabel, 'cart-line-card__amount'))}
        {c.data.isEnableSerialNumber
          ? this.createFullRowWidget(this.createTitledRow('序列号', c.snLabel))
          : null}
      </div>
    );
  }
}
