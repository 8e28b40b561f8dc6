import { NullTypeEnum } from '../../../entitys/base_entity/null_type_enum';
import {
  baseLocalEntityFields,
  CodecLocalEntity,
  codecOf,
  defineRecord,
} from '../../../entitys/base_entity/record_codec';
import { RetailBillOrderDetailDto } from '../../../entitys/common_entitys/bill_entities/retail_bill_order_detail_dto';
import { RetailBillPayDetailDto } from '../../../entitys/common_entitys/bill_entities/retail_bill_pay_detail_dto';

const required = { read: 'required' } as const;

/** The fields of a retail bill master; table `BillMaster`. */
export class BaseClientBillMasterEntity extends CodecLocalEntity {
  handUpdatePrice = false;
  projectMasterId = '0';
  projectMasterName: string | null = null;
  /** Lines, pay lines and pay logs refer to the bill by it. */
  billNumber = '';
  mealCardNumber: string | null = null;
  /** 1 sale, 2 refund, 3 points exchange, 4 quick cash, 5 quick-cash refund, 6 points-exchange refund. */
  billType = 0;
  billTypeDetail = 0;
  returnMode = 0;
  billDiscountProcessMode = 0;
  clientPosBindId = '0';
  /** "0" for no member. */
  memberUserId: string | null = '0';
  clientShiftKey = '';
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  creationTime = '';
  creatorUserId = '0';
  originalTotal = 0;
  discountTotal = 0;
  finalTotal = 0;
  originalBillNumber: string | null = null;
  memberPersonName: string | null = null;
  creatorUserName = '';
  storeName: string | null = null;
  memberUserCardNumber: string | null = null;
  /** A counter-card bill does not enter the shift totals. */
  isCounterCard = false;
  /** Made by quick cash: its amount counts as quick cash in the shift totals. */
  isFastCash = false;
  counterCardRecordId: string | null = null;
  counterCardTotal = 0;
  counterCardConsumeRecordId: string | null = null;
  isCounterCardConsume = false;
  obtainMemberPoint: number | null = null;
  handlerId = '0';
  handlerName: string | null = null;
  isFreeOrder = false;
  tradeNo: string | null = null;

  override get tableName(): string {
    return 'BillMaster';
  }

  override iniHandleKeys(): void {
    this.addHandleKeys(NullTypeEnum.string, [
      'projectMasterName',
      'mealCardNumber',
      'memberUserId',
      'originalBillNumber',
      'memberPersonName',
      'storeName',
      'memberUserCardNumber',
      'counterCardRecordId',
      'counterCardConsumeRecordId',
      'handlerName',
      'tradeNo',
    ]);
    this.addHandleKeys(NullTypeEnum.float, ['obtainMemberPoint']);
  }
}

defineRecord(BaseClientBillMasterEntity, 'BaseClientBillMasterEntity', (f) => [
  f.group(baseLocalEntityFields),
  f.flag('handUpdatePrice'),
  f.text('projectMasterId', required),
  f.text('projectMasterName'),
  f.text('billNumber', required),
  f.text('mealCardNumber'),
  f.int('billType', required),
  f.int('billTypeDetail', required),
  f.int('returnMode', required),
  f.int('billDiscountProcessMode', required),
  f.text('clientPosBindId', required),
  f.text('memberUserId'),
  f.text('clientShiftKey', required),
  f.text('creationTime', required),
  f.text('creatorUserId', required),
  f.real('originalTotal', required),
  f.real('discountTotal', required),
  f.real('finalTotal', required),
  f.text('originalBillNumber'),
  f.text('memberPersonName'),
  f.text('creatorUserName', required),
  f.text('storeName'),
  f.text('memberUserCardNumber'),
  f.flag('isCounterCard'),
  f.flag('isFastCash'),
  f.text('counterCardRecordId'),
  f.real('counterCardTotal', required),
  f.text('counterCardConsumeRecordId'),
  f.flag('isCounterCardConsume'),
  f.real('obtainMemberPoint'),
  f.text('handlerId', required),
  f.text('handlerName'),
  f.flag('isFreeOrder'),
  f.text('tradeNo'),
]);

/** The master with its state and the hold place of a hung-up bill. */
export class RetailBillMasterEntity extends BaseClientBillMasterEntity {
  oddChangePrice = 0;
  /** The index of a `BillStateEnum` member; 0 for every bill the cashier makes. */
  billState = 0;
  huangupRowIndex = 1;
  packagesTotal = 0;
}

defineRecord(RetailBillMasterEntity, 'RetailBillMasterEntity', (f) => [
  f.group(codecOf(BaseClientBillMasterEntity)),
  f.real('oddChangePrice', required),
  f.int('billState', required),
  f.int('huangupRowIndex', required),
  f.int('packagesTotal', required),
]);

/** A retail bill with its lines and pay lines; the lists are no columns of `BillMaster`. */
export class RetailBillMasterDto extends RetailBillMasterEntity {
  clientBillOrderDetailList: RetailBillOrderDetailDto[] = [];
  clientBillPayDetailList: RetailBillPayDetailDto[] = [];
}

defineRecord(RetailBillMasterDto, 'RetailBillMasterDto', (f) => [
  f.group(codecOf(RetailBillMasterEntity)),
  f.records('clientBillOrderDetailList', () => RetailBillOrderDetailDto, { fallback: () => [] }),
  f.records('clientBillPayDetailList', () => RetailBillPayDetailDto, { fallback: () => [] }),
]);
