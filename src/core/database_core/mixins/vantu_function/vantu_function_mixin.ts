import type { AppFunction } from './app_function';

/** The function catalogue and the stored home tiles. */
export interface VantuFunctionMixin {
  /** Builds the catalogue, stores the default tiles on a first start and copies the stored choice in. */
  iniFunctionList(): Promise<void>;
  /** 1 home tiles, 2 bill groups, 3 reports, 4 retail, 5 base data, else all; without what the user may not see. */
  getFunctions(options?: { dataType?: number }): Promise<AppFunction[]>;
  /** The home tiles as chosen, before the session leaves some out: `getFunctions` of type 1 is their `visibleOf`. */
  chosenHomeFunctions(): Promise<AppFunction[]>;
  /** The functions of the list the session shows. */
  visibleOf(baseList: readonly AppFunction[]): AppFunction[];
  getHomeFunctionDatas(): Promise<AppFunction[]>;
  /** Replaces the stored tiles by the list. */
  insertHomeFunctions(functions: readonly AppFunction[]): Promise<void>;
  /** Rewrites each tile's row, matched by functionName; the caller has set nowSort. */
  updateFunctionSort(functions: readonly AppFunction[]): Promise<void>;
}
