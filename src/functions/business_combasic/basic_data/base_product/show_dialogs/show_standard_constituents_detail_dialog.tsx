/*
 * Turns the raw records of one product unit into read-only cards. The product attribute selects
 * the title, the list that cards reads and the kind each card is drawn by, so a new attribute has
 * to be added in constituentsTitle, in cards and in the card's render function. Attributes other
 * than 1, 2 and 4 give an empty title and no cards. Text and quantities pass through helpers that
 * show a value of the wrong type as an empty string.
 */
import { defineComponent, type PropType, type VNode } from 'vue';
import { qtyPattern, toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import type { BaseProductStandard } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_standard';
import type { JsonObject } from '../../../../../core/network_core/network_request_base/json_reader';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueOptions } from '../../../dialog_catalogue';
import './product_edit_dialogs.css';

/**
 * The records are untyped JSON, so a missing key, null or a number gives an empty string here, not
 * its text.
 */
const text = (record: JsonObject, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

function formatted(value: unknown, pattern: string): string {
  // Zero is a number and is still formatted; a numeric string is not converted and gives an empty
  // string.
  return typeof value === 'number' ? toStringFormat(value, pattern) : '';
}

/** The heading of package group n: "套餐1_(3选2)" for a free choice, "套餐1_(固定搭配)" for a fixed one. */
export function packageGroupHeading(group: JsonObject, n: number): string {
  // A list that is missing or is not an array counts as 0 items instead of throwing.
  const items = Array.isArray(group.packageList) ? group.packageList.length : 0;
  // A missing packageType counts as 0 and gives the fixed wording, and Number also accepts a
  // numeric string. In the choice wording the first figure is the number of items offered, the
  // second the group's qty.
  const kind =
    Number(group.packageType ?? 0) === 1 ? `${items}选${formatted(group.qty, qtyPattern)}` : '固定搭配';
  return `套餐${n}_(${kind})`;
}

/** The dialog's title by the product attribute. */
export function constituentsTitle(attribute: number): string {
  return attribute === 1 ? '成分商品列表' : attribute === 2 ? '母商品' : attribute === 4 ? '套餐详情' : '';
}

/**
 * The const assertion keeps "required: true" as a literal type, from which Vue infers that kind
 * and record are present.
 */
export const standardConstituentsCardProps = {
  kind: { type: Number, required: true },
  heading: { type: String, default: undefined },
  record: { type: Object as PropType<JsonObject>, required: true },
} as const;

/** One bundle component, the parent product, or one package group. */
export const StandardConstituentsCardWidget = defineComponent({
  name: 'StandardConstituentsCardWidget',
  props: standardConstituentsCardProps,
  // The props are read inside the returned render function, so a changed record redraws the card;
  // reading them once in setup would freeze the first one.
  setup(props) {
    // Each pair is a title and its value, and the pairs of one call share a line.
    const row = (parts: [string, string][]): VNode => (
      <div class="constituents-card__row">
        {parts.map(([title, value]) => (
          <span class="constituents-card__cell">
            {title}
            <span class="constituents-card__value">{value}</span>
          </span>
        ))}
      </div>
    );
    return () => {
      const r = props.record;
      // The two kinds share a layout. A heading would replace the product name, but cards passes
      // none for them, so the name shows.
      if (props.kind === 1 || props.kind === 2) {
        return (
          <div class="constituents-card">
            <div class="constituents-card__name">{props.heading ?? text(r, 'productName')}</div>
            {row([
              ['单位：', text(r, 'standardName')],
              ['数量：', formatted(r.qty, qtyPattern)],
            ])}
          </div>
        );
      }
      if (props.kind === 4) {
        const free = Number(r.packageType ?? 0) !== 0;
        // The same array guard as in packageGroupHeading: a group without a list draws its heading
        // alone.
        const items = Array.isArray(r.packageList) ? (r.packageList as JsonObject[]) : [];
        return (
          <div class="constituents-card">
            <div class="constituents-card__name">{props.heading}</div>
            {items.map((item) => (
              <div class="constituents-card__item">
                {row([['名称：', text(item, 'productName')]])}
                {row([
                  ['单位：', text(item, 'standardName')],
                  ...(free
                    ? ([['是否必选：', item.isMust === true ? '是' : '否']] as [string, string][])
                    : []),
                ])}
                {row([
                  [free ? '可选数量：' : '固定数量：', formatted(item.qty, qtyPattern)],
                  ['单个加价：', formatted(item.makeUpAmount, totalPattern)],
                ])}
              </div>
            ))}
          </div>
        );
      }
      // An unknown kind still returns an element, an empty card.
      return <div class="constituents-card" />;
    };
  },
});

/** The read-only components of one unit: bundle parts, the parent product or the package groups. */
export class ShowStandardConstituentsDetailDialog extends BaseShowDialog {
  constructor(
    readonly productAttribute: number,
    readonly standard: BaseProductStandard,
  ) {
    super();
  }

  createState(): ShowStandardConstituentsDetailDialogState {
    return new ShowStandardConstituentsDetailDialogState(this);
  }

  override async showDialog<T = unknown>(argments?: DialogArgments): Promise<T | undefined> {
    // Awaited only to learn that the dialog has closed; its result is dropped, so the caller gets
    // undefined in every case.
    await super.showDialog<T>(catalogueOptions('ShowStandardConstituentsDetailDialog', argments));
    return undefined;
  }
}

export class ShowStandardConstituentsDetailDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<ShowStandardConstituentsDetailDialog>,
) {
  private cards(): VNode[] {
    const { productAttribute: attribute, standard: unit } = this.widget;
    if (attribute === 1) {
      // A unit without a component list gives no cards, and the dialog shows its title over an
      // empty list.
      return (unit.baseProductComponentList ?? []).map((record) => (
        <StandardConstituentsCardWidget kind={1} record={record} />
      ));
    }
    if (attribute === 2) {
      return unit.baseProductParent === null
        ? []
        : [<StandardConstituentsCardWidget kind={2} record={unit.baseProductParent} />];
    }
    if (attribute === 4) {
      // The index starts at 0 and the headings at 1, so the third group, index 2, is headed "套餐3".
      return (unit.packageSettingList ?? []).map((group, index) => (
        <StandardConstituentsCardWidget
          kind={4}
          heading={packageGroupHeading(group, index + 1)}
          record={group}
        />
      ));
    }
    return [];
  }

  body(): VNode {
    return (
      <div class="constituents-dialog">
        {this.createTitleWidget(constituentsTitle(this.widget.productAttribute))}
        <div class="constituents-dialog__list">{this.cards()}</div>
      </div>
    );
  }
}
