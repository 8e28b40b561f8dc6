import { HostSettings } from '../../../../common/host_settings';
import { wrongType } from '../../network_request_base/json_reader';
import { RetailNetworkRequestBase } from '../retail_network_request_base';
import { CouponDto } from './dtos/coupon_dto';

/** The coupons of the POS back end: found by code or by member, and written off. */
export class CouponAppService extends RetailNetworkRequestBase {
  constructor() {
    super(HostSettings.values.posApiHost, { isPos: true });
  }

  async getCouponMaster(couponNo: string): Promise<CouponDto> {
    return CouponDto.fromJson(
      await this.dioGet('/api/services/app/Coupon/GetCouponMaster', { CouponNo: couponNo }),
    );
  }

  /** The coupons of the member with this card number, in the back end's order. */
  async getMemberCouponMaster(keyword: string): Promise<CouponDto[]> {
    const result = await this.dioGet('/api/services/app/Coupon/GetMemberCouponMaster', { Keyword: keyword });
    if (!Array.isArray(result)) throw wrongType('result', 'list of object', result, '会员优惠券');
    return result.map((item) => CouponDto.fromJson(item));
  }

  /** True only when the back end wrote the coupon off. */
  async useCoupon(couponNo: string): Promise<boolean> {
    const result = await this.dioPost('/api/services/app/Coupon/UseCoupon', { CouponNo: couponNo });
    if (typeof result !== 'boolean') throw wrongType('result', 'bool', result, '优惠券核销');
    return result;
  }
}
