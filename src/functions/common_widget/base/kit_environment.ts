import type { VNode } from 'vue';

/** The tenant's store and warehouse management, which decides whether store and warehouse rows show. */
export interface KitStoreScope {
  readonly isEnableChainShopManage: boolean;
  readonly isEnableMultipleWhs: boolean;
}

/** What a row is about where the tenant may not use it: a store row, a warehouse row. */
export type RowScope = 'store' | 'warehouse';

/** Whether a row of that scope shows: a store row only with chain stores, a warehouse row only with several warehouses. */
export function rowInScope(scope: RowScope | undefined): boolean {
  if (scope === undefined) return true;
  const { isEnableChainShopManage, isEnableMultipleWhs } = kitEnvironment().storeScope();
  return scope === 'store' ? isEnableChainShopManage : isEnableMultipleWhs;
}

/** A city or district entry of the city picker. */
export interface KitAreaEntry {
  readonly name: string;
  readonly alpha: string;
}

/** What the voice input button of the search box is given. */
export interface KitVoiceButtonProps {
  class?: string;
  title: string;
  onResult: (text: string) => unknown;
}

/**
 * What the widget kit reads of the session and asks of the helpers above it, in one seam it
 * owns: the kit imports no session or business helper, the session hands in its own.
 */
export interface KitEnvironment {
  /** Whether someone is logged in: without a session there is no home page to go to. */
  isLoggedIn(): boolean;
  storeScope(): KitStoreScope;
  /** The province names of the city picker. */
  provinces(): Readonly<Record<string, string>>;
  /** The cities and districts under each province or city name. */
  cities(): Readonly<Record<string, Readonly<Record<string, KitAreaEntry>>>>;
  /** Asks for the runtime permissions behind a feature ("蓝牙", "相机" …); answers whether it may go on. */
  checkPermission(name: string): Promise<boolean>;
  launchPhone(phone: string): Promise<void>;
  /** Plays a short sound of the app's assets, such as the scan tone; a failure stays silent. */
  playTone(path: string): void;
  /** The voice input button of the search box. */
  voiceButton(props: KitVoiceButtonProps): VNode | null;
}

const beforeStartUp: KitEnvironment = {
  isLoggedIn: () => false,
  storeScope: () => ({ isEnableChainShopManage: false, isEnableMultipleWhs: false }),
  provinces: () => ({}),
  cities: () => ({}),
  checkPermission: async () => false,
  launchPhone: async () => undefined,
  playTone: () => undefined,
  voiceButton: () => null,
};

let current: KitEnvironment = beforeStartUp;

/** The environment in use: the session installs its own as it loads; before that nobody is logged in. */
export function kitEnvironment(): KitEnvironment {
  return current;
}

/** Installs the kit's environment from now on; `null` puts back the one before the session. */
export function useKitEnvironment(environment: KitEnvironment | null): void {
  current = environment ?? beforeStartUp;
}
