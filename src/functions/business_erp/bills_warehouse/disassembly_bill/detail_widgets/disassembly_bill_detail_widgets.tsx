/*
 * Shows a stored disassembly bill read-only: the two warehouses, then its lines split into an out
 * side and an in side under two tabs. The card's state hands the bill to the list component, which
 * keeps the tab in view and passes that side's line array to the component that draws the lines
 * and their two totals. Each drawn line gets a controller that finds its own side's array again
 * from the bill, so the lines passed down must be the bill's own objects, not copies. Nothing here
 * writes to the bill; the tab in view is the one piece of state that changes.
 */
import { defineComponent, shallowRef, type PropType, type VNodeChild } from 'vue';
import { decimalSum, runningRoundedSum } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { DisassemblyBillDto } from '../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_bill_dto';
import type { DisassemblySerialDto } from '../../../../../core/network_core/bill_services/disassembly_bill/dtos/disassembly_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { SelectHighlightButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_highlight_button_widget/select_highlight_button_controller';
import { SelectHighlightButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/select_highlight_button_widget/select_highlight_button_widget';
import { defineBillDetailCard, keptLineController } from '../../../bills_common/bill_detail_card';
import { detailLines } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import type {
  BillDetailControl,
  ShowBillDetailControl,
} from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/bill_detail_control';
import {
  defineWarehouseDetailLine,
  WarehouseBillProductController,
  WarehouseLineDetailDialog,
} from '../../common/warehouse_detail_line';
import { inTabCaption, outTabCaption } from '../controllers/disassembly_bill_controller';
import './disassembly_bill_detail_widgets.css';

/** A read-only disassembly line, numbered within its own side's list. */
export class DisassemblyBillProductController extends WarehouseBillProductController<DisassemblySerialDto> {
  /** The line is known before its list is asked for, so it is numbered within its side. */
  override refreshDataBefore(line: DisassemblySerialDto): void {
    // Must come before the super call: `getSerials` looks `this.data` up in the bill, so a list
    // asked for during that call would otherwise be picked with a line not yet set.
    this.data = line;
    super.refreshDataBefore(line);
  }

  /**
   * Picks the side by object identity, not by `disassemblyType`. A line that is not one of the
   * objects in the in list, a copy of an in line included, gets the out list.
   */
  override getSerials(): DisassemblySerialDto[] {
    const bill = this.billData as DisassemblyBillDto;
    return bill.inDisassemblySerial.includes(this.data)
      ? bill.inDisassemblySerial
      : bill.outDisassemblySerial;
  }
}

export class DisassemblyBillProductDetailDialog extends WarehouseLineDetailDialog<DisassemblySerialDto> {
  readonly dialogName = 'DisassemblyBillProductDetailDialog';
}

/** The read-only disassembly line; a tap opens its detail. */
export const disassemblyBillProductLine = defineWarehouseDetailLine<DisassemblyBillProductController>(
  (line) => new DisassemblyBillProductDetailDialog(line),
);

/**
 * Shared by both components below, so the list component can hand its own three props straight on
 * to the side it shows.
 */
const sideProps = {
  master: { type: Object as PropType<ShowBillDetailControl>, required: true },
  detail: { type: Object as PropType<BillDetailControl>, required: true },
  bill: { type: Object as PropType<DisassemblyBillDto>, required: true },
} as const;

/** The lines of one side with their totals: quantities in their own units, amounts masked as cost. */
export const DisassemblyBillProductWidget = defineComponent({
  name: 'DisassemblyBillProductWidget',
  props: {
    ...sideProps,
    lines: { type: Array as PropType<DisassemblySerialDto[]>, required: true },
  },
  setup(props) {
    // Cards and totals are worked out inside the render function, so a new `lines` array is
    // followed; worked out in `setup`, they would stay at the first side's values.
    return () => {
      const cards = detailLines(props.lines, disassemblyBillProductLine, (line) =>
        keptLineController(
          props.master,
          line,
          () => new DisassemblyBillProductController(line, props.detail, props.bill),
        ),
      );
      // Quantities are added as entered, without conversion to the basic unit: a line of 2 箱 and a
      // line of 5 瓶 give 7. A line without a quantity counts as 0.
      const qty = decimalSum(props.lines.map((l) => l.qty ?? 0));
      // The amount is summed from the stored line totals to 2 decimals, not worked out again from
      // quantity × price, so it agrees with the amounts the lines carry.
      const total = runningRoundedSum(
        props.lines.map((l) => l.total),
        2,
      );
      return (
        <div class="disassembly-detail__side">
          {cards}
          <div class="bill-detail-card__gap" />
          <div class="bill-detail-card__row bill-detail-card__row--topRadius" data-title="数量合计">
            <span class="bill-detail-card__title">数量合计</span>
            <span class="bill-detail-card__value bill-detail-card__value--left">
              {DoubleExtension.qtyString(qty)}
            </span>
          </div>
          <div class="bill-detail-card__row bill-detail-card__row--buttonRadius" data-title="金额合计">
            <span class="bill-detail-card__title">金额合计</span>
            <span class="bill-detail-card__value bill-detail-card__value--left">
              {toStringDigit(total, { hType: HidStrEnum.cost })}
            </span>
          </div>
        </div>
      );
    };
  },
});

/** The two sides of a stored disassembly under their own tabs, "拆装出库" first. */
export const DisassemblyBillProductListWidget = defineComponent({
  name: 'DisassemblyBillProductListWidget',
  props: sideProps,
  setup(props) {
    // Made once per mounted component, in `setup`: made in the render function, they would be new
    // objects at each redraw and the chosen tab would be lost.
    const tabs = [
      SelectHighlightButtonController.captioned(outTabCaption),
      SelectHighlightButtonController.captioned(inTabCaption),
    ];
    // Set by hand to match the starting value of `inView`; `select` clears just the tab held
    // there, so the two have to agree from the start.
    tabs[0]!.isSelected.value = true;
    // Shallow, so it holds the controller object itself. A deep `ref` would hand back a reactive
    // proxy, and the `=== tabs[1]` test below would then fail for the in tab.
    const inView = shallowRef(tabs[0]!);
    // Clears the old tab before marking the new one. The order matters when the tab already in
    // view is tapped: its flag goes false, then true, and it stays selected; the other way round
    // it would end up unselected.
    const select = (tab: SelectHighlightButtonController): void => {
      inView.value.isSelected.value = false;
      tab.isSelected.value = true;
      inView.value = tab;
    };
    return (): VNodeChild => {
      const bill = props.bill;
      // Reading `inView.value` here makes a tab change redraw this component. The side below is
      // keyed by the tab's value, so a switch mounts it afresh instead of patching one side's
      // cards into the other's.
      const lines = inView.value === tabs[1] ? bill.inDisassemblySerial : bill.outDisassemblySerial;
      return (
        <div class="disassembly-detail__lines">
          <div class="disassembly-detail__tabs">
            {tabs.map((tab) => (
              <div key={tab.value} class="disassembly-detail__tab">
                <SelectHighlightButtonWidget
                  controller={tab}
                  height={65}
                  onTap={(t) => select(t as SelectHighlightButtonController)}
                />
              </div>
            ))}
          </div>
          <DisassemblyBillProductWidget
            key={inView.value.value}
            master={props.master}
            detail={props.detail}
            bill={bill}
            lines={lines}
          />
        </div>
      );
    };
  },
});

/** The card of a stored disassembly: its two warehouses, then the lines of each side under their tabs. */
export class DisassemblyBillDetailState extends BaseBillDetailWidgetState<
  DisassemblyBillDetailWidget,
  DisassemblyBillDto
> {
  override addControls(): void {
    const bill = this.data;
    this.createRowWidget('出库仓库', bill.outWhsName);
    this.createRowWidget('入库仓库', bill.inWhsName, { decoration: 'buttonRadius' });
    this.gap();
    // Both tabs and their lines go in as one entry. The tab state lives inside that component, so
    // switching sides does not need these rows to be built again.
    this.controls.push(
      <DisassemblyBillProductListWidget
        key="lines"
        master={this.masterControl}
        detail={this.detailControl}
        bill={bill}
      />,
    );
  }
}

class DisassemblyBillDetailWidget extends BaseBillDetailWidget {
  createState(): DisassemblyBillDetailState {
    return new DisassemblyBillDetailState(this);
  }
}

export const DisassemblyBillDetailCard = defineBillDetailCard(
  'DisassemblyBillDetailCard',
  (c) => new DisassemblyBillDetailWidget(c),
);
