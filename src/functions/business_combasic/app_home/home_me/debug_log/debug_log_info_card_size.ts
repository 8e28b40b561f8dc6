import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import {
  du,
  inDesignUnits,
  lineHeightPx,
  textHeight,
  textWidth,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import type { DebugLogInfoCardController } from './debug_log_info_card';

// The card's sizes as debug_log_info_card.css gives them, in design units: a change there is made here too.
const titleMinHeight = 70;
const titleGap = 15;
const event = { size: 28, bold: true } as const;
const pair = { size: 26 } as const;
const pairValue = { size: 26, bold: true } as const;
const row = { size: 26, lineHeight: 1.4 } as const;

const px = inDesignUnits;

/** A log record's card: its event's lines beside the two state pairs, its error (when any) and its time. */
export function debugLogCardSize(c: DebugLogInfoCardController, widthPx: number): number {
  const inner = infoCardInnerWidth(widthPx);
  const pairs = [
    ['请求：', c.request.text.value ?? ''],
    ['状态：', c.state.text.value ?? ''],
  ] as const;
  const pairsWidth = pairs.reduce(
    (sum, [title, value]) => sum + textWidth(title, px(pair)) + textWidth(value, px(pairValue)),
    0,
  );
  const eventWidth = inner - pairsWidth - du(2 * titleGap);
  const titlePx = Math.max(
    du(titleMinHeight),
    lineHeightPx(px(pair), '请求：'),
    textHeight(c.eventName.text.value ?? '', px(event), eventWidth, { breaking: 'anywhere', maxLines: 2 }),
  );
  const error = c.error.text.value ?? '';
  let rows = textHeight(`发起时间：${c.start.text.value ?? ''}${c.elapsed.text.value ?? ''}`, px(row), inner);
  if (error !== '') rows += textHeight(`错误信息：${error}`, px(row), inner, { breaking: 'anywhere' });
  return infoCardHeight(rows, { titlePx });
}
