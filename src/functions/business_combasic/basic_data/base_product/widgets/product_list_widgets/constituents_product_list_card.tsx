/*
 * Shows a unit or a product as a card and puts what is picked from it into a cart. The controller
 * brings both kinds of record into the form of a product, and the labels, the tap and the unit
 * button work on that. A tap adds a single unit directly and otherwise goes through the unit
 * dialog; both ways end in the cart's addStandard2ShoppingCart, whose answer decides whether the
 * flight animation plays. The dialog is opened by a function given to the card when it is built.
 */
import type { VNodeChild } from 'vue';
import { BaseProductStandard } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { GlobalKey } from '../../../../../common_widget/base/global_key';
import { rowLineWidget } from '../../../../../common_widget/base/row_line';
import { InWellButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { FlightAnimation } from '../../../../../common_widget/public_widgets/function_widgets/flight_animation/flight_animation';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseProductCardController } from '../../../../../business_extensions/business_common/controllers/base_product_card_controller';
import {
  BaseProductCard,
  BaseProductCardWidgetState,
} from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { SelectStandardButton, SelectStandardButtonView } from '../select_standard_button';
import type { ShoppingCartHost } from './product_card_hosts';
import './product_list_widgets.css';
import { partsProductAttributes } from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';

/** Opens the unit dialog for a product and answers its unit entry list, or none. */
export type UnitDialogOpener = (
  businessType: number,
  cartLines: unknown[],
  product: BaseProductDto,
) => Promise<unknown>;

/** In the parts modes the record is one unit, made into a product holding just it. */
export function constituentProduct(record: unknown, businessType: number): BaseProductDto {
  // Both tests must pass, otherwise the record is returned untouched and treated as a product. A
  // plain object with a unit's fields fails instanceof, so units must be real BaseProductStandard
  // instances.
  if (partsProductAttributes.includes(businessType) && record instanceof BaseProductStandard) {
    // The product is new on each call, but its list holds the record itself, so a pick hands on
    // the original unit object.
    return Object.assign(new BaseProductDto(), {
      id: record.productId,
      imgUrl: record.imgUrl,
      name: record.productName,
      code: record.productCode ?? '',
      baseProductStandardList: [record],
    });
  }
  return record as BaseProductDto;
}

/** The unit names a parts card shows, "瓶/箱". */
export function constituentUnitNames(product: BaseProductDto): string {
  // Names keep the order of the list; a product made from one unit shows that name alone, and an
  // empty list gives empty text.
  return product.baseProductStandardList.map((unit) => unit.standardName).join('/');
}

/** The card of one unit when the product editor picks the parts of a bundle, graded or package product. */
export class ConstituentsProductListCardController extends BaseProductCardController<unknown> {
  readonly codeLabel = new LabelController();
  readonly unitLabel = new LabelController();

  constructor(
    readonly shoppingCart: ShoppingCartHost,
    record: BaseProductStandard | BaseProductDto,
  ) {
    // The labels and shoppingCart are assigned only once super returns, and refreshData needs
    // them. The base is therefore told not to initialise, and initData is called afterwards.
    super(record, { init: false });
    this.initData(record);
  }

  /**
   * Worked out from the current data at each call, so it follows a changed record. In the parts
   * modes two calls give two different objects, so results must not be compared by identity.
   */
  getProductData(): BaseProductDto {
    return constituentProduct(this.data, this.shoppingCart.businessType);
  }

  override refreshData(record: unknown): void {
    // Has to come first: getProductData reads this field, and the labels would otherwise show the
    // former record.
    this.data = record;
    const product = this.getProductData();
    this.imgUrl.value = product.imgUrl;
    this.nameLabel.text.value = product.name;
    this.codeLabel.text.value = product.code;
    this.unitLabel.text.value = constituentUnitNames(product);
  }
}

export class ConstituentsProductListCard extends BaseProductCard<ConstituentsProductListCardController> {
  constructor(
    controller: ConstituentsProductListCardController,
    readonly openUnitDialog?: UnitDialogOpener,
  ) {
    // The opener may be left out for cards whose products have a single unit, since a tap on those
    // never asks for it.
    super(controller);
  }

  createState(): ConstituentsProductListCardState {
    return new ConstituentsProductListCardState(this);
  }
}

export class ConstituentsProductListCardState extends BaseProductCardWidgetState<ConstituentsProductListCardController> {
  readonly cardKey = new GlobalKey();

  /**
   * Redeclares widget with this card's own type, which is what makes openUnitDialog readable
   * below.
   */
  constructor(override readonly widget: ConstituentsProductListCard) {
    super(widget);
  }

  get cart(): ShoppingCartHost {
    return this.controller.shoppingCart;
  }

  override addControls(): void {
    super.addControls();
    this.rows.push(this.createRowWidget('编号：', this.controller.codeLabel));
    this.rows.push(this.createRowWidget('单位：', this.controller.unitLabel));
  }

  flightAnimation(): void {
    FlightAnimation.addProductToShoppingCartFlight(this.cardKey.element, this.cart.cartOffset);
  }

  async tap(): Promise<void> {
    const product = this.controller.getProductData();
    const first = product.baseProductStandardList[0];
    // Only a list of exactly one goes straight to the cart. Two or more units go to the dialog,
    // and so does an empty list, where first is undefined.
    if (product.baseProductStandardList.length < 2 && first !== undefined) {
      await this.addStandard2ShoppingCart(first);
    } else {
      await this.selectMultipleStandard(product);
    }
  }

  /**
   * Takes either the single unit from a tap or whatever the dialog answered. The cart may refuse,
   * and then no flight is shown.
   */
  async addStandard2ShoppingCart(picks: unknown): Promise<void> {
    if (await this.cart.addStandard2ShoppingCart(this.controller.getProductData(), picks))
      this.flightAnimation();
  }

  async selectMultipleStandard(product: BaseProductDto): Promise<void> {
    // Asked before the dialog opens, so the user does not choose units of a product whose parent
    // check fails.
    if (!this.cart.checkBaseProductParent(product.id)) return;
    const open = this.widget.openUnitDialog;
    // Thrown only when the dialog is really needed, after the parent check has passed.
    if (open === undefined) throw new Error('SelectProductStandardDialog is not available to this card');
    const result = await open(this.cart.businessType, this.cart.cartLines.value, product);
    // An answer of undefined or null adds nothing to the cart.
    if (result !== undefined && result !== null) await this.addStandard2ShoppingCart(result);
  }

  override body(): VNodeChild {
    const product = this.controller.getProductData();
    // Built on each draw around that draw's product. Its callbacks lead back to this state, so the
    // button uses the same animation and the same dialog path as a tap on the card.
    const button = new SelectStandardButton(
      this.cart,
      product,
      () => this.flightAnimation(),
      (record) => this.selectMultipleStandard(record as BaseProductDto),
    );
    // The widgetKey ties cardKey to this element, which flightAnimation hands over together with
    // the cart's offset.
    return (
      <InWellButtonWidget
        class="constituents-product-list-card"
        widgetKey={this.cardKey}
        onTap={() => this.tap()}
      >
        <div class="constituents-product-list-card__content">
          {this.cardBody()}
          {rowLineWidget()}
          <div class="product-card__standard-button">
            <SelectStandardButtonView button={button} />
          </div>
        </div>
      </InWellButtonWidget>
    );
  }
}
