/*
 * Builds the rows and the bottom bar shared by the print pages as plain functions that keep no
 * state. What is chosen or switched lives in the controller passed in, and taps go back to the
 * page through callbacks. Each row also puts its controller's name into a class, so a single row
 * can be addressed by it.
 */
import type { VNode, VNodeChild } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';
import { BaseSelectorPage } from '../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import { createSelectorField } from '../business_extensions/business_common/pages/common_select_pages/base/base_selector_page';
import type { SelectDataButtonController } from '../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type { SettingButtonController } from '../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_controller';
import { SettingButtonWidget } from '../common_widget/public_widgets/button_widgets/setting_button_widget/setting_button_widget';
import './print_page_widgets.css';
import { startsOnce } from '../common_widget/public_widgets/button_widgets/guarded_tap';

/** What a print selector shows: the text, or "请选择" when nothing is chosen. */
export function printChoiceText(text: string | undefined): VNode {
  return BaseSelectorPage.contentLableWidget(text ?? '', { defHintText: '请选择' });
}

/** A selector row of the print pages: its title, and the chosen record's name or "请选择". */
export function printSelectorRow<T>(
  title: string,
  controller: SelectDataButtonController<T>,
  onTap: () => unknown,
  textOf: (value: T) => string = (value) => (value as { name?: string | null }).name ?? '',
): VNode {
  // Both undefined and null show the hint, but a chosen record without a name shows an empty label
  // instead. The default textOf reads the name through a cast that the compiler doesn't check, so
  // records that keep their text in another field need their own textOf.
  return (
    <div class={`print-page__row print-page__${controller.name ?? ''}`}>
      {createSelectorField(
        title,
        controller as SelectDataButtonController,
        () => onTap(),
        (_c, value) =>
          value === undefined || value === null ? (
            printChoiceText(undefined)
          ) : (
            <span class="selector-content-label">{textOf(value as T)}</span>
          ),
        { titleWidth: 200 },
      )}
    </div>
  );
}

/**
 * Takes no callback, unlike the selector row: the setting's changes are left to the controller.
 */
export function printSwitchRow(title: string, controller: SettingButtonController): VNode {
  return (
    <div class={`print-page__row print-page__switch print-page__${controller.name ?? ''}`}>
      <SettingButtonWidget controller={controller} title={title} />
    </div>
  );
}

/** The bottom bar of the print pages: a plain button on the left, the main one on the right. */
export function printBottomBar(
  left: { text: string; onTap: () => unknown },
  right: { text: string; onTap: () => unknown },
): VNodeChild {
  // The arrows return what onTap gives, so the promise of an asynchronous handler reaches
  // startsOnce. A block body without a return would drop it.
  return (
    <div class="print-page__bottom">
      <Button class="print-page__bottom-button print-page__left" onClick={startsOnce(() => left.onTap())}>
        {left.text}
      </Button>
      <Button
        class="print-page__bottom-button print-page__right"
        type="primary"
        onClick={startsOnce(() => right.onTap())}
      >
        {right.text}
      </Button>
    </div>
  );
}
