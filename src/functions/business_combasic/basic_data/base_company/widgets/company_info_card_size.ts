import type { CompanyDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_dto';
import {
  du,
  lineHeightPx,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { companyCardTexts } from '../controllers/company_controller';

// The card's sizes as company_widgets.css and the buttons' sheets give them, in design units:
// a change there is made here too.
const padTop = 14;
const padSide = 16;
const gap = 6;
const titleGap = 10;
const moreButton = 55;
const phoneButton = 35;
const phoneBelow = 8;
const rowLinePx = 1;
const name = { size: 30, bold: true, lineHeight: 1.3 } as const;
const line = { size: 26 } as const;

/** A customer's or supplier's card: its name (two lines at most), code, address and phone. */
export function companyCardSize(company: CompanyDto, widthPx: number): number {
  const texts = companyCardTexts(company);
  const inner = widthPx - du(2 * padSide);
  const namePx = { ...name, sizePx: du(name.size) };
  const linePx = { ...line, sizePx: du(line.size) };
  const title = Math.max(
    du(moreButton),
    textHeight(texts.name, namePx, inner - du(titleGap + moreButton), { breaking: 'anywhere', maxLines: 2 }),
  );
  const code = textHeight(texts.code, linePx, inner, { breaking: 'anywhere' });
  const address = textHeight(texts.address, linePx, inner, { breaking: 'anywhere' });
  const phone = Math.max(du(phoneButton), lineHeightPx(linePx, texts.tel)) + du(phoneBelow);
  return du(padTop) + title + code + address + phone + rowLinePx + 4 * du(gap);
}
