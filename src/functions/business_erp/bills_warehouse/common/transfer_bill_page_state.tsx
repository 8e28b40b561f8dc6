/*
 * Draws the editable page shared by the transfer kinds, on top of the warehouse lines page. The
 * controller holds all the state: the fixed rows hand its receiving store and warehouse selectors
 * to the widgets, and each line is drawn from the card controller at its index. A kind supplies
 * only its line card component, and taps and deletions on a card go straight back to the
 * controller.
 */
import type { VNodeChild } from 'vue';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { RowButton } from '../../bills_common/bill_row_buttons';
import { WarehouseLinesPageState } from '../warehouse_lines_page_state';
import type { MoveBillEntity } from '../../../../core/network_core/bill_services/move_tj_bill/dtos/move_bill_fields';
import type { MoveLineEntity } from '../../../../core/network_core/bill_services/move_tj_bill/dtos/move_line_fields';
import type {
  MoveBillCreateInput,
  MoveBillSerialCreateInput,
} from '../../../../core/network_core/bill_services/move_tj_bill/inputs/move_bill_create_input';
import type { TransferBillController } from './transfer_bill_controller_base';
import type { defineWarehouseLineCard, WarehouseLineCardController } from './warehouse_line_card';

type Selector = SelectDataButtonController<unknown>;
/**
 * The widest form of the controller, with every type parameter at its bound, so the page accepts
 * any kind while C keeps the concrete one.
 */
type AnyTransferController = TransferBillController<
  MoveBillEntity,
  MoveLineEntity,
  WarehouseLineCardController<MoveLineEntity>,
  MoveBillCreateInput<MoveBillSerialCreateInput>
>;

const transferButtons: readonly RowButton[] = ['snScan', 'scan'];

/**
 * The page of a transfer between two stores (机构调拨出库单, 同价调拨单): the
 * sending warehouse, the receiving store and warehouse, and lines at cost that
 * the hardware scanner, both scan buttons and the product list add.
 */
export abstract class TransferBillPageState<
  C extends AnyTransferController,
> extends WarehouseLinesPageState<C> {
  readonly rowButtons = transferButtons;
  /** The kind's editable line card. */
  protected abstract readonly lineCard: ReturnType<typeof defineWarehouseLineCard>;

  /**
   * The inherited widgets come first, then the rows run from the sending side to the receiving
   * one. The sending warehouse row passes no selector of its own; both receiving rows must name
   * theirs.
   */
  override addFixedWidgets(): VNodeChild[] {
    const c = this.controller;
    return [
      ...super.addFixedWidgets(),
      this.warehousWidget({ title: '调出仓库' }),
      this.storeWidget({ title: '调入机构', ctl: c.storeControl as Selector, forceAllowClick: true }),
      this.warehousWidget({ title: '调入仓库', ctl: c.whsControl as Selector }),
    ];
  }

  override createContentItemWidget(index: number): VNodeChild {
    const c = this.controller;
    const card = c.cardControllers[index];
    // An index past the last card draws nothing, for example index 2 when the list has just shrunk
    // to two cards.
    if (card === undefined) return null;
    const LineCard = this.lineCard;
    // Keyed by the card and not by the index, so that after a deletion in the middle Vue keeps
    // each remaining component with its own line.
    return <LineCard key={card.cardKey} controller={card} onTap={c.click} onDelete={c.delete} />;
  }
}
