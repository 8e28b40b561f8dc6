import type { PayGiftCardProjectDto } from '../../../../../../core/network_core/retail_services/gift_card_services/dtos/gift_card_dtos';
import {
  du,
  lineHeightPx,
  textHeight,
} from '../../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { projectLimitsLine, projectPrice } from './gift_card_project_card';

// The card's sizes as gift_card_project_card.css gives them, in design units: a change there is made here too.
const marginTop = 15;
const side = 20;
const pad = 20;
const gap = 8;
const code = { size: 24 } as const;
const name = { size: 30, bold: true } as const;
const price = { size: 30 } as const;
const limits = { size: 24 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A gift card package: its code, name, price and limits line (kept on one line). */
export function giftCardProjectSize(project: PayGiftCardProjectDto, widthPx: number): number {
  const inner = widthPx - du(2 * side + 2 * pad);
  const limitsText = projectLimitsLine(project);
  return (
    du(marginTop + 2 * pad + 3 * gap) +
    textHeight(project.code, px(code), inner) +
    textHeight(project.name, px(name), inner) +
    textHeight(projectPrice(project), px(price), inner) +
    lineHeightPx(px(limits), limitsText)
  );
}
