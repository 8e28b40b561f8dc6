import { defineComponent, type PropType, type VNodeChild } from 'vue';

export const obxProps = {
  builder: { type: Function as PropType<() => VNodeChild>, required: true },
} as const;

/** An observing part: it redraws by itself, and alone, when a ref its builder read changes. */
export const Obx = defineComponent({
  name: 'Obx',
  props: obxProps,
  setup(props) {
    return () => props.builder();
  },
});
