/*
 * Picks stores from a paged list and builds the store field used on forms. The field depends on
 * who is logged in: the head office may choose freely, a store user normally gets the own store
 * preset and locked, and with a single store in view no field is drawn and the value is loaded in
 * the background. The list state guards one required store against being unticked.
 */
import { checkboxCodeNameButtonHeight } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import { nextTick, type VNodeChild } from 'vue';
import { AgencySelectorAppService } from '../../../../../../core/network_core/selector_services/agency_selector/agency_selector_app_service';
import { AgencySelectorDto } from '../../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from '../../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_get_all_input';
import type { AgencySelectorPageInput } from '../../../../../../core/network_core/selector_services/agency_selector/inputs/agency_selector_page_input';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { ErpCommon } from '../../../../erp_common';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseSelectorPage,
  createSelectorField,
  recordName,
  selectorValueText,
  type SelectorButtonOptions,
} from '../base/base_selector_page';
import { BaseSelectorPageState, type SelectorRow } from '../base/base_selector_page_state';

export const requiredStoreTip = '此项为必选，禁止取消';
/**
 * A current store with this id is treated as the head office.
 */
const headOfficeId = '0';

export class AgencyListPageState extends BaseSelectorPageState<AgencySelectorDto, AgencySelectorPageInput> {
  readonly service = new AgencySelectorAppService();

  /** Every row is a code-and-name button of one height. */
  protected override sizeOf(): number {
    return checkboxCodeNameButtonHeight();
  }

  override initState(): void {
    super.initState();
    // The query is read only after the base setup. An empty title counts as none, so '' falls
    // through to the titles derived from the query; isAllParent is tested before the attribute
    // types and wins over type 1.
    const query = this.pageInput.queryInput;
    const title = this.pageInput.title ?? '';
    if (title !== '') this.pageTitle = title;
    else if (query.isAllParent) this.pageTitle = '所属机构';
    else this.pageTitle = query.agencyAttributeTypes.includes(1) ? '配送中心' : '机构信息';
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<AgencySelectorDto>> {
    return this.service.getAllStore(this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount));
  }

  /**
   * Expects isSelected to hold the state after the tap already. With required store '1', tapping
   * its ticked row arrives here as false, is set back to true, and the base handler is skipped, so
   * the selection never learns of the tap.
   */
  override async btnClick(row: SelectorRow<AgencySelectorDto>): Promise<void> {
    const required = this.pageInput.requiredStoreId;
    // A null requiredStoreId switches the guard off. Ticking the required store passes through as
    // usual; only unticking is stopped.
    if (required !== null && !row.isSelected.value && row.data.id === required) {
      row.isSelected.value = true;
      MessageBox.showMessage(requiredStoreTip);
      return;
    }
    await super.btnClick(row);
  }
}

export interface AgencySelectorButtonOptions extends SelectorButtonOptions {
  agencyType?: number;
  defValue?: boolean;
  forceAllowClick?: boolean;
  hideStore?: boolean;
  isMultiple?: boolean;
}

/**
 * Builds a selectable record from the little known about the current store. The code is left
 * empty, and the id is used as storeId as well.
 */
function storeRecord(store: { id: string; name: string | null }, asList: boolean): unknown {
  const record = new AgencySelectorDto();
  record.id = store.id;
  record.code = '';
  record.name = store.name;
  record.businessType = 0;
  record.storeId = store.id;
  return asList ? [record] : record;
}

/** With one store in view the field is hidden and takes the first store the user may see. */
async function loadFirstStore(controller: SelectDataButtonController, asList: boolean): Promise<void> {
  const query = new AgencySelectorGetAllInput();
  // One record is enough, as only the first is used.
  query.maxResultCount = 1;
  const page = await new AgencySelectorAppService().getAllStore(query);
  const first = page.items[0];
  // Checked after the wait, so a value set in the meantime is kept. An empty result leaves the
  // controller undefined.
  if (first !== undefined && controller.value.value === undefined) {
    controller.value.value = asList ? [first] : first;
  }
}

export class AgencySelectorListPage extends BaseSelectorPage {
  createState(): AgencyListPageState {
    return new AgencyListPageState();
  }

  static contentChanged(controller: SelectDataButtonController, value: unknown): VNodeChild {
    return BaseSelectorPage.contentLableWidget(selectorValueText(value, recordName), {
      defHintText: controller.defHintText,
    });
  }

  static createSelectorButton(
    title: string,
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    options: AgencySelectorButtonOptions = {},
  ): VNodeChild {
    // By default the field is for agency type 0, presets the store and stays locked for store
    // users.
    const { agencyType = 0, defValue = true, forceAllowClick = false, hideStore = false } = options;
    const asList = options.isMultiple ?? false;
    const store = ErpCommon.effectiveStore;
    const atHeadOffice = store.id === headOfficeId;
    // An undefined callback is what makes the field impossible to tap. This does not depend on the
    // preset, so a store user is locked even when no value was filled in.
    const tap = atHeadOffice || forceAllowClick ? onTap : undefined;
    if (ErpCommon.singleStoreInfo.value === null && ErpCommon.serverConfig.isEnableChainShopManage) {
      // The preset needs a store user, an undefined value and a matching kind. A store with
      // attribute 1 is not preset in a field for type 0, and a value already chosen is not
      // overwritten when the field is built again.
      if (
        !atHeadOffice &&
        defValue &&
        controller.value.value === undefined &&
        agencyType === store.agencyAttribute
      ) {
        controller.value.value = storeRecord(store, asList);
      }
      // Comes after the preset on purpose of order: a hidden field still leaves the store in the
      // controller for the form to use.
      if (hideStore) return null;
      return createSelectorField(title, controller, tap, AgencySelectorListPage.contentChanged, options);
    }
    // Waits for the next tick, so the controller is not changed while the caller is still building
    // its view. The result is not awaited, and a failed load is swallowed, leaving the value as it
    // was.
    void nextTick(() => loadFirstStore(controller, asList).catch(() => undefined));
    return null;
  }
}
