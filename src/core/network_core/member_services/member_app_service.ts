import { HostSettings } from '../../../common/host_settings';
import { LocalTipThrowException } from '../network_request_base/local_tip_throw_exception';
import { RetailNetworkRequestBase } from '../retail_services/retail_network_request_base';
import { MemberPersonDto } from './dtos/member_person_dto';

/** The members of the POS back end (retail) or of the ERP back end. */
export class MemberAppService extends RetailNetworkRequestBase {
  constructor({ isRetail = false }: { isRetail?: boolean } = {}) {
    super(HostSettings.values.posApiHost, { isPos: isRetail });
  }

  /** The member of the id; the POS back end finds it by the id as keyword. */
  async getMemberInfo(memberId: string): Promise<MemberPersonDto> {
    const result = this.isPos
      ? await this.dioGet('/api/services/app/Member/GetMemberInfo', { keyword: memberId })
      : await this.dioGet('/api/services/app/MemberPerson/Get', { id: memberId });
    if (result === null || result === undefined) throw new LocalTipThrowException('未查询到相关会员信息');
    return MemberPersonDto.fromJson(result);
  }
}
