import { shallowRef } from 'vue';
import { toDateTimeString } from '../../../../common/extensions/date_time_extension';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import {
  ChangeShiftBillDto,
  ChangeShiftPaymentWayTypeEnum,
} from '../../../../core/database_core/mixins/retail_user_info/change_shift_records';
import type { RetailUserInfoMixin } from '../../../../core/database_core/mixins/retail_user_info/retail_user_info_mixin';
import { toStringFormat, totalPattern } from '../../../../common/extensions/double_extension';
import { BaseReportController } from '../../../business_extensions/business_common/controllers/base_report_controller';
import { RetailCommon } from '../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { requirePrintTemplate } from '../../retail_print_check';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** One caption and its value in the shift's totals box. */
export interface ShiftFigure {
  caption: string;
  value: string;
}

/** One pay way row: its name, its amount, and whether it is an allowance rather than a payment. */
export interface ShiftPayWayRow {
  name: string;
  amount: string;
  isDiscount: boolean;
}

const amount = (value: number): string => toStringFormat(value, totalPattern);

/** "交班信息": the current shift's totals as the stored sales added them up; nothing is closed here. */
export class KarvoRetailChangeShiftController extends BaseReportController {
  /** The moment the page opened; it is not refreshed while the page stays. */
  readonly endTime = toDateTimeString(new Date());
  readonly changeShiftBill = shallowRef(new ChangeShiftBillDto());
  readonly loading: Promise<void>;

  constructor(readonly userInfoApi: RetailUserInfoMixin = IocDatabase.retailUserInfoApi) {
    super(BillTypeEnum.karvoRetailChangeShift.key);
    this.loading = MessageBox.showLoading(async () => {
      this.changeShiftBill.value = await this.userInfoApi.getChangeShiftBill(RetailCommon.shiftData.shiftKey);
    });
  }

  get totals(): ShiftFigure[] {
    const bill = this.changeShiftBill.value;
    return [
      { caption: '快速收银', value: amount(bill.quickCashTotal) },
      { caption: '销售金额', value: amount(bill.sellMoneyTotal) },
      { caption: '退款金额', value: amount(bill.refundTotal) },
      { caption: '优惠金额', value: amount(bill.discountTotal) },
      { caption: '账单数', value: String(bill.billCount) },
      { caption: '会员消费', value: amount(bill.memberConsumeTotal) },
    ];
  }

  get payWayRows(): ShiftPayWayRow[] {
    return this.changeShiftBill.value.shiftPaymentWays.map((way) => ({
      name: way.paymentWayName,
      amount: amount(way.amount),
      isDiscount: way.paymentWayType === ChangeShiftPaymentWayTypeEnum.discount,
    }));
  }

  /** No print template exists for a change shift yet: the print says so and opens nothing. */
  checkBeforePrint(): void {
    requirePrintTemplate(this.billType);
  }
}
