import { shallowRef } from 'vue';
import { BaseBillMasterEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import type { PrintData } from '../../print_page_input';
import type { PrintBillController } from '../button_widgets/bill_print_button/bill_print_button';
import { BaseFunctionController } from '../controllers/base_function_controller';

/**
 * A bill controller with only what the print button and the draft dialog use: its
 * checks pass and its booking routine stores the next answer of `postings`.
 */
export class StandInBillController extends BaseFunctionController implements PrintBillController {
  readonly dataLoaded = shallowRef(true);
  readonly isEditable = shallowRef(true);
  readonly pageIndex = shallowRef(0);
  billData: PrintData;
  isSaved = false;
  checkPasses = true;
  /** The booking routine's answers, one per call; none when they run out. */
  readonly postings: (PrintData | null)[] = [];
  readonly calls: string[] = [];

  constructor(billType: number) {
    super(billType);
    this.billData = Object.assign(new BaseBillMasterEntity(), { billType });
  }

  postingCheck(): boolean {
    this.calls.push('postingCheck');
    return this.checkPasses;
  }

  async billPosting(draft: boolean): Promise<PrintData | null | undefined> {
    this.calls.push(`billPosting(${draft})`);
    return this.postings.shift() ?? null;
  }

  pagejump(page: number): void {
    this.calls.push(`pagejump(${page})`);
    this.pageIndex.value = page;
  }

  createNewBillData(): void {
    this.calls.push('createNewBillData');
  }
}

/** A stored draft of the kind. */
export function storedDraft(billType: number, billId = 'D1'): BaseBillMasterEntity {
  return Object.assign(new BaseBillMasterEntity(), { billType, billId, draft: true });
}
