import type { VNode, VNodeChild } from 'vue';
import type { BaseBillMasterEntity } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/base_bill_master_entity';
import { BaseWidget, BaseWidgetState } from '../../../../../common_widget/base/base_widget';
import type { BillDetailControl, ShowBillDetailControl } from './bill_detail_control';
import { detailRowShown } from './detail_row';
import './base_bill_detail_widget.css';

/** The corners of a row: a block's first row is rounded on top, its last at the bottom. */
export type RowDecoration = 'topRadius' | 'buttonRadius' | 'none';

export interface DetailRowOptions {
  /** False: only give the row back, do not append it. */
  addControls?: boolean;
  dataAlignment?: 'left' | 'right';
  /** "highlight": the value in the accent colour, in larger type. */
  dataStyle?: 'highlight';
  decoration?: RowDecoration;
  /** In design units. */
  titleWidth?: number;
}

/** A kind's read-only detail card, made by the detail page with one drawing's controller. */
export abstract class BaseBillDetailWidget<
  C extends ShowBillDetailControl = ShowBillDetailControl,
> extends BaseWidget<BaseBillDetailWidgetState<BaseBillDetailWidget<C>, BaseBillMasterEntity>> {
  constructor(readonly controller: C) {
    super();
  }
}

/** The state of a kind's detail card: the bill, the drawing's controller and the page's, and the rows. */
export abstract class BaseBillDetailWidgetState<
  W extends BaseBillDetailWidget = BaseBillDetailWidget,
  T extends BaseBillMasterEntity = BaseBillMasterEntity,
> extends BaseWidgetState {
  data!: T;
  masterControl!: ShowBillDetailControl;
  detailControl!: BillDetailControl;
  readonly controls: VNodeChild[] = [];

  constructor(readonly widget: W) {
    super();
  }

  override initState(): void {
    super.initState();
    this.masterControl = this.widget.controller;
    this.data = this.masterControl.data as T;
    this.detailControl = this.masterControl.detailPageController;
  }

  /** Appends the kind's rows. */
  abstract addControls(): void;

  body(): VNodeChild {
    this.controls.length = 0;
    this.addControls();
    return <div class="bill-detail-card">{[...this.controls]}</div>;
  }

  /** A title and value row, 80 design units high; appended unless told not to or its store or warehouse rule hides it. */
  createRowWidget(
    title: string,
    value: string | null | undefined,
    {
      addControls = true,
      dataAlignment = 'left',
      dataStyle,
      decoration = 'none',
      titleWidth = 165,
    }: DetailRowOptions = {},
  ): VNode {
    const row = (
      <div
        class={['bill-detail-card__row', `bill-detail-card__row--${decoration}`]}
        data-title={title}
        key={`${this.controls.length}:${title}`}
      >
        <span class="bill-detail-card__title" style={{ '--title-width': titleWidth }}>
          {title}
        </span>
        <span
          class={[
            'bill-detail-card__value',
            `bill-detail-card__value--${dataAlignment}`,
            dataStyle === undefined ? '' : `bill-detail-card__value--${dataStyle}`,
          ]}
        >
          {value ?? ''}
        </span>
      </div>
    );
    if (addControls && detailRowShown(title)) this.controls.push(row);
    return row;
  }

  /**
   * One row of equal cells, a title and its value each, in the map's order. The
   * store and warehouse rule does not hide its cells.
   */
  createMultColumnWidget(cells: ReadonlyMap<string, string | null | undefined>, titleWidth = 165): VNode {
    const row = (
      <div class="bill-detail-card__columns" key={`${this.controls.length}:columns`}>
        {[...cells].map(([title, value]) => (
          <div class="bill-detail-card__cell" data-title={title} key={title}>
            <span class="bill-detail-card__title" style={{ '--title-width': titleWidth }}>
              {title}
            </span>
            <span class="bill-detail-card__value bill-detail-card__value--left">{value ?? ''}</span>
          </div>
        ))}
      </div>
    );
    this.controls.push(row);
    return row;
  }

  /** A vertical gap of 15 design units. */
  protected gap(): void {
    this.controls.push(<div class="bill-detail-card__gap" key={`gap${this.controls.length}`} />);
  }
}
