/*
 * Checks how ticks, partly marks and expansion spread through a small three-level tree, without
 * mounting any component. shownCard stands in for the widget by asking childFor for every node,
 * since the tick rules reach only rows that have been made. The cases then drive selectChanged or
 * fExpand and compare a one-letter summary of each node.
 */
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import {
  HierarchyCheckCardController,
  HierarchyCheckChildCardController,
  shownNodes,
} from './hierarchy_check_card_controller';

function node(id: string, children: HierarchyDataDto[] = [], parId = '0'): HierarchyDataDto {
  const made = new HierarchyDataDto({ id, parId, code: `C${id}`, name: `N${id}` });
  // Children are assigned only when there are some, so a leaf keeps whatever the entity's
  // constructor gave it.
  if (children.length > 0) made.children = children;
  return made;
}

/** R > (A > (A1, A2), B) */
function tree(): HierarchyDataDto {
  return node('R', [node('A', [node('A1', [], 'A'), node('A2', [], 'A')], 'R'), node('B', [], 'R')]);
}

/** A card whose rows have all been shown, as the widget builds them. */
function shownCard(initDatas: { id: string }[] = [], isSingle = false) {
  const root = tree();
  const card = new HierarchyCheckCardController(
    root,
    isSingle,
    initDatas,
    new HierarchyCheckChildCardController(root, 0),
  );
  // Collects ids in the order checkChanged is called, which is how the first case checks the
  // sequence and not just the final ticks.
  const changed: string[] = [];
  const log = (control: HierarchyCheckChildCardController) => changed.push(control.data.id);
  // Walks the data, not the controllers, because each childFor call creates the controller that
  // the next level needs as its parent.
  const showAll = (control: HierarchyCheckChildCardController): void => {
    for (const child of control.data.children ?? []) showAll(card.childFor(control, child, log));
  };
  showAll(card.childControl);
  const by = (id: string) => shownNodes(card.childControl).find((control) => control.data.id === id)!;
  // A tick wins over the partly mark: a parent whose children are all ticked one by one also has
  // isPartly set, yet reads x.
  const state = () =>
    Object.fromEntries(
      shownNodes(card.childControl).map((c) => [c.data.id, c.isChecked ? 'x' : c.isPartly.value ? '~' : '-']),
    );
  return { card, changed, log, by, state };
}

describe('the tick-box tree', () => {
  it('ticking the root ticks every shown descendant, depth first, then the root', () => {
    const { card, changed, log, by, state } = shownCard();
    card.selectChanged(by('R'), true, log);
    expect([changed, state()]).toEqual([
      ['A', 'A1', 'A2', 'B', 'R'],
      { R: 'x', A: 'x', A1: 'x', A2: 'x', B: 'x' },
    ]);
    card.selectChanged(by('R'), false, log);
    expect(state()).toEqual({ R: '-', A: '-', A1: '-', A2: '-', B: '-' });
  });

  // After A1 alone, A fails the all-ticked test but has a ticked child, so it reads ~, and R reads
  // ~ because A is marked. A2 then completes A, while B still keeps R at ~.
  it('one child ticked marks its ancestors partly; the last sibling ticks the parent', () => {
    const { card, log, by, state } = shownCard();
    card.selectChanged(by('A1'), true, log);
    const partly = state();
    card.selectChanged(by('A2'), true, log);
    expect([partly, state()]).toEqual([
      { R: '~', A: '~', A1: 'x', A2: '-', B: '-' },
      { R: '~', A: 'x', A1: 'x', A2: 'x', B: '-' },
    ]);
  });

  it('unticking one child of a fully ticked tree unticks every ancestor, which then show partly', () => {
    const { card, log, by, state } = shownCard();
    card.selectChanged(by('R'), true, log);
    card.selectChanged(by('A1'), false, log);
    expect(state()).toEqual({ R: '~', A: '~', A1: '-', A2: 'x', B: 'x' });
  });

  it('single choice ticks only the tapped node', () => {
    const { card, log, by, state } = shownCard([], true);
    card.selectChanged(by('A'), true, log);
    expect(state()).toEqual({ R: '-', A: 'x', A1: '-', A2: '-', B: '-' });
  });

  it('a preselected child shows ticked and ticks its parent right after when all siblings are', async () => {
    const { state } = shownCard([{ id: 'A1' }, { id: 'A2' }]);
    const before = state();
    // The parents are worked out in nextTick callbacks queued while the rows were being made, so
    // they have run by the time this wait ends.
    await nextTick();
    expect([before.A1, before.A, state()]).toEqual(['x', '-', { R: '~', A: 'x', A1: 'x', A2: 'x', B: '-' }]);
  });

  it('closing a node closes its descendants; refreshing the card opens every node with children again', () => {
    const { card, by } = shownCard();
    by('R').fExpand();
    const closed = [by('R').isExpand.value, by('A').isExpand.value];
    // Reopening R opens R alone; A stays closed because closing R had closed it too.
    by('R').fExpand();
    const reopened = [by('R').isExpand.value, by('A').isExpand.value];
    card.refreshData(tree());
    // B has no children, so fExpand returns at once and B stays closed.
    by('B').fExpand();
    expect([closed, reopened, by('A').isExpand.value, by('B').isExpand.value]).toEqual([
      [false, false],
      [true, false],
      true,
      false,
    ]);
  });
});
