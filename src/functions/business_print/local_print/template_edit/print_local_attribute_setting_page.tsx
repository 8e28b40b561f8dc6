/*
 * Draws the fields that one template group can hold as cards, in a section for each kind, and lets
 * taps add or remove them. The page state keeps no picks itself: it builds a controller from the
 * route arguments, sends taps and arranged results to it, and reads the cards' positions and
 * counts back from it. Loading starts in initState and is not awaited, so the sections appear once
 * the attributes arrive. Going back pops the route with whatever the controller's saveData
 * returns, which becomes the result of the push that opened the page.
 */
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { shallowRef, type VNode, type VNodeChild } from 'vue';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import {
  PrintAttType,
  PrintPropertyDto,
  type PrintAttribute,
} from '../../../../core/database_core/mixins/print/print_records';
import { BasePage } from '../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../common_widget/base/pages/base_page_state';
import { PrintEditPageMixin } from './print_edit_page_mixin';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import {
  bodyDataGroups,
  PrintLocalAddPropertiesController,
  type PrintAttributeController,
} from './print_local_add_properties_controller';
import { PrintLocalUserDefinedPropertyOptDialog } from './print_local_user_defined_property_opt_dialog';
import './print_local_template_edit.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

const sections = [PrintAttType.headFoot, PrintAttType.body, PrintAttType.system, PrintAttType.custom];

/** "新增打印内容" / "修改打印内容": the fields of one template group. */
export class PrintLocalAttributeSettingPage extends BasePage {
  createState(): PrintLocalAttributeSettingPageState {
    return new PrintLocalAttributeSettingPageState();
  }
}

export class PrintLocalAttributeSettingPageState extends PrintEditPageMixin(BasePageMixin(BasePageState)) {
  controller!: PrintLocalAddPropertiesController;
  /**
   * The number itself means nothing. Writing it makes buildControls, which reads it, run again
   * after a tap or an arrangement.
   */
  private readonly redraws = shallowRef(0);

  override initState(): void {
    super.initState();
    // Built here and not in a field initializer, because the route's arguments are read from
    // this.route. The title and the loading below both need the controller, so it comes first.
    this.controller = new PrintLocalAddPropertiesController(
      this.route.arguments as ConstructorParameters<typeof PrintLocalAddPropertiesController>[0],
    );
    this.pageTitle = this.controller.title;
    void this.controller.getAttributes();
  }

  /**
   * Leaving by this way keeps the edits: there is no question and no separate save button.
   */
  override async goBack(): Promise<void> {
    appNavigator.pop(this.controller.saveData());
  }

  /**
   * An empty group is turned away with a toast, so the arrange page is not opened without
   * contents.
   */
  private async arrange(): Promise<void> {
    const c = this.controller;
    if (c.properties.length === 0) {
      MessageBox.showMessage('没有可用内容，请选择');
      return;
    }
    const result = await appNavigator.pushNamed('printLocalPropertiesArrangePage', {
      properties: c.properties,
    });
    // Anything but an array, such as undefined when the page closes without a result, leaves the
    // group as it was.
    if (Array.isArray(result)) {
      c.arranged(result as PrintPropertyDto[]);
      this.redraws.value++;
    }
  }

  override topBarRightWidget(): VNodeChild {
    return super.topBarRightWidget({
      otherWidget: (
        <div class="attribute-setting__edit" onClick={startsOnce(() => this.arrange())}>
          <Icon name="edit" />
        </div>
      ),
    });
  }

  /**
   * Asks the controller first and opens the dialog only when there is no refusal. The dialog works
   * on a copy of the picked list, so adding or deleting entries there does not change the field's
   * own list before a result comes back.
   */
  private async userDefined(field: PrintAttributeController): Promise<void> {
    const refused = this.controller.userDefinedRefusal();
    if (refused !== null) {
      MessageBox.showMessage(refused);
      return;
    }
    const result = await new PrintLocalUserDefinedPropertyOptDialog(field, [
      ...field.picked.value,
    ]).showDialog();
    // Undefined means that the dialog gave no result. An empty list is a result and is still
    // applied.
    if (result !== undefined) field.addUserDefinedProperties(result);
  }

  /**
   * An ordinary field is switched on or off by the controller. The user-defined field goes to its
   * dialog instead, since it can hold several items and a plain toggle could not say which one is
   * meant.
   */
  private async tap(field: PrintAttributeController): Promise<void> {
    const c = this.controller;
    if (field.isUserDefined) {
      // The check for mixing is needed just for the first user-defined item of a group that
      // already has other contents. Once the field has an item, the mixture has been accepted
      // before.
      if (field.picked.value.length === 0 && c.properties.length > 0) {
        const refused = c.refusal(field.data);
        if (refused !== null) {
          MessageBox.showMessage(refused);
          return;
        }
      }
      await this.userDefined(field);
    } else c.toggle(field);
    this.redraws.value++;
  }

  private card(attribute: PrintAttribute): VNode {
    const field = this.controller.controllerOf(attribute);
    const count = field.picked.value.length;
    // A field without items has no place in the group, so its position is not asked for.
    const position = count > 0 ? field.position : null;
    return (
      <div
        key={attribute.id ?? attribute.name}
        class={['attribute-card', count > 0 && 'attribute-card--picked']}
        data-name={attribute.name}
        onClick={startsOnce(() => this.tap(field))}
      >
        {position === null ? null : <span class="attribute-card__position">{position}</span>}
        <span class="attribute-card__name">{attribute.name}</span>
        {count >= 2 ? <span class="attribute-card__count">{count}</span> : null}
      </div>
    );
  }

  private cards(fields: PrintAttribute[]): VNode {
    return <div class="attribute-section__cards">{fields.map((field) => this.card(field))}</div>;
  }

  private section(kind: string, attributes: PrintAttribute[]): VNode {
    const fields = attributes.filter((a) => a.attType === kind);
    // One field with a known data group is enough to split the section under group titles. The
    // cast widens the list's type so that includes accepts whatever dataGroup holds.
    const grouped = fields.some((f) => (bodyDataGroups as readonly (string | null)[]).includes(f.dataGroup));
    return (
      <div key={kind} class="attribute-section">
        <div class="attribute-section__title">{kind}</div>
        {grouped
          ? bodyDataGroups.map((group) => {
              const ofGroup = fields.filter((f) => f.dataGroup === group);
              // A data group without fields gets no title either.
              if (ofGroup.length === 0) return null;
              return (
                <div key={group} class="attribute-section__group">
                  <span class="attribute-section__group-title">{group}</span>
                  {this.cards(ofGroup)}
                </div>
              );
            })
          : this.cards(fields)}
      </div>
    );
  }

  buildControls(): VNode {
    // Reading the value ties this render to the counter. Without this line a write to redraws
    // would not repaint the cards.
    void this.redraws.value;
    const attributes = this.controller.attributes.value;
    return (
      <div class="attribute-setting">
        {attributes.length === 0 ? null : sections.map((kind) => this.section(kind, attributes))}
      </div>
    );
  }
}
