import type { VNodeChild } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import type { BaseSelectorInput } from '../../../../../../core/entitys/common_entitys/base_selector_input';
import type { HierarchyDataDto } from '../../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';
import { createBottomBarButton } from '../../../../../common_widget/public_widgets/button_widgets/inwell_button_widget_factories';
import {
  HierarchyCheckCardController,
  HierarchyCheckChildCardController,
  shownNodes,
} from '../../../widgets/hierarchy_check_card_widget/hierarchy_check_card_controller';
import { hierarchyCheckCardSize } from '../../../widgets/hierarchy_check_card_widget/hierarchy_check_card_size';
import { HierarchyCheckCardWidget } from '../../../widgets/hierarchy_check_card_widget/hierarchy_check_card_widget';
import { BaseSelectorPageState, type SelectorRecord } from '../base/base_selector_page_state';

/**
 * A selector page whose items are tick-box tree cards, one per top-level
 * category; the cards share the page's working preselection.
 */
export abstract class CategoryTreeSelectorState<
  T extends SelectorRecord,
  I extends BaseSelectorInput<SelectorRecord>,
> extends BaseSelectorPageState<T, I & BaseSelectorInput<T>> {
  readonly cardControls: HierarchyCheckCardController[] = [];

  abstract toNode(record: T): HierarchyDataDto;
  /** The toast of an empty single choice. */
  abstract get emptySingleTip(): string;
  /** Closes the page with the chosen records. */
  abstract confirm(chosen: SelectorRecord[]): void;

  /**
   * The card of a record's root, made the first time it is sized or drawn and kept for the
   * page's life; a drawing refreshes it (which opens its rows again), a sizing only reads it.
   */
  private cardFor(record: T, refresh: boolean): HierarchyCheckCardController {
    const node = this.toNode(record);
    let card = this.cardControls.find((control) => control.data.id === node.id);
    if (card === undefined) {
      const root = new HierarchyCheckChildCardController(node, 0);
      root.isChecked = this.initDatas.some((item) => item.id === node.id);
      card = new HierarchyCheckCardController(node, this.pageInput.isSingle, this.initDatas, root);
      this.cardControls.push(card);
    } else if (refresh) {
      card.refreshData(node);
    }
    return card;
  }

  protected override sizeOf(record: T): number {
    const card = this.cardFor(record, false);
    return hierarchyCheckCardSize(card, (parent, node) =>
      card.childFor(parent, node, (control) => this.checkStateChenged(control)),
    );
  }

  override buildItem(record: T): VNodeChild {
    const card = this.cardFor(record, true);
    return (
      <HierarchyCheckCardWidget
        key={card.data.id}
        controller={card}
        checkChanged={(control) => this.checkStateChenged(control)}
      />
    );
  }

  private removePreselected(id: string | null | undefined): void {
    const kept = this.initDatas.filter((item) => (item.id ?? null) !== (id ?? null));
    this.initDatas.splice(0, this.initDatas.length, ...kept);
  }

  /** Single choice: one tick stands, and the preselection goes. */
  checkStateChenged(control: HierarchyCheckChildCardController): void {
    if (this.pageInput.isSingle && control.isChecked) {
      for (const card of this.cardControls) {
        for (const other of shownNodes(card.childControl)) if (other !== control) other.isChecked = false;
      }
      this.initDatas.splice(0, this.initDatas.length);
    }
    if (!control.isChecked) this.removePreselected(control.data.id);
  }

  /** The ticked nodes card by card, a node before its children, then the untouched preselection. */
  getCheckDatas(): SelectorRecord[] {
    const ticked: SelectorRecord[] = this.cardControls.flatMap((card) =>
      shownNodes(card.childControl)
        .filter((control) => control.isChecked)
        .map((control) => control.data),
    );
    const rest = this.initDatas.filter((item) => !ticked.some((node) => node.id === item.id));
    return [...ticked, ...rest];
  }

  override bottomBarWidget(): VNodeChild {
    return createBottomBarButton(() => {
      const chosen = this.getCheckDatas();
      if (this.pageInput.isSingle && chosen.length === 0) {
        MessageBox.showMessage(this.emptySingleTip);
        return;
      }
      this.confirm(chosen);
    });
  }

  protected close(result: unknown): void {
    appNavigator.pop(result);
  }
}
