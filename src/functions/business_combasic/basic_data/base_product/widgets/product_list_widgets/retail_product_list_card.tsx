import type { VNodeChild } from 'vue';
import { toStringFormat, totalPattern } from '../../../../../../common/extensions/double_extension';
import type { ProductBriefInfoEntity } from '../../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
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
import type { ProductListHost, ShoppingCartHost } from './product_card_hosts';
import { visibleColumns } from './product_list_card';
import './product_list_widgets.css';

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

/** The card of one unit of the retail data when the list picks into a retail order. */
export class RetailProductListCardController extends BaseProductCardController<ProductBriefInfoEntity> {
  readonly labels: Record<RetailColumnKey, LabelController>;

  constructor(
    readonly productListController: ProductListHost,
    readonly shoppingCart: ShoppingCartHost,
    record: ProductBriefInfoEntity,
  ) {
    super(record, { init: false });
    this.labels = Object.fromEntries(retailColumnKeys.map((key) => [key, new LabelController()])) as Record<
      RetailColumnKey,
      LabelController
    >;
    this.initData(record);
  }

  /** The retail record names its picture and name differently from a product. */
  override refreshData(record: ProductBriefInfoEntity): void {
    this.data = record;
    this.imgUrl.value = record.productImgUrl;
    this.nameLabel.text.value = record.productName;
    for (const key of retailColumnKeys) this.labels[key].text.value = columnValue(record, key);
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

export class RetailProductListCardState extends BaseProductCardWidgetState<RetailProductListCardController> {
  readonly cardKey = new GlobalKey();

  override addControls(): void {
    super.addControls();
    const settings = this.controller.productListController.tableSettings.value;
    for (const setting of visibleColumns(settings, retailColumnKeys)) {
      this.rows.push(
        this.createRowWidget(
          `${setting.headerName}：`,
          this.controller.labels[setting.field as RetailColumnKey],
        ),
      );
    }
  }

  flightAnimation(): void {
    FlightAnimation.addProductToShoppingCartFlight(
      this.cardKey.element,
      this.controller.shoppingCart.cartOffset,
    );
  }

  async tap(): Promise<void> {
    if (await this.controller.addToCart()) this.flightAnimation();
  }

  override body(): VNodeChild {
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
