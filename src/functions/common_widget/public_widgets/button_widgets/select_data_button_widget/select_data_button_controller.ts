import { shallowRef, type ShallowRef } from 'vue';
import { BaseController } from '../../../base/base_controller';
import type { GlobalKey } from '../../../base/global_key';

/** The choice of a selector field: the current value, the field's enabled flag and the choices a host may offer. */
export class SelectDataButtonController<T = unknown> extends BaseController {
  readonly items: readonly T[];
  readonly value: ShallowRef<T | undefined> = shallowRef<T>();
  readonly enabled = shallowRef(true);
  readonly arrowAnimation: boolean;
  readonly defHintText: string | undefined;

  constructor({
    items = [],
    key,
    name,
    arrowAnimation = false,
    defHintText,
  }: {
    items?: readonly T[];
    key?: GlobalKey;
    name?: string;
    arrowAnimation?: boolean;
    defHintText?: string;
  } = {}) {
    super({ ...(key === undefined ? {} : { key }), ...(name === undefined ? {} : { name }) });
    this.items = items;
    this.arrowAnimation = arrowAnimation;
    this.defHintText = defHintText;
  }
}
