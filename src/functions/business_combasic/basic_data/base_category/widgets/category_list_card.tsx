import { defineComponent, type PropType, type VNode } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import { Obx } from '../../../../common_widget/base/obx';
import { ArrowTransitionButton } from '../../../../common_widget/public_widgets/button_widgets/arrow_transition_button/arrow_transition_button';
import { CommonMoreButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget/common_more_button_widget';
import { InWellButtonWidget } from '../../../../common_widget/public_widgets/button_widgets/inwell_button_widget';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget/checkbox_widget';
import {
  categoryMenu,
  type CategoryListCardController,
  type CategoryListChildCardController,
} from '../controllers/category_list_controller';
import './category_list_card.css';

/**
 * One node of a category tree: its row and, while open, its children's nodes. Each node
 * draws from its own flags, so opening or closing one redraws that node alone.
 */
export const CategoryListChildCard = defineComponent({
  name: 'CategoryListChildCard',
  props: {
    node: { type: Object as PropType<CategoryListChildCardController>, required: true },
    card: { type: Object as PropType<CategoryListCardController>, required: true },
  },
  setup(props) {
    const leading = (): VNode => {
      const { node, card } = props;
      if (card.isSort) {
        return (
          <Obx
            builder={() => {
              if (!card.batch.value) return <Icon class="category-node__handle" name="bars" />;
              const rows = card.listController?.rows.value ?? [];
              const at = rows.findIndex((row) => row.id === node.data.id);
              return <span class="category-node__number">{at < 0 ? '' : at + 1}</span>;
            }}
          />
        );
      }
      return node.hasChildren ? (
        <ArrowTransitionButton controller={node.arrow} begin={0} end={0.25} />
      ) : (
        <span class="category-node__blank" />
      );
    };

    const trailing = (): VNode | null => {
      const { node, card } = props;
      if (card.isSort) {
        return (
          <Obx
            builder={() =>
              card.batch.value ? (
                <CheckboxWidget
                  controller={node.check}
                  isCheck={node.check.checked.value}
                  isMultiple
                  text=""
                />
              ) : null
            }
          />
        );
      }
      const entries = categoryMenu(node.data).map((text) => ({ text, data: node.data }));
      if (entries.length === 0) return null;
      return <CommonMoreButtonWidget items={entries} onSelected={(entry) => card.runEntry(node, entry)} />;
    };

    const tap = (): void => {
      const { node, card } = props;
      if (card.isSort) {
        // Outside batch mode nothing is ticked, so no unseen tick is moved later.
        if (card.batch.value) node.check.checked.value = !node.check.checked.value;
        return;
      }
      node.toggle();
    };

    return () => {
      const { node, card } = props;
      void node.version.value;
      const indent = `calc(${node.level * 15} * var(--app-design-unit, 0.5px))`;
      return (
        <div class="category-node" key={node.data.id}>
          {/* A block: on a line of its own it would take the line's descent below it. */}
          <InWellButtonWidget class="category-node__row" block onTap={tap}>
            <div class="category-node__content" style={{ paddingInlineStart: indent }}>
              {leading()}
              <Obx builder={() => <span class="category-node__title">{node.title.text.value}</span>} />
              {trailing()}
            </div>
          </InWellButtonWidget>
          {!card.isSort && (
            <Obx
              builder={() =>
                node.expanded.value ? (
                  <div class="category-node__children">
                    {(node.data.children ?? []).map((child) => (
                      <CategoryListChildCard key={child.id} node={node.childOf(child)} card={card} />
                    ))}
                  </div>
                ) : null
              }
            />
          )}
        </div>
      );
    };
  },
});

/** One top-level row: a white box holding its root node. */
export function categoryListCard(card: CategoryListCardController): VNode {
  return (
    <div class="category-card" key={card.data.id}>
      <CategoryListChildCard node={card.root} card={card} />
    </div>
  );
}
