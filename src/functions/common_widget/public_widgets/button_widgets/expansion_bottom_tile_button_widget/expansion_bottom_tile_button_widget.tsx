/*
 * Folds a block of rows open and shut beneath a caption button with a turning arrow. Taps and the
 * host's calls through the controller's hook both end in `expansionChanged`, which updates the
 * flag, runs the content and arrow animations, sets the caption and then tells the host. The
 * render function turns the animation's progress into a height and an opacity, passed to the
 * stylesheet as CSS variables. The height is a share of the rows' measured height, which a resize
 * observer keeps current while the tile is mounted.
 */
import {
  defineComponent,
  onBeforeUnmount,
  onMounted,
  shallowRef,
  type CSSProperties,
  type ExtractPublicPropTypes,
  type PropType,
  type VNodeChild,
} from 'vue';
import { IntExtension } from '../../../../../common/extensions/int_extension';
import { AfterFirstFrame } from '../../../base/after_first_frame';
import { AnimationController, Curves, lerp } from '../../../base/animation';
import { LabelWidget } from '../../label_widgets/label_widget';
import { ArrowTransitionButton, ArrowTransitionButtonController } from '../arrow_transition_button';
import { InWellButtonWidget } from '../inwell_button_widget';
import { ExpansionBottomTileButtonController } from './expansion_bottom_tile_button_controller';
import { createNamespace } from '../../../../../common/class_names';
import './expansion_bottom_tile_button_widget.css';

const bem = createNamespace('expansion-bottom-tile');

export const expansionBottomTileButtonWidgetProps = {
  controller: { type: Object as PropType<ExpansionBottomTileButtonController>, required: true },
  children: { type: Function as PropType<() => VNodeChild>, required: true },
  padding: { type: String, default: undefined },
  decoration: { type: Object as PropType<CSSProperties>, default: undefined },
  textStyle: { type: Object as PropType<CSSProperties>, default: undefined },
  onChanged: {
    type: Function as PropType<(controller: ExpansionBottomTileButtonController) => unknown>,
    default: undefined,
  },
} as const;

export type ExpansionBottomTileButtonWidgetProps = ExtractPublicPropTypes<
  typeof expansionBottomTileButtonWidgetProps
>;

/**
 * The caption names what the next tap does, so an open tile offers to collapse.
 */
const captionOf = (expanded: boolean): string => (expanded ? '收起更多' : '展开更多');
const fadeCurve = Curves.interval(0, 0.8);

/**
 * Rows that fold open and shut under a "展开更多" / "收起更多" button. The animations run
 * forwards away from the state the tile started in, so a tile that starts open folds forwards.
 */
export const ExpansionBottomTileButtonWidget = defineComponent({
  name: 'ExpansionBottomTileButtonWidget',
  props: expansionBottomTileButtonWidgetProps,
  setup(props) {
    const { controller } = props;
    const arrowController = new ArrowTransitionButtonController();
    const content = new AnimationController({ duration: 150 });
    // Fixed for the tile's life: the animation direction, the interpolation ends and the arrow's
    // begin and end all rest on it, so they must change together.
    const initExpanded = controller.isExpanded;
    // Progress 0 stands for the starting state. A tile that starts open goes from share 1 to 0,
    // one that starts shut from 0 to 1.
    const [from, to] = initExpanded ? [1, 0] : [0, 1];
    const contentHeight = shallowRef(0);
    const contentBox = shallowRef<HTMLElement>();
    let observer: ResizeObserver | undefined;

    // Takes the wanted state, not a toggle, and doesn't compare it with the present one: passing
    // the current state still calls `onChanged`.
    function expansionChanged(expanded: boolean): void {
      controller.isExpanded = expanded;
      // True when moving away from the starting state. For a tile that started open, folding shut
      // runs forwards and opening again runs in reverse.
      const run = expanded !== initExpanded;
      void (run ? content.forward() : content.reverse());
      const arrow = arrowController.animationController;
      // The arrow's animation may not exist yet when the host calls the hook early; the fold and
      // caption then change without it.
      if (arrow !== undefined) void (run ? arrow.forward() : arrow.reverse());
      controller.labelController.text.value = captionOf(expanded);
      // Runs after the flag and caption are set, so the host reads the new state; its result isn't
      // awaited, nor is the end of the animation.
      void props.onChanged?.(controller);
    }

    controller.onExpansionChanged = expansionChanged;
    // Replaces the controller's initial caption, which reads as open whatever the flag says.
    controller.labelController.text.value = captionOf(initExpanded);

    // The height is read in the observer's callback, which the browser runs after its own
    // layout before the frame is drawn: reading it at mount would force a layout of its own.
    onMounted(() => {
      const box = contentBox.value;
      // Without `ResizeObserver` the measured height stays 0, and so does `--fold-height`.
      if (box === undefined || typeof ResizeObserver === 'undefined') return;
      // Watches the inner box that holds the rows, so rows added or removed later update the
      // height too.
      observer = new ResizeObserver(() => (contentHeight.value = box.scrollHeight));
      observer.observe(box);
    });
    onBeforeUnmount(() => {
      // The observer is missing when mounting returned early, hence the optional call.
      observer?.disconnect();
      content.dispose();
    });

    return () => {
      const t = content.value.value;
      const heightShare = lerp(from, to, Curves.fastOutSlowIn(t));
      const opacity = lerp(from, to, fadeCurve(t));
      // With rows 200 px high and a share of 0.25, `--fold-height` is 50px. Opacity follows its
      // own curve, so the two needn't be at the same share midway.
      const vars = {
        '--fold-height': `${contentHeight.value * heightShare}px`,
        '--fold-opacity': `${opacity}`,
      } as CSSProperties;
      return (
        <div class={bem()} data-height-share={heightShare}>
          <div class={bem('fold', { open: heightShare >= 1 })} style={vars}>
            <div ref={contentBox} class={bem('children')}>
              {/* Rows folded shut are drawn once the page holding them shows. */}
              <AfterFirstFrame now={controller.isExpanded || initExpanded} builder={props.children} />
            </div>
          </div>
          <InWellButtonWidget
            class={[bem('button'), 'touch-area']}
            padding={props.padding}
            // The default pale orange comes from the class; its corner, the smaller of a width and
            // a height size, is known only here.
            surfaceClass={props.decoration === undefined ? bem('surface') : undefined}
            decoration={props.decoration ?? { borderRadius: `${IntExtension.yj(10)}px` }}
            onTap={() => expansionChanged(!controller.isExpanded)}
          >
            <div class={bem('caption')}>
              <LabelWidget controller={controller.labelController} textStyle={props.textStyle} />
              <ArrowTransitionButton
                controller={arrowController}
                begin={initExpanded ? -0.25 : 0.25}
                end={initExpanded ? 0.25 : -0.25}
                color={props.textStyle?.color as string | undefined}
              />
            </div>
          </InWellButtonWidget>
        </div>
      );
    };
  },
});
