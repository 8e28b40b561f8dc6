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
        class="base-info-card"
        style={{
          margin: this.margin ?? `0 0 ${ScreenAdapter.w(15)}px 0`,
          padding: this.padding ?? `0 ${ScreenAdapter.w(15)}px`,
          ...(this.decoration ?? { background: '#FFFFFF', borderRadius: `${IntExtension.yj(10)}px` }),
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
    const space = `${ScreenAdapter.h(this.spacing)}px`;
    return [
      this.createTitleWidget(),
      <Obx builder={() => (this.showTitleLine.value ? rowLineWidget() : null)} />,
      <div style={{ height: space }} />,
      <div class="base-info-card__rows">{[...this.controls]}</div>,
      <div style={{ height: space }} />,
    ];
  }
}
