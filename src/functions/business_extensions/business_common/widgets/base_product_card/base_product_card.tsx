import type { VNode, VNodeChild } from 'vue';
import { BaseWidget, BaseWidgetState } from '../../../../common_widget/base/base_widget';
import { LabelWidget } from '../../../../common_widget/public_widgets/label_widgets/label_widget';
import type { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import type { BaseProductCardController } from '../../controllers/base_product_card_controller';
import { URLImageWidget } from '../url_image_widget/url_image_widget';
import './base_product_card.css';

/** A product card: it carries the controller its list made. */
export abstract class BaseProductCard<
  C extends BaseProductCardController = BaseProductCardController,
> extends BaseWidget<BaseProductCardWidgetState<C>> {
  constructor(readonly controller: C) {
    super();
  }
}

/** The picture at the left, the name and the rows `addControls` gives at every draw at the right. */
export abstract class BaseProductCardWidgetState<
  C extends BaseProductCardController = BaseProductCardController,
> extends BaseWidgetState {
  /** Design height units under a card's separator line. */
  readonly separatorSpacing = 10;
  readonly rows: VNodeChild[] = [];

  constructor(readonly widget: BaseProductCard<C>) {
    super();
  }

  get controller(): C {
    return this.widget.controller;
  }

  get rowPadding(): number {
    return 8;
  }

  get defaultRowFontSize(): number {
    return 25;
  }

  /** The base adds the name row. */
  addControls(): void {
    this.rows.push(this.createProductNameWidget());
  }

  body(): VNodeChild {
    return this.cardBody();
  }

  cardBody(): VNode {
    this.rows.length = 0;
    this.addControls();
    return (
      <div class="base-product-card">
        {this.createImageWidget()}
        <div class="base-product-card__rows" style={this.rowLook()}>
          {/* A hidden row leaves no placeholder: a list draws a dozen of them a card otherwise. */}
          {this.rows.filter((row) => row !== null && row !== undefined && row !== false)}
        </div>
      </div>
    );
  }

  /**
   * The rows' padding and text size in design units, for the card's style sheet: a text equal
   * at every draw, which a recycled list row therefore never writes again.
   */
  private rowLook(): string {
    return `--product-card-row-padding: ${this.rowPadding}; --product-card-row-font-size: ${this.defaultRowFontSize}`;
  }

  createImageWidget(): VNodeChild {
    return <URLImageWidget url={this.controller.imgUrl.value} />;
  }

  /** The name in the controller's colour, at most 10 lines, with 20 design units below. */
  createProductNameWidget(): VNodeChild {
    const color = this.controller.nameColor.value ?? undefined;
    return (
      <div class="base-product-card__name-row">
        <LabelWidget
          controller={this.controller.nameLabel}
          maxLines={10}
          textClass="base-product-card__name"
          textStyle={color === undefined ? undefined : { color }}
        />
      </div>
    );
  }

  /** One title-and-value row: the grey title and the label's text beside it. */
  createRowWidget(title: string, label: LabelController): VNode {
    return (
      <div class="base-product-card__row">
        <span class="base-product-card__row-title">{title}</span>
        <span class="base-product-card__row-value">{label.text.value ?? ''}</span>
      </div>
    );
  }
}

/** A card made straight from its controller, for lists that keep only the controllers. */
export class ControllerProductCard<C extends BaseProductCardController> extends BaseProductCard<C> {
  constructor(
    controller: C,
    private readonly makeState: (card: BaseProductCard<C>) => BaseProductCardWidgetState<C>,
  ) {
    super(controller);
  }

  createState(): BaseProductCardWidgetState<C> {
    return this.makeState(this);
  }
}

/** The general card as it stands: the picture and the name. */
export class GeneralProductCardState<
  C extends BaseProductCardController = BaseProductCardController,
> extends BaseProductCardWidgetState<C> {}

/** The state of a card drawn straight from its controller. */
export function productCardState<
  C extends BaseProductCardController,
  S extends BaseProductCardWidgetState<C>,
>(controller: C, makeState: (card: BaseProductCard<C>) => S): S {
  return new ControllerProductCard(controller, makeState).createState() as S;
}
