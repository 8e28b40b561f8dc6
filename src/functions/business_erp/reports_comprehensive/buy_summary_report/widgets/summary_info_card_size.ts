import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  lineHeightPx,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { SummaryInfoData } from '../dtos/summary_info_data';
import { SummaryCardKind } from './summary_info_card';

// The card's sizes as summary_info_card.css and url_image_widget.css give them, in design units:
// a change there is made here too.
const titleTop = 20;
const titleGap = 16;
const rowNoHeight = 40;
const rowNoSides = 8;
const codeShare = 0.4;
const imageSide = 120;
const bodyGap = 20;
const lineGap = 16;
const pairGap = 4;
const rowNo = { size: 24 } as const;
const name = { size: 30, bold: true } as const;
const code = { size: 26 } as const;
const value = { size: 28 } as const;
const label = { size: 24 } as const;

const px = <S extends { size: number }>(style: S) => ({ ...style, sizePx: du(style.size) });

/** A line of name and value pairs, each pair an equal share of the line: its tallest pair. */
function lineHeight(pairs: readonly (readonly [string, string])[], widthPx: number): number {
  if (pairs.length === 0) return 0;
  const share = widthPx / pairs.length;
  return Math.max(
    ...pairs.map(
      ([caption, figure]) =>
        textHeight(figure, px(value), share, { breaking: 'anywhere' }) +
        du(pairGap) +
        lineHeightPx(px(label), caption),
    ),
  );
}

/**
 * A purchase or sales summary's card: the row number, name and code (two lines each at most)
 * above the pairs, three a line beside the product's picture or four a line for a partner.
 */
export function summaryCardSize(data: SummaryInfoData, kind: SummaryCardKind, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const codeText = data.code ?? '';
  const nameText = data.name ?? '';
  const rowNoWidth = Math.max(du(rowNoHeight), textWidth(data.rowNo, px(rowNo))) + du(2 * rowNoSides);
  const codeWidth = Math.min(textWidth(codeText, px(code)), inner * codeShare);
  const nameWidth = inner - rowNoWidth - codeWidth - du(2 * titleGap);
  const clamp = { breaking: 'anywhere', maxLines: 2 } as const;
  const titlePx =
    du(titleTop) +
    Math.max(
      du(rowNoHeight),
      nameText === '' ? 0 : textHeight(nameText, px(name), nameWidth, clamp),
      codeText === '' ? 0 : textHeight(codeText, px(code), codeWidth, clamp),
    );
  const product = kind === SummaryCardKind.product;
  const perLine = product ? 3 : 4;
  const pairs = [...data.infoMap];
  const linesWidth = product ? inner - du(imageSide + bodyGap) : inner;
  const lines =
    lineHeight(pairs.slice(0, perLine), linesWidth) +
    du(lineGap) +
    lineHeight(pairs.slice(perLine, 2 * perLine), linesWidth);
  const body = product ? Math.max(du(imageSide), lines) : lines;
  return infoCardHeight(body, { titlePx });
}
