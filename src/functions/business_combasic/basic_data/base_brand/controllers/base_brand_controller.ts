/*
 * Loads the brands page by page for the list and carries out what a card's menu offers. The base
 * list controller is given a page loader, a card factory and a record check, and its own helpers
 * do the deleting and toggling, with the service call passed in. A card copies its brand's fields
 * into labels, so a changed brand shows once the card is refreshed. Whether brands are read-only
 * is read once, when the controller is built.
 */
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BaseProductBrandDto } from '../../../../../core/network_core/basic_info_services/product_brand/dtos/base_product_brand_dto';
import { BaseBrandGetAllInput } from '../../../../../core/network_core/basic_info_services/product_brand/inputs/base_brand_get_all_input';
import { ProductBrandSelectorAppService } from '../../../../../core/network_core/basic_info_services/product_brand/product_brand_selector_app_service';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import type { MoreButtonFuncDes } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/more_button_click_show_dialog';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  activeEntryText,
  entriesOf,
  MasterCardController,
  MasterListController,
} from '../../base_master_list/master_list_controller';

/** Brands are the supply chain's under `scType` 2: no adding, no deleting, no editing. */
export function brandsReadOnly(): boolean {
  return ErpCommon.token.supplyChainOwnsBrands;
}

/** One brand card: name, badge, code and pinyin code. */
export class BaseBrandCardController extends MasterCardController<BaseProductBrandDto> {
  readonly lblCode = new LabelController();
  readonly lblPinyin = new LabelController();

  constructor(brand: BaseProductBrandDto) {
    super(brand);
    // The first refresh has to wait until here: `refreshData` writes to `lblCode` and `lblPinyin`,
    // and a subclass's fields are set up only after `super()` has returned.
    this.firstRefresh();
  }

  override refreshData(brand: BaseProductBrandDto): void {
    super.refreshData(brand);
    this.lblName.text.value = brand.brandName;
    this.lblCode.text.value = brand.brandCode;
    this.lblPinyin.text.value = brand.pyCode;
  }
}

/** "品牌": the tenant's brands, enabled and disabled ones. */
export class BaseBrandController extends MasterListController<BaseProductBrandDto, BaseBrandCardController> {
  readonly readOnly = brandsReadOnly();
  readonly service = new ProductBrandSelectorAppService();
  readonly editorRoute = 'addOrEditBrandPage';

  /**
   * The search box is read at each call, so the next page asked for uses the text that stands
   * there at that moment.
   */
  getBrandList(skipCount: number, maxResultCount: number): Promise<PageResult<BaseProductBrandDto>> {
    const input = Object.assign(new BaseBrandGetAllInput(), {
      skipCount,
      maxResultCount,
      keyword: this.txtSearch.text,
      containDisable: true,
    });
    return this.service.getBaseBrand4Tc(input);
  }

  protected loadPage(skipCount: number, maxResultCount: number): Promise<PageResult<BaseProductBrandDto>> {
    return this.getBrandList(skipCount, maxResultCount);
  }

  protected createCard(brand: BaseProductBrandDto): BaseBrandCardController {
    return new BaseBrandCardController(brand);
  }

  /**
   * This is a class check, so a plain object with the same fields does not count as a brand.
   */
  protected isRecord(value: unknown): value is BaseProductBrandDto {
    return value instanceof BaseProductBrandDto;
  }

  changeIsActiveBrand(id: string): Promise<boolean> {
    return this.service.changeBrandIsActive(id);
  }

  deleteBrand(id: string): Promise<boolean> {
    return this.service.deleteBrand(id);
  }

  /** "删除" unless read-only, then the active entry. */
  moreEntries(card: BaseBrandCardController): MoreButtonFuncDes[] {
    // An active brand offers "删除" and "禁用"; under read-only a disabled one offers just "启用". The
    // active entry has to stay last, since `labelEntries` finds it by its position.
    const texts = this.readOnly ? [] : ['删除'];
    return entriesOf(card.data, [...texts, activeEntryText(card.data)]);
  }

  labelEntries(card: BaseBrandCardController, entries: readonly MoreButtonFuncDes[]): void {
    // The text is worked out again from the brand as it is now, because entries made before a
    // toggle still carry the old word. The list must not be empty.
    entries.at(-1)!.text = activeEntryText(card.data);
  }

  async runEntry(card: BaseBrandCardController, entry: MoreButtonFuncDes): Promise<void> {
    // Entries are told apart by their text: whatever is not "删除" toggles the active state, so
    // another entry would need a branch of its own here.
    if (entry.text === '删除') await this.deleteRow(card, 'deleteBrand', (id) => this.deleteBrand(id));
    else await this.toggleActive(card, 'changeIsActiveBrand', (id) => this.changeIsActiveBrand(id));
  }
}
