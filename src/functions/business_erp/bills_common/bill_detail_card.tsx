import { defineComponent, type PropType, type VNodeChild } from 'vue';
import type { BaseBillMasterEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { HidStrEnum } from '../../../core/entitys/common_entitys/hid_str_enum';
import type { BillPaySerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { StateHost } from '../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { decimalDifference, roundedSum } from '../../../common/decimal_helper';
import { DoubleExtension } from '../../../common/extensions/double_extension';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import type { BaseBillSerialProductDetailCardController } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';
import { BillDetailPaySerialDialog } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_pay_serial_dialog';
import type { ShowBillDetailControl } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import type { DetailLineKind } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { detailLines } from '../reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines';
import { runningTotal } from './trade_bill_mixin';
import { toStringDigit } from '../../business_extensions/amount_masks';

/** What every purchasing and sales detail card reads of its bill. */
export interface PartnerDetailBill extends BaseBillMasterEntity {
  whsName: string | null;
  companyName: string | null;
  total: number | null;
  discountTotal?: number | null;
  unTotal?: number | null;
  billSerial: BaseBillSerialEntity[] | null;
  paySerial?: BillPaySerialEntity[] | null;
}

/** Each drawing's line controllers by their line object: a long bill asks for every line's. */
const keptByLine = new WeakMap<unknown[], Map<BaseBillSerialEntity, unknown>>();

/** The controller made for this very line object in the drawing, or a new one kept for the next drawing. */
export function keptLineController<
  C extends BaseBillSerialProductDetailCardController,
  L extends BaseBillSerialEntity = BaseBillSerialEntity,
>(master: ShowBillDetailControl, line: L, make: () => C): C {
  const made = master.lineControllers;
  let byLine = keptByLine.get(made);
  if (byLine === undefined) {
    byLine = new Map();
    keptByLine.set(made, byLine);
  }
  const kept = byLine.get(line) as C | undefined;
  if (kept !== undefined) return kept;
  const controller = make();
  made.push(controller);
  byLine.set(line, controller);
  return controller;
}

/** The settlement text of a bill: the one account's name, "多账户" for several, empty for none. */
export function settlementText(pays: readonly BillPaySerialEntity[]): string {
  if (pays.length > 1) return '多账户';
  return pays[0]?.projectName ?? '';
}

/**
 * A purchasing or sales bill read-only: warehouse and partner, one line card per
 * line (each line's controller made once per drawing), then the kind's totals and
 * settlement rows. Every amount comes from the bill's numbers and is masked by the trade's price right.
 */
export abstract class TradeBillDetailState<T extends PartnerDetailBill> extends BaseBillDetailWidgetState<
  BaseBillDetailWidget,
  T
> {
  /** The partner row's title: "供应商" or "客户". */
  abstract readonly partnerTitle: string;
  /** The price right that hides the amounts: cost for purchasing, wholesale for sales. */
  abstract readonly mask: HidStrEnum;
  /** A new controller for one line of the bill. */
  abstract createLineController(line: BaseBillSerialEntity): BaseBillSerialProductDetailCardController;
  /** The kind's read-only line. */
  abstract readonly lineKind: DetailLineKind;
  /** The kind's rows after the lines. */
  abstract addTotalRows(): void;

  get lines(): BaseBillSerialEntity[] {
    return this.data.billSerial ?? [];
  }

  get paySerial(): BillPaySerialEntity[] {
    return this.data.paySerial ?? [];
  }

  /** What was paid through the bill's settlement lines. */
  get paidAmount(): number {
    return runningTotal(this.paySerial.map((p) => p.total));
  }

  /** The sum of the lines' quantities, rounded once. */
  get qtyTotal(): number {
    return roundedSum(
      this.lines.map((l) => l.qty ?? 0),
      3,
    );
  }

  override addControls(): void {
    const bill = this.data;
    this.createRowWidget('仓库', bill.whsName);
    this.createRowWidget(this.partnerTitle, bill.companyName);
    this.gap();
    // A line's controller is made when the line is first sized or drawn.
    this.controls.push(...detailLines(this.lines, this.lineKind, (line) => this.lineController(line)));
    this.gap();
    this.addTotalRows();
  }

  private lineController(line: BaseBillSerialEntity): BaseBillSerialProductDetailCardController {
    return keptLineController(this.masterControl, line, () => this.createLineController(line));
  }

  protected moneyRow(title: string, value: number | null | undefined, { highlight = false } = {}): void {
    this.createRowWidget(
      title,
      toStringDigit(value ?? 0, { hType: this.mask }),
      highlight ? { dataStyle: 'highlight' } : {},
    );
  }

  /**
   * The money block of an order, bill or back: total, discount, what is due after
   * the discount (from the two stored amounts), settlement, what was paid and,
   * where the kind has it, what stays open.
   */
  protected moneyBlock(titles: { due: string; paid: string; open?: string }): void {
    const bill = this.data;
    this.moneyRow('金额合计', bill.total);
    this.moneyRow('优惠金额', bill.discountTotal);
    this.moneyRow(titles.due, decimalDifference(bill.total ?? 0, bill.discountTotal ?? 0));
    this.settlementRow();
    this.moneyRow(titles.paid, this.paidAmount, { highlight: true });
    if (titles.open !== undefined) this.moneyRow(titles.open, bill.unTotal, { highlight: true });
  }

  protected qtyRow(title: string): void {
    this.createRowWidget(title, DoubleExtension.qtyString(this.qtyTotal));
  }

  /** "结算方式": with several accounts a tap lists them with their masked amounts. */
  protected settlementRow(): void {
    const pays = this.paySerial;
    const row = this.createRowWidget('结算方式', settlementText(pays), { addControls: false });
    this.controls.push(
      <InWellButtonWidget
        class="bill-detail-card__tap"
        key="settlement"
        surfaceClass="bill-detail-card__tap-surface"
        onTap={async () => {
          if (pays.length > 1) await new BillDetailPaySerialDialog(this.mask, pays).showDialog();
        }}
      >
        <div class="bill-detail-card__tap-content">{row}</div>
      </InWellButtonWidget>,
    );
  }
}

/** The purchasing kinds: the supplier, amounts masked as cost prices. */
export abstract class PurchaseBillDetailState<T extends PartnerDetailBill> extends TradeBillDetailState<T> {
  readonly partnerTitle = '供应商';
  readonly mask: HidStrEnum = HidStrEnum.cost;
}

/** The sales kinds: the customer, amounts masked as wholesale prices. */
export abstract class WholesaleBillDetailState<T extends PartnerDetailBill> extends TradeBillDetailState<T> {
  readonly partnerTitle = '客户';
  readonly mask: HidStrEnum = HidStrEnum.whole;
}

/** A kind's detail card as the detail page draws it: one state per drawing's controller. */
export function defineBillDetailCard(
  name: string,
  makeCard: (controller: ShowBillDetailControl) => BaseBillDetailWidget,
) {
  return defineComponent({
    name,
    props: { controller: { type: Object as PropType<ShowBillDetailControl>, required: true } },
    setup(props) {
      const state = makeCard(props.controller).createState();
      return (): VNodeChild => <StateHost state={state} />;
    },
  });
}
