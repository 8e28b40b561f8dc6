import type { ProductDistributeDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/product_distribute_dto';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import { infoLinesHeight, infoTitleHeight } from '../../in_stock_batchno/widgets/stock_info_lines_size';
import {
  StockProductDistributionController,
  StockSupplyChainController,
} from '../controllers/stock_distribution_card_controllers';
import { distributionLines } from './stock_distribution_cards';

/** A store and warehouse of the product: the store's title in a chain of stores, and its lines. */
export function distributionCardSize(row: ProductDistributeDto, chain: boolean, widthPx: number): number {
  const c = new StockProductDistributionController(row);
  const inner = infoCardInnerWidth(widthPx);
  const lines = distributionLines(c).map((cells) =>
    cells.map(([caption, label]) => [caption, label.text.value ?? ''] as const),
  );
  const titlePx = chain
    ? infoTitleHeight(c.shopName.text.value ?? '', c.shopCode.text.value ?? '', inner)
    : 0;
  return infoCardHeight(infoLinesHeight(lines, inner), { titlePx, titleLine: chain });
}

/** A warehouse of the supply chain: its name and stock on one title row. */
export function supplyChainCardSize(row: ProductDistributeDto, widthPx: number): number {
  const c = new StockSupplyChainController(row);
  const rows = infoTitleHeight(
    c.whsName.text.value ?? '',
    c.stockQty.text.value ?? '',
    infoCardInnerWidth(widthPx),
  );
  return infoCardHeight(rows, { titleLine: false });
}
