import { defineComponent, unref, type PropType, type Ref } from 'vue';
import { plainIcon } from '../../../../common_widget/public_widgets/image_widgets/plain_icon';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { PrintPageInput, type PrintData } from '../../../print_page_input';
import { PrintSelectDialog } from '../../show_dialogs/print_select_dialog/print_select_dialog';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../../erp_common';
import { UserPermissions } from '../../../user_permissions';
import type { BaseFunctionController } from '../../controllers/base_function_controller';
import { BillSaveDraftDialog } from '../../show_dialogs/bill_save_draft_dialog';
import './bill_print_button.css';

/** What the print button needs of a bill page's controller. */
export interface PrintBillController extends BaseFunctionController {
  readonly dataLoaded: Ref<boolean> | boolean;
  readonly isEditable: Ref<boolean> | boolean;
  billData: PrintData;
  isSaved: boolean;
  readonly pageIndex: Ref<number> | number;
  /** The bill's header and line checks; each failed check has shown its message. */
  postingCheck(): boolean | Promise<boolean>;
  /** The kind's booking routine: the stored bill, or nothing when it has told the user why not. */
  billPosting(draft: boolean): Promise<PrintData | null | undefined>;
  pagejump(page: number): unknown;
  createNewBillData(): unknown;
}

/** What the print button needs of a report page's controller. */
export interface PrintReportController extends BaseFunctionController {
  /** The report's print input, built from its filter and the rows loaded so far. */
  printData(): PrintPageInput | Promise<PrintPageInput>;
}

export interface BillPrintOptions {
  /** Asked before a bill is saved for printing; empty asks nothing. */
  question?: string;
  /** Stops the print by throwing a `LocalTipThrowException`, shown or silent as it chooses. */
  checkBeforePrint?: () => unknown;
}

export function isPrintBillController(controller: BaseFunctionController): controller is PrintBillController {
  return 'billPosting' in controller && 'dataLoaded' in controller;
}

function isPrintReportController(controller: BaseFunctionController): controller is PrintReportController {
  return typeof (controller as Partial<PrintReportController>).printData === 'function';
}

/** Whether the page shows its print button now. */
export function showsPrintButton(controller: BaseFunctionController): boolean {
  const { printType } = controller;
  if (printType === 'bill' && ErpCommon.serverConfig.printControl === 'PostThenPrint') return false;
  if (isPrintBillController(controller)) return unref(controller.dataLoaded) && unref(controller.isEditable);
  // A report kind without print data would have nothing to hand to the print page.
  if (printType === 'report') return isPrintReportController(controller);
  return true;
}

function billOf(controller: BaseFunctionController): PrintBillController {
  if (!isPrintBillController(controller))
    throw new Error(`Print type "${controller.printType}" needs a bill controller`);
  return controller;
}

/** Stores the bill as a draft; false when the booking road refused (it has said why). */
async function saveDraft(controller: PrintBillController): Promise<boolean> {
  const stored = await controller.billPosting(true);
  if (stored === null || stored === undefined) return false;
  if (unref(controller.pageIndex) !== 0) controller.pagejump(0);
  controller.billData = stored;
  controller.isSaved = true;
  return true;
}

/** One tap of the print button: permission, checks, question, then the kind's way to print. */
export async function billPrintTap(
  controller: BaseFunctionController,
  { question = '', checkBeforePrint }: BillPrintOptions = {},
): Promise<void> {
  const { printType } = controller;
  if (!UserPermissions.printPermission(controller.billType)) return;
  if (printType === 'bill' && checkBeforePrint === undefined) {
    if (!(await billOf(controller).postingCheck())) return;
  } else if (checkBeforePrint !== undefined) {
    await checkBeforePrint();
  }
  if (question !== '' && printType !== 'report' && !(await MessageBox.showQuestion(question))) return;
  if (printType === 'report') {
    if (!isPrintReportController(controller)) throw new Error('A report print needs the report print data');
    const input = await controller.printData();
    const route = await PrintSelectDialog.getRouteName();
    // The tap ends once the print page is open; the report page stays below it.
    if (route !== undefined) void appNavigator.pushNamed(route, input);
  } else if (printType === 'billDirect') {
    const bill = billOf(controller);
    const route = await PrintSelectDialog.getRouteName();
    if (route === undefined || !(await saveDraft(bill))) return;
    // The bill page's caller is told the bill was saved, as when the page closes.
    void appNavigator.pushReplacementNamed(route, new PrintPageInput(bill.billData), bill.isSaved);
  } else {
    const bill = billOf(controller);
    if (await saveDraft(bill)) await new BillSaveDraftDialog(bill).showDialog();
  }
}

/** The print icon of a bill, report or retail page's top bar. */
export const BillPrintButton = defineComponent({
  name: 'BillPrintButton',
  props: {
    controller: { type: Object as PropType<BaseFunctionController>, required: true },
    /** Design units; none gives 110. */
    width: { type: Number, default: undefined },
    iconColor: { type: String, default: undefined },
    question: { type: String, default: '' },
    checkBeforePrint: { type: Function as PropType<() => unknown>, default: undefined },
  },
  setup(props) {
    return () => {
      if (!showsPrintButton(props.controller)) return null;
      return (
        <InWellButtonWidget
          class="bill-print-button touch-area"
          width={ScreenAdapter.w(props.width ?? 110)}
          onTap={() =>
            billPrintTap(props.controller, {
              question: props.question,
              checkBeforePrint: props.checkBeforePrint,
            })
          }
        >
          {plainIcon('printer', 'bill-print-button__icon', undefined, undefined, { color: props.iconColor })}
        </InWellButtonWidget>
      );
    };
  },
});
