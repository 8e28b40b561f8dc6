import { defineComponent, h, type Component, type PropType, type VNodeChild } from 'vue';
import type { BaseBillMasterEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { BillPaySerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { StateHost } from '../../../common_widget/base/state_host';
import { InWellButtonWidget } from '../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { roundedSum } from '../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../common/extensions/double_extension';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import type { BaseBillSerialProductDetailCardController } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';
import { BillDetailPaySerialDialog } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_pay_serial_dialog';
import type { ShowBillDetailControl } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import { runningTotal } from '../../bills_common/trade_bill_mixin';
import { costAmountText } from '../../bills_common/trade_bill_product_controller';

/** What every purchasing detail card reads of its bill. */
export interface PurchaseDetailBill extends BaseBillMasterEntity {
  whsName: string | null;
  companyName: string | null;
  total: number | null;
  billSerial: BaseBillSerialEntity[] | null;
  paySerial?: BillPaySerialEntity[] | null;
}

/** The settlement text of a bill: the one account's name, "多账户" for several, empty for none. */
export function settlementText(pays: readonly BillPaySerialEntity[]): string {
  if (pays.length > 1) return '多账户';
  return pays[0]?.projectName ?? '';
}

/**
 * A purchasing bill read-only: warehouse and supplier, one line card per line
 * (each line's controller made once per drawing), then the kind's totals and
 * settlement rows. Every amount comes from the bill's numbers and is masked as a cost price.
 */
export abstract class PurchaseBillDetailState<T extends PurchaseDetailBill> extends BaseBillDetailWidgetState<
  BaseBillDetailWidget,
  T
> {
  /** A new controller for one line of the bill. */
  abstract createLineController(line: BaseBillSerialEntity): BaseBillSerialProductDetailCardController;
  /** The kind's line card. */
  abstract readonly lineCard: Component;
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
    this.createRowWidget('供应商', bill.companyName);
    this.gap();
    this.lines.forEach((line, index) => {
      const controller = this.lineController(line);
      this.controls.push(h(this.lineCard, { controller, key: `line${index}` }));
    });
    this.gap();
    this.addTotalRows();
  }

  /** The controller made for this very line object, or a new one kept for the next drawing. */
  private lineController(line: BaseBillSerialEntity): BaseBillSerialProductDetailCardController {
    const kept = this.masterControl.lineControllers.find(
      (c) => (c as BaseBillSerialProductDetailCardController).data === line,
    ) as BaseBillSerialProductDetailCardController | undefined;
    if (kept !== undefined) return kept;
    const made = this.createLineController(line);
    this.masterControl.lineControllers.push(made);
    return made;
  }

  protected moneyRow(title: string, value: number | null | undefined, { highlight = false } = {}): void {
    this.createRowWidget(title, costAmountText(value ?? 0), highlight ? { dataStyle: 'highlight' } : {});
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
        decoration={{ flex: 1 }}
        onTap={async () => {
          if (pays.length > 1) await new BillDetailPaySerialDialog(HidStrEnum.cost, pays).showDialog();
        }}
      >
        <div class="bill-detail-card__tap-content">{row}</div>
      </InWellButtonWidget>,
    );
  }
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
