/*
 * Holds the state of a tick-box tree: a card controller for the root and one controller per node
 * row, made when the row is first drawn. The widget asks childFor for each child on every draw and
 * sends taps to selectChanged, which writes ticks downwards, then upwards, and reports each node
 * it set through checkChanged. Rows are linked both ways, by childControls and pController. The
 * tick rules see only rows already made, so a parent's state is worked out after its children have
 * been created.
 */
import { nextTick, shallowRef } from 'vue';
import type { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import { ArrowTransitionButtonController } from '../../../../common_widget/public_widgets/button_widgets/arrow_transition_button/arrow_transition_button_controller';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { LabelController } from '../../../../common_widget/public_widgets/label_widgets/label_controller';
import { BaseInfoCardController } from '../../controllers/base_info_card_controller';

/**
 * Called for every node whose tick was written, even if the value is the same as before. Ticking
 * A1 under R > A reports A, R and then A1, although A and R may remain unticked.
 */
export type CheckChanged = (node: HierarchyCheckChildCardController) => void;

const hasChildren = (node: HierarchyDataDto): boolean => (node.children?.length ?? 0) > 0;

/** One shown node row: its tick, its partly-ticked mark, its expansion and the rows of its children. */
export class HierarchyCheckChildCardController extends BaseInfoCardController<HierarchyDataDto> {
  readonly childControls: HierarchyCheckChildCardController[] = [];
  readonly arrowControl = new ArrowTransitionButtonController();
  readonly isExpand = shallowRef(false);
  readonly lblCode = new LabelController();
  readonly lblName = new LabelController();
  readonly checkControl = new RadioCheckboxController();
  /** Some descendant is ticked or marked. */
  readonly isPartly = shallowRef(false);

  constructor(
    data: HierarchyDataDto,
    readonly level: number,
    readonly pController: HierarchyCheckChildCardController | undefined = undefined,
  ) {
    super(data);
    // Called after super(), because refreshData writes to labels and refs that are initialised
    // only once the base constructor has returned.
    this.firstRefresh();
  }

  get isChecked(): boolean {
    return this.checkControl.checked.value;
  }

  set isChecked(value: boolean) {
    this.checkControl.checked.value = value;
  }

  override refreshData(data: HierarchyDataDto): void {
    this.data = data;
    this.lblCode.text.value = data.code ?? '';
    this.lblName.text.value = data.name;
    // Only the first refresh sets the expansion. childFor refreshes existing rows on every draw,
    // so setting it in the other branch too would reopen a row the user had just closed.
    if (!this.constructed) setChildControl(this);
    else if (hasChildren(data)) void nextTick(() => this.arrowControl.animationController?.forward());
  }

  /** Opens or closes the children; closing closes every descendant too. */
  fExpand(): void {
    if (!hasChildren(this.data)) return;
    const open = !this.isExpand.value;
    if (!open) setChildExpand(this);
    this.isExpand.value = open;
    if (open) this.arrowControl.animationController?.forward();
    else this.arrowControl.animationController?.reverse();
  }
}

/** Every node with children is open again. */
function setChildControl(control: HierarchyCheckChildCardController): void {
  control.isExpand.value = hasChildren(control.data);
  for (const child of control.childControls) setChildControl(child);
}

/**
 * Leaves the given node itself to fExpand. Rows below it stay closed when it is opened again.
 */
function setChildExpand(control: HierarchyCheckChildCardController): void {
  for (const child of control.childControls) {
    child.isExpand.value = false;
    setChildExpand(child);
  }
}

/** The controller of one root's card; it shares the page's preselection list. */
export class HierarchyCheckCardController extends BaseInfoCardController<HierarchyDataDto> {
  readonly childControl: HierarchyCheckChildCardController;

  constructor(
    data: HierarchyDataDto,
    readonly isSingle: boolean,
    readonly initDatas: { id?: string | null }[],
    childControl: HierarchyCheckChildCardController,
  ) {
    super(data);
    // Stored before the first refresh, since refreshData passes the data on to it.
    this.childControl = childControl;
    this.firstRefresh();
  }

  override refreshData(data: HierarchyDataDto): void {
    this.data = data;
    this.childControl.refreshData(data);
    // An already built root does not change its expansion in its own refreshData, so the opening
    // of all made rows is done here.
    setChildControl(this.childControl);
  }

  isPreselected(id: string): boolean {
    return this.initDatas.some((record) => record.id === id);
  }

  /** The controller of a child row, made and ticked from the preselection the first time it shows. */
  childFor(
    parent: HierarchyCheckChildCardController,
    node: HierarchyDataDto,
    checkChanged: CheckChanged,
  ): HierarchyCheckChildCardController {
    // Matching by id under the same parent keeps a row's tick and expansion when new data arrives.
    // Ids must therefore differ among siblings: two with the same id would share one controller.
    let child = parent.childControls.find((control) => control.data.id === node.id);
    if (child === undefined) {
      const created = new HierarchyCheckChildCardController(node, parent.level + 1, parent);
      child = created;
      // Added before any tick is worked out, so that the parent's all-ticked test counts this row.
      parent.childControls.push(created);
      if (this.isPreselected(node.id)) {
        created.isChecked = true;
        // Waits until the siblings drawn in the same pass exist. Run at once, a preselected A1
        // would be its parent's only row and would tick A even though A2 is unticked.
        if (!this.isSingle) void nextTick(() => this.setUpCheckState(created, true, checkChanged));
      }
    }
    child.refreshData(node);
    return child;
  }

  /** A tick set on a node by the user: down to its shown descendants and up to its ancestors. */
  selectChanged(node: HierarchyCheckChildCardController, value: boolean, checkChanged: CheckChanged): void {
    node.isChecked = value;
    // In single choice no other node is touched here, so an earlier tick stays unless checkChanged
    // clears it.
    if (!this.isSingle) {
      this.setDownCheckState(node, value, checkChanged);
      // Going up also clears marks when a tick is removed. A root has no parent to go up to, so
      // its marks and those below are cleared directly.
      if (node.pController !== undefined) this.setUpCheckState(node, value, checkChanged);
      else if (!value) setAllChildControlStateless(node);
    }
    checkChanged(node);
  }

  setDownCheckState(
    node: HierarchyCheckChildCardController,
    value: boolean,
    checkChanged: CheckChanged,
  ): void {
    for (const child of node.childControls) {
      child.isChecked = value;
      checkChanged(child);
      this.setDownCheckState(child, value, checkChanged);
    }
  }

  setUpCheckState(node: HierarchyCheckChildCardController, value: boolean, checkChanged: CheckChanged): void {
    const parent = node.pController;
    if (parent === undefined) return;
    // A ticked node may complete its parent, so all siblings are asked; an unticked one rules that
    // out, so the other branch needs no look at them.
    if (value) parent.isChecked = parent.childControls.every((child) => child.isChecked);
    else {
      parent.isChecked = false;
      setAllChildControlStateless(node);
    }
    checkChanged(parent);
    if (parent.pController !== undefined) this.setUpCheckState(parent, value, checkChanged);
    // Runs after the ancestors' turn, from the top down. For a first tick on A1, R is worked out
    // while A is still unmarked; then A gets its mark and the climb in setPControlStateless marks
    // R as well.
    setPControlStateless(parent);
  }
}

function setAllChildControlStateless(node: HierarchyCheckChildCardController): void {
  node.isPartly.value = false;
  for (const child of node.childControls) setAllChildControlStateless(child);
}

function setPControlStateless(node: HierarchyCheckChildCardController): void {
  const marked = node.childControls.some((child) => child.isChecked || child.isPartly.value);
  node.isPartly.value = marked;
  // An unmarked node ends the climb: when a tick is removed, setUpCheckState has cleared this
  // node's mark before working out its parent.
  if (marked && node.pController !== undefined) setPControlStateless(node.pController);
}

/** Every shown node of a card, a node before its children. */
export function shownNodes(control: HierarchyCheckChildCardController): HierarchyCheckChildCardController[] {
  // Rows stay in childControls after their parent closes, so they are listed even while folded
  // away. Siblings come in the order in which they were made.
  return [control, ...control.childControls.flatMap(shownNodes)];
}
