/*
 * Asks which kind of bill to make from the ticked warning rows and who handles it. The function id
 * decides the bill kinds offered, and the store id limits the employees to pick from. initState
 * fills both fields, iptClick changes them, and confirm closes with a BuildBillChoice, which show
 * passes on to the caller. The kind is held as its display text and only becomes a bill type entry
 * again in confirm.
 */
import type { VNode } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { EmployeeSelectorDto } from '../../../../../core/network_core/selector_services/employee_selector/dtos/employee_selector_dto';
import { EmployeeSelectorPageInput } from '../../../../../core/network_core/selector_services/employee_selector/inputs/employee_selector_page_input';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { GlobalKey } from '../../../../common_widget/base/global_key';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { SmartShowAttachDialog } from '../../../../common_widget/public_dialogs/smart_show_attach_dialog/smart_show_attach_dialog';
import { TitleCloseBarWidget } from '../../../../common_widget/public_widgets/bar_widgets/title_close_bar_widget';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { SelectDataButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import type { BuildBillChoice } from '../controllers/stock_less_high_or_less_controller';
import { stockHighWarningKind } from '../controllers/stock_less_high_less_select_card_controller';
import './select_build_bill_info_dialog.css';

const dialogName = 'SelectBuildBillInfoDialog';

/** The bill kinds a warning turns into, the first preselected: the excess goes out, the shortfall comes in. */
export function buildBillKinds(functionId: number): number[] {
  // Every function id other than the upper-limit one gets the incoming kinds. The order is the
  // order shown, and initState preselects the first.
  return functionId === stockHighWarningKind
    ? [BillTypeEnum.saleBill.key, BillTypeEnum.buyBackBill.key, BillTypeEnum.loseBill.key]
    : [BillTypeEnum.buyBill.key, BillTypeEnum.saleBackBill.key, BillTypeEnum.overflowBill.key];
}

/** The handler a draft starts with: the logged-in user, or none where users are kept per store. */
export function startingHandler(): EmployeeSelectorDto | undefined {
  // With no starting handler, confirm refuses until an employee has been picked.
  if (ErpCommon.serverConfig.enableIndependentUser) return undefined;
  const token = ErpCommon.token;
  // Has to be a real EmployeeSelectorDto: confirm tests with instanceof, so a plain object with
  // the same fields would be refused.
  return Object.assign(new EmployeeSelectorDto(), {
    id: token.userId,
    code: '',
    name: token.userName,
    phoneNumber: token.phoneNumber,
  });
}

/** "生成草稿": the bill kind and the handler of the drafts; null when closed otherwise. */
export class SelectBuildBillInfoDialog extends BaseShowDialog {
  constructor(
    readonly functionId: number,
    readonly storeId: string,
  ) {
    super();
  }

  createState(): SelectBuildBillInfoDialogState {
    return new SelectBuildBillInfoDialogState(this);
  }

  async show(): Promise<BuildBillChoice | null> {
    // Closing without a value gives undefined, turned into null here because the caller tests for
    // null.
    return (await this.showDialog<BuildBillChoice>(catalogueOptions(dialogName))) ?? null;
  }
}

export class SelectBuildBillInfoDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<SelectBuildBillInfoDialog>,
) {
  /**
   * Created in initState, not here, because its items depend on the widget's function id; it must
   * not be read before that.
   */
  iptSelectBillType!: SelectDataButtonController<string>;
  readonly iptHandle = new SelectDataButtonController<EmployeeSelectorDto>({ name: 'iptHandle' });

  override initState(): void {
    super.initState();
    // Turns the keys into texts in the same order. confirm looks the entry up by text, so a text
    // has to identify its bill kind.
    const names = buildBillKinds(this.widget.functionId).map((key) => BillTypeEnum.getBillText(key));
    this.iptSelectBillType = new SelectDataButtonController<string>({
      name: 'iptSelectBillType',
      items: names,
      key: new GlobalKey(),
    });
    this.iptSelectBillType.value.value = names[0];
    this.iptHandle.value.value = startingHandler();
  }

  /**
   * Serves both fields and tells them apart by controller identity; a controller that is neither
   * does nothing.
   */
  async iptClick(selector: SelectDataButtonController<unknown>): Promise<void> {
    if (selector === this.iptSelectBillType) {
      const field = this.iptSelectBillType;
      // The key marks the element the option list is attached to, so without one there is nowhere
      // to open it.
      if (field.key === undefined) return;
      const picked = await new SmartShowAttachDialog({
        items: field.items,
        width: ScreenAdapter.width / 1.8,
        offset: { x: ScreenAdapter.w(120), y: ScreenAdapter.h(5) },
      }).showDialog(field.key);
      // Undefined means that no option was picked, and the former kind stays.
      if (picked !== undefined) field.value.value = picked;
      return;
    }
    if (selector === this.iptHandle) {
      const input = new EmployeeSelectorPageInput();
      input.isSingle = true;
      const current = this.iptHandle.value.value;
      // Passes the present handler along as the initial selection; with none, initDatas keeps its
      // default.
      if (current !== undefined) input.initDatas = [current];
      input.queryInput.storeIds = [this.widget.storeId];
      const result = await appNavigator.pushNamed('employeeSelectorListPage', input);
      // An array replaces the handler with its first element, so an empty array clears the field.
      // Any other result, such as undefined on leaving the page, keeps the present handler.
      if (Array.isArray(result)) this.iptHandle.value.value = result[0] as EmployeeSelectorDto | undefined;
    }
  }

  /**
   * Without a handler it shows a message and leaves the dialog open, so a closed choice always
   * carries one.
   */
  async confirm(): Promise<void> {
    const handleData = this.iptHandle.value.value;
    if (!(handleData instanceof EmployeeSelectorDto)) {
      MessageBox.showMessage('请选择经手人');
      return;
    }
    const typeEnum = BillTypeEnum.getBillTypeEnumByText(this.iptSelectBillType.value.value ?? '');
    // satisfies has the compiler check the object against the type that show promises.
    await this.close({ typeEnum, handleData } satisfies BuildBillChoice);
  }

  /**
   * The ref ties the element to the controller's key, which iptClick needs to place the option
   * list. The handler field has no key, so its ref is undefined; it opens a page instead.
   */
  private field(title: string, controller: SelectDataButtonController<unknown>, text: string): VNode {
    return (
      <div class="build-bill-dialog__field" ref={controller.key?.bind}>
        <SelectDataButtonWidget
          controller={controller}
          title={title}
          height={70}
          borderType={1}
          clickCallback={(c) => this.iptClick(c as SelectDataButtonController<unknown>)}
          contentBuilder={() => <span class="build-bill-dialog__value">{text}</span>}
        />
      </div>
    );
  }

  /**
   * Both values may be undefined and are then drawn as empty text. The title bar closes without a
   * value, which show reports as null, while the bottom button goes through confirm.
   */
  body(): VNode {
    const entry = catalogueEntry(dialogName);
    const kind = this.iptSelectBillType.value.value ?? '';
    const handler = this.iptHandle.value.value?.name ?? '';
    return (
      <div class="build-bill-dialog">
        <TitleCloseBarWidget title={entry.title ?? ''} onClose={() => void this.close()} />
        {this.field('单据类型', this.iptSelectBillType as SelectDataButtonController<unknown>, kind)}
        {this.field('经手人', this.iptHandle as SelectDataButtonController<unknown>, handler)}
        <div class="build-bill-dialog__line" />
        {this.createBottomWidget(() => this.confirm(), { vSpace: entry.confirm?.vSpace ?? 20 })}
      </div>
    );
  }
}
