/*
 * Lists income or expense items with an amount box on each, on top of the shared amount picker
 * state. The route arguments set the model, and the model then decides both the title and which
 * items the service is asked for, so the arguments have to be read before the items are loaded.
 */
import { SysProjectAppService } from '../../../../../../core/network_core/basic_info_services/base_project/sys_project_app_service';
import type { ErpProjectDto } from '../../../../../../core/network_core/basic_info_services/base_project/dtos/erp_project_dto';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets';
import { AmountPickerPageState } from './amount_picker_page_state';

/** Income (1) or expense (2) items, each with an amount above 0 to be picked. */
export class ErpProjectListPageState extends AmountPickerPageState<ErpProjectDto> {
  readonly service = new SysProjectAppService();
  model = 1;

  override get pageTitle(): string {
    return this.model === 1 ? '收入项目' : '费用项目';
  }

  readArguments(args: unknown): void {
    // Arguments may come as a Map or a plain object; anything else, or an object without 'model',
    // keeps the default of 1.
    if (args instanceof Map) this.model = Number(args.get('model'));
    else if (typeof args === 'object' && args !== null && 'model' in args) this.model = Number(args.model);
  }

  async loadItems(): Promise<ErpProjectDto[]> {
    // The spread hands over a new array, so adding or removing entries there leaves the service's
    // own result untouched.
    return [...(await this.service.getAllowEdit(this.model)).items];
  }

  createAmountBox(): TextBoxController {
    return TextBoxController.txtTotal();
  }

  /**
   * An item left at 0 is not picked, and neither is a negative amount.
   */
  counts(amount: number): boolean {
    return amount > 0;
  }

  summaryText(count: number): string {
    return `已选 ${count} 种${this.pageTitle}`;
  }
}

export class ErpProjectListPage extends BasePage {
  createState(): ErpProjectListPageState {
    return new ErpProjectListPageState();
  }
}
