import { OtherStockBusinessType } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_dto';
import type { OtherStockInBillSerialDto } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/dtos/other_stock_in_bill_serial_dto';
import { OtherStockOutBillAppService } from '../../../../../core/network_core/bill_services/other_stock_in_or_out_bill/other_stock_in_bill_app_service';
import { CustomerSelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/customer_selector_response';
import { GroupRadioCheckBoxController } from '../../../../common_widget/public_widgets/checkbox_widgets/group_radio_checkbox_widget/group_radio_checkbox_controller';
import { saleTrade } from '../../../bills_common/bill_trade';
import { partnerOfBill } from '../../erpotherstockin_bill/controllers/erp_other_stock_in_bill_controller';
import {
  OtherStockBillController,
  type OtherStockKind,
} from '../../erpotherstockin_bill/controllers/other_stock_bill_controller';
import { ErpOtherStockOutSelectProductCardController } from './erp_other_stock_out_select_product_card_controller';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

export const otherStockOutBillType = BillTypeEnum.erpOtherStockOutBill.key;

/** The business types a user chooses between on the stock out page, in their order. */
export const chosenOutTypes: readonly number[] = [
  OtherStockBusinessType.otherOut,
  OtherStockBusinessType.loseHandle,
];

const otherStockOut: OtherStockKind = {
  trade: saleTrade,
  defaultType: OtherStockBusinessType.otherOut,
  firstLabel: '调拨差异处理',
  // Only exactly a customer row is a customer.
  isPartner: (value): value is CustomerSelectorResponse =>
    value instanceof CustomerSelectorResponse && value.constructor === CustomerSelectorResponse,
  storedPartner: (bill) => partnerOfBill(new CustomerSelectorResponse(), bill),
};

/**
 * The other stock out bill (其他出库单): goods out of one warehouse, to an
 * optional customer, as "其他出库" or "报损处理".
 */
export class ErpOtherStockOutBillController extends OtherStockBillController {
  readonly billService = new OtherStockOutBillAppService();
  /** The radio boxes of the two types the user chooses; rebuilt with the current type ticked. */
  radioGroup = new GroupRadioCheckBoxController<number>(chosenOutTypes, OtherStockBusinessType.otherOut);

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown) {
    super(otherStockOutBillType, otherStockOut);
    this.start(argument);
  }

  get isEnable(): boolean {
    return chosenOutTypes.includes(this.businessType.value);
  }

  get deleteRefusal(): string {
    return '业务类型不是其他出库、报损处理，禁止操作';
  }

  addRefusal(): string | null {
    if (this.businessType.value === OtherStockBusinessType.differenceHandle)
      return '调拨差异处理禁止新增商品';
    return this.isEnable ? null : this.deleteRefusal;
  }

  /** The types the page offers have no label: their row shows the radio boxes. */
  protected override businessTypeChanged(type: number): void {
    super.businessTypeChanged(type);
    if (type === OtherStockBusinessType.otherIn) this.lblBusinessType.text.value = '';
  }

  /** A tick on one of the radio boxes. */
  chooseBusinessType(type: number): void {
    if (chosenOutTypes.includes(type)) this.businessType.value = type;
  }

  private rebuildRadioGroup(): void {
    const type = this.businessType.value;
    this.radioGroup = new GroupRadioCheckBoxController<number>(
      chosenOutTypes,
      chosenOutTypes.includes(type) ? type : undefined,
    );
  }

  override async showBillData(): Promise<void> {
    await super.showBillData();
    this.rebuildRadioGroup();
  }

  override createNewBillData(): void {
    super.createNewBillData();
    this.rebuildRadioGroup();
  }

  getCustomerId(): string {
    return this.getPartnerId();
  }

  createCardController(line: OtherStockInBillSerialDto): ErpOtherStockOutSelectProductCardController {
    return new ErpOtherStockOutSelectProductCardController(line, this);
  }
}
