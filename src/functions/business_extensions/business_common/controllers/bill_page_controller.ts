import { shallowRef } from 'vue';
import type { BaseWareHouseDto } from '../../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { AgencySelectorDto } from '../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import type { SelectDataButtonController } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';

/** A line card's controller as the bill reads it: the card's line. */
export interface BillLineCardController {
  data: unknown;
}

/** The switch between the lines page (0) and the settlement page (1) of a two-page bill. */
export class BillPageController {
  readonly page = shallowRef(0);
  /** The pager moves to the page; set by the page that shows the pager. */
  onAnimateTo: ((page: number, milliseconds: number) => void) | undefined = undefined;

  animateToPage(page: number, milliseconds = 200): void {
    if (this.onAnimateTo !== undefined) this.onAnimateTo(page, milliseconds);
    else this.page.value = page;
  }
}

/** The scroll position of the bill page; the page binds the element it scrolls. */
export class BillScrollController {
  element: HTMLElement | undefined = undefined;

  jumpTo(offset: number): void {
    this.element?.scrollTo({ top: offset });
  }
}

/** The selectors a store linkage watches and fills; absent ones are the bill's own. */
export interface LinkageControls {
  storeControl?: SelectDataButtonController<BillStore>;
  whsControl?: SelectDataButtonController<BaseWareHouseDto>;
  linkageControl?: SelectDataButtonController<unknown>;
}

export interface PaymentWaysDialogInput {
  billType: number;
  selected: unknown[];
  amount: number;
  maxPrice: number;
  wholePay: boolean;
}

export type PaymentWaysDialog = (input: PaymentWaysDialogInput) => Promise<unknown>;

/** What the stock refresh reads and writes of a line. */
export interface StockLine {
  productId?: string | null;
  batchNo?: string | null;
  productionDate?: string | null;
  dueDate?: string | null;
  stockQty?: number | null;
  productInfo?: { qty?: number | null } | null;
}

/** A store as the header keeps it: `storeId` is what queries send. */
export type BillStore = Pick<AgencySelectorDto, 'id' | 'name' | 'storeId'> & Partial<AgencySelectorDto>;
