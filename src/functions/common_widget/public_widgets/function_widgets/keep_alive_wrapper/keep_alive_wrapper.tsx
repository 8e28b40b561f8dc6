import { defineComponent, h, KeepAlive, type ExtractPublicPropTypes } from 'vue';

export const keepAliveWrapperProps = {
  keepAlive: { type: Boolean, default: true },
} as const;

export type KeepAliveWrapperProps = ExtractPublicPropTypes<typeof keepAliveWrapperProps>;

/** Keeps its child's state while the child is taken out of view (a tab or page switched away) and shown again. */
export const KeepAliveWrapper = defineComponent({
  name: 'KeepAliveWrapper',
  props: keepAliveWrapperProps,
  setup(props, { slots }) {
    return () =>
      props.keepAlive ? h(KeepAlive, null, { default: () => slots.default?.() }) : slots.default?.();
  },
});
