/*
 * Builds the pieces that both sign-up pages draw: the step marker, a labelled input with its tip,
 * and the icon name for an industry. These are plain functions without state of their own; the
 * pages pass in the step, the text box controllers and the current tip texts at each drawing.
 */
import type { VNode, VNodeChild } from 'vue';
import { TextBoxCompositeWidget } from '../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget';
import type { TextBoxController } from '../../../common_widget/public_widgets/textbox_widgets/text_box_controller';

/** The two-step marker above both sign-up steps; the steps not reached yet are grey. */
export function registerSteps(step: 1 | 2): VNode {
  // A step counts as done when its number is not above the current one: at step 1 only the first
  // circle is coloured, at step 2 both are, along with the second half of the bar.
  const marker = (n: 1 | 2, text: string) => (
    <div class={['register-steps__step', n <= step ? 'register-steps__step--done' : undefined]}>
      <div class="register-steps__circle">{`第${n}步`}</div>
      <div class="register-steps__text">{text}</div>
    </div>
  );
  return (
    <div class="register-steps">
      {marker(1, '手机号填写')}
      <div class="register-steps__bar">
        <div class="register-steps__half register-steps__half--done" />
        <div class={['register-steps__half', step === 2 ? 'register-steps__half--done' : undefined]} />
      </div>
      {marker(2, '公司信息填写')}
    </div>
  );
}

/** One labelled input of the sign-up with its red tip line under it. */
export function registerBox(
  label: string,
  box: TextBoxController,
  hint: string,
  { tip = '', maxLength, suffix }: { tip?: string; maxLength?: number; suffix?: () => VNodeChild } = {},
): VNode {
  // The box's name serves as both the class suffix and the input name, so styles can address a
  // single box. The tip element exists only while there is text, so an empty tip takes up no line.
  return (
    <div class={`register-box register-box--${box.name ?? ''}`}>
      <div class="register-box__row">
        <span class="register-box__label">{label}</span>
        <TextBoxCompositeWidget
          class="register-box__input"
          textBox={{ controller: box, hintText: hint, enabledHintText: hint, maxLength, inputName: box.name }}
          height={90}
          borderType={0}
          rowClass="text-box-composite__row--clear"
          otherWidget={suffix}
          prefixWidget={() => null}
        />
      </div>
      {tip === '' ? null : <div class="register-box__tip auto-lines">{tip}</div>}
    </div>
  );
}

/** The app ships no industry pictures: each industry key shows an icon of the icon font. */
const industryIcons: Readonly<Record<string, string>> = {
  yjsp: 'goods-collect-o',
  smjd: 'phone-o',
  fzxb: 'bag-o',
  wjjc: 'setting-o',
  mywj: 'smile-o',
  wtts: 'bookmark-o',
  rhyp: 'brush-o',
  jjjf: 'home-o',
  qthy: 'apps-o',
};

/**
 * A key without an entry gets the same icon as 其他行业, so a new industry still shows something
 * before it is added to the table.
 */
export function industryIcon(key: string): string {
  return industryIcons[key] ?? 'apps-o';
}
