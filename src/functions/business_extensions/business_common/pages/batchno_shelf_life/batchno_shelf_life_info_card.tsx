/*
 * Shows one batch as a card and keeps its tick in step with the page that lists it. The controller
 * turns a row into label texts, the widget carries the page's callback, and the state draws both.
 * The tick lives in the controller, so the page can set or clear it from outside while the card is
 * on screen. A tap reports the card through the callback, and the page decides which tick stays.
 * The product's two kinds, read from the object the page was opened with, decide which lines
 * appear.
 */
import type { VNodeChild } from 'vue';
import { toStringFormat, qtyPattern } from '../../../../../common/extensions/double_extension';
import type { BatchNoProductionDueDateSelectItem } from '../../../../../core/network_core/common_services/batchno_production_due/dtos/batch_no_production_due_date_select_item';
import type { BatchnoShelfLifeSelectDto } from '../../show_dialogs/select_product_standard/controllers/batch_no_shelf_life_select_controller';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseInfoCardController } from '../../controllers/base_info_card_controller';
import { BaseInfoCard, BaseInfoCardState } from '../../widgets/base_info_card';
import './batchno_shelf_life_info_card.css';

/** One batch of the list: its tick and the five texts the card shows. */
export class BatchnoShelfLifeInfoController extends BaseInfoCardController<BatchNoProductionDueDateSelectItem> {
  readonly check = new RadioCheckboxController();
  readonly lblBatchNo = new LabelController();
  readonly lblProductionDate = new LabelController();
  readonly lblDueDate = new LabelController();
  readonly lblWhsName = new LabelController();
  readonly lblStockQty = new LabelController();

  /**
   * The refresh has to follow super: the labels and iniData are set only once super has returned,
   * and refreshData uses both.
   */
  constructor(
    data: BatchNoProductionDueDateSelectItem,
    readonly iniData: BatchnoShelfLifeSelectDto,
  ) {
    super(data);
    this.firstRefresh();
  }

  override refreshData(row: BatchNoProductionDueDateSelectItem): void {
    this.data = row;
    this.lblBatchNo.text.value = row.batchNo ?? '';
    this.lblProductionDate.text.value = row.productionDate ?? '';
    this.lblDueDate.text.value = row.dueDate ?? '';
    // The rows carry no warehouse name: it is the warehouse the page was opened for.
    this.lblWhsName.text.value = this.iniData.whsName ?? '';
    // Only a null stock leaves the text empty; a stock of 0 is still formatted and shown.
    this.lblStockQty.text.value = row.stockQty === null ? '' : toStringFormat(row.stockQty, qtyPattern);
  }
}

export class BatchnoShelfLifeInfoCard extends BaseInfoCard<BatchnoShelfLifeInfoController> {
  /**
   * The callback gets the controller, not the widget, so the receiver can reach both the row and
   * the tick.
   */
  constructor(
    controller: BatchnoShelfLifeInfoController,
    readonly selectChanged: (card: BatchnoShelfLifeInfoController) => void,
  ) {
    super(controller);
  }

  /**
   * Each call gives a new state. Nothing is lost by that, as the tick and texts sit in the shared
   * controller.
   */
  createState(): BatchnoShelfLifeInfoCardState {
    return new BatchnoShelfLifeInfoCardState(this);
  }
}

/** A batch card: the batch number with the tick, the dates, the warehouse and the stock by the product's kinds. */
export class BatchnoShelfLifeInfoCardState extends BaseInfoCardState<BatchnoShelfLifeInfoController> {
  get card(): BatchnoShelfLifeInfoCard {
    return this.widget as BatchnoShelfLifeInfoCard;
  }

  private get product() {
    return this.controller.iniData.product;
  }

  override initState(): void {
    super.initState();
    // A batch product gets its own line under the batch number in addControls. batchnoCardSize
    // counts the title line by the same test, so the two must change together.
    if (this.product.isBatchNo === true) this.showTitleLine.value = false;
  }

  /** A tap anywhere on the card flips the tick first, then reports the card; the box reports its own flip. */
  private tap(): void {
    const check = this.controller.check;
    check.checked.value = !check.checked.value;
    this.card.selectChanged(this.controller);
  }

  /**
   * Unlike tap, this callback does not flip the tick, because the box has already done so when it
   * reports.
   */
  private checkBox(): VNodeChild {
    const check = this.controller.check;
    return (
      <CheckboxWidget
        class="batchno-card__check"
        controller={check}
        isCheck={check.checked.value}
        valueChanged={() => this.card.selectChanged(this.controller)}
      />
    );
  }

  private pair(firstTitle: string, first: LabelController, secondTitle: string, second: LabelController) {
    return (
      <div class="batchno-card__pair">
        <span class="batchno-card__cell">
          {firstTitle}
          <span class="batchno-card__value">{first.text.value}</span>
        </span>
        <span class="batchno-card__cell">
          {secondTitle}
          <span class="batchno-card__value">{second.text.value}</span>
        </span>
      </div>
    );
  }

  override addControls(): void {
    const c = this.controller;
    // Strict comparison makes a null or absent flag count as "not managed by batch".
    const batch = this.product.isBatchNo === true;
    if (batch) {
      this.controls.push(
        <div class="batchno-card__batch">
          {this.checkBox()}
          <span class="batchno-card__batch-no">{c.lblBatchNo.text.value}</span>
        </div>,
        <div class="batchno-card__line" />,
      );
    }
    // The tick box appears at most once: beside the batch number if there is one, otherwise beside
    // the dates. A product of neither kind gets no box, only the line below, and is chosen by
    // tapping the card.
    if (this.product.isShelfLife === true) {
      this.controls.push(
        <div class="batchno-card__dates">
          {!batch && this.checkBox()}
          {this.pair('生产日期：', c.lblProductionDate, '到期日期：', c.lblDueDate)}
        </div>,
      );
    }
    this.controls.push(this.pair('仓库：', c.lblWhsName, '库存数量：', c.lblStockQty));
  }

  override body(): VNodeChild {
    return (
      <div role="button" class="batchno-card" onClick={() => this.tap()}>
        {this.cardBody()}
      </div>
    );
  }
}
