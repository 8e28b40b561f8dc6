/*
 * Turns one report row into the label texts of a list card and decides what its menu may do. The
 * menu depends on two things: whether the row is a draft and whether it belongs to the current
 * shop. A chosen entry either opens the detail, or books or edits the bill and passes the outcome
 * on, so the list can reload after a change.
 */
import type { MoveInBillReportDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_report_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseReceivingListCardController } from '../../../bills_common/receiving_list_card_controller';
import type { ReceivingListHost } from '../../../bills_common/receiving_list_controller';
import {
  createBillListOperations,
  type BillListOperations,
} from '../../../reports_comprehensive/bill_center_report/controllers/bill_list_operations';

/** What a move in card needs of its list: the reload after a saved or booked bill. */
export type MoveInListHost = ReceivingListHost;

/** One move in of the list: its six labels, its menu and its tap. */
export class ErpMoveInBillController extends BaseReceivingListCardController<MoveInBillReportDto> {
  readonly lblBillTypeName = new LabelController();
  readonly lblBillCode = new LabelController();
  readonly lblBillDate = new LabelController();
  readonly lblOutShopName = new LabelController();
  readonly lblInShopName = new LabelController();
  readonly lblBillStateName = new LabelController();

  constructor(
    row: MoveInBillReportDto,
    listController: MoveInListHost,
    readonly operations: BillListOperations = createBillListOperations(),
  ) {
    super(row, listController);
    // Must stay in this constructor, after super: the label fields are created once super returns,
    // and filling them any earlier would find them undefined.
    this.firstRefresh();
  }

  override refreshData(row: MoveInBillReportDto): void {
    super.refreshData(row);
    this.lblBillTypeName.text.value = row.billTypeName ?? '';
    this.lblBillCode.text.value = row.billCode ?? '';
    this.lblBillDate.text.value = row.billDate ?? '';
    this.lblOutShopName.text.value = row.outShopName ?? '';
    this.lblInShopName.text.value = row.inShopName ?? '';
    // The two trailing spaces are part of the label text and remain even when the state has no
    // name.
    this.lblBillStateName.text.value = `${row.billStateName ?? ''}  `;
  }

  /** A draft offers "保存" and "编辑", any other bill "详情"; another store's bill only "详情". */
  menuEntries(): string[] {
    // The filter below keeps "详情" alone, so another store's draft, which starts with "保存" and
    // "编辑", ends up with an empty menu.
    const entries = this.isDraft ? ['保存', '编辑'] : ['详情'];
    if (ErpCommon.equalsShop(this.data)) return entries;
    return entries.filter((e) => e === '详情');
  }

  async operationClick(entry: string): Promise<void> {
    // Looking at the detail changes nothing, so it returns before the refresh. An entry other than
    // "保存" that gets past this point is treated as an edit.
    if (entry === '详情') return this.showDetail();
    const done =
      entry === '保存'
        ? await this.operations.postingBillByList({
            billType: this.data.billType,
            billCode: this.data.billCode,
            billId: this.data.billId,
          })
        : await this.editBill();
    await this.refreshAfter(done);
  }
}
