import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { MoveOutBillDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_dto';
import { MoveOutBillSerialDto } from '../../../../../core/network_core/bill_services/move_out_bill/dtos/move_out_bill_serial_dto';
import {
  MoveOutBillCreateInput,
  MoveOutBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/move_out_bill/inputs/move_out_bill_create_input';
import type { MoveBillSaveHeader } from '../../../../../core/network_core/bill_services/move_tj_bill/inputs/move_bill_create_input';
import { MoveOutBillAppService } from '../../../../../core/network_core/bill_services/move_out_bill/move_out_bill_app_service';
import { moveLinesFailure, moveSaveLines } from '../../common/move_bill_lines';
import { TransferBillController, type TransferBillService } from '../../common/transfer_bill_controller_base';
import { ErpMoveOutSelectProductCardController } from '../widgets/erp_move_out_select_product_card';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const moveOutBillType = BillTypeEnum.erpMoveOutBill.key;

/** The service calls the move out makes; tests hand in a stand-in. */
export type MoveOutBillService = TransferBillService<MoveOutBillDto, MoveOutBillCreateInput>;

/**
 * The move out (机构调拨出库单): goods leave the bill's own store and warehouse
 * (the frame's "iptStore" and "iptBillWarehous") for a receiving store and
 * warehouse ("iptInStore", "iptInWhs"), which takes them in by a move in.
 */
export class ErpMoveOutBillController extends TransferBillController<
  MoveOutBillDto,
  MoveOutBillSerialDto,
  ErpMoveOutSelectProductCardController,
  MoveOutBillCreateInput
> {
  readonly billService: MoveOutBillService;
  billData = new MoveOutBillDto();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown, { service }: { service?: MoveOutBillService } = {}) {
    super(moveOutBillType);
    this.billService = service ?? new MoveOutBillAppService();
    this.start(argument);
  }

  createCardController(line: MoveOutBillSerialDto): ErpMoveOutSelectProductCardController {
    return new ErpMoveOutSelectProductCardController(line, this);
  }

  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): MoveOutBillSerialDto {
    return MoveOutBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  /** A new out store clears the receiving store; its default follows from the out store's listener. */
  override storeClickDataChanged(): void {
    this.storeControl.value.value = undefined;
  }

  protected linesFailure(lines: MoveOutBillSerialDto[], draft: boolean): string | null {
    return moveLinesFailure(lines, draft);
  }

  protected newRequest(header: MoveBillSaveHeader): MoveOutBillCreateInput {
    return new MoveOutBillCreateInput(header);
  }

  protected saveLines(
    lines: MoveOutBillSerialDto[],
    request: MoveOutBillCreateInput,
  ): { inputs: MoveOutBillSerialCreateInput[]; total: number } {
    return moveSaveLines(lines, () => new MoveOutBillSerialCreateInput(), { whsId: request.outWhsId });
  }

  protected newBill(): MoveOutBillDto {
    return new MoveOutBillDto();
  }
}
