/*
 * Lists employees for picking, from one of two sources chosen by the selector type in the page
 * input. Modes 0, 1 and 4 ask the server page by page; the other modes read the users stored on
 * the device, put a "no user" row in front and cut the asked page out of the result. The base
 * state supplies the keyword, the paged query and the row drawing, while the page class creates
 * the state and builds the form field that shows the picked value.
 */
import { checkboxCodeNameButtonHeight } from '../../../../../common_widget/public_widgets/checkbox_widgets/checkbox_code_name_button/checkbox_code_name_button';
import type { VNodeChild } from 'vue';
import { PageResult } from '../../../../../../core/entitys/common_entitys/page_result';
import { IocDatabase } from '../../../../../../core/database_core/ioc_database';
import type { EmployeeSelectorDto } from '../../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { EmployeeSelectorAppService } from '../../../../../../core/network_core/selector_services/employee_selector/employee_selector_app_service';
import type { EmployeeSelectorPageInput } from '../../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { UserDto } from '../../../../retail_common/pos_records';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import {
  BaseSelectorPage,
  createSelectorField,
  nameContentChanged,
  type SelectorButtonOptions,
} from '../base/base_selector_page';
import { BaseSelectorPageState, type SelectorRecord } from '../base/base_selector_page_state';
import { noneUserId } from './picked_user';

/** The POS users kept on the device whose code or name holds the keyword; all for none. */
export interface RetailUserReader {
  getAll(keyword: string | null): Promise<UserDto[]>;
}

const modeTitles = new Map<number, string>([
  [0, '经手人'],
  [1, '制单人'],
  [2, '经手人选择'],
  [3, '收银员选择'],
  [4, '导购员选择'],
]);
/**
 * A mode missing here falls through to the device's users, so a new server mode has to be added to
 * this set as well as to the titles.
 */
const serverModes = new Set([0, 1, 4]);

/** The POS users the retail download stored on the device. */
const deviceUsers: RetailUserReader = {
  // The API is looked up at each call, not when the module loads, so the module can be imported
  // before the database APIs are set up.
  getAll: (keyword) => IocDatabase.retailUserInfoApi.getAll(keyword),
};

export class EmployeeSelectorListPageState extends BaseSelectorPageState<
  SelectorRecord,
  EmployeeSelectorPageInput & { initDatas: SelectorRecord[] }
> {
  readonly service = new EmployeeSelectorAppService();
  readonly retailUsers = EmployeeSelectorListPage.retailUsers;

  /** Every row is a code-and-name button of one height. */
  protected override sizeOf(): number {
    return checkboxCodeNameButtonHeight();
  }

  override initState(): void {
    super.initState();
    // A mode without an entry gets an empty title instead of an error.
    this.pageTitle = modeTitles.get(this.pageInput.selectorType) ?? '';
  }

  async getDatas(skipCount: number, maxResultCount: number): Promise<PageResult<SelectorRecord>> {
    const mode = this.pageInput.selectorType;
    if (serverModes.has(mode)) {
      const query = this.pagedQuery(this.pageInput.queryInput, skipCount, maxResultCount);
      return this.service.getAll(query) as Promise<PageResult<EmployeeSelectorDto>>;
    }
    // The leading row carries the reserved id that pickedUserId turns into null, so picking it
    // means no user. Mode 2 names it "全部", the other device modes "无". It is added after the
    // keyword search, so it stays even when no user matches.
    const first = new UserDto();
    first.id = noneUserId;
    first.code = first.name = mode === 2 ? '全部' : '无';
    const all = [first, ...(await this.retailUsers.getAll(this.keyword))];
    // The total is taken before the slice. With two stored users, skip 0 and take 20 give 3 rows
    // of 3, while skip 20 gives an empty page that still reports 3.
    return new PageResult(all.length, all.slice(skipCount, skipCount + maxResultCount));
  }
}

export class EmployeeSelectorListPage extends BaseSelectorPage {
  /** The device's users; a test may stand in for them. */
  static retailUsers: RetailUserReader = deviceUsers;

  createState(): EmployeeSelectorListPageState {
    return new EmployeeSelectorListPageState();
  }

  static contentChanged = nameContentChanged;

  static createSelectorButton(
    title: string,
    controller: SelectDataButtonController,
    onTap: (controller: SelectDataButtonController) => unknown,
    options: SelectorButtonOptions = {},
  ): VNodeChild {
    return createSelectorField(title, controller, onTap, nameContentChanged, options);
  }
}
