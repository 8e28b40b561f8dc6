import { newTimeUuid } from '../../../../common/time_uuid';
import { CodecRecord, defineRecord } from '../../../entitys/base_entity/record_codec';

/** 0 member card pay, 1 card and credit pay, 2 point pay. */
export const MemberPayType = { card: 0, cardAndCredit: 1, point: 2 } as const;

/**
 * One pay attempt. Its `payBatchId` is made once with the input and kept for its
 * whole life, so a lost answer is looked up by it rather than paid again.
 */
export class MemberPayInput extends CodecRecord {
  payType = 0;
  /** The `id` of the member's card account. */
  memberUserId = '0';
  readonly payBatchId: string = newTimeUuid();
  amount = 0;
  /** The points of a point pay; kept on the device, not sent. */
  payPoint = 0;

  /** The query that finds what this attempt booked. */
  toQuery(): MemberPayQueryInput {
    return Object.assign(new MemberPayQueryInput(), {
      memberPayType: this.payType,
      memberUserId: this.memberUserId,
      payBatchId: this.payBatchId,
    });
  }
}

/** Asks which pays the back end booked for one pay attempt. */
export class MemberPayQueryInput extends CodecRecord {
  memberPayType = 0;
  memberUserId = '0';
  payBatchId = '';
}

defineRecord(MemberPayInput, 'MemberPayInput', (f) => [
  f.int('payType', { read: 'required' }),
  f.text('memberUserId', { read: 'required' }),
  f.text('payBatchId', { read: 'required' }),
  f.real('amount', { read: 'required' }),
  f.constant('isReturnMemberInfo', true),
  f.constant('originalMemberPayId', '0'),
  f.constant('originalMemberCreditPayId', '0'),
]);

defineRecord(MemberPayQueryInput, 'MemberPayQueryInput', (f) => [
  f.int('memberPayType', { read: 'required' }),
  f.text('memberUserId', { read: 'required' }),
  f.text('payBatchId', { read: 'required' }),
]);
