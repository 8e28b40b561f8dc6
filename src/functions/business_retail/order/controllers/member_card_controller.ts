import { shallowRef } from 'vue';
import type { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { BaseController } from '../../../common_widget/base/base_controller';

/** The member of a sale; none at the start. */
export class MemberCardController extends BaseController {
  readonly member = shallowRef<MemberPersonDto | null>(null);
}
