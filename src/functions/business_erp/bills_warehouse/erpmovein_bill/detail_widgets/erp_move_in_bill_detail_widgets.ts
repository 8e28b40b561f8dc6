/*
 * Shows a stored move in read-only, counted by the quantity taken in (stockInQty) instead of the
 * moved quantity (qty). The card state builds the header rows from the bill, makes a line
 * controller for a line, and appends the two totals. The line widget is one shared instance: it
 * draws a line through that controller and opens the line's detail dialog. The controller, the
 * dialog and the quantity total each read a missing stockInQty as 0, so they must change together
 * or the card would contradict itself.
 */
import { roundedSum } from '../../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { MoveInBillDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import type { MoveInBillSerialDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { defineBillDetailCard } from '../../../bills_common/bill_detail_card';
import type { DetailRow } from '../../../bills_common/line_detail_dialog';
import {
  WarehouseBillDetailCard,
  WarehouseBillDetailCardState,
  type WarehouseHeaderRow,
} from '../../common/warehouse_bill_detail_card';
import {
  WarehouseBillProductController,
  WarehouseBillProductLine,
  WarehouseLineDetailDialog,
  warehouseLineRows,
} from '../../common/warehouse_detail_line';
import { textRow } from '../../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';

/** A read-only move in line: its quantity is what was taken in; the moved quantity has a row of its own. */
export class ErpMoveInBillProductController extends WarehouseBillProductController<MoveInBillSerialDto> {
  /**
   * `declare` emits no field, so the label assigned in createMembers cannot be reset to undefined
   * by this class's own field setup.
   */
  declare readonly lblDeliveryQty: LabelController;

  protected override createMembers(): void {
    Object.assign(this, { lblDeliveryQty: new LabelController() });
  }

  override refreshData(line: MoveInBillSerialDto): void {
    // Holds the moved quantity, while getQty gives the one taken in: with 10 moved and 8 taken in,
    // this label is set from 10 and getQty returns 8.
    this.lblDeliveryQty.text.value = DoubleExtension.qtyString(line.qty);
    super.refreshData(line);
  }

  override getQty(): number | null {
    // A line not yet counted gives 0; it never falls back to the moved quantity.
    return this.data.stockInQty ?? 0;
  }
}

/** The detail of a move in line, counted in what was taken in. */
export class ErpMoveInBillProductDetailDialog extends WarehouseLineDetailDialog<MoveInBillSerialDto> {
  readonly dialogName = 'ErpMoveInBillProductDetailDialog';

  override detailRows(): DetailRow[] {
    // The shared rows get a copy whose qty is the quantity taken in, so the bill's own line keeps
    // its moved quantity. The spread copies own fields only, not prototype members.
    return warehouseLineRows(
      { ...this.line, qty: this.line.stockInQty ?? 0 } as MoveInBillSerialDto,
      this.mask,
    );
  }
}

class ErpMoveInBillProductLine extends WarehouseBillProductLine<ErpMoveInBillProductController> {
  constructor() {
    super((line) => new ErpMoveInBillProductDetailDialog(line));
    this.rowBuilders.set('deliveryQty', (c, s) => textRow(s, c.lblDeliveryQty));
  }
}

export const ErpMoveInBillProductWidget = new ErpMoveInBillProductLine();

/**
 * The read-only card of a move in: the receiving store only where the user may
 * see more than their own store, and the totals of what was taken in.
 */
export class ErpMoveInBillDetailCardState extends WarehouseBillDetailCardState<MoveInBillDto> {
  readonly lineKind = ErpMoveInBillProductWidget;
  override readonly after = 'gap' as const;

  headerRows(bill: MoveInBillDto): WarehouseHeaderRow[] {
    // One of the three conditions is enough. A user in store 102 with no singleStoreInfo and chain
    // management enabled meets none, so the receiving store row is left out; a missing store id
    // counts as '0' and shows it.
    const seesOtherStores =
      (ErpCommon.currentStore.value.id ?? '0') === '0' ||
      ErpCommon.singleStoreInfo.value !== null ||
      !ErpCommon.serverConfig.isEnableChainShopManage;
    return [
      ['调出仓库', bill.outWhsName],
      ...(seesOtherStores ? [['调入机构', bill.inShopName] as const] : []),
      ['调入仓库', bill.inWhsName, 'buttonRadius'],
    ];
  }

  createLineController(line: MoveInBillSerialDto): ErpMoveInBillProductController {
    return new ErpMoveInBillProductController(line, this.detailControl, this.data);
  }

  override addControls(): void {
    super.addControls();
    const total = this.data.total;
    // A null total leaves the text empty, so an unknown amount is not shown as zero.
    this.createRowWidget('金额合计', total === null ? '' : toStringDigit(total, { hType: HidStrEnum.cost }), {
      decoration: 'topRadius',
    });
    // Summed from the lines and rounded to 3 decimals, so 0.1 and 0.2 give 0.3 without a
    // floating-point tail.
    const accepted = roundedSum(
      this.data.lines.map((l) => l.stockInQty ?? 0),
      3,
    );
    this.createRowWidget('数量合计', DoubleExtension.qtyString(accepted));
  }
}

export const ErpMoveInBillDetailCard = defineBillDetailCard(
  'ErpMoveInBillDetailCard',
  (c) => new WarehouseBillDetailCard(c, (card) => new ErpMoveInBillDetailCardState(card)),
);
