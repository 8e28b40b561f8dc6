import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import { du, textHeight } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as reconciliation_cards.css gives them, in design units: a change there is made here too.
const titleTop = 15;
const titleGap = 10;
const moreButton = 55;
const title = { size: 28, bold: true } as const;
const figure = { size: 24 } as const;
const line = { size: 24, lineHeight: 1.8 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** What a summary card draws under its code and name: pairs of figures side by side, and lines. */
export interface SummaryCardTexts {
  readonly code: string;
  readonly name: string;
  readonly figures?: readonly string[];
  readonly lines?: readonly string[];
  /** A more button after the name. */
  readonly more?: boolean;
}

/**
 * A reconciliation summary card: its code and name (a third and two thirds of what the more
 * button, where it has one, leaves), its figures side by side and its lines below.
 */
export function reconciliationSummarySize(card: SummaryCardTexts, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const more = card.more === true;
  const third = (inner - du(titleGap) - (more ? du(titleGap + moreButton) : 0)) / 3;
  const titlePx =
    du(titleTop) +
    Math.max(
      more ? du(moreButton) : 0,
      card.code === '' ? 0 : textHeight(card.code, px(title), third),
      card.name === '' ? 0 : textHeight(card.name, px(title), 2 * third),
    );
  const figures = card.figures ?? [];
  const figuresPx =
    figures.length === 0
      ? 0
      : Math.max(...figures.map((text) => textHeight(text, px(figure), inner / figures.length)));
  const linesPx = (card.lines ?? []).reduce((sum, text) => sum + textHeight(text, px(line), inner), 0);
  return infoCardHeight(figuresPx + linesPx, { titlePx });
}
