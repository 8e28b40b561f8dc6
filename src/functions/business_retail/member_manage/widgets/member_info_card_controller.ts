/*
 * Turns a member record into the two label texts that the list card and its height calculation
 * read.
 */
import type { MemberPersonDto } from '../../../../core/network_core/member_services/dtos/member_person_dto';
import { BaseInfoCardController } from '../../../business_extensions/business_common/controllers/base_info_card_controller';
import { hideKeyInfoString } from '../../../business_extensions/amount_masks';
import { LabelController } from '../../../common_widget/public_widgets/label_widgets/label_controller';

/** A member row of the member list: the name and the phone, its middle masked. */
export class MemberInfoCardController extends BaseInfoCardController<MemberPersonDto> {
  readonly lblName = new LabelController();
  readonly lblPhone = new LabelController();

  constructor(member: MemberPersonDto) {
    // The label fields are created only once super has returned, so the first refresh has to come
    // after it.
    super(member);
    this.firstRefresh();
  }

  override refreshData(member: MemberPersonDto): void {
    this.data = member;
    this.lblName.text.value = member.personName;
    // A null and an empty phone both give an empty label, on which the card leaves out the phone
    // line.
    const phone = member.personPhone ?? '';
    this.lblPhone.text.value = phone === '' ? '' : hideKeyInfoString(phone, { hideCenter: true });
  }
}
