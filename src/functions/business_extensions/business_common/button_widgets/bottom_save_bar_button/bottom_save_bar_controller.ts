import type { DraftBillController } from '../../show_dialogs/bill_save_draft_dialog';
import { shallowRef } from 'vue';
import { BaseController } from '../../../../common_widget/base/base_controller';

/** What the bar needs of the bill it serves. */
export interface SaveBarBill extends DraftBillController {
  readonly billType: number;
  readonly dataLoaded: { readonly value: boolean };
  readonly isEditable: boolean;
  isSaved: boolean;
  readonly pageController: unknown;
  readonly pageIndex: { readonly value: number };
  postingCheck(): boolean;
  pagejump(page: number): void;
  createNewBillData(): void;
  noteSaved(): void;
}

/** The texts of the bottom save bar, and the bill it serves (none on pages that are no bills). */
export class BottomSaveBarController extends BaseController {
  readonly totalTitle = shallowRef('合计：');
  readonly totalValue = shallowRef('0');
  readonly summary = shallowRef('共0种商品，数量0');
  readonly draftText = shallowRef('存草稿');
  readonly saveText = shallowRef('保存');
  billController: SaveBarBill | undefined = undefined;
}
