/*
 * Lets the user pick one batch of a product and hands it back in the object the page was opened
 * with. The route argument is kept on opening; each load then builds a query from it, the search
 * box and the filter panel. As rows are drawn they get cached cards, and building a card may also
 * tick it as the preselection or the earlier choice. Taps come back from the cards and move the
 * tick. Confirming copies the selected row into the argument and pops the page with it, so the
 * caller sees the changes even without reading the result.
 */
import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import type { PageResult } from '../../../../../core/entitys/common_entitys/page_result';
import { BatchNoProductionDueDateAppService } from '../../../../../core/network_core/common_services/batchno_production_due/batch_no_production_due_date_app_service';
import type { BatchNoProductionDueDateSelectItem } from '../../../../../core/network_core/common_services/batchno_production_due/dtos/batch_no_production_due_date_select_item';
import {
  BATCH_SELECT_PAGE_SIZE,
  BatchNoProductionDueDateSelectInput,
} from '../../../../../core/network_core/common_services/batchno_production_due/inputs/batch_no_production_due_date_select_input';
import { BatchnoShelfLifeSelectDto } from '../../show_dialogs/select_product_standard/controllers/batch_no_shelf_life_select_controller';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { StateHost } from '../../../../common_widget/base/state_host';
import { createBottomBarButton } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import { EasyRefreshListWidget } from '../../../../common_widget/public_widgets/listview_widgets/easy_refresh_list_widget';
import {
  RefreshListController,
  type RowController,
} from '../../../../common_widget/public_widgets/listview_widgets/refresh_list_controller';
import {
  TextBoxController,
  TextBoxSearchScanWidget,
  TxtSearchWidgetInput,
} from '../../../../common_widget/public_widgets/textbox_widgets';
import { ErpCommon } from '../../../erp_common';
import { ScreeningButtonWidget } from '../../button_widgets/screening_button_widget/screening_button_widget';
import { ConditionCode, SearchConditionController } from '../../search_condition/search_condition_controller';
import { ChoiceInput, ScreeningInput } from '../../search_condition/screening_input';
import { batchnoCardSize } from './batchno_shelf_life_info_card_size';
import { BatchnoShelfLifeInfoCard, BatchnoShelfLifeInfoController } from './batchno_shelf_life_info_card';
import './batchno_shelf_life_selector_list_page.css';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** A date bound that sets no limit. */
const noLimit = '全部';
/**
 * The order matters: the first entry is the "do not show" choice that isShowEmptyStockQty compares
 * against.
 */
const zeroStockChoices = ['不显示', '显示'];

/** A preset batch id counts only as a positive whole number; ids stay texts, as they exceed a double's digits. */
export function presetBatchId(id: string | null | undefined): string | undefined {
  // The pattern wants a first digit from 1 to 9, so "6003" is returned as it stands, while "0",
  // "b1" and "007" count as no preset.
  return id !== null && id !== undefined && /^[1-9]\d*$/.test(id) ? id : undefined;
}

/** "选择" and the kinds the product is managed by: 批次号, 保质期 or both. */
export function batchnoShelfLifeTitle(product: { isBatchNo?: boolean | null; isShelfLife?: boolean | null }) {
  // A kind that does not apply becomes false and is filtered out before joining, so no stray
  // separator appears. Both kinds give "选择批次号，保质期"; neither gives just "选择".
  const kinds = [product.isBatchNo === true && '批次号', product.isShelfLife === true && '保质期'];
  return `选择${kinds.filter((kind) => kind !== false).join('，')}`;
}

function batchScreening(): ScreeningInput {
  const input = new ScreeningInput();
  input.dateRangeTitle = '生产日期';
  input.dateRangeTitle2 = '到期日期';
  // All four bounds start without a limit; left like this they reach the query as null.
  input.initStartDate = noLimit;
  input.initEndDate = noLimit;
  input.initStartDate2 = noLimit;
  input.initEndDate2 = noLimit;
  // The choices are passed as a copy, so a change to the panel's list cannot alter the constant
  // used for comparison.
  input.customSelectWrapInput = new ChoiceInput([...zeroStockChoices], '显示零库存和负库存商品');
  return input;
}

/** The stocked batches of one product in one warehouse, narrowed by number, dates and zero stock; one is picked. */
export class BatchnoShelfLifeSelectorListPageState extends BasePageMixin(BasePageState) {
  readonly service = new BatchNoProductionDueDateAppService();
  readonly txtSearch = new TextBoxController({ textInputAction: 'search' });
  searchCondition!: SearchConditionController;
  /**
   * The loader is a closure, so it may be created before initState has set the fields that
   * getDatas reads. No load may run until then.
   */
  readonly listControl = new RefreshListController<BatchNoProductionDueDateSelectItem>(
    (skip, max) => this.getDatas(skip, max),
    { pageCount: BATCH_SELECT_PAGE_SIZE },
  );
  iniData!: BatchnoShelfLifeSelectDto;
  selected: BatchnoShelfLifeInfoController | undefined;
  /** Cards already built for a row, so a redraw keeps the card and its tick. */
  private readonly cards = new WeakMap<BatchNoProductionDueDateSelectItem, BatchnoShelfLifeInfoCard>();

  override initState(): void {
    super.initState();
    const input = this.route.arguments;
    // Everything below relies on this object, and the result is written into it, so opening the
    // page without one fails at once.
    if (!(input instanceof BatchnoShelfLifeSelectDto)) {
      throw new Error(`${this.route.name} needs the batch it is asked about`);
    }
    this.searchCondition = new SearchConditionController(
      [ConditionCode.dateRange, ConditionCode.dateRange2, ConditionCode.customSelectWrap],
      { input: batchScreening() },
    );
    // Kept by reference, not copied: enter later writes into this same object.
    this.iniData = input;
    this.pageTitle = batchnoShelfLifeTitle(input.product);
  }

  override dispose(): void {
    this.listControl.dispose();
    super.dispose();
  }

  /** The due-date check is the back end's, asked for on sale bills under the strict shelf-life setting only. */
  get isCheckDut(): boolean {
    // Worked out anew for each query, so a changed server setting counts from the next load.
    return (
      this.iniData.billType === BillTypeEnum.saleBill.key &&
      ErpCommon.serverConfig.saleBillShelfLifeControl === 'TipAndNotAllow'
    );
  }

  get isShowEmptyStockQty(): boolean {
    // With nothing selected the answer is false, the same as for "不显示"; only another choice such
    // as "显示" asks for zero stock.
    const chosen = this.searchCondition.customSelectWrapControl.selectedItems.value[0];
    return chosen !== undefined && chosen !== zeroStockChoices[0];
  }

  /**
   * Called by the list for each page of rows. Filters are read at the moment of the call, so a
   * changed filter needs a refresh, or later pages would be asked for with other conditions than
   * the first. A failed request rejects through to the caller.
   */
  async getDatas(
    skipCount: number,
    maxResultCount: number,
  ): Promise<PageResult<BatchNoProductionDueDateSelectItem>> {
    const { sInput } = this.searchCondition;
    const query = new BatchNoProductionDueDateSelectInput();
    query.skipCount = skipCount;
    query.maxResultCount = maxResultCount;
    query.whsId = this.iniData.whsId;
    query.productId = this.iniData.product.id;
    query.batchNo = this.txtSearch.text;
    // dateBound turns the "全部" text into null; a picked date such as "2026-01-01" goes through
    // unchanged.
    query.productionDateBegin = BatchNoProductionDueDateSelectInput.dateBound(sInput.startDate);
    query.productionDateEnd = BatchNoProductionDueDateSelectInput.dateBound(sInput.endDate);
    query.dueDateBegin = BatchNoProductionDueDateSelectInput.dateBound(sInput.startDate2);
    query.dueDateEnd = BatchNoProductionDueDateSelectInput.dateBound(sInput.endDate2);
    query.isShowEmptyStockQty = this.isShowEmptyStockQty;
    query.isCheckDut = this.isCheckDut;
    return this.service.searchProductBS(query);
  }

  /** A scanned or spoken text lands in the box; the query always reads the box. */
  override async search(text: string): Promise<void> {
    // The filter panel's confirm passes the box's own text, so nothing is written then and the
    // call only reloads.
    if (text !== this.txtSearch.text) this.txtSearch.text = text;
    await this.listControl.refresh();
  }

  /**
   * Building has a side effect: a new card may take the tick. The cache keeps that to once per row
   * object, so redrawing cannot bring back a preselection.
   */
  createItemWidget(row: BatchNoProductionDueDateSelectItem): BatchnoShelfLifeInfoCard {
    const built = this.cards.get(row);
    if (built !== undefined) return built;
    const controller = new BatchnoShelfLifeInfoController(row, this.iniData);
    const card = new BatchnoShelfLifeInfoCard(controller, (c) => this.selectChanged(c));
    this.cards.set(row, card);
    // The chosen id is tested before the preset. On a reload this moves both the tick and the
    // selection to the new card, so the selection points at a card that is in the list.
    const chosenId = this.selected?.data.id;
    // A reload builds new cards; the batch already chosen keeps its tick on its new card.
    if (chosenId !== undefined && chosenId !== null && row.id === chosenId) this.choose(controller);
    else if (!this.pickedByUser && this.presetChooses(row)) this.choose(controller);
    return card;
  }

  /** The preselection: the preset batch, or without one the first card built. */
  private presetChooses(row: BatchNoProductionDueDateSelectItem): boolean {
    const preset = presetBatchId(this.iniData.batchNoProductionDutDateMainId);
    // Without a preset only the first card passes, as choosing it sets selected. With preset "99"
    // and no such row no card passes, and confirming leaves the argument unchanged.
    return preset === undefined ? this.selected === undefined : row.id === preset;
  }

  /** Once the user has ticked a batch, the preset no longer picks one on the cards built later. */
  private pickedByUser = false;

  /** One card stays ticked: the one chosen last. */
  private choose(card: BatchnoShelfLifeInfoController): void {
    const before = this.selected;
    // The old card is cleared before the new one is set. Choosing the same card again skips this
    // and so does not blink off and on.
    if (before !== undefined && before !== card) before.check.checked.value = false;
    this.selected = card;
    card.check.checked.value = true;
  }

  selectChanged(card: BatchnoShelfLifeInfoController): void {
    // Without this flag, a preset of 6001 would take the tick back from a picked 6003 at the next
    // reload, because the card for 6001 is built first.
    this.pickedByUser = true;
    // Ids are compared rather than cards, since the same batch can have another card after a
    // reload.
    if (this.selected === undefined || this.selected.data.id !== card.data.id) this.choose(card);
    // A tap on the chosen card has just flipped its tick off, and this sets it again, so a choice
    // can be moved but not cleared. The assertion holds because choose has filled selected if it
    // was empty.
    this.selected!.check.checked.value = true;
  }

  /** Writes the chosen batch into the caller's object, as far as the product's kinds reach. */
  enter(): BatchnoShelfLifeSelectDto {
    const data = this.iniData;
    const row = this.selected?.data;
    // With nothing selected the object goes back as it came, including its old batch id and stock.
    if (row !== undefined) {
      data.batchNoProductionDutDateMainId = row.id;
      // For a product without batch numbers the caller's earlier value stays; the dates below
      // follow the same rule for shelf life.
      if (data.product.isBatchNo === true) data.batchNo = row.batchNo;
      if (data.product.isShelfLife === true) {
        data.productionDate = row.productionDate;
        data.dueDate = row.dueDate;
      }
      // A row without a stock figure is handed back as 0, so the caller does not get null here.
      data.stockQty = row.stockQty ?? 0;
    }
    return data;
  }

  /**
   * The result is built at the click, so it reflects the tick at that moment.
   */
  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => appNavigator.pop(this.enter()));
  }

  buildItem(row: BatchNoProductionDueDateSelectItem): VNodeChild {
    const card = this.createItemWidget(row);
    // The state is new on each build while the card comes from the cache, so the tick survives a
    // redraw.
    return <StateHost key={row.id ?? ''} state={card.createState()} />;
  }

  /**
   * The list takes each row's height from batchnoCardSize, given the product, the batch number and
   * the width. A card whose lines change therefore needs the same change in that calculation.
   */
  buildControls(): VNodeChild {
    const search = new TxtSearchWidgetInput({ hintText: '批次号' });
    return (
      <div class="batchno-page">
        {this.createRoofWidget(
          <div class="batchno-page__roof">
            <div class="batchno-page__search">
              <TextBoxSearchScanWidget
                controller={this.txtSearch}
                input={search}
                search={(text: string) => this.search(text)}
              />
            </div>
            <ScreeningButtonWidget
              controller={this.searchCondition}
              showLine
              onConfirm={() => this.search(this.txtSearch.text)}
            />
          </div>,
        )}
        <div class="batchno-page__list">
          <EasyRefreshListWidget
            listController={
              this.listControl as unknown as RefreshListController<unknown, RowController<unknown>>
            }
            rowSize={(row: BatchNoProductionDueDateSelectItem, _index: number, widthPx: number) =>
              batchnoCardSize(this.iniData.product, row.batchNo ?? '', widthPx)
            }
            itemBuilder={(row: never) => this.buildItem(row as BatchNoProductionDueDateSelectItem)}
          />
        </div>
      </div>
    );
  }
}

/**
 * Holds no data itself; the batch request reaches the state through the route's arguments.
 */
export class BatchnoShelfLifeSelectorListPage extends BasePage {
  createState(): BatchnoShelfLifeSelectorListPageState {
    return new BatchnoShelfLifeSelectorListPageState();
  }
}
