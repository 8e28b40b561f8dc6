import { CodecRecord, defineGroup, defineRecord } from '../../../entitys/base_entity/record_codec';
import { MemberPersonDto } from './member_person_dto';

/** The result of a card pay or a point pay. */
export class MemberPayDto extends CodecRecord {
  /** The booked pay; it goes into the member pay logs. */
  memberPayId = '0';
  /** The member after the pay. */
  memberPerson: MemberPersonDto | null = null;
}

/** The result of a card and credit pay: the two parts of the amount. */
export class MemberCreditPayDto extends MemberPayDto {
  memberCreditPayId = '0';
  memberCreditPayAmount = 0;
  memberCardPayAmount = 0;
}

/** One point pay of a batch, per promotion project. */
export class BatchMemberPointPayDto extends MemberPayDto {
  projectMasterId = '0';
  payBatchId = '';
}

/** What the back end booked for one pay batch. */
export class SelectMemberPayDto extends CodecRecord {
  memberPay: MemberPayDto | null = null;
  memberCreditAndCardPay: MemberCreditPayDto | null = null;
  memberPointPay: MemberPayDto | null = null;
  batchMemberPointPays: BatchMemberPointPayDto[] | null = null;
}

const memberPayFields = defineGroup<MemberPayDto>((f) => [
  f.text('memberPayId', { read: 'required' }),
  f.record('memberPerson', () => MemberPersonDto),
]);

defineRecord(MemberPayDto, 'MemberPayDto', (f) => [f.group(memberPayFields)]);

defineRecord(MemberCreditPayDto, 'MemberCreditPayDto', (f) => [
  f.group(memberPayFields),
  f.text('memberCreditPayId', { read: 'required' }),
  f.real('memberCreditPayAmount', { read: 'required' }),
  f.real('memberCardPayAmount', { read: 'required' }),
]);

defineRecord(BatchMemberPointPayDto, 'BatchMemberPointPayDto', (f) => [
  f.group(memberPayFields),
  f.text('projectMasterId', { read: 'required' }),
  f.text('payBatchId', { read: 'required' }),
]);

defineRecord(SelectMemberPayDto, 'SelectMemberPayDto', (f) => [
  f.record('memberPay', () => MemberPayDto, { write: 'present' }),
  f.record('memberCreditAndCardPay', () => MemberCreditPayDto, { write: 'present' }),
  f.record('memberPointPay', () => MemberPayDto, { write: 'present' }),
  f.records('batchMemberPointPays', () => BatchMemberPointPayDto, { write: 'present' }),
]);
