/*
 * Two warehouse pickers, one for bills and one general, on a common state that supplies the title,
 * row height and add button. They differ in the service call behind the list and in the row shown.
 * Their form fields both go through one check of the server settings and vanish when only a single
 * warehouse is in use.
 */
import { checkboxCodeNameButtonHeight } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import type { VNodeChild } from 'vue';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { BaseWarehouseAppService } from '../../../../../../core/network_core/basic_info_services/base_warehouse/base_warehouse_app_service';
import type { BaseWareHouseDto } from '../../../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type {
  BaseWarehouseSelectorPageInput,
  BillWarehouseSelectorPageInput,
} from '../../../../../../core/network_core/basic_info_services/base_warehouse/inputs/base_ware_house_get_all_input';
import { ErpCommon } from '../../../../erp_common';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseSelectorPage,
  createSelectorField,
  nameContentChanged,
  type SelectorButtonOptions,
} from '../base/base_selector_page';
import { BaseSelectorPageState, type SelectorRow } from '../base/base_selector_page_state';
import { openEditorAndReload } from '../base/selector_add_button';

type Tap = (controller: SelectDataButtonController) => unknown;

/** Both warehouse pages carry their title and offer a new warehouse. */
abstract class WarehouseSelectorState<
  I extends BaseWarehouseSelectorPageInput | BillWarehouseSelectorPageInput,
> extends BaseSelectorPageState<BaseWareHouseDto, I> {
  readonly service = new BaseWarehouseAppService();

  /** Every row is a code-and-name button of one height. */
  protected override sizeOf(): number {
    return checkboxCodeNameButtonHeight();
  }

  /**
   * The title is written after the base setup, so it is the one that stays.
   */
  override initState(): void {
    super.initState();
    this.pageTitle = '仓库信息';
  }

  override topBarRightWidget(): VNodeChild {
    // The button is added to the bar the base builds, not put in its place. It passes on this
    // page's own list control, so a reload reaches the list on screen.
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() =>
        openEditorAndReload('createWarehouse', 'addOrEditWarehousePage', this.listControl),
      ),
    });
  }
}

/**
 * Asks for the warehouses by store, and keeps the base row because it does not override
 * createRowWidget.
 */
export class BillWarehousListPageState extends WarehouseSelectorState<BillWarehouseSelectorPageInput> {
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<BaseWareHouseDto>> {
    const query = this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount);
    // Set anew for every page loaded, so scrolling further asks for active warehouses just as the
    // first page did.
    query.isActive = true;
    return this.service.getWhsByStoreId(query);
  }
}

/**
 * Sends the caller's query with only the paging merged in, so whether inactive warehouses are
 * wanted is left to that query.
 */
export class WarehousListPageState extends WarehouseSelectorState<BaseWarehouseSelectorPageInput> {
  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<BaseWareHouseDto>> {
    return this.service.getAll(this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount));
  }

  /**
   * Adds the store name as a subhead, which helps to tell apart warehouses of the same name in
   * different stores.
   */
  override createRowWidget(record: BaseWareHouseDto): SelectorRow<BaseWareHouseDto> {
    // Null fields are turned into undefined, meaning "not given"; an empty string is passed on
    // unchanged.
    return this.codeNameRow(record, {
      code: record.code ?? undefined,
      name: record.name ?? undefined,
      subhead: record.storeName ?? undefined,
    });
  }
}

/** A warehouse field is shown only where several warehouses are in use. */
function whenMultipleWhs(field: () => VNodeChild): VNodeChild {
  // Takes a function so that the field is not even built when the switch is off. The setting is
  // read on each call, so a later change shows up the next time the form is drawn.
  return ErpCommon.serverConfig.isEnableMultipleWhs ? field() : null;
}

export class BillWarehousListPage extends BaseSelectorPage {
  createState(): BillWarehousListPageState {
    return new BillWarehousListPageState();
  }

  static contentChanged = nameContentChanged;

  /**
   * Title and height are up to the bill form, while the option type leaves out height so that it
   * can be given in one place only.
   */
  static createSelectorButton(
    title: string,
    controller: SelectDataButtonController,
    onTap: Tap,
    height: number,
    options: Pick<
      SelectorButtonOptions,
      'borderType' | 'forceShowBorder' | 'outsideHeight' | 'titleStyle' | 'titleWidth'
    > = {},
  ): VNodeChild {
    // The height is spread in last and therefore wins over anything of that name in the options.
    return whenMultipleWhs(() =>
      createSelectorField(title, controller, onTap, nameContentChanged, { ...options, height }),
    );
  }
}

export class WarehousListPage extends BaseSelectorPage {
  createState(): WarehousListPageState {
    return new WarehousListPageState();
  }

  /**
   * Also passed to the field below, so the picked warehouse reads the same wherever it is shown.
   */
  static contentChanged = nameContentChanged;

  /**
   * The caller gets null when only one warehouse is in use and has to accept that in its layout;
   * the title is fixed, and only its width can be chosen.
   */
  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: Tap,
    titleWidth?: number,
  ): VNodeChild {
    return whenMultipleWhs(() =>
      createSelectorField('仓库', controller, onTap, nameContentChanged, { titleWidth }),
    );
  }
}
