import { du, textHeight } from '../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { MemberInfoCardController } from './member_info_card_controller';

// The card's sizes as member_info_card_widget.css gives them, in design units: a change there is made here too.
const below = 15;
const pad = 20;
const photo = 90;
const gap = 20;
const phoneAbove = 8;
const name = { size: 30, bold: true } as const;
const phone = { size: 26 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A member of the list: the photo beside the name and, when the member has one, the masked phone. */
export function memberCardSize(c: MemberInfoCardController, widthPx: number): number {
  const texts = widthPx - du(2 * pad + photo + gap);
  const nameText = c.lblName.text.value ?? '';
  const phoneText = c.lblPhone.text.value ?? '';
  const lines =
    (nameText === '' ? 0 : textHeight(nameText, px(name), texts)) +
    (phoneText === '' ? 0 : du(phoneAbove) + textHeight(phoneText, px(phone), texts));
  return du(below + 2 * pad) + Math.max(du(photo), lines);
}
