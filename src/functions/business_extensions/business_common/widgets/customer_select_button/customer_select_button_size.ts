import {
  du,
  lineHeightPx,
  textHeight,
  textWidth,
  warmTextStyles,
  warmWhenIdle,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The row's sizes as customer_select_button.css and the tick box give them, in design units:
// a change there is made here too.
const padTop = 15;
const padSide = 25;
const headMin = 50;
const tagWidth = 115;
const tagRight = 10;
const codeMax = 350;
const codeLeft = 10;
const blockMin = 150;
const detailGap = 8;
const marker = 20 + 35;
const lineGap = 15;
const rowLinePx = 1;
const bold30 = { size: 30, bold: true } as const;
const detail = { size: 26 } as const;

/** What a customer, supplier or company row shows, as its page hands it to the button. */
export interface CustomerSelectTexts {
  readonly name: string | null;
  readonly code: string | null;
  readonly address: string | null;
  readonly tel: string | null;
  readonly clientType: number | null;
  readonly showAsset: boolean;
}

const nameStyle = () => ({ ...bold30, sizePx: du(bold30.size) });
const detailStyle = () => ({ ...detail, sizePx: du(detail.size) });
/** Measures the rows' text styles in the next idle moment, ahead of a list's first opening. */
export function warmCustomerSelectRows(): void {
  warmWhenIdle(() => warmTextStyles([nameStyle(), detailStyle()]));
}

const orDash = (text: string | null): string => (text === null || text === '' ? '-' : text);

/** A selector row's height: its name and code beside the kind tag, its address, phone and balances beside the tick. */
export function customerSelectRowSize(row: CustomerSelectTexts, widthPx: number): number {
  const inner = widthPx - du(2 * padSide);
  const name = nameStyle();
  const small = detailStyle();
  const code = orDash(row.code);
  const codeWidth = Math.min(textWidth(code, name), du(codeMax));
  const tag = row.clientType === null ? 0 : du(tagWidth + tagRight);
  const nameWidth = inner - tag - codeWidth - du(codeLeft);
  const head = Math.max(
    du(headMin),
    row.clientType === null ? 0 : du(40),
    textHeight(orDash(row.name), name, nameWidth, { breaking: 'anywhere' }),
    textHeight(code, name, du(codeMax), { breaking: 'anywhere' }),
  );
  const detailWidth = inner - du(marker);
  const address = row.address === null || row.address === '' ? '暂无地址' : row.address;
  const tel = row.tel === null || row.tel === '' ? '暂无联系电话' : `联系电话：${row.tel}`;
  let details = textHeight(address, small, detailWidth) + du(detailGap) + textHeight(tel, small, detailWidth);
  if (row.showAsset) details += du(detailGap) + lineHeightPx(small, '应收：');
  const block = Math.max(du(blockMin), details, du(35));
  return du(padTop) + head + block + 2 * du(lineGap) + rowLinePx;
}
