/*
 * Draws the columns of a list as rows that can be dragged into order and ticked on or off, then
 * stores the result. The state builds its controller from the route's arguments, and from then on
 * the controller's `datas` is the single source for the rows. A tick writes straight into an
 * entry, while a finished drag is handed to the controller and followed by a redraw. Saving stores
 * the entries first and closes the page with them only when something was stored.
 */
import Sortable, { type MoveEvent, type SortableEvent } from 'sortablejs';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { shallowRef, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { SettingPageInput } from '../../../../../core/network_core/common_services/front_table_setting/inputs/setting_page_input';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { TopRightButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/top_right_button_widget/top_right_button_widget';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { SettingPropertiesController } from './setting_properties_controller';
import './setting_properties_page.css';

/** One shown entry of the settings page with its tick box. */
export class SettingPropertyCardController {
  readonly checkbox = new RadioCheckboxController();

  /**
   * Both flags are turned round for the box: an entry with notHide true and hide false starts
   * ticked and cannot be changed.
   */
  constructor(readonly entry: SettingTablePropertiesEntity) {
    this.checkbox.enabled.value = !entry.notHide;
    this.checkbox.checked.value = !entry.hide;
  }
}

export class SettingPropertiesPageState extends BasePageMixin(BasePageState) {
  controller!: SettingPropertiesController;
  /**
   * Keyed by field, so a row keeps its tick box controller across redraws instead of getting a new
   * one each time the list is drawn.
   */
  private cards = new Map<string, SettingPropertyCardController>();
  /**
   * The number itself has no meaning. Raising it is the signal to redraw after the order of
   * `datas` has changed.
   */
  private readonly order = shallowRef(0);
  private sortable: Sortable | undefined;
  private readonly saveLabel = new LabelController({ text: '保存' });

  override initState(): void {
    super.initState();
    this.controller = new SettingPropertiesController(this.route.arguments as SettingPageInput);
    this.pageTitle = BillTypeEnum.getBillText(this.controller.input.settingType);
  }

  private cardOf(entry: SettingTablePropertiesEntity): SettingPropertyCardController {
    let card = this.cards.get(entry.field);
    // Compared by identity: if another entry object turns up under the same field, the old card
    // would still show the flags of the entry it was made for, so a new one replaces it.
    if (card === undefined || card.entry !== entry) {
      card = new SettingPropertyCardController(entry);
      this.cards.set(entry.field, card);
    }
    return card;
  }

  private attachList(element: Element | null): void {
    // Vue calls an inline ref function again on redraws, with null for the old one and the element
    // for the new. The guard keeps the one Sortable already made; taking it down is left to
    // dispose.
    if (element === null || this.sortable !== undefined) return;
    this.sortable = Sortable.create(element as HTMLElement, {
      handle: '.setting-property-card__handle',
      draggable: '.setting-property-row',
      animation: 150,
      onMove: (event: MoveEvent) => this.allowsMove(event),
      onEnd: (event: SortableEvent) => this.dropped(event),
    });
  }

  private allowsMove(event: MoveEvent): boolean {
    // Data attributes hold text, hence the comparison with 'true'. Checking the row under the
    // pointer as well keeps a movable row from pushing an unsorted one out of its place; returning
    // false makes Sortable refuse the move.
    return event.dragged.dataset.unsorted !== 'true' && event.related.dataset.unsorted !== 'true';
  }

  private dropped({ item, from, oldIndex, newIndex }: SortableEvent): void {
    if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return;
    // The list is drawn from `datas`: the dragged row goes back and the redraw moves it.
    from.removeChild(item);
    // With the dragged row taken out, children[oldIndex] is the row that used to follow it. For A
    // B C with A dropped last, the list reads B C after the removal, and A goes back before B. A
    // row that was last finds no follower, and null appends it.
    from.insertBefore(item, from.children[oldIndex] ?? null);
    // Gives the insert position counted while the row is still in its old place: moving from 0 to
    // 2 passes 3, moving from 2 to 0 passes 0. Hidden entries keep an empty row, so Sortable's
    // indexes match those of `datas`.
    const dropIndex = newIndex > oldIndex ? newIndex + 1 : newIndex;
    if (this.controller.reorder(oldIndex, dropIndex)) this.order.value++;
  }

  async save(): Promise<void> {
    const saved = await this.controller.saveSettings();
    // A reply without settings text means nothing was stored; the page then stays open and the
    // user's changes are kept.
    if (saved.settingJsonStr !== null) appNavigator.pop(this.controller.datas);
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: (
        <div class="setting-properties-page__save">
          <TopRightButtonWidget label={this.saveLabel} onTap={() => this.save()} />
        </div>
      ),
    });
  }

  private card(entry: SettingTablePropertiesEntity): VNodeChild {
    const card = this.cardOf(entry);
    return (
      <div class="setting-property-card">
        {entry.unsorted ? (
          <span class="setting-property-card__handle-space" />
        ) : (
          <span class="setting-property-card__handle" aria-label="拖动排序">
            <Icon name="bars" />
          </span>
        )}
        <span class="setting-property-card__title">{entry.headerName}</span>
        <CheckboxWidget
          class="setting-property-card__check"
          controller={card.checkbox}
          isCheck={!entry.hide}
          isMultiple
          valueChanged={(_box, checked) => {
            entry.hide = !checked;
          }}
        />
      </div>
    );
  }

  buildControls(): VNodeChild {
    // Reading the counter while drawing makes the redraw depend on it. Without this line a drop
    // would change `datas` but leave the rows in their old order.
    void this.order.value;
    return (
      <div class="setting-properties-page" ref={(el) => this.attachList(el as Element | null)}>
        {this.controller.datas.map((entry) => (
          <div
            key={entry.field}
            class={['setting-property-row', entry.settingHide && 'is-hidden']}
            data-field={entry.field}
            data-unsorted={String(entry.unsorted)}
          >
            {entry.settingHide ? null : this.card(entry)}
          </div>
        ))}
      </div>
    );
  }

  override dispose(): void {
    // Releases Sortable's listeners on the list element; clearing the field also lets attachList
    // create a new one.
    this.sortable?.destroy();
    this.sortable = undefined;
    super.dispose();
  }
}

/** The column settings page: reorder the columns of a list and tick which to show. */
export class SettingPropertiesPage extends BasePage {
  createState(): SettingPropertiesPageState {
    return new SettingPropertiesPageState();
  }
}
