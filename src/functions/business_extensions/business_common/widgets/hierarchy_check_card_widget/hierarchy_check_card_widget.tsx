/*
 * Draws the tick-box tree as nested components, each showing one node row and, while it is open,
 * its children. State lives in the controllers: a tap on the code, name or tick box goes to the
 * card's selectChanged, a tap elsewhere on the row to fExpand, and the refs they change redraw the
 * rows concerned. Drawing has an effect of its own, since childFor creates and preselects the
 * controllers of children met for the first time.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType, type VNode } from 'vue';
import { ScreenAdapter } from '../../../../../common/screen_adapter';
import { ArrowTransitionButton } from '../../../../common_widget/public_widgets/button_widgets/arrow_transition_button/arrow_transition_button';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget';
import {
  HierarchyCheckCardController,
  HierarchyCheckChildCardController,
  type CheckChanged,
} from './hierarchy_check_card_controller';
import './hierarchy_check_card_widget.css';

/**
 * The card and the callback are handed down unchanged through all levels, so each row reaches the
 * same selection rules and preselection list.
 */
const childCardProps = {
  control: { type: Object as PropType<HierarchyCheckChildCardController>, required: true },
  card: { type: Object as PropType<HierarchyCheckCardController>, required: true },
  checkChanged: { type: Function as PropType<CheckChanged>, required: true },
} as const;

/** A node row and, while it is open, the rows of its children. */
export const HierarchyCheckChildCard = defineComponent({
  name: 'HierarchyCheckChildCard',
  props: childCardProps,
  setup(props) {
    const toggle = (value: boolean): void =>
      props.card.selectChanged(props.control, value, props.checkChanged);

    // Must stay one row of fixed height, because hierarchyCheckCardSize counts rows and
    // multiplies; a second line here would make the list's computed height too small.
    function row(): VNode {
      const { control, card } = props;
      const node = control.data;
      const code = control.lblCode.text.value ?? '';
      const withChildren = (node.children?.length ?? 0) > 0;
      // isPartly remains set when all children have been ticked one by one, so the tick is checked
      // as well and the partly look gives way to it. A disabled box does not show it either.
      const partly = control.isPartly.value && !control.isChecked && control.checkControl.enabled.value;
      // The indent grows by 15 design units per level: the root gets 0 and a grandchild at level 2
      // passes 30 to ScreenAdapter.w.
      return (
        <div
          class="hierarchy-check__row"
          style={{ paddingLeft: `${ScreenAdapter.w(15 * control.level)}px` }}
          onClick={() => control.fExpand()}
        >
          {withChildren ? (
            <ArrowTransitionButton controller={control.arrowControl} begin={0} end={0.25} />
          ) : (
            <div class="hierarchy-check__no-arrow" />
          )}
          {code !== '' && (
            <span class="hierarchy-check__code" onClick={stopThen(() => toggle(!control.isChecked))}>
              {code}
            </span>
          )}
          <span class="hierarchy-check__name" onClick={stopThen(() => toggle(!control.isChecked))}>
            {control.lblName.text.value}
          </span>
          <div
            class={['hierarchy-check__box', partly && 'hierarchy-check__box--partly']}
            onClick={(event: MouseEvent) => event.stopPropagation()}
          >
            <CheckboxWidget
              controller={control.checkControl}
              isMultiple={!card.isSingle}
              isCheck={control.isChecked}
              horizontalSpace={0}
              valueChanged={(_box, value) => toggle(value)}
            />
          </div>
        </div>
      );
    }

    return () => {
      const { control, card, checkChanged } = props;
      // A closed node draws no children, which removes their components but not their controllers,
      // so ticks below it are still there when it opens again.
      const children = control.isExpand.value ? (control.data.children ?? []) : [];
      // The node id serves as key here just as it does in childFor, so component and controller
      // stay paired when the data is reordered.
      return (
        <div class="hierarchy-check__node" key={control.data.id}>
          {row()}
          {children.map((node) => (
            <HierarchyCheckChildCard
              key={node.id}
              control={card.childFor(control, node, checkChanged)}
              card={card}
              checkChanged={checkChanged}
            />
          ))}
        </div>
      );
    };
  },
});

/**
 * Without stopping the event, a tap on the code or name would also bubble to the row and open or
 * close the node.
 */
function stopThen(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    event.stopPropagation();
    action();
  };
}

export const hierarchyCheckCardWidgetProps = {
  controller: { type: Object as PropType<HierarchyCheckCardController>, required: true },
  checkChanged: { type: Function as PropType<CheckChanged>, required: true },
} as const;

export type HierarchyCheckCardWidgetProps = ExtractPublicPropTypes<typeof hierarchyCheckCardWidgetProps>;

/** One root's card of the tick-box tree. */
export const HierarchyCheckCardWidget = defineComponent({
  name: 'HierarchyCheckCardWidget',
  props: hierarchyCheckCardWidgetProps,
  setup(props) {
    // The controller is read inside the render function, so a card given another controller
    // redraws with that one's tree.
    return () => (
      <div class="hierarchy-check">
        <HierarchyCheckChildCard
          control={props.controller.childControl}
          card={props.controller}
          checkChanged={props.checkChanged}
        />
      </div>
    );
  },
});
