import { roundedSum } from '../../../../common/decimal_helper';
import { DoubleExtension } from '../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../core/entitys/common_entitys/hid_str_enum';
import type { BaseBillMasterEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import type { BaseBillSerialEntity } from '../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import { toStringDigit } from '../../../business_extensions/amount_masks';
import { defineBillDetailCard, keptLineController } from '../../bills_common/bill_detail_card';
import {
  BaseBillDetailWidget,
  BaseBillDetailWidgetState,
  type RowDecoration,
} from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_detail_widget';
import type { DetailLineKind } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card';
import { detailLines } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/windowed_detail_lines';
import type { BaseBillSerialProductDetailCardController } from '../../reports_comprehensive/bill_center_report/pages/detail_widgets/base_bill_serial_product_detail_card_controller';

/** What every warehouse detail card reads of its bill. */
export interface WarehouseDetailBill extends BaseBillMasterEntity {
  billSerial: BaseBillSerialEntity[] | null;
  total?: number | null;
}

/** One header row: title, value and, for the block's last row, its rounded bottom. */
export type WarehouseHeaderRow = readonly [
  title: string,
  value: string | null | undefined,
  decoration?: RowDecoration,
];

/** What the transfer cards read of their two sides. */
export interface TransferDetailBill {
  outWhsName: string | null;
  inShopName: string | null;
  inWhsName: string | null;
}

/** The header of the transfer cards: the sending warehouse, then the receiving store and warehouse. */
export function transferHeaderRows(bill: TransferDetailBill): WarehouseHeaderRow[] {
  return [
    ['调出仓库', bill.outWhsName],
    ['调入机构', bill.inShopName],
    ['调入仓库', bill.inWhsName, 'buttonRadius'],
  ];
}

/** A warehouse kind's detail card; its state says the rest. */
export class WarehouseBillDetailCard extends BaseBillDetailWidget {
  constructor(
    controller: ConstructorParameters<typeof BaseBillDetailWidget>[0],
    private readonly makeState: (card: WarehouseBillDetailCard) => WarehouseBillDetailCardState,
  ) {
    super(controller);
  }

  createState(): WarehouseBillDetailCardState {
    return this.makeState(this);
  }
}

/**
 * The card of a warehouse kind: its header rows, a gap, one read-only row per
 * line (the page keeps one controller per line object across drawings) and, for
 * the kinds that have them, the gap and the amount and quantity totals.
 */
export abstract class WarehouseBillDetailCardState<
  T extends WarehouseDetailBill = WarehouseDetailBill,
> extends BaseBillDetailWidgetState<WarehouseBillDetailCard, T> {
  abstract headerRows(bill: T): WarehouseHeaderRow[];

  abstract createLineController(line: BaseBillSerialEntity): BaseBillSerialProductDetailCardController;

  /** The kind's read-only line.  */
  abstract readonly lineKind: DetailLineKind;

  /** "gap": the lose and overflow cards; "none": the stock check card. */
  readonly after: 'totals' | 'gap' | 'none' = 'totals';

  get lines(): BaseBillSerialEntity[] {
    return this.data.billSerial ?? [];
  }

  override addControls(): void {
    for (const [title, value, decoration] of this.headerRows(this.data))
      this.createRowWidget(title, value, { decoration: decoration ?? 'none' });
    this.gap();
    this.controls.push(
      ...detailLines(this.lines, this.lineKind, (line) =>
        keptLineController(this.masterControl, line, () => this.createLineController(line)),
      ),
    );
    if (this.after === 'none') return;
    this.gap();
    if (this.after === 'gap') return;
    const total = this.data.total;
    this.createRowWidget(
      '金额合计',
      total === null || total === undefined ? '' : toStringDigit(total, { hType: HidStrEnum.cost }),
      { decoration: 'topRadius' },
    );
    // Each line counts in its own unit, as it stands.
    const qty = roundedSum(
      this.lines.map((l) => l.qty ?? 0),
      3,
    );
    this.createRowWidget('数量合计', DoubleExtension.qtyString(qty));
  }
}

/** The card of a warehouse kind: the header `headerRows` gives, its line rows made by `makeLine`, then `after`. */
export function defineWarehouseDetailCard<T extends WarehouseDetailBill>(
  name: string,
  lineKind: DetailLineKind,
  makeLine: (
    line: BaseBillSerialEntity,
    state: WarehouseBillDetailCardState<T>,
  ) => BaseBillSerialProductDetailCardController,
  headerRows: (bill: T) => WarehouseHeaderRow[],
  after: WarehouseBillDetailCardState['after'] = 'totals',
) {
  class KindBillDetailCardState extends WarehouseBillDetailCardState<T> {
    readonly lineKind = lineKind;
    override readonly after = after;

    headerRows(bill: T): WarehouseHeaderRow[] {
      return headerRows(bill);
    }

    createLineController(line: BaseBillSerialEntity): BaseBillSerialProductDetailCardController {
      return makeLine(line, this);
    }
  }
  return defineBillDetailCard(
    name,
    (c) => new WarehouseBillDetailCard(c, (card) => new KindBillDetailCardState(card)),
  );
}

/** The card of a transfer kind: its two sides' header, its line rows made by `makeLine`, the totals. */
export function defineTransferDetailCard<T extends WarehouseDetailBill & TransferDetailBill>(
  name: string,
  lineKind: DetailLineKind,
  makeLine: (
    line: BaseBillSerialEntity,
    state: WarehouseBillDetailCardState<T>,
  ) => BaseBillSerialProductDetailCardController,
) {
  return defineWarehouseDetailCard<T>(name, lineKind, makeLine, transferHeaderRows);
}
