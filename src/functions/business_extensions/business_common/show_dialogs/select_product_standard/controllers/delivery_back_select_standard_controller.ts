/*
 * Splits the quantity of a delivery return into a back part and a lose part, and keeps quantities,
 * amounts and serial lists of both sides in step. Input arrives by three paths: the quantity
 * stepper, the two part boxes and the two serial buttons. Each path updates the current line, and
 * dataChanged then works out the amounts from it and refills the boxes. Creating a serial button
 * may switch the controller into delivery check mode, which changes how later quantity and serial
 * input is divided. On confirming, enterDataHandle refuses lines whose two sides do not add up.
 */
import { decimalDifference, decimalSum, roundedTimes } from '../../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorStandardDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { DeliveryBackBillSerialDto } from '../../../../../../core/network_core/bill_services/delivery_back_bill/dtos/delivery_back_bill_serial_dto';
import { SnSourceType } from '../../../../../../core/network_core/common_services/sequence_number/inputs/sn_select_page_input';
import { LocalTipThrowException } from '../../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { toStringDigit } from '../../../../amount_masks';
import { SerialNumberButton } from '../../../button_widgets/serial_number_button/serial_number_button';
import type { SubOrAddNumberController } from '../../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import type { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import {
  BaseSelectStandardController,
  boxNumber,
  entryLine,
  showText,
  type StandardLine,
} from './base_select_standard_controller';

/**
 * The dateType that marks the lose button; createSnButton and setSnData2Serial treat every other
 * value as the back side.
 */
const LOSE = 1;

/** The unit controller of delivery backs: the returned quantity split into back and lose. */
export class DeliveryBackSelectStandardController extends BaseSelectStandardController {
  /** Set once the serial buttons find a list of serials the user may return. */
  isDeliveryCheck = false;
  /**
   * The serials passed in by the opener, as strings; refilled each time a serial button is created
   * with that argument present.
   */
  selectDeliveryCheckSns: string[] = [];

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.delivery;
  }

  /**
   * Asks for the current line at each access instead of storing it. The cast is not checked at run
   * time and relies on the lines here being delivery back lines.
   */
  private get line(): DeliveryBackBillSerialDto {
    return this.getCurSerialData() as DeliveryBackBillSerialDto;
  }

  override initStandardData(unit: ProductSelectorStandardDto): StandardLine {
    const existing = this.curLines.find((line) => line.standardId === unit.standardId);
    if (existing !== undefined) return existing.deepCopy();
    const line = DeliveryBackBillSerialDto.createBillSerial(this.product, unit);
    // A scanned serial starts on the back side. It goes into the full list as well, since that
    // list is what the serial buttons offer and what the split is taken from.
    if (this.scanProductInputSn !== '') {
      line.sequenceNumberArray = [this.scanProductInputSn];
      line.inSequenceNumberArray = [this.scanProductInputSn];
    }
    return line;
  }

  override qtyChanged(input: SubOrAddNumberController, qty: number | undefined): void {
    // An empty box or a unit change in progress leaves the split alone, so switching units does
    // not overwrite what the user divided.
    if (qty !== undefined && !this.isStandardChanging) {
      const line = this.line;
      line.deliveryBackQty = qty;
      // Without serials to count, or in delivery check mode, a new quantity goes wholly to back
      // and clears an earlier lose part.
      if (this.product.isEnableSerialNumber !== true || this.isDeliveryCheck) {
        line.backQty = qty;
        line.loseQty = 0;
      } else {
        // Serials already marked as lost hold their share: a quantity of 5 with 2 lose serials
        // gives backQty 3 and loseQty 2.
        const lost = line.loseSequenceNumberArray?.length ?? 0;
        line.backQty = decimalDifference(qty, lost);
        line.loseQty = lost;
      }
    }
    super.qtyChanged(input, qty);
  }

  override setSerialData(box: TextBoxController, line: StandardLine, hid: HidStrEnum): void {
    if (box !== this.txtQty2 && box !== this.txtQty3) {
      super.setSerialData(box, line, hid);
      return;
    }
    const back = line as DeliveryBackBillSerialDto;
    const v = boxNumber(box);
    // Text that is no number changes nothing on the line; the box goes back to the stored
    // quantity.
    if (v === undefined) {
      box.text = DoubleExtension.qtyString(box === this.txtQty2 ? back.backQty : back.loseQty);
      return;
    }
    const qty = back.qty ?? 0;
    // Capping at the line quantity keeps the other part from going negative. With a quantity of
    // 10, typing 4 in the lose box gives lose 4 and back 6, while typing 12 gives lose 10 and back
    // 0.
    const part = Math.min(v, qty);
    const rest = decimalDifference(qty, part);
    if (box === this.txtQty2) {
      back.backQty = part;
      back.loseQty = rest;
    } else {
      back.loseQty = part;
      back.backQty = rest;
    }
    this.dataChanged();
  }

  override dataChanged({ curSerial }: { curSerial?: StandardLine } = {}): void {
    const line = (curSerial ?? this.getCurSerialData()) as DeliveryBackBillSerialDto;
    const qty = line.qty ?? 0;
    line.deliveryBackQty = qty;
    // The three amounts are each rounded to two places on their own, so the back and lose amounts
    // may differ from the whole by a cent.
    line.deliveryBackTotal = roundedTimes(qty, line.price, 2);
    line.backTotal = roundedTimes(line.backQty, line.price, 2);
    line.loseTotal = roundedTimes(line.loseQty, line.price, 2);
    this.setTxtBoxText(line, HidStrEnum.delivery);
  }

  override setTxtBoxText(line: StandardLine, hid: HidStrEnum): void {
    const back = line as DeliveryBackBillSerialDto;
    showText(this.txtPrice, toStringDigit(back.price, { digit: 6, hType: hid }));
    showText(this.txtQty2, DoubleExtension.qtyString(back.backQty));
    showText(this.txtTotal2, toStringDigit(back.backTotal, { digit: 6, hType: hid }));
    showText(this.txtQty3, DoubleExtension.qtyString(back.loseQty));
    showText(this.txtTotal3, toStringDigit(back.loseTotal, { digit: 6, hType: hid }));
    showText(this.txtRemark, back.remark ?? '');
  }

  override snDataChanged(serials: readonly string[]): void {
    // With the stepper locked, the quantity is fixed, so a change of serials is not passed on to
    // the base handling.
    if (this.txtInputQty.enabled.value) super.snDataChanged(serials);
  }

  override createSnButton({ dateType = 0 }: { dateType?: number } = {}): SerialNumberButton {
    const line = this.line;
    const initial = (dateType === LOSE ? line.loseSequenceNumberArray : line.inSequenceNumberArray) ?? [];
    let selectable = line.sequenceNumberArray ?? [];
    const checkList = this.otherArgs['selectDeliveryCheckSns'];
    // The presence of the key decides, not its content: a value that is no array still turns
    // delivery check mode on, with nothing to select.
    if ('selectDeliveryCheckSns' in this.otherArgs) {
      this.isDeliveryCheck = true;
      this.selectDeliveryCheckSns = Array.isArray(checkList) ? checkList.map(String) : [];
      selectable = this.selectDeliveryCheckSns;
    }
    // Has to follow the block above, which may have just set isDeliveryCheck. Serials are picked
    // freely only with an open stepper and no check list.
    const free = this.txtInputQty.enabled.value && !this.isDeliveryCheck;
    const sourceType = free ? '' : SnSourceType.deliveryCheck;
    const button = new SerialNumberButton((b, serials) => this.setSnData2Serial(b, serials), {
      selectInput: this.snQuery(),
      sourceType,
      initSns: selectable,
      key: `${sourceType}${dateType}`,
    });
    // The side travels with the button; setSnData2Serial reads it back to know which list to
    // write.
    button.dataObject = dateType;
    // Copied so that the button's list and the line's list are separate arrays.
    button.snList.value = [...initial];
    return button;
  }

  /** Counts the serials of a list as a quantity, capped by the typed one when the stepper is locked. */
  serialQty(serials: readonly string[] | null | undefined, current: number): number {
    if (serials === null || serials === undefined || serials.length === 0) return 0;
    return this.txtInputQty.enabled.value ? serials.length : Math.min(current, serials.length);
  }

  override setSnData2Serial(button: SerialNumberButton, serials: string[]): void {
    const line = this.line;
    const lose = button.dataObject === LOSE;
    if (lose) line.loseSequenceNumberArray = serials;
    else line.inSequenceNumberArray = serials;
    if (this.txtInputQty.enabled.value) {
      // In delivery check mode the full list stays what the button offered, whatever was picked.
      // Otherwise it is rebuilt from both sides.
      if (this.isDeliveryCheck) line.sequenceNumberArray = [...button.initSns];
      else {
        const all = [...(line.inSequenceNumberArray ?? []), ...(line.loseSequenceNumberArray ?? [])];
        line.sequenceNumberArray = all;
        this.snDataChanged(all);
      }
    }
    line.backQty = this.serialQty(line.inSequenceNumberArray, line.backQty);
    line.loseQty = this.serialQty(line.loseSequenceNumberArray, line.loseQty);
    const all = line.sequenceNumberArray ?? [];
    if (all.length > 0) {
      const chosen = new Set(serials);
      // Serials not picked on this side fall to the other: from A, B and C, picking C as lose
      // leaves A and B as back. The set removes repeats, as a serial held by both sides appears
      // twice in the joined list.
      const complement = [...new Set(all)].filter((sn) => !chosen.has(sn));
      const other = lose ? this.snButton2 : this.snButton3;
      if (lose) {
        line.inSequenceNumberArray = complement;
        // The back quantity becomes what the picked serials leave over: 5 returned with 2 lose
        // serials gives 3.
        if (line.deliveryBackQty > serials.length)
          line.backQty = decimalDifference(line.deliveryBackQty, serials.length);
      } else {
        line.loseSequenceNumberArray = complement;
        if (line.deliveryBackQty > serials.length)
          line.loseQty = decimalDifference(line.deliveryBackQty, serials.length);
      }
      if (other !== undefined) other.snList.value = complement;
    }
    this.dataChanged();
  }

  override enterDataHandle(): void {
    super.enterDataHandle();
    for (const entry of this.standardDatas) {
      const line = entryLine(entry) as DeliveryBackBillSerialDto;
      const back = line.inSequenceNumberArray ?? [];
      const lose = new Set(line.loseSequenceNumberArray ?? []);
      // Checked before the zero quantity skip below, so a serial on both sides is refused even on
      // a line with no quantity.
      const shared = back.filter((sn) => lose.has(sn));
      if (shared.length > 0)
        throw new LocalTipThrowException(`退货和报损存在相同的序列号${shared.join('，')}`);
      // A unit without a returned quantity needs no split, so it does not block confirming the
      // others.
      if (line.deliveryBackQty === 0) continue;
      if (line.backQty === 0 && line.loseQty === 0) {
        throw new LocalTipThrowException('您还有商品未设置退货数量或者报损数量哟！');
      }
      // Compared through the decimal helper because plain addition makes 0.1 + 0.2 differ from
      // 0.3. Here 3 back and 1 lose against 5 returned is refused.
      if (decimalSum([line.backQty, line.loseQty]) !== line.deliveryBackQty) {
        throw new LocalTipThrowException('退货数量+报损数量必须等于配送退货数量哟！');
      }
    }
  }
}
