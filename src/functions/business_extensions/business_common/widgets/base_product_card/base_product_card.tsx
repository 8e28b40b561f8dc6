import type { CSSProperties, VNode, VNodeChild } from 'vue';
import { BaseWidgetState } from '../../../../common_widget/base/base_widget';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { LabelWidget } from '../../../../common_widget/public_widgets/label_widgets/label_widget';
import { TitleLabelWidget } from '../../../../common_widget/public_widgets/label_widgets/title_label_widget';
import { URLImageWidget } from '../url_image_widget/url_image_widget';
import type { BaseProductCardController } from './base_product_card_controller';
import './base_product_card.css';

/**
 * The general product card: the picture at the left and, at the right, the column of
 * rows that `addControls` puts into `rowList` (by default the product name).
 */
export class BaseProductCardWidgetState<C extends BaseProductCardController<object>> extends BaseWidgetState {
  rowList: VNodeChild[] = [];

  constructor(readonly controller: C) {
    super();
  }

  get rowPadding(): number {
    return 8;
  }

  get defaultRowTextStyle(): CSSProperties {
    return { fontSize: 'calc(25 * var(--app-design-unit, 0.5px))', lineHeight: 1.2 };
  }

  addControls(): void {
    this.rowList.push(this.createProductNameWidget());
  }

  body(): VNodeChild {
    this.rowList = [];
    this.addControls();
    return (
      <div class="base-product-card">
        {this.createImageWidget()}
        <div class="base-product-card__rows">{this.rowList}</div>
      </div>
    );
  }

  createImageWidget(): VNode {
    return (
      <div class="base-product-card__image">
        <URLImageWidget url={this.controller.imgUrl.value} />
      </div>
    );
  }

  createProductNameWidget(): VNode {
    const color = this.controller.nameColor.value;
    return (
      <div class="base-product-card__name">
        <LabelWidget
          controller={this.controller.nameLabel}
          maxLines={10}
          textStyle={color === null ? undefined : { color }}
        />
      </div>
    );
  }

  createRowWidget(title: string, label: LabelController, { style }: { style?: CSSProperties } = {}): VNode {
    const text = style ?? this.defaultRowTextStyle;
    return (
      <div
        class="base-product-card__row"
        style={{ paddingBottom: `calc(${this.rowPadding} * var(--app-design-unit, 0.5px))` }}
      >
        <TitleLabelWidget
          title={title}
          dataCtl={label}
          dataStyle={text}
          titleStyle={{ ...text, color: '#9e9e9e' }}
        />
      </div>
    );
  }
}
