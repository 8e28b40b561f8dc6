import { HostSettings } from '../../../common/host_settings';
import { PageResult } from '../../entitys/common_entitys/page_result';
import { LocalTipThrowException } from '../network_request_base/local_tip_throw_exception';
import { RetailNetworkRequestBase } from '../retail_services/retail_network_request_base';
import { MemberCreditPayDto, MemberPayDto, SelectMemberPayDto } from './dtos/member_pay_dto';
import { MemberPersonDto } from './dtos/member_person_dto';
import type { MemberPayInput, MemberPayQueryInput } from './inputs/member_pay_input';
import type { MemberPersonGetAllInput } from './inputs/member_person_get_all_input';

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/**
 * The members of the POS back end (`isPos` on) or of the ERP back end. Every pay
 * operation turns `isPos` on: money is taken only through the POS host.
 */
export class MemberAppService extends RetailNetworkRequestBase {
  constructor({ isRetail = false }: { isRetail?: boolean } = {}) {
    super(HostSettings.values.posApiHost, { isPos: isRetail });
  }

  /** One member by its id, or on the POS host also by the card number or phone the cashier typed. */
  async getMemberInfo(key: string): Promise<MemberPersonDto> {
    const result = this.isPos
      ? await this.dioGet('/api/services/app/Member/GetMemberInfo', { keyword: key })
      : await this.dioGet('/api/services/app/MemberPerson/Get', { id: key });
    if (isEmpty(result)) throw new LocalTipThrowException('未查询到相关会员信息');
    return MemberPersonDto.fromJson(result);
  }

  /** One page of a member search; the POS host is not asked without a search word. */
  async getMemberList(input: MemberPersonGetAllInput): Promise<PageResult<MemberPersonDto>> {
    if (this.isPos && isEmpty(input.keyword)) return new PageResult<MemberPersonDto>(0, []);
    const result = this.isPos
      ? await this.dioGet('/api/services/app/Member/GetMemberList4Tc', input.toJson())
      : await this.dioPost('/api/services/app/MemberPerson/GetAll', input.toJson());
    return PageResult.fromJson(result, (item) => MemberPersonDto.fromJson(item), '会员列表');
  }

  async memberPay(input: MemberPayInput): Promise<MemberPayDto> {
    return MemberPayDto.fromJson(await this.posPost('/api/services/app/Member/MemberPay', input.toJson()));
  }

  async memberCreditAndCardPay(input: MemberPayInput): Promise<MemberCreditPayDto> {
    const result = await this.posPost('/api/services/app/Member/MemberCreditAndCardPay', input.toJson());
    return MemberCreditPayDto.fromJson(result);
  }

  async memberPointPay(input: MemberPayInput): Promise<MemberPayDto> {
    return MemberPayDto.fromJson(
      await this.posPost('/api/services/app/Member/MemberPointPay', input.toJson()),
    );
  }

  /** The pays booked for the batch of an earlier attempt, asked before any new attempt after a lost answer. */
  async selectMemberPayInfo(query: MemberPayQueryInput): Promise<SelectMemberPayDto> {
    const result = await this.posPost('/api/services/app/Member/SelectMemberPayInfo', query.toJson());
    return SelectMemberPayDto.fromJson(result);
  }

  /** Whether the consumption password is right; the request stays out of the logs. */
  async validCardPassword(memberUserId: string, cardPassword: string): Promise<boolean> {
    this.isPos = true;
    const result = await this.dioPost(
      '/api/services/app/Member/ValidCardPassword',
      { memberUserId, cardPassword },
      { addLog: false },
    );
    if (isEmpty(result)) throw new LocalTipThrowException('校验失败，请稍后重试');
    return result === true;
  }

  /** Has the SMS check code sent to the member's phone; the answer is that code, so nothing is logged. */
  async getCaptcha(memberUserId: string, memberPhone: string): Promise<string> {
    this.isPos = true;
    const result = await this.dioGet(
      '/api/services/app/Checkout/GetCaptcha',
      { memberUserId, memberPhone },
      { addLog: false },
    );
    if (isEmpty(result)) throw new LocalTipThrowException('获取验证码失败，请稍后重试');
    return String(result);
  }

  private posPost(path: string, body: unknown): Promise<unknown> {
    this.isPos = true;
    return this.dioPost(path, body);
  }
}
