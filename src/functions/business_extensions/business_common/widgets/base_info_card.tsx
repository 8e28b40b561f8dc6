import { shallowRef, type CSSProperties, type ShallowRef, type VNode, type VNodeChild } from 'vue';
import { IntExtension } from '../../../../common/extensions/int_extension';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import { BaseWidget, BaseWidgetState } from '../../../common_widget/base/base_widget';
import { Obx } from '../../../common_widget/base/obx';
import { rowLineWidget } from '../../../common_widget/base/row_line';
import type { BaseInfoCardController } from '../controllers/base_info_card_controller';
import './base_info_card.css';

/** A card kind's widget: it holds the controller its list made. */
export abstract class BaseInfoCard<
  C extends BaseInfoCardController<unknown> = BaseInfoCardController<unknown>,
> extends BaseWidget<BaseInfoCardState<C>> {
  constructor(readonly controller: C) {
    super();
  }
}

/** The white rounded card: title, an optional line under it, and the rows `addControls` gives at every draw. */
export abstract class BaseInfoCardState<
  C extends BaseInfoCardController<unknown> = BaseInfoCardController<unknown>,
> extends BaseWidgetState {
  readonly controls: VNodeChild[] = [];

  constructor(readonly widget: BaseInfoCard<C>) {
    super();
  }

  get controller(): C {
    return this.widget.controller;
  }

  get showTitleLine(): ShallowRef<boolean> {
    return this.titleLine;
  }

  private readonly titleLine = shallowRef(true);

  get margin(): string | undefined {
    return undefined;
  }

  get padding(): string | undefined {
    return undefined;
  }

  get decoration(): CSSProperties | undefined {
    return undefined;
  }

  /** The gap under the title line, and the space under the rows, in design-height units. */
  get spacing(): number {
    return 10;
  }

  /** Cards without a title show their rows only. */
  createTitleWidget(): VNodeChild {
    return null;
  }

  addControls(): void {}

  body(): VNodeChild {
    return this.cardBody();
  }

  cardBody(): VNode {
    return (
      <div
        class={['base-info-card', this.decoration === undefined && 'base-info-card--plain']}
        style={{
          margin: this.margin,
          padding: this.padding,
          // The corner is the smaller of a width and a height size: known only here.
          ...(this.decoration ?? { borderRadius: `${IntExtension.yj(10)}px` }),
        }}
      >
        {this.cardColumn()}
      </div>
    );
  }

  /** The title, the observed line, the gap, the rows `addControls` gives afresh, and the space below. */
  cardColumn(): VNodeChild[] {
    this.controls.length = 0;
    this.addControls();
    // A height size follows the column's height, which CSS has no unit for.
    const space = { height: `${ScreenAdapter.h(this.spacing)}px` };
    return [
      this.createTitleWidget(),
      <Obx builder={() => (this.showTitleLine.value ? rowLineWidget() : null)} />,
      <div class="base-info-card__space" style={space} />,
      <div class="base-info-card__rows">{[...this.controls]}</div>,
      <div class="base-info-card__space" style={space} />,
    ];
  }
}
