/*
 * Draws report lines as a paged list of bill cards. The list widget hands a row to two callbacks,
 * one for its size and one for its content, and both go to the same cards object, so the measured
 * size and the drawn card start from the same line.
 */
import type { VNodeChild } from 'vue';
import type { ReportBillLineDto } from '../../../../../core/network_core/erp_report_services/report_common/report_bill_line_dto';
import { billInfoCardSize } from '../../../../business_extensions/business_common/widgets/bill_info_card_widget/bill_info_card_size';
import { BillInfoCardWidget } from '../../../../business_extensions/business_common/widgets/bill_info_card_widget/bill_info_card_widget';
import { StateHost } from '../../../../common_widget/base/state_host';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import type {
  RefreshListController,
  RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import type { BillLineCards } from '../controllers/bill_line_cards';
import '../summary_report_page.css';

/** The bill card of one line of a detail list. */
export function billLineRow<R extends ReportBillLineDto>(cards: BillLineCards<R>, line: R): VNodeChild {
  // Vue keeps or replaces the host as the key from keyOf stays or changes, so lines shown together
  // need different keys.
  return (
    <StateHost key={cards.keyOf(line)} state={new BillInfoCardWidget(cards.cardOf(line)).createState()} />
  );
}

/** A detail list's body: one bill card per line, paged. */
export function billLineList<R extends ReportBillLineDto>(
  list: RefreshListController<R>,
  cards: BillLineCards<R>,
): VNodeChild {
  // The list widget's props don't know the row type, hence the cast of the controller and the
  // never rows cast back to R. This holds because the rows come from the list passed in.
  return (
    <div class="summary-report">
      <div class="summary-report__list">
        <EasyRefreshListWidget
          listController={list as unknown as RefreshListController<unknown, RowController<unknown>>}
          rowSize={(row: never, _index: number, widthPx: number) =>
            billInfoCardSize(cards.cardOf(row as R).data, widthPx)
          }
          itemBuilder={(row: never) => billLineRow(cards, row as R)}
        />
      </div>
    </div>
  );
}
