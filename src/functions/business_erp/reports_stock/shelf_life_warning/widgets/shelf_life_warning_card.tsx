import type { VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { batchLines, infoLines, type InfoCells } from '../../in_stock_batchno/widgets/stock_info_lines';
import { ShelfLifeWarningCardController } from '../controllers/shelf_life_warning_controller';
import type { ShelfLifeWarningOutPut } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/shelf_life_warning_out_put';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import { infoLinesHeight, infoMarkedTitleHeight } from '../../in_stock_batchno/widgets/stock_info_lines_size';

/** A shelf-life batch: its number and whether it expired, then its dates, place, product and days. */
export class ShelfLifeWarningCard extends BaseInfoCard<ShelfLifeWarningCardController> {
  createState(): ShelfLifeWarningCardState {
    return new ShelfLifeWarningCardState(this);
  }
}

export class ShelfLifeWarningCardState extends BaseInfoCardState<ShelfLifeWarningCardController> {
  override createTitleWidget(): VNodeChild {
    const c = this.controller;
    const expired = c.data.isExpire;
    return (
      <div class="stock-info__title">
        <span class="stock-info__title-text">{c.batchNo.text.value}</span>
        <span
          class={['stock-info__badge', expired ? 'stock-info__badge--expired' : 'stock-info__badge--fresh']}
        >
          {expiryBadge(expired)}
        </span>
      </div>
    );
  }

  override addControls(): void {
    this.controls.push(...infoLines(shelfLifeLines(this.controller)));
  }
}

/** The badge beside a shelf-life batch's number. */
function expiryBadge(expired: boolean): string {
  return expired ? '已过期' : '未过期';
}

/** A shelf-life card's lines, its own holding the warning and the days left. */
function shelfLifeLines(c: ShelfLifeWarningCardController): InfoCells[] {
  return batchLines(c, [
    ['预警天数：', c.shelfLifeWarning],
    ['剩余到期天数：', c.remainingDay],
  ]);
}

/** A shelf-life batch's card from its record: the number beside its badge, then its lines. */
export function shelfLifeCardSize(row: ShelfLifeWarningOutPut, widthPx: number): number {
  const c = new ShelfLifeWarningCardController(row);
  const inner = infoCardInnerWidth(widthPx);
  const badge = expiryBadge(c.data.isExpire);
  const titlePx = infoMarkedTitleHeight(c.batchNo.text.value ?? '', { badge }, inner);
  return infoCardHeight(infoLinesHeight(shelfLifeLines(c), inner), { titlePx });
}
