/*
 * Renders the day rows it is given as a table and adds a total row computed from those same rows.
 * The sums come from dayReportTotals, which the controller also uses for its print data, so screen
 * and print add up alike. The component neither loads nor sorts; it follows its rows prop.
 */
import { defineComponent, type PropType } from 'vue';
import { toStringFormat, totalPattern } from '../../../../common/extensions/double_extension';
import type { SalesDailyEntity } from '../../../../core/database_core/mixins/retail_report/retail_report_records';
import { dayReportTotals } from '../controllers/karvo_retail_report_controller';
import './day_report_widget.css';

/**
 * One format for all amounts, without padded zeros: 20.2 shows as 20.2 and 0 as 0.
 */
const amount = (value: number): string => toStringFormat(value, totalPattern);

/**
 * The order has to match the cells written out in the day rows and the total row, since position
 * alone links a title to its figure.
 */
const headers = ['账单日期', '流水金额', '实收金额', '优惠金额', '帐单数', '单均价'];

/** The day table: a header, one row per day in the order given, and the total row. */
export const DayReportWidget = defineComponent({
  name: 'DayReportWidget',
  props: { rows: { type: Array as PropType<readonly SalesDailyEntity[]>, required: true } },
  setup(props) {
    return () => {
      // Computed inside the render function, so new rows bring new totals; in setup itself they
      // would be taken once and go stale.
      const totals = dayReportTotals(props.rows);
      // Day rows are keyed by date, so a date may occur once in the list. Math.trunc keeps a day's
      // bill count whole.
      return (
        <div class="day-report">
          <div class="day-report__row day-report__head">
            {headers.map((title) => (
              <span class="day-report__cell">{title}</span>
            ))}
          </div>
          <div class="day-report__body">
            {props.rows.map((row) => (
              <div class="day-report__row day-report__day" key={row.date}>
                <span class="day-report__cell">{row.date}</span>
                <span class="day-report__cell">{amount(row.originalTotal)}</span>
                <span class="day-report__cell">{amount(row.finalTotal)}</span>
                <span class="day-report__cell">{amount(row.discountTotal)}</span>
                <span class="day-report__cell">{String(Math.trunc(row.billCount))}</span>
                <span class="day-report__cell">{amount(row.billAvgPrice)}</span>
              </div>
            ))}
          </div>
          <div class="day-report__row day-report__total">
            <span class="day-report__cell">合计</span>
            <span class="day-report__cell">{amount(totals.originalTotal)}</span>
            <span class="day-report__cell">{amount(totals.finalTotal)}</span>
            <span class="day-report__cell">{amount(totals.discountTotal)}</span>
            <span class="day-report__cell">{String(totals.billCount)}</span>
            <span class="day-report__cell" />
          </div>
        </div>
      );
    };
  },
});
