/*
 * Draws one statement section as a foldable card. The card picks its rows from the full list with
 * getChildren, and lineRow turns each into a name, an optional share bar and an amount. The names
 * decide the sign, the bar, the masking and the outlay colour, so a renamed line loses them.
 */
import { defineComponent, shallowRef, type PropType, type VNode } from 'vue';
import { Collapse, CollapseItem } from 'vant';
import 'vant/es/collapse/style';
import 'vant/es/collapse-item/style';
import type { IncomeStatementReportDto } from '../../../../../core/network_core/erp_report_services/operating_profit_report/dtos/income_statement_report_dto';
import {
  displayedName,
  getChildren,
  lineAmount,
  shareBarOf,
  shareOf,
} from '../controllers/income_statement_lines';
import './income_statement_card.css';

/**
 * The bar shows the line's share of the section's amount, not of its parent line's. A name without
 * an entry in the bar table gets no bar.
 */
function lineRow(line: IncomeStatementReportDto, sectionAmount: number): VNode {
  const bar = shareBarOf(line.name);
  // From level 3 down the lines share one class, and the inset variable carries the depth: 1 at
  // level 3, 2 at level 4.
  const deep = line.level >= 3;
  return (
    <div
      key={line.id}
      class={['income-line', `income-line--level-${Math.min(line.level, 3)}`, deep ? 'is-deep' : undefined]}
      style={deep ? { '--income-line-inset': String(line.level - 2) } : undefined}
    >
      <span class="income-line__name">{displayedName(line.name)}</span>
      {bar !== undefined && (
        <div class="income-line__track">
          <div
            class={['income-line__bar', `income-line__bar--${bar}`]}
            style={{ width: `${shareOf(line.amount, sectionAmount) * 100}%` }}
          />
        </div>
      )}
      <span class={['income-line__amount', line.name === '本期总支出' ? 'is-outlay' : undefined]}>
        {lineAmount(line.name, line.amount)}
      </span>
    </div>
  );
}

/** One section of the income statement: its title and amount, unfolded, its lines below by level. */
export const IncomeStatementCard = defineComponent({
  name: 'IncomeStatementCard',
  props: {
    lineId: { type: String, required: true },
    title: { type: String, required: true },
    amount: { type: Number, required: true },
    lines: { type: Array as PropType<readonly IncomeStatementReportDto[]>, required: true },
  },
  setup(props) {
    // Holds the name of the CollapseItem below, so the card starts unfolded. It is read once at
    // setup; the page keys its cards by line id, so another section gets a card of its own.
    const open = shallowRef<string[]>([props.lineId]);
    return () => {
      // Worked out inside the render function, so new lines from the page are picked up on the
      // next draw.
      const rows = getChildren(props.lineId, props.lines);
      const head = (
        <div class="income-card__head">
          <span class="income-card__bar" />
          <span class="income-card__title">{props.title}</span>
          <span class="income-card__amount">{lineAmount(props.title, props.amount)}</span>
        </div>
      );
      // With nothing to unfold, the head stands without a Collapse around it.
      if (rows.length === 0) return <div class="income-card income-card--alone">{head}</div>;
      return (
        <Collapse class="income-card" v-model={open.value} border={false}>
          <CollapseItem name={props.lineId} v-slots={{ title: () => head }}>
            {rows.map((line) => lineRow(line, props.amount))}
          </CollapseItem>
        </Collapse>
      );
    };
  },
});
