/*
 * Holds the boxes, locks and texts of one product unit and writes the user's changes into that
 * unit. The constructor binds the boxes and sets first locks, then schedules load, which fills the
 * boxes and settles the locks from the editing mode, the modifyType digits and the store-price
 * settings. After that, typed text goes straight into the unit, while barcodes and components are
 * replaced by lists that pushed pages return. A page result that is no list leaves the unit as it
 * was.
 */
import { shallowRef } from 'vue';
import { afterFrames } from '../../../../../../common/after_frames';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import {
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type {
  BaseProductStandard,
  BaseProductStandardBarCodeList,
} from '../../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import type { JsonObject } from '../../../../../../core/network_core/network_request_base/json_reader';
import type { BaseProductDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import type { InputListStringPageInput } from '../../../../../common_widget/public_pages/input_list_string_page/input_list_string_page_input';
import { hiddenString } from '../../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import { boxText, type AddOrEditProductController } from '../../controllers/add_or_edit_product_controller';
import { barCodeRecord } from '../../controllers/product_save';
import { componentNamesOf } from './component_names';

/** The seven prices of a unit card, by field. */
export type PriceField =
  | 'retailPrice'
  | 'memberPrice'
  | 'buyingPrice'
  | 'wholesalePrice'
  | 'maxBuyingPrice'
  | 'minWholesalePrice'
  | 'deliveryPrice';

/**
 * Both buying prices share the cost mask and both wholesale prices the whole mask, so each pair is
 * hidden together. A new price field needs an entry here, or the Record type does not compile.
 */
const maskOf: Record<PriceField, HidStrEnum> = {
  retailPrice: HidStrEnum.none,
  memberPrice: HidStrEnum.none,
  buyingPrice: HidStrEnum.cost,
  maxBuyingPrice: HidStrEnum.cost,
  wholesalePrice: HidStrEnum.whole,
  minWholesalePrice: HidStrEnum.whole,
  deliveryPrice: HidStrEnum.delivery,
};

/** The relation box accepts three decimals, so it shows three. */
const relationPattern = '0.###';

/**
 * A null price gives empty text before any masking, so load does not take an unset price for a
 * masked one and lock its box.
 */
function amountText(value: number | null, mask: HidStrEnum): string {
  return value === null ? '' : hiddenString(toStringFormat(value, totalPattern), mask);
}

/** One unit card of the product editor: its boxes are bound to the unit of the working copy. */
export class StandardEditCardController extends BaseController {
  readonly productController: AddOrEditProductController;
  readonly product: BaseProductDto;
  /**
   * Kept by reference: edits, barcodes and picks are assigned to this very object, so whoever else
   * holds it sees them at once.
   */
  readonly standard: BaseProductStandard;
  readonly txtStandardName = boxText('txtStandardName', '单位名称');
  readonly txtRetailPrice = TextBoxController.txtTotal({ name: 'txtRetailPrice' });
  readonly txtMemberPrice = TextBoxController.txtTotal({ name: 'txtMemberPrice' });
  readonly txtBuyingPrice = TextBoxController.txtTotal({ name: 'txtBuyingPrice' });
  readonly txtWholesalePrice = TextBoxController.txtTotal({ name: 'txtWholesalePrice' });
  readonly txtMaxBuyingPrice = TextBoxController.txtTotal({ name: 'txtMaxBuyingPrice' });
  readonly txtMinWholesalePrice = TextBoxController.txtTotal({ name: 'txtMinWholesalePrice' });
  readonly txtDeliveryPrice = TextBoxController.txtTotal({ name: 'txtDeliveryPrice' });
  readonly iptBarCode = new SelectDataButtonController<BaseProductStandardBarCodeList[]>({
    name: 'iptBarCode',
  });
  readonly txtStandardRelation = TextBoxController.txtQty();
  readonly componentTitle = shallowRef('');
  readonly componentNames = shallowRef('');
  /**
   * The same controllers as the named fields, keyed by the unit's own field names, so that loops
   * can pair a box with unit[field].
   */
  readonly priceBoxes: Readonly<Record<PriceField, TextBoxController>>;

  constructor(
    productController: AddOrEditProductController,
    product: BaseProductDto,
    standard: BaseProductStandard,
  ) {
    super({ name: 'standardEditCard' });
    this.productController = productController;
    this.product = product;
    this.standard = standard;
    this.priceBoxes = {
      retailPrice: this.txtRetailPrice,
      memberPrice: this.txtMemberPrice,
      buyingPrice: this.txtBuyingPrice,
      wholesalePrice: this.txtWholesalePrice,
      maxBuyingPrice: this.txtMaxBuyingPrice,
      minWholesalePrice: this.txtMinWholesalePrice,
      deliveryPrice: this.txtDeliveryPrice,
    };
    // Must follow the assignment of priceBoxes, which the binding loop reads.
    this.installBindings();
    const token = ErpCommon.token;
    // First locks, from what the token lets the user see. For the two buying and two wholesale
    // prices load can only lock further, never unlock; the delivery box it decides anew.
    this.txtMaxBuyingPrice.enabled.value = token.isVisibleCostPrice;
    this.txtBuyingPrice.enabled.value = token.isVisibleCostPrice;
    this.txtMinWholesalePrice.enabled.value = token.isVisibleWholePrice;
    this.txtWholesalePrice.enabled.value = token.isVisibleWholePrice;
    this.txtDeliveryPrice.enabled.value = token.isVisibleDeliveryPrice;
    this.refreshComponentNames();
    // Runs a frame later, so the boxes are still empty when the constructor returns.
    afterFrames(1, () => this.load());
  }

  /** Only the user's edits reach the unit: a box filled by the program (a mask, a rounded rate) writes nothing back. */
  private installBindings(): void {
    const unit = this.standard;
    this.txtStandardName.textChangedListeners.push((_box, text) => (unit.standardName = text));
    // The retail price is not left null: text that gives no number stores 0, whereas the six
    // prices below store null.
    this.txtRetailPrice.textChangedListeners.push(
      (_box, text) => (unit.retailPrice = tryParseDouble(text) ?? 0),
    );
    // The literal names from "as const" let the compiler check that each of these unit fields
    // accepts null.
    for (const field of [
      'memberPrice',
      'buyingPrice',
      'wholesalePrice',
      'maxBuyingPrice',
      'minWholesalePrice',
      'deliveryPrice',
    ] as const) {
      this.priceBoxes[field].textChangedListeners.push(
        (_box, text) => (unit[field] = tryParseDouble(text) ?? null),
      );
    }
    // Text that gives no number stores 0, which load would show as an empty box.
    this.txtStandardRelation.textChangedListeners.push(
      (_box, text) => (unit.standardRelation = tryParseDouble(text) ?? 0),
    );
  }

  /**
   * The relation alone decides: 1 is the base unit, a unit of relation 12 is not.
   */
  get isBaseUnit(): boolean {
    return this.standard.standardRelation === 1;
  }

  private get docking(): boolean {
    return ErpCommon.token.isDockingSupplyChain;
  }

  /** The digit of `modifyType` that lets a supply-chain tenant change one part of the unit. */
  allows(digit: '1' | '2' | '3' | '4'): boolean {
    // The number is searched as text, so its digits act independently: 24 allows '2' and '4' but
    // not '1'. Without docking the answer is false whatever the digits. Callers use '1' for the
    // relation, '2' for the name, '3' for the delivery price and '4' for deletion.
    return this.docking && String(this.standard.modifyType).includes(digit);
  }

  /** The delete icon: a unit not yet used under full editing, or what the supply chain allows. */
  get canDelete(): boolean {
    // Being used blocks only the first way; digit '4' lets a used unit be deleted too, even
    // without full editing.
    return (this.productController.isFullEdit && !this.standard.isUsed) || this.allows('4');
  }

  /** Default name, locks, texts and the store-price limits, once the editor's locks are known. */
  load(): void {
    const unit = this.standard;
    const full = this.productController.isFullEdit;
    const defaultName = ErpCommon.serverConfig.defaultStandardName;
    // The default goes into the unit and not just the box, so it is kept even if the user never
    // types a name. Only an unnamed base unit gets it.
    if (unit.standardName === '' && unit.standardRelation === 1 && defaultName !== '')
      unit.standardName = defaultName;
    // Name, delivery price and relation each have their own digit, and under full editing the
    // relation also needs an unused unit. Barcodes open for any docking tenant, with no digit
    // asked.
    this.txtStandardName.enabled.value = full || this.allows('2');
    this.txtDeliveryPrice.enabled.value = full || this.allows('3');
    this.iptBarCode.enabled.value = full || this.docking;
    this.txtStandardRelation.enabled.value = (full && !unit.isUsed) || this.allows('1');
    this.txtStandardName.text = unit.standardName;
    // Has to come after the delivery lock above: a masked price closes its box even where full
    // editing has just opened it.
    for (const [field, box] of Object.entries(this.priceBoxes) as [PriceField, TextBoxController][]) {
      box.text = amountText(unit[field], maskOf[field]);
      // A masked price cannot be edited: its unit keeps the price the user does not see.
      if (box.text === '***') box.enabled.value = false;
    }
    this.iptBarCode.value.value = unit.baseProductStandardBarCodeList ?? [];
    // A relation of 0 or less shows as empty. One of 0.3333 shows as 0.333 while the unit keeps
    // the full figure.
    this.txtStandardRelation.text =
      unit.standardRelation > 0 ? toStringFormat(unit.standardRelation, relationPattern) : '';
    this.applyStorePriceLimits();
  }

  private applyStorePriceLimits(): void {
    const config = ErpCommon.serverConfig;
    const store = ErpCommon.effectiveStore.id;
    const independent = config.independentPriceStores.some((s) => s.id === store);
    // All five conditions must hold, otherwise both boxes keep the state they have. Where they
    // hold, a '2' without a '3' in canNotModifyPrices locks the retail box and opens the member
    // box.
    if (
      this.productController.editData?.isStorePrice === true &&
      (this.product.scGoodsId ?? '') === '' &&
      store !== '0' &&
      config.enableStorePrice &&
      !independent
    ) {
      this.txtRetailPrice.enabled.value = !config.canNotModifyPrices.includes('2');
      this.txtMemberPrice.enabled.value = !config.canNotModifyPrices.includes('3');
    }
  }

  /** "条码录入": the returned texts replace the unit's barcodes, in their order. */
  async editBarCodes(): Promise<void> {
    const unit = this.standard;
    const input: InputListStringPageInput = {
      title: '条码录入',
      texts: (unit.baseProductStandardBarCodeList ?? []).map((code) => code.barCode ?? ''),
      maxCount: 15,
      maxLength: 64,
    };
    const result = await appNavigator.pushNamed<unknown>('inputListStringPage', input);
    // No list means the barcodes stay; an empty list is still a list and clears them.
    if (!Array.isArray(result)) return;
    const list = result.map((text) => barCodeRecord(this.product, unit, String(text)));
    unit.baseProductStandardBarCodeList = list;
    // Unit and selector get the same array, so the card shows what the unit holds.
    this.iptBarCode.value.value = list;
  }

  /** "查看/选择商品": the product list in the attribute's picking mode, on a copy of the current choice. */
  async pickComponents(): Promise<void> {
    const unit = this.standard;
    const attribute = this.product.productAttribute;
    const copy = (value: unknown): JsonObject => JSON.parse(JSON.stringify(value)) as JsonObject;
    // The page takes a list in each case, so the single parent of attribute 2 is wrapped in one,
    // or becomes an empty list when null.
    const data =
      attribute === 2
        ? unit.baseProductParent === null
          ? []
          : [copy(unit.baseProductParent)]
        : attribute === 1
          ? (unit.baseProductComponentList ?? []).map(copy)
          : (unit.packageSettingList ?? []).map(copy);
    const result = await appNavigator.pushNamed<unknown>('productListPage', {
      businessType: attribute,
      data,
    });
    const chosen = pickedList(result);
    // An empty choice clears the parts, which for attribute 2 means a null parent; of several
    // entries that attribute keeps the first. Attributes other than 1, 2 and 4 store nothing.
    if (chosen !== undefined) {
      if (attribute === 2) unit.baseProductParent = chosen[0] ?? null;
      else if (attribute === 1) unit.baseProductComponentList = [...chosen];
      else if (attribute === 4) unit.packageSettingList = [...chosen];
    }
    this.refreshComponentNames();
  }

  refreshComponentNames(): void {
    const names = componentNamesOf(this.product.productAttribute, this.standard);
    // With no names for the attribute, the former title and text stay.
    if (names === undefined) return;
    this.componentTitle.value = names.title;
    this.componentNames.value = names.text;
  }
}

/** The list the product list's picking modes answer: the list itself, or an observable holding it. */
function pickedList(result: unknown): JsonObject[] | undefined {
  // An object with a value property is unwrapped, so { value: [a] } and [a] both give [a].
  // Anything else that is no array becomes undefined, which the caller tells apart from an empty
  // choice.
  const list =
    typeof result === 'object' && result !== null && !Array.isArray(result) && 'value' in result
      ? (result as { value: unknown }).value
      : result;
  if (!Array.isArray(list)) return undefined;
  // Copied entry by entry, so the unit shares no objects with the page that returned them.
  return list.map((entry) => JSON.parse(JSON.stringify(entry)) as JsonObject);
}
