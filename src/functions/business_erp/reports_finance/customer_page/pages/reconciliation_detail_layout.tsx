import type { VNodeChild } from 'vue';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import './reconciliation_pages.css';

/** What a reconciliation detail shows: whose it is, its balances and its bills. */
export interface ReconciliationDetail<R> {
  readonly code: string;
  readonly name: string;
  readonly balances: VNodeChild;
  readonly list: RefreshListController<R>;
  readonly item: (row: R) => VNodeChild;
  /** A bill card's height from its record at the list's width. */
  readonly size: (row: R, widthPx: number) => number;
}

/** A reconciliation detail (客户, 供应商, 现金银行): the partner or account, its balances, then its bills. */
export function reconciliationDetailLayout<R>(d: ReconciliationDetail<R>): VNodeChild {
  return (
    <div class="reconciliation-page">
      <div class="reconciliation-page__partner">
        <span class="reconciliation-page__partner-code">{d.code}</span>
        <span class="reconciliation-page__partner-name">{d.name}</span>
      </div>
      <div class="reconciliation-page__balances">{d.balances}</div>
      <div class="reconciliation-page__list">
        <EasyRefreshListWidget
          listController={d.list as unknown as RefreshListController<unknown, RowController<unknown>>}
          rowSize={(row: never, _index: number, widthPx: number) => d.size(row as R, widthPx)}
          itemBuilder={(row: never) => d.item(row as R)}
        />
      </div>
    </div>
  );
}
