/*
 * Draws a serial number card and works out its height without drawing it. The state shows the
 * number as the title and passes the pairs from serialLines to infoLines, while serialCardSize
 * passes the same pairs to infoLinesHeight. A line added in serialLines therefore changes both
 * together, but a change to the title markup has to be matched in serialCardSize by hand.
 */
import type { VNodeChild } from 'vue';
import {
  BaseInfoCard,
  BaseInfoCardState,
} from '../../../../business_extensions/business_common/widgets/base_info_card';
import { infoLines, type InfoCells } from '../../in_stock_batchno/widgets/stock_info_lines';
import { InStockSnCardController } from '../controllers/in_stock_sn_controller';
import type { SequenceNumberInStockOuput } from '../../../../../core/network_core/erp_report_services/sequence_number_report/dtos/sequence_number_in_stock_ouput';
import {
  infoCardHeight,
  infoCardInnerWidth,
} from '../../../../business_extensions/business_common/widgets/base_info_card_size';
import { infoLinesHeight, infoMarkedTitleHeight } from '../../in_stock_batchno/widgets/stock_info_lines_size';

/** A serial-numbered unit in stock: the number, then product, store, warehouse, unit, day in and age. */
export class InStockSnCard extends BaseInfoCard<InStockSnCardController> {
  createState(): InStockSnCardState {
    return new InStockSnCardState(this);
  }
}

export class InStockSnCardState extends BaseInfoCardState<InStockSnCardController> {
  override createTitleWidget(): VNodeChild {
    return (
      <div class="stock-info__title">
        <span class="stock-info__title-text">{this.controller.sequenceNumber.text.value}</span>
      </div>
    );
  }

  override addControls(): void {
    this.controls.push(...infoLines(serialLines(this.controller)));
  }
}

/** A serial number card's lines. */
export function serialLines(c: InStockSnCardController): InfoCells[] {
  // Each inner array is one group of two caption and label pairs. The pairs hold the label
  // controllers themselves, not copies of their texts.
  return [
    [
      ['商品编号：', c.productCode],
      ['商品名称：', c.productName],
    ],
    [
      ['机构编号：', c.storeCode],
      ['机构名称：', c.storeName],
    ],
    [
      ['仓库：', c.whsName],
      ['基本单位：', c.basicStandardName],
    ],
    [
      ['入库日期：', c.inWhsTime],
      ['序列号库龄：', c.storageAge],
    ],
  ];
}

/** A serial number's card from its record: the number, then its lines. */
export function serialCardSize(row: SequenceNumberInStockOuput, widthPx: number): number {
  // A controller made just for measuring yields the texts the card will show, such as the day
  // without its time.
  const c = new InStockSnCardController(row);
  const inner = infoCardInnerWidth(widthPx);
  // The title has no badge, hence undefined. Title and lines are both measured against the inner
  // width, not the full widthPx.
  const titlePx = infoMarkedTitleHeight(c.sequenceNumber.text.value ?? '', undefined, inner);
  return infoCardHeight(infoLinesHeight(serialLines(c), inner), { titlePx });
}
