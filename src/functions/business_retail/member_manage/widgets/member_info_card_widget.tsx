/*
 * Draws one member row with photo, name and phone, and passes a tap to the list's controller. The
 * texts come from the row's own controller, already masked, while the photo address is read
 * straight from the member record.
 */
import type { VNode, VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../business_extensions/business_common/widgets/base_info_card';
import type { KarvoRetailMemberController } from '../controllers/karvo_retail_member_controller';
import type { MemberInfoCardController } from './member_info_card_controller';
import './member_info_card_widget.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

/** A member of the list; a tap hands it back or opens its detail, as the list's mode says. */
export class MemberInfoCardWidget extends BaseInfoCard<MemberInfoCardController> {
  constructor(
    controller: MemberInfoCardController,
    readonly listController: KarvoRetailMemberController,
  ) {
    super(controller);
  }

  createState(): MemberInfoCardState {
    return new MemberInfoCardState(this);
  }
}

export class MemberInfoCardState extends BaseInfoCardState<MemberInfoCardController> {
  override body(): VNode {
    const c = this.controller;
    // The state knows its widget only by the base type; the cast holds because createState of
    // MemberInfoCardWidget passes itself in.
    const list = (this.widget as MemberInfoCardWidget).listController;
    const phone = c.lblPhone.text.value ?? '';
    // A null and an empty address are treated alike and get the placeholder box, so the texts keep
    // their place.
    const photo = c.data.imgUrl ?? '';
    return (
      <div class="member-info-card" onClick={startsOnce(() => list.cardTapped(c.data))}>
        {photo === '' ? (
          <div class="member-info-card__photo member-info-card__photo--none" />
        ) : (
          <img class="member-info-card__photo" src={photo} alt="" />
        )}
        <div class="member-info-card__texts">
          <div class="member-info-card__name">{c.lblName.text.value}</div>
          {phone === '' ? null : <div class="member-info-card__phone">{phone}</div>}
        </div>
      </div>
    );
  }

  /**
   * The name is already part of the body, so the title slot of the base card stays empty.
   */
  override createTitleWidget(): VNodeChild {
    return null;
  }
}
