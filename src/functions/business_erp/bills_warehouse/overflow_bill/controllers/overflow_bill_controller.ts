import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { ProductSelectorDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import type { StockCorrectionSerialDto } from '../../../../../core/network_core/bill_services/stock_lose_bill/dtos/stock_lose_bill_serial_dto';
import type { StockCorrectionBillCreateHeader } from '../../../../../core/network_core/bill_services/stock_lose_bill/inputs/stock_lose_bill_create_input';
import { StockOverflowBillDto } from '../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_dto';
import { StockOverflowBillSerialDto } from '../../../../../core/network_core/bill_services/stock_overflow_bill/dtos/stock_overflow_bill_serial_dto';
import {
  StockOverflowBillCreateInput,
  StockOverflowBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/stock_overflow_bill/inputs/stock_overflow_bill_create_input';
import { StockOverflowBillAppService } from '../../../../../core/network_core/bill_services/stock_overflow_bill/stock_overflow_bill_app_service';
import { StockCorrectionBillController } from '../../lose_bill/controllers/stock_correction_bill_controller';
import { OverflowSelectProductCardController } from './overflow_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const overflowBillType = BillTypeEnum.overflowBill.key;

/** The overflow bill (报溢单): goods found over the book stock of one warehouse. */
export class OverflowBillController extends StockCorrectionBillController {
  readonly billService = new StockOverflowBillAppService();
  billData: StockOverflowBillDto = new StockOverflowBillDto();

  /** `argument`: none for a new bill, a bill id to open, or the rows of a stock limit warning. */
  constructor(argument?: unknown) {
    super(overflowBillType);
    this.start(argument);
  }

  /** The product list and the cards mask prices by the wholesale price visibility. */
  override get hidStringType(): HidStrEnum {
    return HidStrEnum.whole;
  }

  /** A found good's price may always be changed. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    return { ...super.getOtherArgs(options), allowEditPrice: true };
  }

  newBill(): StockOverflowBillDto {
    return new StockOverflowBillDto();
  }

  newRequest(header: StockCorrectionBillCreateHeader): StockOverflowBillCreateInput {
    return new StockOverflowBillCreateInput(header);
  }

  lineInput(line: StockCorrectionSerialDto, bill: { shopId: string | null; whsId: string | null }) {
    return StockOverflowBillSerialCreateInput.fromLine(line, bill);
  }

  /** Search, scan and the warning rows start a line at quantity 1. */
  createBillSerial(
    product: ProductSelectorDto,
    unit: ProductSelectorStandardDto,
  ): StockOverflowBillSerialDto {
    return StockOverflowBillSerialDto.createBillSerial(product, unit, { iniQty: true });
  }

  createCardController(line: StockCorrectionSerialDto): OverflowSelectProductCardController {
    return new OverflowSelectProductCardController(line, this);
  }
}
