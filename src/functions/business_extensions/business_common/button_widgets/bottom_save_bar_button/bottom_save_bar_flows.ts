import { BillSaveDraftDialog } from '../../show_dialogs/bill_save_draft_dialog';
import { afterFrames } from '../../../../../common/after_frames';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { UserPermissions } from '../../../user_permissions';
import type { BottomSaveBarController, SaveBarBill } from './bottom_save_bar_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { BaseBillMasterEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';

/** A booking routine: the saved bill, or nothing when it has told the user why. */
export type BillPostingCallback = (draft: boolean) => Promise<unknown> | unknown;

/** Kinds whose saved bill closes the page with true instead of the saved screen. */
const closeAfterSave = new Set([
  BillTypeEnum.acceptanceBill.key,
  BillTypeEnum.deliveryCheckBill.key,
  BillTypeEnum.erpMoveInBill.key,
]);
/** Kinds whose stored draft closes the page with true instead of the draft dialog. */
const closeAfterDraft = new Set([BillTypeEnum.deliveryCheckBill.key, BillTypeEnum.erpMoveInBill.key]);

/** The draft dialog of a stored draft; tests put a stand-in here. */
export const draftSavedDialog: { show: (bill: SaveBarBill) => Promise<unknown> } = {
  show: (bill) => new BillSaveDraftDialog(bill).showDialog(),
};

function stored(bill: SaveBarBill): void {
  bill.noteSaved();
  bill.isSaved = true;
}

/** A stored two-page bill shows its lines page again. */
function backToLines(bill: SaveBarBill): void {
  if (bill.pageIndex.value !== 0) bill.pagejump(0);
}

/** "保存": on the lines page of a two-page bill the checks and the switch, else the save and what follows it. */
export async function runSaveFlow(bar: BottomSaveBarController, onSave: BillPostingCallback): Promise<void> {
  const bill = bar.billController;
  if (bill !== undefined && bill.pageController !== undefined && bill.pageIndex.value === 0) {
    if (bill.postingCheck()) bill.pagejump(1);
    return;
  }
  if (bill !== undefined && !UserPermissions.postingPermission(bill.billType)) return;
  const result = await onSave(false);
  if (result === undefined || result === null || bill === undefined) return;
  stored(bill);
  if (closeAfterSave.has(bill.billType)) {
    backToLines(bill);
    appNavigator.pop(true);
    return;
  }
  const screen = appNavigator.pushNamed(savedScreen, result);
  // The saved screen covers the bill page from its push on: the page turns back after the
  // screen's first frame, which it would only hold back.
  afterFrames(1, () => backToLines(bill));
  const answer = await screen;
  if (answer === 'back') appNavigator.pop(bill.isSaved);
  else if (answer === 'createNewBill') bill.createNewBillData();
}

const savedScreen = 'billSaveSuccessPage';

/**
 * Makes the saved screen of a bill of this kind ahead, hidden beneath the pages, while the
 * bill waits for its 保存: the push after the booking hands it the stored bill and only shows
 * it, its build, styles and layout done. A kind that closes its page after the save has none.
 */
export function prepareSavedScreen(billType: number): void {
  if (closeAfterSave.has(billType) || appNavigator.prepared.value?.name === savedScreen) return;
  const provisional = Object.assign(new BaseBillMasterEntity(), { billType, billDate: '' });
  appNavigator.prepareNamed(savedScreen, { arguments: provisional });
}

/** The bill that waited for its 保存 has gone: its saved screen made ahead goes too. */
export function dropSavedScreen(): void {
  appNavigator.dropPreparedNamed(savedScreen);
}

/** "存草稿": the draft, then the draft dialog or, for some kinds, closing the page. */
export async function runDraftFlow(
  bar: BottomSaveBarController,
  onDraft: BillPostingCallback,
): Promise<void> {
  const bill = bar.billController;
  const result = await onDraft(true);
  if (result === undefined || result === null || bill === undefined) return;
  stored(bill);
  backToLines(bill);
  if (closeAfterDraft.has(bill.billType)) {
    appNavigator.pop(true);
    return;
  }
  await draftSavedDialog.show(bill);
}
