/*
 * Shows all functions in groups under the chosen home tiles and lets the user pick which ones the
 * home screen has. Loading fills both lists from the local catalogue. In edit mode a tap changes
 * the chosen array in place, without a redraw of the section on top. Ending edit mode updates the
 * homeShow flags, stores the choice and reads it back as a new array, which does redraw it.
 * Closing the page before that stores nothing.
 */
import { shallowRef, type Ref, type VNode, type VNodeChild } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { IocDatabase } from '../../../../../core/database_core/ioc_database';
import type { AppFunction } from '../../../../../core/database_core/mixins/vantu_function/app_function';
import type { VantuFunctionMixin } from '../../../../../core/database_core/mixins/vantu_function/vantu_function_mixin';
import { toScrollExtent } from '../../../../business_extensions/scroll_extent';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import {
  SliverHeaderDelegate,
  SliverPinnedHeader,
} from '../../../../common_widget/public_widgets/function_widgets/sliver_header_delegate';
import { groupFunctions } from '../../function_page_widget/function_page_widget';
import { openFunction } from '../../function_click';
import { FunctionButton } from '../../widgets/function_button';
import { SelectedFunctionView, SelectedFunctionWidget } from './selected_function_widget';
import './more_function_page.css';

/**
 * The number is also written out in the toast text below and in the bar's hint, so the three must
 * change together.
 */
export const maxHomeFunctions = 14;
export const tooManyFunctionsText = '最多只能选择14个常用功能';
const scrollDuration = 200;
const barHeight = 65;

/**
 * Four buttons a row: 40 and three gaps of 21 come off the design width and the rest is shared. A
 * design width of 375 would give (375 - 103) / 4 = 68.
 */
const buttonWidth = (): number => (ScreenAdapter.designWidth - 40 - 3 * 21) / 4;

/** All functions grouped, the chosen home tiles on top, and the choosing of them. */
export class MoreFunctionPageState extends BasePageMixin(BasePageState) {
  functionApi: VantuFunctionMixin = IocDatabase.vantuFunctionApi;
  readonly allFunctions = shallowRef<readonly AppFunction[]>([]);
  readonly isEdit = shallowRef(false);
  readonly sectionBox = shallowRef<HTMLElement>();
  readonly scrollBox = shallowRef<HTMLElement>();
  /**
   * The arrow function keeps `this` bound to the page when the section calls it.
   */
  readonly selectedFunctionWidget = new SelectedFunctionWidget((key) => this.buttonClick(key));
  /** The marks of the grouped list, made anew each time the edit mode is switched on. */
  private marks = new Map<string, Ref<boolean>>();
  /** Set once the page's lists are loaded. */
  loaded: Promise<void> = Promise.resolve();

  override initState(): void {
    super.initState();
    this.pageTitle = '更多功能';
    // Not awaited, so the page first draws with empty lists and fills in when they arrive. Whoever
    // needs the lists waits on this promise.
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    this.allFunctions.value = await this.functionApi.getFunctions();
    // Data type 1 selects the home tiles.
    this.selectedFunctionWidget.functions.value = await this.functionApi.getFunctions({ dataType: 1 });
  }

  buttonClick(key: string): Promise<boolean> {
    // Resolves to false at once when the permission gate refuses the function, otherwise to true
    // after the opened page has closed.
    return openFunction(key);
  }

  private get chosen(): AppFunction[] {
    // Hands out the section's live array, not a copy, so choose edits the list that switchEdit
    // later stores. As the ref is shallow, those edits cause no redraw.
    return this.selectedFunctionWidget.functions.value;
  }

  /** A tap on a marked button: true when the mark may flip. The section redraws only after "完成". */
  choose(key: string, selected: boolean): boolean {
    const chosen = this.chosen;
    if (!selected) {
      // Runs from the end, so a removal does not shift entries still to be checked, and a function
      // listed twice is removed completely.
      for (let index = chosen.length - 1; index >= 0; index--)
        if (chosen[index]!.functionKey === key) chosen.splice(index, 1);
      return true;
    }
    // The limit stops additions only; removing is handled above and works at any size. With 13
    // chosen one more fits, with 14 the answer is false and the box stays empty.
    if (chosen.length >= maxHomeFunctions) {
      MessageBox.showMessage(tooManyFunctionsText);
      return false;
    }
    const entry = this.allFunctions.value.find((candidate) => candidate.functionKey === key);
    if (entry !== undefined) chosen.push(entry);
    return true;
  }

  /** The bar's "设置" / "完成": into choosing, or out of it with the choice saved. */
  async switchEdit(): Promise<void> {
    const editing = !this.isEdit.value;
    this.isEdit.value = editing;
    if (editing) {
      // The redraw caused by isEdit runs only after this code, so it finds the empty map and takes
      // each mark from homeShow again. Keeping the old map would bring back ticks from an earlier
      // round.
      this.marks = new Map();
      // The scroll is no part of the step: the page takes the ticks while it glides.
      void this.scrollTo(this.sectionBox.value?.offsetHeight ?? 0);
      return;
    }
    const chosen = this.chosen;
    // Brings the flags in memory in line with the choice, both ways: a removed function is set to
    // false. markOf reads them the next time edit mode starts.
    for (const entry of this.allFunctions.value)
      entry.homeShow = chosen.some((candidate) => candidate.functionKey === entry.functionKey);
    // Has to finish before the read below, which would otherwise return the previous choice. The
    // array read back is a new one, so the assignment redraws the section.
    await this.functionApi.insertHomeFunctions(chosen);
    this.selectedFunctionWidget.functions.value = await this.functionApi.getFunctions({ dataType: 1 });
    void this.scrollTo(0);
  }

  private async scrollTo(offset: number): Promise<void> {
    // The box is undefined while the page is not mounted; then there is nothing to scroll.
    const box = this.scrollBox.value;
    if (box !== undefined) await toScrollExtent(box, { duration: scrollDuration, scrollExtent: offset });
  }

  /** The mark of a grouped button while choosing: ticked when the function is on the home screen. */
  markOf(entry: AppFunction): Ref<boolean> {
    // Marks are kept by function name, not key, so entries that share a name share one mark. It
    // starts ticked if at least one of them is on the home screen.
    let mark = this.marks.get(entry.functionName);
    if (mark === undefined) {
      const shown = this.allFunctions.value.some(
        (candidate) => candidate.functionName === entry.functionName && candidate.homeShow,
      );
      mark = shallowRef(shown);
      this.marks.set(entry.functionName, mark);
    }
    // The same ref is returned on each redraw within an edit round, so a tick the user has made
    // survives it.
    return mark;
  }

  private section(): VNode {
    return (
      <div ref={this.sectionBox} class="more-function__section">
        <div class="more-function__section-title">
          常用功能<span class="more-function__section-hint">(长按功能排序)</span>
        </div>
        <SelectedFunctionView widget={this.selectedFunctionWidget} functionApi={this.functionApi} />
      </div>
    );
  }

  private bar(): VNodeChild {
    // The header gets its height in advance, scaled to the screen, so the bar's styling has to fit
    // that height.
    const delegate = SliverHeaderDelegate.fixedHeight(ScreenAdapter.w(barHeight), () => (
      <div class="more-function__bar">
        <div class="more-function__bar-box">
          <span class="more-function__bar-text">设置以下功能显示在首页，最多14项</span>
          <InWellButtonWidget class="more-function__switch" onTap={() => this.switchEdit()}>
            <span class="more-function__switch-text">{this.isEdit.value ? '完成' : '设置'}</span>
          </InWellButtonWidget>
        </div>
      </div>
    ));
    return <SliverPinnedHeader delegate={delegate} />;
  }

  private group(name: string, entries: readonly AppFunction[]): VNode {
    const width = buttonWidth();
    // The mode is part of each button's key, for example salesSummaryPage-edit against
    // salesSummaryPage-open, so switching replaces the buttons instead of reusing ones that hold
    // the other mode's state. While editing there is no onTap, so a tap chooses and does not open
    // the page.
    const editing = this.isEdit.value;
    return (
      <div class="more-function__group" key={name}>
        <div class="more-function__group-title">{name}</div>
        <div class="more-function__group-buttons">
          {entries.map((entry) => (
            <FunctionButton
              key={`${entry.functionKey}-${editing ? 'edit' : 'open'}`}
              functionKey={entry.functionKey}
              iconKey={entry.functionIcon}
              name={entry.functionName}
              width={width}
              height={width - 20}
              selectionState={editing ? this.markOf(entry) : undefined}
              onTap={editing ? undefined : (key: string) => this.buttonClick(key)}
              onChoose={(key: string, selected: boolean) => this.choose(key, selected)}
            />
          ))}
        </div>
      </div>
    );
  }

  buildControls(): VNodeChild {
    // The section must stay directly above the bar in this scroll box: switchEdit scrolls by the
    // section's height, which moves it out of view and brings the bar to the top.
    const groups = groupFunctions(this.allFunctions.value);
    return (
      <div ref={this.scrollBox} class="more-function">
        {this.section()}
        {this.bar()}
        {[...groups].map(([name, entries]) => this.group(name, entries))}
      </div>
    );
  }
}

export class MoreFunctionPage extends BasePage {
  createState(): MoreFunctionPageState {
    return new MoreFunctionPageState();
  }
}
