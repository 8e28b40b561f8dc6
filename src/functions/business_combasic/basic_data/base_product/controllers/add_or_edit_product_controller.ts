/*
 * Keeps a private working copy of one product and ties it to the boxes, selectors and tick boxes
 * of the editing form. The constructor makes the copy, fills the texts, starts the automatic code
 * and attaches listeners that write user input back to the copy. One frame later the load fixes
 * which controls are open, ticks the feature boxes and then loads the picture. Multiple units,
 * serial numbers, batches and shelf life restrict one another, so their lock methods read the
 * flags on the product and call each other after clearing a tick. Selector start values, scanned
 * barcodes and saving work on the same copy.
 */
import { shallowRef, watch } from 'vue';
import { failureText } from '../../../../../common/clerk_text';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { afterFrames } from '../../../../../common/after_frames';
import { textLimits } from '../../../../../common/field_limits';
import {
  toStringFormat,
  totalPattern,
  tryParseDouble,
} from '../../../../../common/extensions/double_extension';
import { pinyinCode } from '../../../../../common/extensions/string_extension';
import { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import {
  pricingModeNames,
  productAttributeNames,
} from '../../../../../core/entitys/common_entitys/basic_entities/base_product';
import { BaseProductAppService } from '../../../../../core/network_core/basic_info_services/product/base_product_app_service';
import {
  BaseProductDto,
  type SimpleGoodsIniDto,
} from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseProductBrandDto } from '../../../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { BaseBrandGetAllInput } from '../../../../../core/network_core/basic_info_services/product_brand/inputs/base_brand_get_all_input';
import { ProductBrandSelectorAppService } from '../../../../../core/network_core/basic_info_services/product_brand/product_brand_selector_app_service';
import { BaseProductCategoryDto } from '../../../../../core/network_core/basic_info_services/product_category/dtos/base_product_category_dto';
import { BaseProductCategoryGetAllInput } from '../../../../../core/network_core/basic_info_services/product_category/inputs/base_product_category_get_all_input';
import { ProductCategoryAppService } from '../../../../../core/network_core/basic_info_services/product_category/product_category_app_service';
import { BaseWarehouseAppService } from '../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import type { AutoCodeOutDto } from '../../../../../core/network_core/common_services/auto_code/dtos/auto_code_out_dto';
import { AutoCodeGoodsExtInputDto } from '../../../../../core/network_core/common_services/auto_code/inputs/auto_code_input_dto';
import { AgencySelectorAppService } from '../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import type { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import { BaseController } from '../../../../common_widget/base/base_controller';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { FilteringTextInputFormatter } from '../../../../common_widget/public_widgets/textbox_widgets/text_editing_value';
import { CommonAutoCodeButtonController } from '../../../../business_extensions/business_common/button_widgets/common_auto_code_button/common_auto_code_button_controller';
import { UrlImageSelectController } from '../../../../business_extensions/business_common/widgets/url_image_select_widget/url_image_select_controller';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { GoodsIniEditCardControl } from '../widgets/product_edit_widgets/goods_ini_edit_card_control';
import type { StandardEditCardController } from '../widgets/product_edit_widgets/standard_edit_card_controller';
import { EditProductData, scanValueOf } from './edit_product_data';
import { barCodeRecord, saveProduct } from './product_save';

/** The code kind of products for the automatic codes. */
const productCodeKind = 0;

/** A new unit as the editor adds it: rate 0 until typed, all changes open. */
export function newStandard(rate = 0): BaseProductStandard {
  const unit = new BaseProductStandard();
  unit.id = '0';
  unit.productId = '0';
  unit.standardName = '';
  // Rate 1 marks the base unit. The used-unit check of the editor counts a unit with another rate,
  // including the 0 of a freshly added one, as a further unit.
  unit.standardRelation = rate;
  unit.retailPrice = 0;
  unit.isUsed = false;
  unit.isHide = false;
  unit.modifyType = 1234;
  return unit;
}

/** A one-line box of the editor: as long as the product record keeps, saying so at the limit. */
export function boxText(name: string, label: string): TextBoxController {
  return Object.assign(TextBoxController.txtText(textLimits.box, { name, textInputAction: 'next' }), {
    label,
  });
}

/**
 * Turns box text into whole days without rounding: "30" gives 30, while "1.5" or text that does
 * not parse gives null, so the product holds no fraction.
 */
function wholeNumberOrNull(text: string): number | null {
  const value = tryParseDouble(text);
  return value === undefined || !Number.isInteger(value) ? null : value;
}

/** The product editor: the working copy of one product, its controls, locks and start values. */
export class AddOrEditProductController extends BaseController {
  /**
   * The setting is passed as a function and not as a value, so the service can read the current
   * one when it needs it.
   */
  readonly productCategoryService = new ProductCategoryAppService(
    () => ErpCommon.serverConfig.enableIndependentProduct,
  );
  readonly brandService = new ProductBrandSelectorAppService();
  readonly productService = new BaseProductAppService();
  readonly agencyService = new AgencySelectorAppService();
  readonly warehouseService = new BaseWarehouseAppService();
  readonly editData: EditProductData | null;
  readonly product: BaseProductDto;
  /**
   * Both usage flags are taken from the units present at opening and stay fixed afterwards. Adding
   * or removing units during the edit does not change which features are locked.
   */
  readonly hasUsedStandard: boolean;
  readonly hasUsedAuxiliaryStandard: boolean;
  readonly imageSelectController = new UrlImageSelectController();
  readonly txtName = boxText('txtName', '商品名称');
  readonly txtCode = new TextBoxController({
    name: 'txtCode',
    textInputAction: 'next',
    inputFormatters: [new FilteringTextInputFormatter(/[^一-龥]/)],
  });
  readonly txtPyCode = boxText('txtPyCode', '拼音码');
  readonly txtSpec = boxText('txtSpec', '规格');
  readonly txtModel = boxText('txtModel', '型号');
  readonly txtReferencePrice = TextBoxController.txtTotal({ name: 'txtReferencePrice' });
  readonly iptCategory = new SelectDataButtonController<BaseProductCategoryDto>({ name: 'iptCategory' });
  readonly iptBrand = new SelectDataButtonController<BaseProductBrandDto>({ name: 'iptBrand' });
  readonly attributeNames: readonly string[] = productAttributeNames;
  readonly iptAttribute = new SelectDataButtonController<string>({
    name: 'iptAttribute',
    key: new GlobalKey(),
    arrowAnimation: true,
  });
  readonly pricingModeNames: readonly string[] = pricingModeNames;
  readonly iptPricingMode = new SelectDataButtonController<string>({
    name: 'iptPricingMode',
    key: new GlobalKey(),
    arrowAnimation: true,
  });
  readonly rdoMultipleStandard = new RadioCheckboxController({ name: 'rdoMultipleStandard' });
  readonly rdoSerialNumber = new RadioCheckboxController({ name: 'rdoSerialNumber' });
  readonly rdoBatchNo = new RadioCheckboxController({ name: 'rdoBatchNo' });
  readonly rdoShelfLife = new RadioCheckboxController({ name: 'rdoShelfLife' });
  readonly txtShelfLife = TextBoxController.txtNumber();
  readonly txtShelfLifeWarning = TextBoxController.txtNumber();
  /**
   * Starts empty and is filled from outside this class. Card 0 has to belong to unit 0, because a
   * scan writes the first unit's values into the first card.
   */
  readonly standardCardControllers: StandardEditCardController[] = [];
  readonly goodsIniCardControllers: GoodsIniEditCardControl[] = [];
  /**
   * Starts open, is closed in the constructor for store prices or docking, and is opened again by
   * the first-frame load when the product is new. The lock methods read it, so they give final
   * answers once that load has run.
   */
  isFullEdit = true;
  isSupplyChainEdit = false;
  readonly autoCodeController: CommonAutoCodeButtonController;
  /** Settles once the first-frame load has fixed the locks and filled the boxes. */
  readonly ready: Promise<void>;
  /** True once the locks are fixed; the parts of the form that follow them redraw then. */
  readonly loaded = shallowRef(false);
  private readonly stopWatching: (() => void)[] = [];

  constructor(args?: unknown) {
    super({ name: 'addOrEditProduct' });
    // An argument of another kind, such as a scan map, leaves editData null, and the editor then
    // begins with a fresh product.
    this.editData = args instanceof EditProductData ? args : null;
    const scanned = this.editData === null ? scanValueOf(args) : undefined;
    this.product = this.workingCopy();
    const units = this.product.baseProductStandardList;
    this.hasUsedStandard = units.some((unit) => unit.isUsed);
    this.hasUsedAuxiliaryStandard = units.some((unit) => unit.standardRelation !== 1 && unit.isUsed);
    if (this.editData?.isStorePrice === true || ErpCommon.token.isDockingSupplyChain) this.isFullEdit = false;
    // The boxes show the stored texts before any automatic code can answer, so a stored code is kept.
    this.fillTexts();
    // The automatic code controller has to exist before the bindings, since the category watch
    // calls it. The bindings come after the first filling of the texts, so that filling cannot
    // reach listeners that are not attached yet.
    this.autoCodeController = this.createAutoCode();
    this.installBindings();
    this.ready = new Promise((resolve) =>
      afterFrames(1, () => {
        // Resolving in finally settles ready whether the load succeeds or fails, so code waiting
        // for it is neither blocked nor handed the error.
        void this.firstFrameLoad().finally(resolve);
      }),
    );
    // The look-up runs on its own and is not part of ready. Its answer may arrive before the unit
    // cards exist, which scanAddProduct allows for.
    if (scanned !== undefined) void this.scanAddProduct(scanned);
  }

  get isNewProduct(): boolean {
    return this.product.id === '0';
  }

  /** A JSON copy of the caller's product, or a fresh one with one base unit: the caller's record stays untouched. */
  private workingCopy(): BaseProductDto {
    let start = this.editData?.product ?? null;
    if (start === null) {
      start = new BaseProductDto();
      const category = this.editData?.category ?? null;
      start.productCategoryId = category?.id ?? '0';
      start.productCategoryIdName = category?.name ?? null;
      start.baseProductStandardList = [newStandard(1)];
      // The fresh product is handed to the caller's edit data before the copy is made. The caller
      // therefore holds a blank starting record, and later typing does not appear in it.
      if (this.editData !== null) this.editData.product = start;
    }
    // Going through JSON also copies the nested units and barcodes. A field that toJson leaves out
    // would be missing from the working copy, so a new product field has to be carried by both
    // toJson and fromJson.
    return BaseProductDto.fromJson(JSON.parse(JSON.stringify(start.toJson())));
  }

  private createAutoCode(): CommonAutoCodeButtonController {
    const byCategory = ErpCommon.serverConfig.autoCodeGoodsRule === 'ProductCategory';
    const categoryId = this.editData?.category?.id ?? '';
    // Under the category rule a code cannot be asked for until a category is known. With category
    // "11" the request starts at once and carries that id; without one it waits until
    // categoryChanged supplies it. Other rules fetch immediately and send no category.
    const fetchNow = !byCategory || categoryId !== '';
    const goodsExtInput = byCategory && categoryId !== '' ? this.goodsInput(categoryId) : null;
    return new CommonAutoCodeButtonController(
      productCodeKind,
      (answer, userMovedOn) => this.takeAutoCode(answer, userMovedOn),
      {
        goodsExtInput,
        initAutoCode: fetchNow,
      },
    );
  }

  private goodsInput(categoryId: string): AutoCodeGoodsExtInputDto {
    const input = new AutoCodeGoodsExtInputDto();
    input.productCategoryId = categoryId;
    return input;
  }

  /** An automatic code fills the box, unless the user typed one under the "Default" rule. */
  takeAutoCode(answer: AutoCodeOutDto, userMovedOn = false): void {
    if (answer.isAuto !== true) return;
    // The test looks at whether the box has text, not at who put it there, so a stored code is
    // kept under "Default" as well. Under other rules the answer replaces the text.
    if (this.txtCode.text !== '' && ErpCommon.serverConfig.autoCodeGoodsRule === 'Default') return;
    this.product.code = answer.code ?? '';
    this.txtCode.text = this.product.code;
    // Focus moves on to the name unless the user has already gone elsewhere, so a late answer does
    // not pull the cursor away.
    if (!userMovedOn) this.txtName.focusNode.requestFocus();
  }

  private installBindings(): void {
    // The product reference is readonly, so the listeners can hold this one object for the life of
    // the editor. Replacing the product would leave them writing to the old one.
    const p = this.product;
    const onText = (box: TextBoxController, apply: (text: string) => void): void => {
      box.textChangedListeners.push((_box, text) => apply(text));
    };
    onText(this.txtName, (text) => (p.name = text));
    // Leaving the name box derives the pinyin code again from the current name and replaces what
    // the pinyin box held. A code typed by hand afterwards stays until the name box loses focus
    // again.
    this.txtName.lostFocusListeners.push(() => {
      p.pyCode = pinyinCode(p.name);
      this.txtPyCode.text = p.pyCode;
    });
    onText(this.txtCode, (text) => (p.code = text));
    onText(this.txtPyCode, (text) => (p.pyCode = text));
    onText(this.txtSpec, (text) => (p.spec = text));
    onText(this.txtModel, (text) => (p.model = text));
    onText(this.txtReferencePrice, (text) => (p.referencePrice = tryParseDouble(text) ?? null));
    onText(this.txtShelfLife, (text) => (p.productShelfLife = wholeNumberOrNull(text)));
    onText(this.txtShelfLifeWarning, (text) => (p.shelfLifeWarning = wholeNumberOrNull(text)));
    // The lock methods read the flags on the product, often directly after a tick has changed.
    // With Vue's default deferred flush they would still see the old flag and compute the wrong
    // lock.
    const sync = { flush: 'sync' } as const;
    // The four tick boxes write through synchronously. The category watch keeps the deferred
    // flush, so several category changes within one tick lead to one code request.
    this.stopWatching.push(
      watch(this.rdoMultipleStandard.checked, (value) => (p.isMultipleStandard = value), sync),
      watch(this.rdoSerialNumber.checked, (value) => (p.isEnableSerialNumber = value), sync),
      watch(this.rdoBatchNo.checked, (value) => (p.isBatchNo = value), sync),
      watch(this.rdoShelfLife.checked, (value) => (p.isShelfLife = value), sync),
      watch(this.iptCategory.value, (category) => this.categoryChanged(category)),
    );
  }

  /** Under the "ProductCategory" rule a new product's code follows its category. */
  private categoryChanged(category: BaseProductCategoryDto | undefined): void {
    // A stored product keeps its code when its category changes. For a new one, the start value
    // loaded into the category selector also arrives here, which brings the first code if no
    // category was given at opening.
    if (ErpCommon.serverConfig.autoCodeGoodsRule !== 'ProductCategory' || !this.isNewProduct) return;
    if (category === undefined) return;
    // The new category is set before the request so that the request goes out with it and not with
    // the previous one.
    this.autoCodeController.goodsExtInput = this.goodsInput(category.id);
    void this.autoCodeController.getAutoCode();
  }

  /**
   * Runs in the constructor and again in the first-frame load, and copies from the product to the
   * boxes. Null becomes an empty box, while a stored 0 is shown as a number.
   */
  private fillTexts(): void {
    const p = this.product;
    this.txtName.text = p.name;
    this.txtCode.text = p.code;
    this.txtPyCode.text = p.pyCode;
    this.txtSpec.text = p.spec ?? '';
    this.txtModel.text = p.model ?? '';
    this.txtReferencePrice.text =
      p.referencePrice === null ? '' : toStringFormat(p.referencePrice, totalPattern);
    this.txtShelfLife.text = p.productShelfLife === null ? '' : String(p.productShelfLife);
    this.txtShelfLifeWarning.text = p.shelfLifeWarning === null ? '' : String(p.shelfLifeWarning);
  }

  /** The field locks of new, own, store-price and supply-chain edits; then the texts, boxes and pictures. */
  async firstFrameLoad(): Promise<void> {
    const p = this.product;
    const docking = ErpCommon.token.isDockingSupplyChain;
    const matchType = ErpCommon.serverConfig.productMatchType;
    const token = ErpCommon.token;
    // Null and an empty string both count as the tenant's own product.
    const fromSupplyChain = p.scGoodsId !== null && p.scGoodsId !== '';
    let nameAndCodeOpen = true;
    // Being new outranks store prices and docking: full editing is restored even if the
    // constructor had closed it.
    if (this.isNewProduct) {
      this.isFullEdit = true;
      this.isSupplyChainEdit = true;
    } else if (docking) {
      this.isSupplyChainEdit = true;
      // Name and code close when the match type is 1 and the product has a supply-chain id. With
      // another match type, or without that id, they stay open under docking.
      nameAndCodeOpen = !(matchType === 1 && fromSupplyChain);
    }
    const full = this.isFullEdit;
    // Docking opens the secondary fields although full editing is off. A stored product opened for
    // store prices without docking has neither flag, so all the fields set below stay closed.
    const some = full || this.isSupplyChainEdit;
    const dockedEdit = !this.isNewProduct && docking;
    this.txtName.enabled.value = full || (this.isSupplyChainEdit && nameAndCodeOpen);
    this.txtCode.enabled.value = this.txtName.enabled.value;
    for (const box of [
      this.txtPyCode,
      this.txtSpec,
      this.txtModel,
      this.txtReferencePrice,
      this.txtShelfLife,
      this.txtShelfLifeWarning,
    ])
      box.enabled.value = some;
    this.iptPricingMode.enabled.value = some;
    // Under docking the category is open unless the match type is 1 and the product came from the
    // supply chain; the token then decides. Such a product is open if supplyChainOwnsBrands is
    // true and closed otherwise.
    this.iptCategory.enabled.value =
      full || (dockedEdit && (matchType !== 1 || !fromSupplyChain ? true : token.supplyChainOwnsBrands));
    // Unlike the category, the brand does not look at where the product came from. With match type
    // 1 the token decides for the tenant's own products too.
    this.iptBrand.enabled.value =
      full || (dockedEdit && (matchType === 1 ? token.supplyChainOwnsCategories : true));
    this.iptAttribute.enabled.value = this.isNewProduct;
    this.fillTexts();
    // Two or more units tick the box even if the stored flag is false, and the watch then corrects
    // the flag on the product. The lock calls that follow pass true, so opening a product sets its
    // locks without clearing a stored tick.
    this.rdoMultipleStandard.checked.value = p.isMultipleStandard || p.baseProductStandardList.length >= 2;
    this.setMultipleStandardEnabled(true);
    this.rdoSerialNumber.checked.value = p.isEnableSerialNumber;
    this.setSerialNumberEnabled(true);
    this.rdoBatchNo.checked.value = p.isBatchNo;
    this.rdoShelfLife.checked.value = p.isShelfLife;
    this.setBatchNoOrShelfLifeEnabled(true);
    // Set after the last lock and before the picture is loaded, so the form can redraw without
    // waiting for the picture. The ready promise does wait for it.
    this.loaded.value = true;
    await this.imageSelectController.initImageUrl(p.imgUrl);
  }

  /** Multiple units: not for packages, serial numbers or a used further unit, except for a supply chain's own edit. */
  setMultipleStandardEnabled(keepTicked = false): void {
    const p = this.product;
    const box = this.rdoMultipleStandard;
    const locked =
      p.productAttribute === 4 || !this.isFullEdit || p.isEnableSerialNumber || this.hasUsedAuxiliaryStandard;
    // A locked box is opened again under docking when the product has no supply-chain id. For
    // example, a used further unit locks it for a supply-chain product but leaves it open for the
    // tenant's own one.
    box.enabled.value = locked
      ? ErpCommon.token.isDockingSupplyChain && (p.scGoodsId === null || p.scGoodsId === '')
      : true;
    // The tick is cleared for attribute 4 alone. A box locked for another reason keeps its tick,
    // since the product may already have several units.
    if (p.productAttribute === 4 && box.checked.value && !keepTicked) box.checked.value = false;
  }

  /** Serial numbers: ordinary products only, single unit, no batches or shelf life, never once a unit is used. */
  setSerialNumberEnabled(keepTicked = false): void {
    const p = this.product;
    const box = this.rdoSerialNumber;
    box.enabled.value =
      p.productAttribute === 0 &&
      this.isFullEdit &&
      !p.isMultipleStandard &&
      !this.hasUsedStandard &&
      p.canChangeSerialNumber &&
      !p.isBatchNo &&
      !p.isShelfLife;
    // The box is cleared first, which resets the product's flag at once, and then the other
    // features are worked out again because serial numbers no longer block them. If they call back
    // here they find no tick, so the calls come to an end.
    if (!box.enabled.value && box.checked.value && !keepTicked) {
      box.checked.value = false;
      this.setMultipleStandardEnabled();
      this.setBatchNoOrShelfLifeEnabled();
    }
  }

  /** Batches and shelf life: ordinary products without serial numbers, never once a unit is used. */
  setBatchNoOrShelfLifeEnabled(keepTicked = false): void {
    const p = this.product;
    // These conditions apply to batches and shelf life alike; the product's own change flags are
    // then added for each box separately.
    const allowed =
      p.productAttribute === 0 && this.isFullEdit && !this.hasUsedStandard && !p.isEnableSerialNumber;
    this.rdoBatchNo.enabled.value = allowed && p.canChangeBatch;
    this.rdoShelfLife.enabled.value = allowed && p.canChangeShelfLife;
    // Remembers whether either box was cleared, so that the other features are worked out once
    // after both boxes are final and not in between.
    let unticked = false;
    for (const box of [this.rdoBatchNo, this.rdoShelfLife]) {
      if (!box.enabled.value && box.checked.value && !keepTicked) {
        box.checked.value = false;
        unticked = true;
      }
    }
    if (unticked) {
      this.setMultipleStandardEnabled();
      this.setSerialNumberEnabled();
    }
  }

  /** The start value of a selector, by its name; an opening-stock card passes its line with its store selector. */
  async iptInitLoadData(
    selector: SelectDataButtonController<unknown>,
    line?: SimpleGoodsIniDto,
  ): Promise<void> {
    const p = this.product;
    // The names must match those given to the selectors when they are created; an unknown name
    // leaves the selector as it is.
    switch (selector.name) {
      case 'iptCategory': {
        let category: BaseProductCategoryDto | undefined = Object.assign(new BaseProductCategoryDto(), {
          id: p.productCategoryId,
          name: p.productCategoryIdName ?? '',
        });
        // The id "0" means that no category has been chosen, and the first one of the current
        // store is fetched. Any other id is shown from the stored id and name without a call. An
        // empty answer leaves the selector unset, and a failed call is passed on to the caller.
        if (p.productCategoryId === '0') {
          const query = new BaseProductCategoryGetAllInput();
          query.storeIds = [ErpCommon.effectiveStore.id];
          query.maxResultCount = 1;
          category = (await this.productCategoryService.getBaseProductCategory4Tree(query)).items[0];
        }
        if (category !== undefined) selector.value.value = category;
        return;
      }
      case 'iptBrand': {
        let brand: BaseProductBrandDto | undefined = Object.assign(new BaseProductBrandDto(), {
          id: p.brandId,
          brandName: p.brandName ?? '',
        });
        // Works as for the category: a stored brand is shown from the record, while "0" asks for a
        // single brand with disabled ones excluded.
        if (p.brandId === '0') {
          const query = new BaseBrandGetAllInput();
          query.containDisable = false;
          query.skipCount = 0;
          query.maxResultCount = 1;
          brand = (await this.brandService.getBaseBrand4Tc(query)).items[0];
        }
        if (brand !== undefined) selector.value.value = brand;
        return;
      }
      case 'iptAttribute':
        // The fallback applies to an empty name as well as to a missing one.
        selector.value.value = p.productAttributeName || '普通商品';
        return;
      case 'iptPricingMode':
        selector.value.value = p.pricingModeName || '普通';
        return;
      case 'iptStore':
        await this.loadFirstStore(selector, line);
        return;
      default:
        return;
    }
  }

  private async loadFirstStore(
    selector: SelectDataButtonController<unknown>,
    line?: SimpleGoodsIniDto,
  ): Promise<void> {
    const query = new AgencySelectorGetAllInput();
    query.isOnlyShowUnbalance = true;
    query.maxResultCount = 1;
    let first: AgencySelectorDto | undefined;
    try {
      first = (await this.agencyService.getAllStore(query)).items[0];
    } catch (error) {
      // A local tip already carries its own wording; other errors are turned into text first.
      // Either way the method returns without a store, and the error goes no further.
      const reason =
        error instanceof LocalTipThrowException ? error.message : failureText(error, '获取机构数据失败');
      MessageBox.showMessage(`获取机构数据失败,${reason}`);
      return;
    }
    if (first === undefined) return;
    // The opening-stock line keeps the store id, while the selector holds the whole entry for
    // display. The line is filled first, so it is already complete when the selector changes.
    if (line !== undefined) line.shopId = first.storeId;
    selector.value.value = first;
  }

  /** Fills name, spec, the first unit's barcode, name and retail price from the barcode library. */
  async scanAddProduct(barCode: string): Promise<void> {
    const info = await MessageBox.showLoading(() => this.productService.getProductInfo(barCode));
    const p = this.product;
    // Fields missing from the answer leave the present values alone, and a null answer changes
    // neither name nor spec.
    if (info !== null && (info.name ?? '') !== '') {
      p.name = info.name!;
      // The pinyin code is derived here because filling the name box from code does not go through
      // its lost-focus listener.
      p.pyCode = pinyinCode(p.name);
      this.txtName.text = p.name;
      this.txtPyCode.text = p.pyCode;
    }
    if (info !== null && (info.specs ?? '') !== '') {
      p.spec = info.specs;
      this.txtSpec.text = info.specs!;
    }
    const first = p.baseProductStandardList[0];
    if (first === undefined) return;
    // Replaces the unit's barcodes with the scanned one and does not append to them. It runs for a
    // null answer too, so an unknown code is still recorded.
    first.baseProductStandardBarCodeList = [barCodeRecord(p, first, barCode)];
    // The card can be missing when the scan answers before the form has built it. The values are
    // then kept on the unit alone.
    const card = this.standardCardControllers[0];
    if (info?.unit != null) {
      first.standardName = info.unit;
      if (card !== undefined) card.txtStandardName.text = info.unit;
    }
    // The loose comparison covers a null answer and a missing price, while a price of 0 is
    // accepted and written.
    if (info?.price != null) {
      first.retailPrice = info.price;
      if (card !== undefined) card.txtRetailPrice.text = toStringFormat(info.price, totalPattern);
    }
    if (card !== undefined) card.iptBarCode.value.value = first.baseProductStandardBarCodeList;
  }

  /** Checks, saves and answers the stored product; nothing when a check or the call failed. */
  saveProduct(): Promise<BaseProductDto | undefined> {
    // Inside the method the bare name refers to the imported function and not to the method
    // itself, so this does not recurse. The controller is passed whole.
    return saveProduct(this);
  }

  dispose(): void {
    // These watches are created in the constructor, so their stop functions are kept and called
    // here to end them without relying on a component to do it.
    for (const stop of this.stopWatching) stop();
  }
}
