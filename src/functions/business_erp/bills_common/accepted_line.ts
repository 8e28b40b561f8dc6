import type { BaseBillSerialEntity } from '../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_serial_entity';
import type { CatalogueDialogName } from '../../common_widget/base/showdialogs/dialog_catalogue';

/** A line that takes in what another store sent: the sent serials, the batch and the remark. */
export interface AcceptedLine extends BaseBillSerialEntity {
  sequenceNumberArray: string[] | null;
  batchNo: string | null;
  productionDate: string | null;
  dueDate: string | null;
}

/**
 * How a kind keeps what was accepted of a sent line: the delivery check's checked
 * figures, the move in's stocked-in ones. The line dialog reads and writes them here.
 */
export interface LineAcceptance<L extends AcceptedLine> {
  readonly dialogName: CatalogueDialogName;
  /** What was sent, in the line's unit. */
  sent(line: L): number;
  accepted(line: L): number;
  /** The most that may be accepted; null where more than was sent may arrive. */
  most(line: L): number | null;
  acceptedSerials(line: L): readonly string[] | null;
  /** Writes the accepted quantity, the serials that arrived and those that did not. */
  write(line: L, qty: number, arrived: string[], missing: string[]): void;
}
