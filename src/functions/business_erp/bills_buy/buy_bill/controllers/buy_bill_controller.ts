import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillAppService } from '../../../../../core/network_core/bill_services/buy_bill/buy_bill_app_service';
import { BuyBillDto } from '../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import type { ERPProductQueryInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { CompanySelectorResponse } from '../../../../../core/network_core/selector_services/company_selector/dtos/company_selector_response';
import { SelectDataButtonController } from '../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import {
  BaseBillController,
  BillPageController,
  silentStop,
} from '../../../../business_extensions/business_common/controllers/base_bill_controller';
import { ProductSelectorMixin } from '../../../../business_extensions/business_common/mixins/product_selector_mixin';

export const buyBillType = 502;

const BuyBillBase = ProductSelectorMixin(BaseBillController<BuyBillDto>);

/** The buy bill (采购入库单): a two-page bill with a supplier and settlement ways. */
export class BuyBillController extends BuyBillBase {
  readonly iptSupplier = new SelectDataButtonController<CompanySelectorResponse>({ name: 'iptSupplier' });
  readonly iptPaymentWay = new SelectDataButtonController<unknown[]>({ name: 'iptPaymentWay' });
  readonly lblTotal = new LabelController({ text: '0' });
  readonly lblDealTotal = new LabelController({ text: '0' });
  readonly lblPaidTotal = new LabelController({ text: '0' });
  readonly lblUnpaidTotal = new LabelController({ text: '0' });
  readonly billService = new BuyBillAppService();
  billData = new BuyBillDto();

  /** `argument`: none for a new bill, a bill id to open a stored bill or draft. */
  constructor(argument?: unknown) {
    super(buyBillType);
    this.pageController = new BillPageController();
    this.bottomBarController.billController = this;
    this.bottomBarController.saveText.value = '结算';
    if (argument === undefined || argument === null) {
      this.iptSelectDate.value.value = toDateString(new Date());
      void this.billCode.refreshBillNumber();
    } else if (typeof argument === 'string') {
      void this.getBillDetail(argument);
    }
    this.storeDataChengedListen({
      controlMap: { linkageControl: this.iptSupplier as SelectDataButtonController<unknown> },
    });
  }

  override get hidStringType(): HidStrEnum {
    return HidStrEnum.cost;
  }

  checkSupplier(): boolean {
    return this.check(this.iptSupplier.value.value !== undefined, '请选择供应商');
  }

  getSupplierId(): string {
    return this.iptSupplier.value.value!.id;
  }

  override getOtherArgs(options: { data?: unknown } = {}): Record<string, unknown> {
    const args = super.getOtherArgs(options);
    if (!this.checkSupplier()) throw silentStop();
    return { ...args, companyId: this.getSupplierId() };
  }

  override getERPProductQueryInput(): ERPProductQueryInput {
    const query = super.getERPProductQueryInput();
    query.companyId = this.getSupplierId();
    return query;
  }

  override getBill(id: string): Promise<BuyBillDto> {
    return this.billService.getAsync(id);
  }

  override showBillData(): Promise<void> {
    return Promise.reject(
      new Error('BuyBillController.showBillData: showing a stored buy bill is not built yet'),
    );
  }

  /** Nothing is sent until the buy bill's booking routine is part of the app. */
  override billPosting(_draft: boolean): Promise<unknown> {
    return Promise.reject(
      new Error('BuyBillController.billPosting: the buy bill booking routine is not built yet'),
    );
  }

  /** The next bill on the same store, warehouse and supplier. */
  override createNewBillData(): void {
    this.billData = new BuyBillDto();
    this.billCode.billDate = new Date();
    void this.billCode.refreshBillNumber();
    this.txtDiscountAmout.text = '';
    this.iptPaymentWay.value.value = undefined;
    this.initEmployee();
    this.txtComment.text = '';
    this.txtRemark.text = '';
    this.iptSelectDate.value.value = toDateString(this.billCode.billDate);
    this.contentListController.list.value = [];
    super.createNewBillData();
  }
}
