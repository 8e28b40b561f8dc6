/*
 * Draws the two sales tabs from their controllers: a table of periods, and a ranked list of
 * product cards. Both put a store button on top whose tap goes to the controller's iptClick; the
 * resulting change of choice makes the controller load, and the Obx blocks redraw from its refs.
 * The tabs differ in how they start: the summary loads whenever its function is called, while the
 * product tab waits for a choice. Table amounts are masked here as they are drawn, whereas card
 * texts arrive masked.
 */
import type { VNode } from 'vue';
import { HidStrEnum } from '../../../../../../../core/entitys/common_entitys/hid_str_enum';
import { AgencySelectorListPage } from '../../../../../../business_extensions/business_common/pages/common_select_pages/store/agency_selector_list_page';
import { Obx } from '../../../../../../common_widget/base/obx';
import {
  maskedAmount,
  maskedMargin,
  type CompanyAnalysisController,
  type CompanyAnalysisInfoCardController,
  type CompanySummaryController,
} from './company_analysis_controllers';
import './company_analysis_widgets.css';

/** The "汇总" tab: a row per period of the last year. */
export function companySummaryWidget(c: CompanySummaryController): VNode {
  // Each visit of the tab loads once with the current choice.
  setTimeout(() => void c.load().catch(() => undefined), 0);
  // Keep the read of rows inside the Obx builder. Read out here, it would tie the calling render
  // to the rows, and an answer could run this function again and start another load. In the table
  // a missing deal count stays blank and a fraction is cut off, so 12.9 shows as 12.
  return (
    <div class="company-analysis">
      {AgencySelectorListPage.createSelectorButton('机构', c.iptStore, () => c.iptClick(), {
        isMultiple: true,
      })}
      <div class="company-analysis__caption">
        统计范围<span class="company-analysis__accent">近1年</span>
      </div>
      <Obx
        builder={() => (
          <table class="company-summary">
            <thead>
              <tr>
                {['时间', '销售金额', '毛利', '毛利率', '交易次数'].map((title) => (
                  <th>{title}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {c.rows.value.map((row) => (
                <tr>
                  <td class="company-summary__period">{row.dateTitle ?? ''}</td>
                  <td>{maskedAmount(row.saleTotal, HidStrEnum.whole)}</td>
                  <td>{maskedAmount(row.grossProfit, HidStrEnum.costorwhole)}</td>
                  <td>{maskedMargin(row.grossMargin)}</td>
                  <td>{row.dealCount === null ? '' : String(Math.trunc(row.dealCount))}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      />
    </div>
  );
}

function productCard(card: CompanyAnalysisInfoCardController, position: number): VNode {
  // Position counts from 0 and the class from 1: positions 0 to 2 get badge--1 to badge--3, and
  // position 3 onward keeps the plain badge.
  const place = position < 3 ? `company-product__badge--${position + 1}` : '';
  // Lays two caption and value pairs on one line; an undefined value renders as nothing, leaving
  // its caption in place.
  const pair = (a: string, av: string | undefined, b: string, bv: string | undefined) => (
    <div class="company-product__pair">
      <span>
        {a}
        {av}
      </span>
      <span>
        {b}
        {bv}
      </span>
    </div>
  );
  return (
    <div class="company-product">
      <div class="company-product__title">
        <span class={['company-product__badge', place]}>{position + 1}</span>
        <span class="company-product__name">{card.lblName.text.value}</span>
        <span class="company-product__code">{card.lblCode.text.value}</span>
      </div>
      {pair('销售数量：', card.lblQty.text.value, '基本单位：', card.lblUnit.text.value)}
      {pair('销售单价：', card.lblPrice.text.value, '销售金额：', card.lblTotal.text.value)}
      {pair('毛利：', card.lblProfit.text.value, '毛利率：', card.lblMargin.text.value)}
    </div>
  );
}

/** The "商品分析" tab: the TOP10 of the last three months. */
export function companyAnalysisWidget(c: CompanyAnalysisController): VNode {
  // No load is started here, so the list stays empty until the store choice first changes. Rank is
  // simply the index in the controller's array, which keeps the order of the service's rows; the
  // list is not sorted or cut here.
  return (
    <div class="company-analysis">
      {AgencySelectorListPage.createSelectorButton('机构', c.iptStore, () => c.iptClick(), {
        isMultiple: true,
      })}
      <div class="company-analysis__caption">
        常购商品<span class="company-analysis__accent">TOP10</span>
        <span class="company-analysis__range">
          统计范围 <span class="company-analysis__accent">近3月</span>
        </span>
      </div>
      <Obx builder={() => <div>{c.cards.value.map((card, i) => productCard(card, i))}</div>} />
    </div>
  );
}
