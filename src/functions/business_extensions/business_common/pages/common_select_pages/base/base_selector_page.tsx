import type { VNode, VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../../common/screen_adapter';
import { BasePage } from '../../../../../common_widget/base/pages/base_page';
import { SelectDataButtonWidget } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import type { SelectDataButtonController } from '../../../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import './base_selector_page.css';

export const defaultContentHint = '点击选择';

/** The page class of every selector page: it only gives the value label of the select fields. */
export abstract class BaseSelectorPage extends BasePage {
  /**
   * The value of a select field: the text, or the hint in grey when the text is empty.
   * It keeps to two lines and ends in an ellipsis; the selector and detail pages show it whole.
   */
  static contentLableWidget(
    text: string,
    { alignment = 'flex-start', defHintText }: { alignment?: string; defHintText?: string } = {},
  ): VNode {
    const empty = text === '';
    return (
      <div
        class={['selector-content-label', empty && 'selector-content-label--hint']}
        style={alignment === 'flex-start' ? undefined : { textAlign: textAligns[alignment] ?? 'left' }}
      >
        {empty ? (defHintText ?? defaultContentHint) : text}
      </div>
    );
  }

  /** A value with a note on a line under it (a partner's balance); the value keeps to two lines. */
  static contentWithNoteWidget(text: string, note: string): VNode {
    return (
      <div class="selector-content-parts">
        {BaseSelectorPage.contentLableWidget(text)}
        <div class="selector-content-parts__note">{note}</div>
      </div>
    );
  }
}

const textAligns: Record<string, 'left' | 'center' | 'right'> = {
  center: 'center',
  'flex-end': 'right',
  end: 'right',
};

/**
 * The text of a field's value: a record's name, a list's names joined by ","
 * with "等" after two or more, and nothing for no value or an empty list.
 */
export function selectorValueText(value: unknown, nameOf: (record: unknown) => string): string {
  if (Array.isArray(value)) {
    if (value.length === 0) return '';
    const names = value.map(nameOf).join(',');
    return value.length > 1 ? `${names}等` : names;
  }
  if (value === undefined || value === null) return '';
  return nameOf(value);
}

/** The `name` of a record, or the empty text. */
export function recordName(record: unknown): string {
  const name = (record as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
}

/** The value label of the ordinary selector fields, which read `name`. */
export function nameContentChanged(_controller: SelectDataButtonController, value: unknown): VNodeChild {
  return BaseSelectorPage.contentLableWidget(selectorValueText(value, recordName));
}

export interface SelectorButtonOptions {
  height?: number;
  /** Design width units; null lets the title take its own width. */
  titleWidth?: number | null;
  padding?: string;
  margin?: string;
  outsideHeight?: number;
  borderType?: 0 | 1 | 2 | 3;
  forceShowBorder?: boolean;
  titleStyle?: Record<string, string>;
  initLoadData?: (controller: SelectDataButtonController) => unknown;
  otherWidget?: () => VNodeChild;
}

/** The select field of the selector pages, with the frame's sizes unless the page gives its own. */
export function createSelectorField(
  title: string,
  controller: SelectDataButtonController,
  onTap: ((controller: SelectDataButtonController) => unknown) | undefined,
  contentChanged: (controller: SelectDataButtonController, value: unknown) => VNodeChild,
  options: SelectorButtonOptions = {},
): VNode {
  return (
    <SelectDataButtonWidget
      controller={controller}
      title={title}
      height={options.height ?? 70}
      titleWidth={options.titleWidth === null ? undefined : (options.titleWidth ?? 135)}
      padding={options.padding ?? `0 ${ScreenAdapter.w(20)}px 0 0`}
      margin={options.margin}
      outsideHeight={options.outsideHeight}
      titleStyle={options.titleStyle}
      borderType={options.borderType ?? 0}
      forceShowBorder={options.forceShowBorder ?? false}
      contentBuilder={contentChanged}
      clickCallback={onTap}
      initLoadData={options.initLoadData}
      otherWidget={options.otherWidget}
    />
  );
}
