/*
 * Supplies the lose bill's own parts to the shared stock correction controller: its service, bill
 * record, save request, save line and line card. The shared class runs the bill from opening to
 * saving and calls these methods when it needs an object of this kind.
 */
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { StockLoseBillDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_dto';
import {
  StockLoseBillSerialDto,
  type StockCorrectionSerialDto,
} from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import {
  StockLoseBillCreateInput,
  StockLoseBillSerialCreateInput,
  type StockCorrectionBillCreateHeader,
} from '../../../../../core/network_core/bill_services/stock_lose_bill/inputs/stock_lose_bill_create_input';
import { StockLoseBillAppService } from '../../../../../core/network_core/bill_services/stock_lose_bill/stock_lose_bill_app_service';
import { LoseSelectProductCardController } from './lose_select_product_card_controller';
import { StockCorrectionBillController } from './stock_correction_bill_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const loseBillType = BillTypeEnum.loseBill.key;

/** The lose bill (报损单): goods lost from one warehouse of one store. */
export class LoseBillController extends StockCorrectionBillController {
  readonly billService = new StockLoseBillAppService();
  billData: StockLoseBillDto = new StockLoseBillDto();

  /** `argument`: none for a new bill, a bill id to open, or the rows of a stock limit warning. */
  constructor(argument?: unknown) {
    // `start` cannot move into the base constructor: `billService` and `billData` are field
    // initialisers, which run only after `super` returns, and opening a stored bill already calls
    // the service.
    super(loseBillType);
    this.start(argument);
  }

  newBill(): StockLoseBillDto {
    return new StockLoseBillDto();
  }

  newRequest(header: StockCorrectionBillCreateHeader): StockLoseBillCreateInput {
    return new StockLoseBillCreateInput(header);
  }

  /**
   * Store and warehouse are handed over from the bill being saved, so the line is sent with the
   * place chosen in the header.
   */
  lineInput(line: StockCorrectionSerialDto, bill: { shopId: string | null; whsId: string | null }) {
    return StockLoseBillSerialCreateInput.fromLine(line, bill);
  }

  /** Search, scan and the warning rows start a line at quantity 1. */
  createBillSerial(product: ProductSelectorDto, unit: ProductSelectorStandardDto): StockLoseBillSerialDto {
    return StockLoseBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  /**
   * The card gets this controller along with its line, so the two stay linked.
   */
  createCardController(line: StockCorrectionSerialDto): LoseSelectProductCardController {
    return new LoseSelectProductCardController(line, this);
  }
}
