import { OtherStockBusinessType } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import type { OtherStockInBillDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import type { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { OtherStockInBillAppService } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/other_stock_in_bill_app_service';
import { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { purchaseTrade } from '../../../bills_common/bill_trade';
import { ErpOtherStockInSelectProductCardController } from './erp_other_stock_in_select_product_card_controller';
import { OtherStockBillController, type OtherStockKind } from './other_stock_bill_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const otherStockInBillType = BillTypeEnum.erpOtherStockInBill.key;

/** The stored bill's own supplier fields, for a supplier the store no longer finds. */
export function partnerOfBill<P extends CompanySelectorResponse>(partner: P, bill: OtherStockInBillDto): P {
  return Object.assign(partner, {
    id: bill.companyId,
    code: bill.companyCode,
    name: bill.companyName,
    tel: bill.companyPhone,
    address: bill.companyAddress,
    province: '',
    city: '',
    zone: '',
    total: 0,
  });
}

const otherStockIn: OtherStockKind = {
  trade: purchaseTrade,
  defaultType: OtherStockBusinessType.otherIn,
  firstLabel: '其他入库',
  isPartner: (value): value is CompanySelectorResponse => value instanceof CompanySelectorResponse,
  storedPartner: (bill) => partnerOfBill(new CompanySelectorResponse(), bill),
};

/** The other stock in bill (其他入库单): goods into one warehouse, from an optional supplier. */
export class ErpOtherStockInBillController extends OtherStockBillController {
  readonly billService = new OtherStockInBillAppService();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown) {
    super(otherStockInBillType, otherStockIn);
    this.start(argument);
  }

  get isEnable(): boolean {
    return this.businessType.value === OtherStockBusinessType.otherIn;
  }

  get deleteRefusal(): string {
    return '业务类型不是其他入库，禁止操作';
  }

  addRefusal(): string | null {
    return this.isEnable ? null : this.deleteRefusal;
  }

  /** The price of an other stock in line may be changed while the bill is editable. */
  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    return { ...super.getOtherArgs(options), allowEditPrice: this.isEnable };
  }

  getSupplierId(): string {
    return this.getPartnerId();
  }

  createCardController(line: OtherStockInBillSerialDto): ErpOtherStockInSelectProductCardController {
    return new ErpOtherStockInSelectProductCardController(line, this);
  }
}
