/*
 * Draws the member's card from the values of its controller: name and type, validity, two rows of
 * figures, labels and the card number. Nothing is computed or stored here, so a change of content
 * belongs in the controller.
 */
import { defineComponent, type PropType } from 'vue';
import type {
  MemberFigure,
  MemberPersionDetailCardController,
} from '../controllers/member_detail_controller';
import './member_persion_detail_card.css';

/**
 * Both rows of figures share this layout, and the row name ends up in the class, so 'first' gives
 * member-detail-card__figures--first. The stylesheet can thus set the two rows apart.
 */
function figureRow(figures: readonly MemberFigure[], row: string) {
  return (
    <div class={`member-detail-card__figures member-detail-card__figures--${row}`}>
      {figures.map((item) => (
        <div class="member-detail-card__figure">
          <div class="member-detail-card__figure-title">{item.title}</div>
          <div class="member-detail-card__figure-value">{item.value}</div>
        </div>
      ))}
    </div>
  );
}

/** The member's card on the detail page, white on orange; the card number in full. */
export const MemberPersionDetailCard = defineComponent({
  name: 'MemberPersionDetailCard',
  props: {
    controller: { type: Object as PropType<MemberPersionDetailCardController>, required: true },
  },
  setup(props) {
    // The controller is read inside the render function and not once in setup, so a new controller
    // passed as the prop is picked up on the next render.
    return () => {
      const c = props.controller;
      // An empty tag text means that there is no state to show, and the tag element is then left
      // out altogether.
      const tag = c.stateTag.value;
      return (
        <div class="member-detail-card">
          <div class="member-detail-card__head">
            <div class="member-detail-card__name">{c.personName.value}</div>
            <div class="member-detail-card__type">{c.typeLevel.value}</div>
          </div>
          <div class="member-detail-card__validity-row">
            <span class="member-detail-card__validity">{c.validity.value}</span>
            {tag === '' ? null : <span class="member-detail-card__tag">{tag}</span>}
          </div>
          {figureRow(c.firstFigures.value, 'first')}
          {figureRow(c.secondFigures.value, 'second')}
          <div class="member-detail-card__labels">
            {c.labels.value.map((label) => (
              <span class="member-detail-card__label">{label}</span>
            ))}
          </div>
          <div class="member-detail-card__number">{c.cardNumber.value}</div>
        </div>
      );
    };
  },
});
