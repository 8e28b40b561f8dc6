import { toDateTimeString } from '../../../../common/extensions/date_time_extension';
import {
  baseEntityFields,
  CodecEntity,
  CodecRecord,
  defineGroup,
} from '../../../entitys/base_entity/record_codec';
import { BillDocumentEntity } from '../../../entitys/network_entitys/erp_bill_common/base/bill_document_entity';
import type { BillPaySerialEntity } from '../../../entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { MakerMixin } from '../../../entitys/network_entitys/erp_bill_common/base/maker_mixin';

// What the other gathering (403) and other money (404) bills share: an item line,
// the bill, and their save requests. Each kind adds its line id on the wire and
// how strictly a line's amount is read.

/** An income or expense item line as the back end stores it. */
export class IncomeExpenseBillSerialDto extends CodecEntity {
  projectId: string | null = null;
  total: number | null = null;
  discountTotal: number | null = 0;
  settleTotal: number | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  projectPyCode: string | null = null;
  projectRemark: string | null = null;
  paymentWayName: string | null = null;
  settleState: number | null = 0;
  settleTime: string | null = toDateTimeString(new Date());

  constructor(
    projectId: string | null = null,
    total: number | null = null,
    settleTotal: number | null = null,
    projectCode: string | null = null,
    projectName: string | null = null,
  ) {
    super();
    this.projectId = projectId;
    this.total = total;
    this.settleTotal = settleTotal;
    this.projectCode = projectCode;
    this.projectName = projectName;
  }
}

/** The keys of a line before its amount. */
export const incomeExpenseSerialHeadFields = defineGroup<IncomeExpenseBillSerialDto>((f) => [
  f.group(baseEntityFields),
  f.text('projectId'),
]);

/** The keys of a line after its amount. */
export const incomeExpenseSerialTailFields = defineGroup<IncomeExpenseBillSerialDto>((f) => [
  f.real('discountTotal'),
  f.real('settleTotal'),
  f.text('projectCode'),
  f.text('projectName'),
  f.text('projectPyCode'),
  f.text('projectRemark'),
  f.text('paymentWayName'),
  f.int('settleState'),
  f.text('settleTime'),
]);

/** The figures of the bill that come between its maker and its lines. */
export interface IncomeExpenseBillFigures {
  shopName: string | null;
  total: number | null;
  realTotal: number | null;
  isIni: boolean | null;
}

export const incomeExpenseBillFigureFields = defineGroup<IncomeExpenseBillFigures>((f) => [
  f.text('shopName'),
  f.real('total'),
  f.real('realTotal'),
  f.bool('isIni'),
]);

/**
 * The stored bill of one of the two kinds, with its item lines of type `L` and
 * its settlement account lines; no reviser, poster or company.
 */
export function IncomeExpenseBillBase<L>() {
  return class extends MakerMixin(BillDocumentEntity<L>) implements IncomeExpenseBillFigures {
    override billSerial: L[] | null = [];
    override paySerial: BillPaySerialEntity[] | null = [];
    shopName: string | null = null;
    total: number | null = 0;
    /** Received (403) or paid (404). */
    realTotal: number | null = 0;
    isIni: boolean | null = false;
    discountTotal: number | null = 0;
  };
}

/** One item line of a save request; `id` is each kind's fixed value. */
export class IncomeExpenseSerialCreateInput extends CodecRecord {
  projectId = '0';
  total: number | null = 0;
  discountTotal = 0;
  settleTotal: number | null = 0;
  remark: string | null = null;
}

export const incomeExpenseSerialCreateFields = defineGroup<IncomeExpenseSerialCreateInput>((f) => [
  f.text('projectId', { read: 'required' }),
  f.real('total'),
  f.real('discountTotal', { read: 'required' }),
  f.real('settleTotal'),
  f.text('remark'),
]);

/** The settlement account line of a save request; `id` is each kind's fixed value. */
export class IncomeExpensePaySerialCreateInput extends CodecRecord {
  projectId = '0';
  total = 0;
}

export const incomeExpensePaySerialCreateFields = defineGroup<IncomeExpensePaySerialCreateInput>((f) => [
  f.text('projectId', { read: 'required' }),
  f.real('total', { read: 'required' }),
]);

/** What a page gives the save request of either kind. */
export interface IncomeExpenseBillCreateHeader {
  id: string;
  shopId: string;
  total: number;
  realTotal: number;
  handler: string;
  maker: string;
  makeTime: string;
  billDate: string;
  billTime: string;
  billCode: string;
  draft: boolean;
  comment: string | null;
  remark: string | null;
  discountTotal: number;
}

/** The save request of either kind; Create and Update send the same keys. */
export class IncomeExpenseBillCreateInput<L, P> extends CodecRecord implements IncomeExpenseBillCreateHeader {
  id = '0';
  shopId = '0';
  total = 0;
  realTotal = 0;
  handler = '0';
  maker = '0';
  makeTime = '';
  billDate = '';
  billTime = '';
  billCode = '';
  draft = true;
  comment: string | null = null;
  remark: string | null = null;
  billSerial: L[] = [];
  paySerial: P[] = [];
  discountTotal = 0;

  constructor(header: Partial<IncomeExpenseBillCreateHeader> = {}) {
    super();
    Object.assign(this, header);
  }
}

/** The keys of a save request before its lists. */
export const incomeExpenseCreateHeadFields = defineGroup<IncomeExpenseBillCreateInput<unknown, unknown>>(
  (f) => [
    f.text('id', { read: 'required' }),
    f.text('shopId', { read: 'required' }),
    f.real('total', { read: 'required' }),
    f.real('realTotal', { read: 'required' }),
    f.text('handler', { read: 'required' }),
    f.text('maker', { read: 'required' }),
    f.text('makeTime', { read: 'required' }),
    f.text('billDate', { read: 'required' }),
    f.text('billTime', { read: 'required' }),
    f.text('billCode', { read: 'required' }),
    f.bool('draft', { read: 'required' }),
    // Every bill the client saves is a current one.
    f.constant('isIni', false),
    f.text('comment'),
    f.text('remark'),
  ],
);

/** A stored bill of either kind as its pages read it. */
export interface IncomeExpenseBill<L> extends BillDocumentEntity<L>, IncomeExpenseBillFigures {
  maker: string | null;
  makeTime: string | null;
  makerName: string | null;
  discountTotal: number | null;
}
