import { h, withDirectives, type VNode } from 'vue';
import { SystemConstant } from '../../../../../../common/system_constant';
import type { SettingTablePropertiesEntity } from '../../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { URLImageWidget } from '../../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import type { BaseBillSerialProductDetailCardController } from './base_bill_serial_product_detail_card_controller';
import { lineTexts, type DetailLineTexts } from './detail_line_texts';
import '../../../../../business_extensions/business_common/button_widgets/serial_number_button/serial_number_button.css';
import './base_bill_serial_product_detail_card.css';

/** A title-and-value row of a read-only line, or its "title：￥price X quantity=￥amount" row. */
export type DetailLineRow =
  | { readonly field: string; readonly title: string; readonly value: string }
  | {
      readonly field: string;
      readonly title: string;
      readonly formula: { readonly price: string; readonly qty: string; readonly total: string };
    };

/** A list of serial numbers under the picture, shown as a button with its title. */
export interface DetailLineSerials {
  /** None shows "序列号" and gives the dialog its own title. */
  readonly title: string | undefined;
  readonly serials: readonly string[];
}

/** A row of a line column; written as a method's type so a kind of a narrower controller stands for any kind. */
type RowBuilder<C> = {
  build(controller: C, setting: SettingTablePropertiesEntity): DetailLineRow | null;
}['build'];

/** A text row of a label, none for a hidden column. */
export function textRow(setting: SettingTablePropertiesEntity, label: LabelController): DetailLineRow | null {
  if (setting.hide) return null;
  return { field: setting.field, title: `${setting.headerName}：`, value: label.text.value ?? '' };
}

/** "title：￥price X quantity unit=￥amount"; a quantity label may carry its unit. */
export function formulaRow(
  setting: SettingTablePropertiesEntity,
  price: LabelController,
  qty: LabelController,
  unit: LabelController | undefined,
  total: LabelController,
): DetailLineRow | null {
  if (setting.hide) return null;
  return {
    field: setting.field,
    title: `${setting.headerName}：`,
    formula: {
      price: price.text.value ?? '',
      qty: `${qty.text.value ?? ''}${unit?.text.value ?? ''}`,
      total: total.text.value ?? '',
    },
  };
}

/**
 * A kind of read-only bill line: which row each line column of the bill's type draws, the
 * serial number lists under the picture, and what a tap on the line does. The line is drawn
 * from its controller in plain elements (`detailLine`) and sized from the same rows.
 */
export abstract class DetailLineKind<
  C extends BaseBillSerialProductDetailCardController = BaseBillSerialProductDetailCardController,
> {
  readonly rowBuilders = new Map<string, RowBuilder<C>>();

  constructor() {
    const text =
      (label: (c: C) => LabelController): RowBuilder<C> =>
      (c, s) =>
        textRow(s, label(c));
    const builders: [string, RowBuilder<C>][] = [
      ['code', text((c) => c.lblCode)],
      ['standardNames', text((c) => c.lblStandardName)],
      ['stockQty', text((c) => c.lblStockQty)],
      ['amount', (c, s) => formulaRow(s, c.lblPrice, c.lblQty, c.lblStandardName, c.lblTotal)],
      ['barCode', text((c) => c.lblBarCode)],
      ['pyCode', text((c) => c.lblPyCode)],
      ['categoryName', text((c) => c.lblCategoryName)],
      ['brandName', text((c) => c.lblBrandName)],
      ['pricingModeName', text((c) => c.lblPricingModeName)],
      ['productAttributeName', text((c) => c.lblProductAttributeName)],
      ['producingArea', text((c) => c.lblProducingArea)],
      ['model', text((c) => c.lblModel)],
      ['spec', text((c) => c.lblSpec)],
      ['remark', text((c) => c.lblRemark)],
      ['textBoxQty', text((c) => c.lblQty)],
    ];
    for (const [key, builder] of builders) this.rowBuilders.set(key, builder);
  }

  /** What a tap on the line does. */
  abstract onClick(controller: C): unknown;

  /** The line's serial numbers, for a product that has them. */
  serialLists(controller: C): DetailLineSerials[] {
    if (controller.product.isEnableSerialNumber !== true) return [];
    const serials = (controller.data as { sequenceNumberArray?: readonly string[] | null })
      .sequenceNumberArray;
    return [{ title: undefined, serials: serials ?? [] }];
  }

  /** One row per shown line column of the bill's type that the kind has a row for. */
  rows(controller: C): DetailLineRow[] {
    const rows: DetailLineRow[] = [];
    for (const setting of controller.detailControl.columnConfigs.value) {
      if (setting.settingHide) continue;
      const row = this.rowBuilders.get(setting.field)?.(controller, setting);
      if (row !== null && row !== undefined) rows.push(row);
    }
    return rows;
  }
}

/** The serial lists a line shows: those with numbers. */
export function shownSerialLists(lists: readonly DetailLineSerials[]): DetailLineSerials[] {
  return lists.filter((list) => list.serials.length > 0);
}

/** The serial button's text. */
export function serialsTitle(list: DetailLineSerials): string {
  return list.title ?? '序列号';
}

function picture(url: string | null): VNode {
  if (url === null || url === '')
    return <img class="bill-detail-line__picture" src={SystemConstant.defaultIconPath} alt="" />;
  return <URLImageWidget class="bill-detail-line__stored-picture" url={url} />;
}

/**
 * One read-only line in plain elements: the picture with its serial number buttons under it,
 * the numbered name and a row per shown column. `index` and `count` place it in its bill (the
 * first and the last are rounded); its taps go to the listeners of the list around it, which
 * find it by `data-line`.
 */
export function detailLine<C extends BaseBillSerialProductDetailCardController>(
  kind: DetailLineKind<C>,
  controller: C,
  index: number,
  count: number,
): VNode {
  const image: VNode[] = [picture(controller.imgUrl.value)];
  shownSerialLists(kind.serialLists(controller)).forEach((list, at) => {
    const title = serialsTitle(list);
    image.push(
      h(
        'span',
        {
          class: 'sn-detail-button sn-detail-button__text',
          role: 'button',
          tabindex: 0,
          'data-serials': at,
          style: `--sn-chars: ${[...title].length}`,
        },
        title,
      ),
    );
  });
  const texts: DetailLineTexts = {
    name: controller.nameLabel.text.value ?? '',
    color: controller.nameColor.value,
    rows: kind.rows(controller),
  };
  return h(
    'div',
    {
      class: [
        'bill-detail-line',
        index === 0 && 'bill-detail-line--first',
        index === count - 1 && 'bill-detail-line--last',
      ],
      role: 'button',
      tabindex: 0,
      'data-line': index,
    },
    [
      h('div', { class: 'bill-detail-line__image' }, image),
      withDirectives(h('div', { class: 'bill-detail-line__rows' }), [[lineTexts, texts]]),
    ],
  );
}
