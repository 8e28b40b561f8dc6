import { RetailBasePaymentWayDto } from '../../core/entitys/common_entitys/basic_entities/base_payment_way';
import type { MemberPersonDto } from '../../core/network_core/member_services/dtos/member_person_dto';
import { userNotices } from '../../common/user_notices';
import { RetailCommon } from './retail_common/retail_common';

const onlyJoiningStore = 2;

function refusal(member: MemberPersonDto): string | null {
  if (!member.isActive) return '当前会员已经停用，请启用后重试';
  const card = member.memberUser;
  if (card.comeIntoForceState !== 0)
    return `会员${card.comeIntoForceState === 1 ? '未生效' : '已过期'}，禁止使用`;
  if (
    card.memberCardType?.storeLimitMode === onlyJoiningStore &&
    card.joinStoreId !== RetailCommon.posBindInfo.value.storeId
  )
    return '当前会员只能在入会店铺消费';
  return null;
}

/** Whether the member may pay here; a refusal is shown as a toast. */
export function checkMemberPay(member: MemberPersonDto): boolean {
  const text = refusal(member);
  if (text === null) return true;
  userNotices().showMessage(text);
  return false;
}

/**
 * The POS payment way of a code; an unknown code gives a new way offered at the
 * till and by the quick pay (`isIni`), or nothing.
 */
export function getPaymentWay(
  code: string,
  { isIni = true }: { isIni?: boolean } = {},
): RetailBasePaymentWayDto | null {
  const found = RetailCommon.paymentWays.find((way) => way.code === code);
  if (found !== undefined) return found;
  if (!isIni) return null;
  const way = new RetailBasePaymentWayDto();
  way.isFastCashier = true;
  way.isCashier = true;
  return way;
}
