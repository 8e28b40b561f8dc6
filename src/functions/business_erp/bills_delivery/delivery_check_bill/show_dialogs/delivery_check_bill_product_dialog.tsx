/*
 * Lets the user enter the accepted quantity, serials and remark of one line, and writes them back
 * when the entry is valid. The dialog itself knows no bill kind: a LineAcceptance object tells it
 * how to read the sent and accepted figures, what the limit is and how to store the result. The
 * state works on its own copies from initState on. Choosing serials recalculates the quantity, and
 * confirm checks the entry, writes the line and closes, in that order.
 */
import type { VNodeChild } from 'vue';
import { roundedDivide, roundedTimes } from '../../../../../common/decimal_helper';
import { doubleText, DoubleExtension } from '../../../../../common/extensions/double_extension';
import type { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';
import type { ProductStandardDto } from '../../../../../core/entitys/retail_entitys/product_standard_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import { StateHost } from '../../../../common_widget/base/state_host';
import {
  BaseResizeShowDialog,
  BaseResizeShowDialogMixin,
  BaseResizeShowdialogState,
} from '../../../../common_widget/base/showdialogs/base_resize_showdialog';
import type { DialogArgments } from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { TextBoxWidget } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_widget';
import type { AcceptedLine, LineAcceptance } from '../../../bills_common/accepted_line';
import { DeliveryCheckBillSnProductCard } from '../widgets/delivery_check_bill_sn_product_card';
import { DeliveryCheckBillSnProductCardController } from '../controlls/delivery_check_bill_sn_product_card_controller';
import './delivery_check_bill_product_dialog.css';

/**
 * The line dialog of a check line whose product keeps serial numbers, batches or
 * shelf life: the accepted serials, quantity and remark. It writes the line only
 * on a valid "确定" and then closes with true.
 */
export class DeliveryCheckBillProductDialog<
  L extends AcceptedLine = DeliveryCheckBillSerialDto,
> extends BaseResizeShowDialog {
  /**
   * The default acceptance reads the fields of a delivery check line, and the cast hides this from
   * the type checker. A caller with another line type must pass an acceptance that fits it.
   */
  constructor(
    readonly line: L,
    readonly acceptance: LineAcceptance<L> = deliveryCheckAcceptance as unknown as LineAcceptance<L>,
  ) {
    super();
  }

  createState(): DeliveryCheckBillProductDetailDialogState {
    return new DeliveryCheckBillProductDetailDialogState(this);
  }

  override showDialog<T = boolean>(argments?: DialogArgments): Promise<T | undefined> {
    // The options here and the confirm caption in fixedBottomWidget are both looked up by
    // dialogName, so each acceptance needs a name the dialog catalogue knows.
    return super.showDialog<T>(catalogueOptions(this.acceptance.dialogName, argments));
  }
}

/** A delivery check keeps its checked figures and accepts no more than was delivered. */
export const deliveryCheckAcceptance: LineAcceptance<DeliveryCheckBillSerialDto> = {
  dialogName: 'DeliveryCheckBillProductDialog',
  sent: (line) => line.deliveryQty,
  accepted: (line) => line.checkedQty,
  // The upper limit for an entry. The dialog reads null as no limit, but for this kind it is the
  // delivered quantity.
  most: (line) => line.deliveryQty,
  acceptedSerials: (line) => line.checkedSequenceNumberArray,
  // Stores the arrays as they are, without copying, so the caller must hand over arrays it will
  // not change afterwards.
  write(line, qty, arrived, missing) {
    line.checkedSequenceNumberArray = arrived;
    line.checkedBackSequenceNumberArray = missing;
    line.checkedQty = qty;
  },
};

/** A typed quantity; a text that is no number counts as 0. */
function typedQty(text: string): number {
  // Blank text, "abc" and "Infinity" all become 0, while "-1" stays negative so that entryFailure
  // can refuse it.
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

export class DeliveryCheckBillProductDetailDialogState extends BaseResizeShowDialogMixin(
  BaseResizeShowdialogState,
) {
  title = '序列号选择';
  curStandard: ProductStandardDto | undefined;
  chosenSerials: string[] = [];
  readonly txtQty = TextBoxController.txtQty();
  readonly txtRemark = new TextBoxController();
  /**
   * Assigned in initState, which must have run before buildControls reads it.
   */
  private snCard!: DeliveryCheckBillSnProductCard;

  get dialog(): DeliveryCheckBillProductDialog<AcceptedLine> {
    return this.widget as DeliveryCheckBillProductDialog<AcceptedLine>;
  }

  get line(): AcceptedLine {
    return this.dialog.line;
  }

  get acceptance(): LineAcceptance<AcceptedLine> {
    return this.dialog.acceptance;
  }

  /** How many basic units the line's unit holds. */
  get relation(): number {
    // A line whose unit is not among the product's standards is counted in basic units, with a
    // relation of 1.
    return this.curStandard?.standardRelation ?? 1;
  }

  override initState(): void {
    super.initState();
    const line = this.line;
    const product = line.productInfo;
    if (product.isBatchNo) this.title = '录入数量';
    this.curStandard = product.standards.find((s) => s.standardId === line.standardId);
    const accepted = this.acceptance.accepted(line);
    // An accepted quantity of 0 is taken as not yet counted: with 5 delivered and 0 accepted the
    // box opens with 5.0, with 1.5 accepted it opens with 1.5.
    this.txtQty.text = doubleText(accepted > 0 ? accepted : this.acceptance.sent(line));
    this.txtRemark.text = line.remark ?? '';
    // A copy, so that choosing serials leaves the line untouched until confirm; a line without
    // accepted serials starts with an empty list. It has to be set before the card below, which
    // receives it as its initial choice.
    this.chosenSerials = [...(this.acceptance.acceptedSerials(line) ?? [])];
    this.snCard = new DeliveryCheckBillSnProductCard(
      new DeliveryCheckBillSnProductCardController(line),
      (s) => this.sequenceNumberChanged(s),
      this.chosenSerials,
    );
  }

  /** The quantity follows the chosen serials while they fit what may be accepted. */
  sequenceNumberChanged(serials: readonly string[]): void {
    this.chosenSerials = [...serials];
    if (serials.length === 0) {
      this.txtQty.text = '0';
      return;
    }
    // Serials count basic units while the box counts the line's unit: 12 serials of a 6-unit box
    // give 2.
    const qty = roundedDivide(serials.length, this.relation, 3);
    const most = this.acceptance.most(this.line);
    // Above the limit the text stays while the serials are already taken over. With 2 boxes of 6
    // delivered, 18 chosen serials leave 2 in the box, and under Strict confirm then refuses
    // because 12 is not 18.
    if (most === null || qty <= most) this.txtQty.text = DoubleExtension.qtyString(qty);
  }

  /** The refusal of the typed entry, or null when it may be written. */
  entryFailure(qty: number): string | null {
    const line = this.line;
    // The checks run from sign to limit to serial count, and the first that fails supplies the
    // message.
    if (qty < 0) return '数量错误，请填写正确的数量';
    const most = this.acceptance.most(line);
    // The limit is what was delivered, and the words say so.
    if (most !== null && qty > most) return `${line.productInfo.name}，不能超过配送数量`;
    // Converts back to basic units to compare with the serials: 1 box of 6 needs 6 of them, so 5
    // are refused with both numbers in the message.
    const basic = roundedTimes(qty, this.relation, 6);
    const n = this.chosenSerials.length;
    // The count has to match just for products that keep serial numbers, and just under the Strict
    // setting; otherwise a difference is accepted.
    if (
      line.productInfo.isEnableSerialNumber &&
      n !== basic &&
      ErpCommon.serverConfig.serialNumberManageType === 'Strict'
    )
      return `商品数量${toStringDigit(basic)}与序列号数量${n}不等`;
    return null;
  }

  async confirm(): Promise<void> {
    // Parsed once, so the number that is checked is the same one that is written.
    const qty = typedQty(this.txtQty.text);
    const failure = this.entryFailure(qty);
    if (failure !== null) {
      MessageBox.showMessage(failure);
      // Leaves the dialog open with the entry still in it and the line unchanged.
      return;
    }
    const line = this.line;
    const chosen = new Set(this.chosenSerials);
    // Delivered serials that were not chosen, in delivered order: A, B, C with C and A chosen
    // leaves B. A line without delivered serials has none missing.
    const missing = (line.sequenceNumberArray ?? []).filter((sn) => !chosen.has(sn));
    // Nothing is written before this point, so a refused entry cannot leave the line half changed.
    // The chosen serials are copied because write keeps the array it receives.
    this.acceptance.write(line, qty, [...this.chosenSerials], missing);
    line.remark = this.txtRemark.text;
    // Closing comes last, so whoever awaits the dialog finds the line already updated when it gets
    // true.
    await this.close(true);
  }

  /**
   * The title also goes into data-row, by which a single row can be found in the drawn dialog.
   */
  private inputRow(title: string, box: TextBoxController, hintText: string): VNodeChild {
    return (
      <div class="delivery-check-dialog__row" data-row={title}>
        <span class="delivery-check-dialog__title">{title}</span>
        <div class="delivery-check-dialog__box">
          <TextBoxWidget controller={box} hintText={hintText} />
        </div>
      </div>
    );
  }

  private textRow(title: string, value: string): VNodeChild {
    return (
      <div class="delivery-check-dialog__row" data-row={title}>
        <span class="delivery-check-dialog__title">{title}</span>
        <span class="delivery-check-dialog__value">{value}</span>
      </div>
    );
  }

  /**
   * The batch and date rows follow the product's flags, not the values: a flagged product whose
   * line lacks them still gets the row, with empty text in their place.
   */
  buildControls(): VNodeChild {
    const line = this.line;
    const product = line.productInfo;
    return (
      <div class="delivery-check-dialog">
        {this.createTitleWidget(this.title, { vSpace: 0 })}
        <StateHost state={this.snCard.createState()} />
        {rowLineWidget()}
        <div class="delivery-check-dialog__rows">
          {product.isBatchNo ? this.textRow('批次号', line.batchNo ?? '') : null}
          {product.isShelfLife
            ? this.textRow('日期', `${line.productionDate ?? ''} 到 ${line.dueDate ?? ''}`)
            : null}
          {this.inputRow('验收数量', this.txtQty, '请输入商品验收数量')}
          {this.inputRow('备注', this.txtRemark, '请输入备注')}
        </div>
      </div>
    );
  }

  override fixedBottomWidget(): VNodeChild {
    // The caption of the confirm button comes from the catalogue entry, so it can differ between
    // bill kinds that share this dialog.
    const { confirm } = catalogueEntry(this.acceptance.dialogName);
    return (
      <div class="delivery-check-dialog__bottom">
        {rowLineWidget()}
        {this.createBottomWidget(() => this.confirm(), confirm)}
      </div>
    );
  }
}
