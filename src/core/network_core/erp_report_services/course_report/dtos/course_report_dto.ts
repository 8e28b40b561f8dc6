/*
 * Holds one row of the bill history by adding store, company, amount and state fields to the
 * shared bill header. The class gives the values of a fresh record, and the defineRecord call
 * below it decides how each field is read from and written to JSON.
 */
import { defineRecord } from '../../../../entitys/base_entity/record_codec';
import {
  BaseBillMasterEntity,
  billMasterFields,
} from '../../../../entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';

/** One bill of the bill history: the bill header and what its card and menu read. */
export class CourseReportDto extends BaseBillMasterEntity {
  postOrDraftTime: string | null = null;
  shopCode: string | null = null;
  shopName: string | null = null;
  companyName: string | null = null;
  /**
   * Null stands for an amount the answer did not give, which stays distinct from a real 0.
   */
  total: number | null = null;
  finalTotal: number | null = null;
  makerName: string | null = null;
  whsName: string | null = null;
  settleState: number | null = null;
  settleStateName: string | null = null;
  isManualCreated: boolean | null = null;
  /**
   * The '0' belongs to a fresh record only; when a row is read, this key is marked as required.
   */
  companyId = '0';
  isManageDeliveryCenter: boolean | null = null;
  isManageStore: boolean | null = null;
  /** 0 wholesale, 1 retail, 4 micro-mall. */
  businessType = 0;
  /** Buy orders: 10 nothing in, 30 all in; sale orders: 11 nothing out, 21 partly, 31 all out. */
  storageState: number | null = null;
  storageStateName: string | null = null;
  isForceComplete: boolean | null = null;
  isReconciliation: boolean | null = null;
  inShopId: string | null = null;
  deliveryState = 0;
}

// A field added to the class needs an entry here as well, or it is neither read nor written. The
// header's group comes first, and businessType and deliveryState fall back to 0.
defineRecord(CourseReportDto, 'CourseReportDto', (f) => [
  f.group(billMasterFields),
  f.text('postOrDraftTime'),
  f.text('shopCode'),
  f.text('shopName'),
  f.text('companyName'),
  f.real('total'),
  f.real('finalTotal'),
  f.text('makerName'),
  f.text('whsName'),
  f.int('settleState'),
  f.text('settleStateName'),
  f.bool('isManualCreated'),
  f.text('companyId', { read: 'required' }),
  f.bool('isManageDeliveryCenter'),
  f.bool('isManageStore'),
  f.int('businessType', { fallback: 0 }),
  f.int('storageState'),
  f.text('storageStateName'),
  f.bool('isForceComplete'),
  f.bool('isReconciliation'),
  f.text('inShopId'),
  f.int('deliveryState', { fallback: 0 }),
]);
