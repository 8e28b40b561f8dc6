/*
 * Turns one product and its units into ready-made display strings and decides what a tap on the
 * edit button leads to. A product given, loaded or returned by the editor passes through show,
 * which stores it and then rebuilds the product rows and one card for each unit. The cards read
 * the product back from their detail controller, so it must be stored before they refresh. The
 * refs are shallow: changing a field inside the shown product updates no text until the refresh
 * runs again. Store, config and permissions are global state, read afresh on each decision.
 */
import { shallowRef } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { decimalTimes } from '../../../../../common/decimal_helper';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { hiddenString } from '../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { UserPermissions } from '../../../../business_extensions/user_permissions';
import { componentNamesOf } from '../widgets/product_edit_widgets/component_names';
import { EditProductData } from './edit_product_data';
import { storePriceRequest } from './product_save';

const missing = '-';

/**
 * Only null, undefined and the empty string become "-"; a text such as "0" or a single space is
 * shown as it is.
 */
function orMissing(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? missing : text;
}

/**
 * The null check comes before the mask, so a missing price reads "-" even for a user who would see
 * "***" for a real one. Zero counts as a value and is formatted.
 */
function amountOrMissing(value: number | null, mask: HidStrEnum = HidStrEnum.none): string {
  return value === null ? missing : hiddenString(toStringFormat(value, totalPattern), mask);
}

/** The texts of one unit card of the product detail page. */
export interface StandardDetailTexts {
  readonly unitTitle: string;
  readonly standardName: string;
  readonly retailPrice: string;
  readonly memberPrice: string;
  readonly buyingPrice: string;
  readonly wholesalePrice: string;
  readonly maxBuyingPrice: string;
  readonly minWholesalePrice: string;
  readonly deliveryPrice: string;
  /**
   * Codes joined by a slash, as in 6901/6902, or "-" when the unit has none.
   */
  readonly barCodes: string;
  /**
   * Empty for the base unit; for the others a line such as "1 (箱) = 12 (瓶)".
   */
  readonly conversion: string;
  readonly componentTitle: string;
  /**
   * Like the title, an empty string when componentNamesOf finds nothing to show for the product's
   * attribute.
   */
  readonly componentText: string;
}

/** One unit of the product detail page. */
export class StandardDetailCardController extends BaseController {
  /**
   * The card holds the controller and not the product, so after the product is replaced the next
   * refresh reads the new one.
   */
  readonly detail: ProductDetailController;
  /**
   * Replaced by standardControllerOf with the current record on each refresh, which is why it is
   * not readonly.
   */
  standard: BaseProductStandard;
  /**
   * Undefined until the first refreshStandardInfo; the constructor does not fill it.
   */
  readonly texts = shallowRef<StandardDetailTexts | undefined>(undefined);

  constructor(detail: ProductDetailController, standard: BaseProductStandard) {
    super({ name: 'standardDetailCard' });
    this.detail = detail;
    this.standard = standard;
  }

  /**
   * Needs both the detail's product and this card's unit to be current, since the base unit for
   * the conversion is looked up in the product's list and not in the card.
   */
  refreshStandardInfo(): void {
    const product = this.detail.product.value;
    const unit = this.standard;
    // The unit with relation 1 is the base. If there is none, the conversion below falls back to a
    // relation of 1 and an empty base name.
    const base = product.baseProductStandardList.find((u) => u.standardRelation === 1);
    const isBase = unit.standardRelation === 1;
    // A null list, null codes and empty codes are all dropped before joining, so codes "6901" and
    // "" give "6901" without a trailing slash.
    const codes = (unit.baseProductStandardBarCodeList ?? [])
      .map((code) => code.barCode ?? '')
      .filter((code) => code !== '');
    const components = componentNamesOf(product.productAttribute, unit, { groupMark: '_', emptyParent: '' });
    // A whole new object is assigned because a shallow ref reports only a change of its value.
    // Buying prices go through the cost mask, wholesale prices through the wholesale mask and the
    // delivery price through its own, while retail and member prices are unmasked. For 箱 the
    // conversion is 12 × 1 = 12.
    this.texts.value = {
      unitTitle: isBase ? '基本单位：' : '单位：',
      standardName: unit.standardName,
      retailPrice: toStringFormat(unit.retailPrice, totalPattern),
      memberPrice: amountOrMissing(unit.memberPrice),
      buyingPrice: amountOrMissing(unit.buyingPrice, HidStrEnum.cost),
      maxBuyingPrice: amountOrMissing(unit.maxBuyingPrice, HidStrEnum.cost),
      wholesalePrice: amountOrMissing(unit.wholesalePrice, HidStrEnum.whole),
      minWholesalePrice: amountOrMissing(unit.minWholesalePrice, HidStrEnum.whole),
      deliveryPrice: amountOrMissing(unit.deliveryPrice, HidStrEnum.delivery),
      barCodes: codes.length === 0 ? missing : codes.join('/'),
      conversion: isBase
        ? ''
        : `1 (${unit.standardName}) = ${toStringFormat(decimalTimes(unit.standardRelation, base?.standardRelation ?? 1), totalPattern)} (${base?.standardName ?? ''})`,
      componentTitle: components?.title ?? '',
      componentText: components?.text ?? '',
    };
  }
}

/** The texts of the product's own rows. */
export interface ProductDetailTexts {
  readonly name: string;
  readonly code: string;
  readonly pyCode: string;
  readonly spec: string;
  readonly model: string;
  readonly referencePrice: string;
  readonly category: string;
  readonly brand: string;
  readonly attribute: string;
  readonly pricingMode: string;
  /**
   * Shelf life and its warning are empty when null, unlike the other optional rows, which show
   * "-".
   */
  readonly shelfLife: string;
  readonly shelfLifeWarning: string;
}

/** The store the user works in: the login store without a chain of stores, else the current store. */
function userStoreId(): string {
  return ErpCommon.effectiveStore.id;
}

/** Whether the detail page offers its edit button for this product. */
export function showsEditButton(product: BaseProductDto): boolean {
  const config = ErpCommon.serverConfig;
  const store = userStoreId();
  // Store "0" and the owner of the product may edit whatever the price settings say, so this test
  // comes before them.
  if (store === '0' || product.affiliatedStoreId === store) return true;
  // With store prices off, a foreign product is editable only where no chain of stores is managed.
  // Store 101 looking at a product of store "0" in a chain gets false.
  if (!config.enableStorePrice) return !config.isEnableChainShopManage;
  // With store prices on, a store listed as keeping its own prices gets no button for a product it
  // does not own.
  return !config.independentPriceStores.some((s) => s.id === store);
}

/** The product detail page: one product read-only, its units, and the way into the editor. */
export class ProductDetailController extends BaseController {
  readonly productService = new BaseProductAppService();
  readonly product = shallowRef(new BaseProductDto());
  readonly texts = shallowRef<ProductDetailTexts | undefined>(undefined);
  /**
   * Grows when a unit id is seen for the first time. A unit shown again keeps its card, so
   * whatever is bound to that card's texts stays bound across reloads.
   */
  readonly standardControllers: StandardDetailCardController[] = [];

  constructor() {
    super({ name: 'productDetail' });
  }

  /** The product of the route: given, or loaded by its "productId". */
  async start(args: unknown): Promise<void> {
    if (args instanceof BaseProductDto) {
      this.show(args);
      return;
    }
    // Fills the rows from the current, at first empty, product, so that texts is defined while the
    // load is still running.
    this.refreshProductDetailInfo();
    const id =
      typeof args === 'object' && args !== null ? (args as { productId?: unknown }).productId : undefined;
    // A missing, empty or non-string id sends no request and leaves the empty product on show.
    if (typeof id === 'string' && id !== '') await this.reload(id);
  }

  /**
   * The order matters: the refresh and the cards read this.product, so refreshing first would
   * rebuild the texts of the previous product.
   */
  show(product: BaseProductDto): void {
    this.product.value = product;
    this.refreshProductDetailInfo();
  }

  async reload(id: string): Promise<void> {
    this.show(await MessageBox.showLoading(() => this.productService.getProduct(id)));
  }

  /** The unit card of a unit, found by id and given the current record. */
  standardControllerOf(unit: BaseProductStandard): StandardDetailCardController {
    let controller = this.standardControllers.find((c) => c.standard.id === unit.id);
    if (controller === undefined) {
      controller = new StandardDetailCardController(this, unit);
      this.standardControllers.push(controller);
    }
    // A reload brings new unit objects with the same ids. Without this assignment a card found by
    // id would go on showing the old record's prices. Refreshing the texts is left to the caller.
    controller.standard = unit;
    return controller;
  }

  refreshProductDetailInfo(): void {
    const p = this.product.value;
    // Null gives an empty string and zero gives "0".
    const whole = (value: number | null): string => (value === null ? '' : String(value));
    this.texts.value = {
      name: p.name,
      code: p.code,
      pyCode: p.pyCode,
      spec: orMissing(p.spec),
      model: orMissing(p.model),
      // Shown unmasked, as on the editor.
      referencePrice: amountOrMissing(p.referencePrice),
      category: orMissing(p.productCategoryIdName),
      brand: orMissing(p.brandName),
      attribute: orMissing(p.productAttributeName),
      pricingMode: orMissing(p.pricingModeName),
      shelfLife: whole(p.productShelfLife),
      shelfLifeWarning: whole(p.shelfLifeWarning),
    };
    for (const unit of p.baseProductStandardList) this.standardControllerOf(unit).refreshStandardInfo();
  }

  /**
   * Waits for the editor page to close. Only a BaseProductDto as its result replaces the shown
   * product; leaving the page with anything else keeps the present one.
   */
  private async openEditor(isStorePrice: boolean): Promise<void> {
    const data = new EditProductData({ isStorePrice, product: this.product.value });
    const saved = await appNavigator.pushNamed<unknown>('addOrEditProductPage', data);
    if (saved instanceof BaseProductDto) this.show(saved);
  }

  /**
   * The edit button: a branch store's user needs the price right and chooses between
   * the uniform and its own prices, unless the product is the store's own.
   */
  async editClick(askStorePrice: () => Promise<boolean | undefined>): Promise<void> {
    const config = ErpCommon.serverConfig;
    const store = userStoreId();
    const product = this.product.value;
    // Only a store other than "0" in a managed chain takes the price route; store "0" and a
    // business without a chain go on to the plain edit below.
    if (store !== '0' && config.isEnableChainShopManage) {
      if (!UserPermissions.hasErpPermission('modifyPriceProduct')) {
        MessageBox.showInsufficientPrivilegesTip();
        return;
      }
      // Checked after the price right but before the question: the store's own product has no
      // head-office price to choose, so it opens as an ordinary edit.
      if (config.enableIndependentProduct && product.affiliatedStoreId === store) {
        await this.openEditor(false);
        return;
      }
      const answer = await askStorePrice();
      // Three outcomes: true edits the store's own prices, false returns to the uniform ones, and
      // undefined, a closed dialog, does nothing.
      if (answer === true) await this.openEditor(true);
      else if (answer === false) await this.useUniformPrices();
      // Without this return the tap would run on into the check of the other right and could open
      // the editor a second time.
      return;
    }
    if (!UserPermissions.hasErpPermission('updateProduct')) {
      MessageBox.showInsufficientPrivilegesTip();
      return;
    }
    await this.openEditor(false);
  }

  /** "统一定价": the store goes back to the head office's prices, sent with the units' current prices. */
  async useUniformPrices(): Promise<void> {
    // Held in a local so that the request and the reload concern the same product, even if another
    // is shown in the meantime.
    const product = this.product.value;
    const done = await MessageBox.showLoading(() =>
      this.productService.updatePrice4Store(storePriceRequest(product, false)),
    );
    // The reload fetches the prices now in force. With a falsy answer the shown product stays
    // untouched.
    if (done) await this.reload(product.id);
  }
}
