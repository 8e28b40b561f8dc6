/*
 * Shows one archive product in the browsing list and runs the actions of its more menu.
 * `columnValue` turns the record into row texts, which the controller puts into its labels again
 * whenever the record is exchanged. The card's state makes the menu entries once, has the toggle
 * relabelled before each showing and hands the chosen entry to `runEntry`. From there the
 * controller checks the right, asks the list's host, and changes the record only after the host
 * agreed.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import { toStringFormat, totalPattern } from '../../../../../../common/extensions/double_extension';
import type { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { rowLineWidget } from '../../../../../common_widget/base/row_line';
import { CommonMoreButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import type { MoreButtonFuncDes } from '../../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { InWellButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { calAuxiliaryQty } from '../../../../../business_extensions/auxiliary_qty';
import { BaseProductCard } from '../../../../../business_extensions/business_common/widgets/base_product_card/base_product_card';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../../business_extensions/user_permissions';
import type { ProductListHost } from './product_card_hosts';
import {
  ColumnProductCardController,
  ColumnProductCardState,
  type ProductColumns,
} from './column_product_card';
import './product_list_widgets.css';

/**
 * The fields that can have a row on this card; a column setting for another field, such as
 * `imgUrl`, draws nothing. The order drawn comes from the settings, not from here. A key added
 * here needs its case in `columnValue`.
 */
export const browseColumnKeys = [
  'affiliatedStoreName',
  'code',
  'standardNames',
  'stockQty',
  'price',
  'barCode',
  'pyCode',
  'categoryName',
  'brandName',
  'pricingModeName',
  'productAttributeName',
  'supplierName',
  'producingArea',
  'model',
  'spec',
  'referencePrice',
  'remark',
] as const;

export type BrowseColumnKey = (typeof browseColumnKeys)[number];

/**
 * Only a missing amount is blank; 0 is still formatted as a number.
 */
function amountText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : toStringFormat(value, totalPattern);
}

/**
 * Gives the text of one column. Nullable fields become an empty string, so a label never shows
 * "null" or "undefined".
 */
function columnValue(product: BaseProductDto, key: BrowseColumnKey): string {
  switch (key) {
    case 'affiliatedStoreName':
      return product.affiliatedStoreName ?? '';
    case 'code':
      return product.code;
    case 'standardNames':
      return product.baseProductStandardList.map((unit) => unit.standardName).join('/');
    // Splits the stock over the units: 27 with units of 1 and 12 reads as 2 of the larger and 3 of
    // the smaller. Without units there is nothing to name the amount by, so the text is empty.
    case 'stockQty': {
      const units = product.baseProductStandardList.map((unit) => ({
        standardId: unit.id,
        standardName: unit.standardName,
        standardRelation: unit.standardRelation,
      }));
      return units.length === 0 ? '' : calAuxiliaryQty(units, product.stockQty);
    }
    // The price shown is the basic unit's, the one with relation 1. A product without such a unit
    // has an empty price, even if its other units have one.
    case 'price':
      return amountText(
        product.baseProductStandardList.find((unit) => unit.standardRelation === 1)?.retailPrice,
      );
    case 'barCode':
      return product.barCode ?? '';
    case 'pyCode':
      return product.pyCode;
    case 'categoryName':
      return product.productCategoryIdName ?? '';
    case 'brandName':
      return product.brandName ?? '';
    case 'pricingModeName':
      return product.pricingModeName ?? '';
    case 'productAttributeName':
      return product.productAttributeName ?? '';
    case 'supplierName':
      return product.supplierName ?? '';
    case 'producingArea':
      return product.producingArea ?? '';
    case 'model':
      return product.model ?? '';
    case 'spec':
      return product.spec ?? '';
    case 'referencePrice':
      return amountText(product.referencePrice);
    case 'remark':
      return product.remark ?? '';
  }
}

/**
 * `browseCardSize` builds its rows from this same object, so the texts measured for a card's
 * height are the ones its labels show.
 */
export const browseColumns: ProductColumns<BaseProductDto, BrowseColumnKey> = {
  keys: browseColumnKeys,
  valueOf: columnValue,
};

/** The card of one product when the list browses the archive. */
export class ProductListCardController extends ColumnProductCardController<BaseProductDto, BrowseColumnKey> {
  constructor(productListController: ProductListHost, product: BaseProductDto) {
    super(productListController, product, browseColumns);
  }

  /**
   * The labels hold texts made from the record, not the record itself, so they are filled again
   * each time another record is taken.
   */
  override refreshData(product: BaseProductDto): void {
    super.refreshData(product);
    this.fillColumns(product);
  }

  /**
   * Opens the detail with the full product; what it hands back, with the list's stock,
   * becomes the list's row as well as the card's, so a row drawn again shows the edit.
   */
  async queryProductDetail(): Promise<void> {
    // Kept across both awaits: `replaceRow` must be given the row the detail was opened for.
    const row = this.data;
    const product = await this.productListController.getProduct(row.id);
    if (product === undefined) return;
    const returned = await appNavigator.pushNamed<BaseProductDto>('productDetailPage', product);
    // Leaving the detail without handing back a record leaves the row and the card as they were.
    if (returned === undefined || returned === null) return;
    // Set before the record is handed on, since the list and the card both take this object. With
    // 27 in the list and 99 in the returned record, both go on showing 27.
    returned.stockQty = row.stockQty;
    this.productListController.replaceRow(row, returned);
    this.refreshData(returned);
  }

  /**
   * False stands for a missing right as well as for a delete the list did not carry out; the tip
   * is shown only for the first.
   */
  async deleteProduct(): Promise<boolean> {
    if (!UserPermissions.deleteProduct()) {
      MessageBox.showInsufficientPrivilegesTip();
      return false;
    }
    return this.productListController.deleteProduct(this.data.id);
  }

  /**
   * Only requests the change; `isActive` is left for `runEntry` to flip once this gives true.
   */
  async activeProduct(): Promise<boolean> {
    if (!UserPermissions.isActiveProduct()) {
      MessageBox.showInsufficientPrivilegesTip();
      return false;
    }
    return this.productListController.changeProductActive(this.data.id);
  }

  /** The more menu: the full set for head office, a single-store tenant or the product's own store. */
  moreEntries(): MoreButtonFuncDes[] {
    const single = ErpCommon.singleStoreInfo.value;
    const store = ErpCommon.effectiveStore;
    // One of the three is enough. In store 5 a product of store 5 gets the full menu only while
    // independent products are enabled; a product of store 6 does not get it either way.
    const full =
      store.id === '0' ||
      single !== null ||
      (ErpCommon.serverConfig.enableIndependentProduct && this.data.affiliatedStoreId === store.id);
    if (!full) return [{ text: '详情', data: undefined }];
    const entries: MoreButtonFuncDes[] = [];
    // A product with a supply-chain id cannot be deleted from here; null, undefined and an empty
    // string all count as having none.
    if ((this.data.scGoodsId ?? '') === '') entries.push({ text: '删除', data: this.data });
    // The toggle starts with the disable label whatever the record's state; `relabelToggle`
    // corrects it before the menu shows.
    entries.push({ text: '禁用', data: this.data }, { text: '详情', data: undefined });
    return entries;
  }

  /** Relabels the first toggle entry by the record's state, just before the menu shows. */
  relabelToggle(entries: MoreButtonFuncDes[]): void {
    // Looks for both labels, because an earlier showing may have left either one on the entry.
    const toggle = entries.find((entry) => entry.text === '禁用' || entry.text === '启用');
    if (toggle !== undefined) toggle.text = this.data.isActive ? '禁用' : '启用';
  }

  /** Runs a chosen entry; `onDelete` follows a successful delete. */
  async runEntry(
    entry: MoreButtonFuncDes,
    onDelete?: (card: ProductListCardController) => void,
  ): Promise<void> {
    // The entry's text is also its key, so a label changed in `moreEntries` or `relabelToggle`
    // must be changed here too. A text without a case does nothing.
    switch (entry.text) {
      case '详情':
        await this.queryProductDetail();
        break;
      case '禁用':
      case '启用':
        // Both labels lead here, and the direction comes from the record, not from the label. A
        // refusal leaves before the flip, so the state and the next label stay.
        if (!(await this.activeProduct())) break;
        // Flipped before `activeChanged`, which passes this record's state on to the product's
        // other loaded records.
        this.data.isActive = !this.data.isActive;
        this.productListController.activeChanged(this.data);
        // The card draws nothing of the state: the clerk is told the change took.
        MessageBox.showMessage(this.data.isActive ? '商品已启用' : '商品已禁用');
        break;
      case '删除':
        // The card does not remove itself; the owner learns of the delete through the callback,
        // which is optional.
        if (await this.deleteProduct()) onDelete?.(this);
        break;
    }
  }
}

/**
 * Ties a card's controller to the owner's delete callback, which the state passes on with each
 * chosen entry.
 */
export class ProductListCard extends BaseProductCard<ProductListCardController> {
  constructor(
    controller: ProductListCardController,
    readonly onDelete?: (card: ProductListCardController) => void,
  ) {
    super(controller);
  }

  createState(): ProductListCardState {
    return new ProductListCardState(this);
  }
}

export class ProductListCardState extends ColumnProductCardState<ProductListCardController> {
  /**
   * Made once per state and relabelled in place. Which entries there are is therefore fixed when
   * the state is created; only the toggle's text follows the record.
   */
  private readonly entries: MoreButtonFuncDes[];

  constructor(override readonly widget: ProductListCard) {
    super(widget);
    this.entries = this.controller.moreEntries();
  }

  /**
   * Puts the more button beside the base card's name. `browseCardSize` reserves 55 design units
   * for it there, so the button's width and that constant must change together.
   */
  override createProductNameWidget(): VNodeChild {
    return (
      <div class="product-list-card__name">
        <div class="product-list-card__name-text">{super.createProductNameWidget()}</div>
        {this.createMoreButton()}
      </div>
    );
  }

  createMoreButton(): VNodeChild {
    return (
      <CommonMoreButtonWidget
        items={this.entries}
        beforeShow={() => this.controller.relabelToggle(this.entries)}
        onSelected={(entry) => this.controller.runEntry(entry, this.widget.onDelete)}
      />
    );
  }

  /**
   * A tap on the card opens the detail. The divider's part of the height is counted in
   * `browseCardSize` as twice 10 design units of padding plus a 1 px line, so a change of this
   * layout is made there too.
   */
  override body(): VNodeChild {
    return (
      <InWellButtonWidget class="product-list-card" onTap={() => this.controller.queryProductDetail()}>
        <div class="product-list-card__content">
          {this.cardBody()}
          <div class="product-list-card__divider">{rowLineWidget()}</div>
        </div>
      </InWellButtonWidget>
    );
  }
}
