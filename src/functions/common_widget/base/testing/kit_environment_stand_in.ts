import { kitEnvironment, useKitEnvironment, type KitEnvironment } from '../kit_environment';

/** Installs the environment in use with some parts of it replaced; `useKitEnvironment(null)` puts it back. */
export function useStandInKitEnvironment(parts: Partial<KitEnvironment>): void {
  useKitEnvironment({ ...kitEnvironment(), ...parts });
}
