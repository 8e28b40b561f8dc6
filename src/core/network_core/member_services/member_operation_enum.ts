/** What a member page is opened for. */
export enum MemberOperationEnum {
  queryDetail = 'queryDetail',
  readonlyMemberPay = 'readonlyMemberPay',
  pay = 'pay',
  payPoint = 'payPoint',
  selectOne = 'selectOne',
}

/** The text form written into the info log of a member payment. */
export const memberOperationText = (operation: MemberOperationEnum): string =>
  `MemberOperationEnum.${operation}`;
