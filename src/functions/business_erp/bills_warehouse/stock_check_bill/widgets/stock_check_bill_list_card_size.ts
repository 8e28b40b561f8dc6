import type { StockCheckBillReportDto } from '../../../../../core/network_core/bill_services/stock_check_bill/dtos/stock_check_bill_report_dto';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  du,
  lineHeightPx,
  textHeight,
} from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';

// The card's sizes as stock_check_bill_list_card.css and Vant's tick box give them, in design
// units; its texts take the page's own 16 px: a change there is made here too.
const cardAbove = 16;
const framePadding = 20;
const tickSize = 40;
const moreButton = 55;
const rowAbove = 12;
const text = { size: 0, sizePx: 16 } as const;
const code = { size: 0, sizePx: 16, bold: true } as const;

/** A stock check's card: its title row, the counter and state, and the store and warehouse rows the tenant shows. */
export function stockCheckBillCardSize(
  row: StockCheckBillReportDto,
  { hasMore }: { hasMore: boolean },
  widthPx: number,
): number {
  const inner = infoCardInnerWidth(widthPx - du(2 * framePadding));
  const titlePx = Math.max(
    du(tickSize),
    hasMore ? du(moreButton) : 0,
    lineHeightPx(code, row.billCode ?? ''),
    lineHeightPx(text, row.billDate ?? ''),
  );
  const config = ErpCommon.serverConfig;
  const lines = [`盘点人：${row.handlerName ?? ''}${row.billStateName ?? ''}`];
  if (config.isEnableChainShopManage) lines.push(`盘点机构：${row.shopName ?? ''}`);
  if (config.isEnableMultipleWhs) lines.push(`仓库名称：${row.whsName ?? ''}`);
  const rows = lines.reduce((sum, line) => sum + du(rowAbove) + textHeight(line, text, inner), 0);
  return du(cardAbove) + 2 * du(framePadding) + infoCardHeight(rows, { titlePx });
}
