/*
 * Draws the cards of the product list when it picks into a retail order, one card per unit rather
 * than per product. The column table turns a retail record into texts, the controller holds the
 * record on show and passes its ids to the cart, and the state draws the card and handles taps. A
 * tap on the card adds one of the unit and, if the cart accepts it, starts the flight to the cart.
 * The embedded plus/minus button changes a line already in the cart and shares the same flight.
 */
import type { VNodeChild } from 'vue';
import { toStringFormat, totalPattern } from '../../../../../../common/extensions/double_extension';
import type { ProductBriefInfoEntity } from '../../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import { GlobalKey } from '../../../../../common_widget/base/global_key';
import { rowLineWidget } from '../../../../../common_widget/base/row_line';
import { InWellButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { FlightAnimation } from '../../../../../common_widget/public_widgets/function_widgets/flight_animation/flight_animation';
import { BaseProductCard } from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { SelectStandardButton, SelectStandardButtonView } from '../select_standard_button';
import type { ProductListHost, ShoppingCartHost } from './product_card_hosts';
import {
  ColumnProductCardController,
  ColumnProductCardState,
  type ProductColumns,
} from './column_product_card';
import './product_list_widgets.css';

/**
 * The key type below is derived from this list, so a new column needs a case in columnValue as
 * well; that switch has no default to catch it.
 */
export const retailColumnKeys = [
  'code',
  'standardNames',
  'stockQty',
  'price',
  'barCode',
  'pyCode',
  'categoryName',
  'model',
  'spec',
  'remark',
] as const;

export type RetailColumnKey = (typeof retailColumnKeys)[number];

/**
 * Optional fields fall back to an empty text, so a column gets a string even where the record
 * holds null.
 */
function columnValue(record: ProductBriefInfoEntity, key: RetailColumnKey): string {
  switch (key) {
    case 'code':
      return record.productCode;
    case 'standardNames':
      return record.standardName;
    case 'stockQty':
      // Offline or with live stock off the list fetched nothing.
      return record.stockQtyText === '' ? '-' : record.stockQtyText;
    case 'price':
      return toStringFormat(record.retailPrice, totalPattern);
    case 'barCode':
      return record.barCode ?? '';
    case 'pyCode':
      return record.productPyCode ?? '';
    case 'categoryName':
      return record.categoryName;
    case 'model':
      return record.model ?? '';
    case 'spec':
      return record.spec ?? '';
    case 'remark':
      return record.remark ?? '';
  }
}

export const retailColumns: ProductColumns<ProductBriefInfoEntity, RetailColumnKey> = {
  keys: retailColumnKeys,
  valueOf: columnValue,
};

/** The card of one unit of the retail data when the list picks into a retail order. */
export class RetailProductListCardController extends ColumnProductCardController<
  ProductBriefInfoEntity,
  RetailColumnKey
> {
  constructor(
    productListController: ProductListHost,
    readonly shoppingCart: ShoppingCartHost,
    record: ProductBriefInfoEntity,
  ) {
    super(productListController, record, retailColumns);
  }

  /** The retail record names its picture and name differently from a product. */
  override refreshData(record: ProductBriefInfoEntity): void {
    // The record is replaced before the texts are filled, because addToCart reads its ids from
    // here at the moment of the tap. A card reused for another record then adds the unit it shows.
    this.data = record;
    this.imgUrl.value = record.productImgUrl;
    this.nameLabel.text.value = record.productName;
    this.fillColumns(record);
  }

  /** One of the unit into the cart; true when the cart took it. */
  addToCart(): Promise<boolean> {
    return this.shoppingCart.addRetailProduct(this.data.productId, this.data.standardId);
  }
}

export class RetailProductListCard extends BaseProductCard<RetailProductListCardController> {
  createState(): RetailProductListCardState {
    return new RetailProductListCardState(this);
  }
}

export class RetailProductListCardState extends ColumnProductCardState<RetailProductListCardController> {
  /**
   * Marks the drawn card, whose element is the starting point of the flight.
   */
  readonly cardKey = new GlobalKey();

  flightAnimation(): void {
    FlightAnimation.addProductToShoppingCartFlight(
      this.cardKey.element,
      this.controller.shoppingCart.cartOffset,
    );
  }

  async tap(): Promise<void> {
    // The flight waits for the cart's answer: a refused unit, or an add that throws, shows no
    // movement.
    if (await this.controller.addToCart()) this.flightAnimation();
  }

  override body(): VNodeChild {
    // The button is built anew on each draw, but its view makes a state once, when it mounts. The
    // view is therefore keyed by the unit id: a card that takes over another unit mounts a new
    // button state, where otherwise the old state would go on looking up the previous unit in the
    // cart.
    const button = new SelectStandardButton(this.controller.shoppingCart, this.controller.data, () =>
      this.flightAnimation(),
    );
    return (
      <InWellButtonWidget class="retail-product-list-card" widgetKey={this.cardKey} onTap={() => this.tap()}>
        <div class="retail-product-list-card__content">
          {this.cardBody()}
          {rowLineWidget()}
          <div class="product-card__standard-button">
            <SelectStandardButtonView key={this.controller.data.standardId} button={button} />
          </div>
        </div>
      </InWellButtonWidget>
    );
  }
}
