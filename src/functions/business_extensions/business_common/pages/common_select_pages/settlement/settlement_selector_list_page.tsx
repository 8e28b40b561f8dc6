/*
 * Picks payment accounts from a paged list and offers a form field that shows the picked names.
 * The list state turns each page request into a service query built from the page input, and its
 * add button opens the account editor with the list's control, so that the list can be reloaded
 * afterwards. The field and the page share one way of turning a value into text.
 */
import { checkboxCodeNameButtonHeight } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import type { VNodeChild } from 'vue';
import type { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import type { SettlementModeDto } from '../../../../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import type { SettlementSelectorPageInput } from '../../../../../../core/network_core/selector_services/project_selector/inputs/settlement_selector_page_input';
import { ProjectSelectorAppService } from '../../../../../../core/network_core/selector_services/project_selector/project_selector_app_service';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { BaseSelectorPage, createSelectorField, nameContentChanged } from '../base/base_selector_page';
import { BaseSelectorPageState } from '../base/base_selector_page_state';
import { openEditorAndReload } from '../base/selector_add_button';

export class SettlementSelectorListPageState extends BaseSelectorPageState<
  SettlementModeDto,
  SettlementSelectorPageInput
> {
  readonly service = new ProjectSelectorAppService();

  /** Every row is a code-and-name button of one height. */
  protected override sizeOf(): number {
    return checkboxCodeNameButtonHeight();
  }

  /**
   * The base setup runs first, so this title is the last one written.
   */
  override initState(): void {
    super.initState();
    this.pageTitle = '账户信息';
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<SettlementModeDto>> {
    // The offset and page size are merged into the caller's query, so any filter set there applies
    // to every page loaded.
    return this.service.getAllSettlementModes(
      this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount),
    );
  }

  override topBarRightWidget(): VNodeChild {
    // The base widget still builds the top bar, and the add button is passed in as an extra. The
    // list control is read when the button is pressed, not when the bar is drawn.
    return super.topBarRightWidget({
      otherWidget: this.createIconButton(() =>
        openEditorAndReload('createPaymentWay', 'addOrEditPaymentWayPage', this.listControl),
      ),
    });
  }
}

export class SettlementSelectorListPage extends BaseSelectorPage {
  createState(): SettlementSelectorListPageState {
    return new SettlementSelectorListPageState();
  }

  /**
   * The same function is given to the field below, so a value looks alike in both uses.
   */
  static contentChanged = nameContentChanged;

  static createSelectorButton(
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    titleWidth?: number,
  ): VNodeChild {
    // An omitted titleWidth is passed on as undefined.
    return createSelectorField('账户', controller, onTap, nameContentChanged, { titleWidth });
  }
}
