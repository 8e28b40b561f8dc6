import { IocDatabase } from '../../../core/database_core/ioc_database';
import { AppFunction } from '../../../core/database_core/mixins/vantu_function/app_function';
import { FGroup } from '../../../core/database_core/mixins/vantu_function/f_group';

export const moreFunctionKey = 'moreFunctionPage';

/** The home tiles: the chosen functions, then the entry that opens the choice. */
export async function loadHomeTiles(): Promise<AppFunction[]> {
  return withMore(await IocDatabase.vantuFunctionApi.getFunctions({ dataType: 1 }));
}

function withMore(chosen: readonly AppFunction[]): AppFunction[] {
  const more = new AppFunction(FGroup.moreGroup, moreFunctionKey, { functionName: '更多' });
  return [...chosen, more];
}

/** The stored choice of tiles, read while a login's calls are out; the session picks from it once open. */
let choiceAhead: Promise<AppFunction[]> | null = null;

/**
 * Reads the stored choice of tiles once `startedUp` has settled (the start-up stores the first
 * choice), for the tiles the login then reads: its rows are in by the time the session is open.
 */
export function readHomeTileChoiceAhead(startedUp: Promise<void>): void {
  const read = startedUp.then(() => IocDatabase.vantuFunctionApi.chosenHomeFunctions());
  read.catch(() => undefined);
  choiceAhead = read;
}

interface TilesReadAhead {
  read: Promise<AppFunction[]>;
  tiles?: AppFunction[];
}

let readAhead: TilesReadAhead | null = null;

/**
 * Reads the tiles for the home page built next, once the session they depend on is open:
 * read while the login ends, they are in when the home is built, which draws them in its
 * first frame instead of a frame later. The stored choice the login read with its calls is
 * only picked from here, under the session. Settles once they are in (or the read failed,
 * which the home's own read then meets).
 */
export function readHomeTilesAhead(): Promise<void> {
  const choice = choiceAhead;
  choiceAhead = null;
  const api = IocDatabase.vantuFunctionApi;
  const read = choice === null ? loadHomeTiles() : choice.then((chosen) => withMore(api.visibleOf(chosen)));
  const ahead: TilesReadAhead = { read };
  readAhead = ahead;
  return ahead.read.then(
    (tiles) => void (ahead.tiles = tiles),
    () => undefined,
  );
}

/** The tiles read ahead, taken once: as they are when they are in, else as a read under way. */
export function takeHomeTiles(): AppFunction[] | Promise<AppFunction[]> {
  const ahead = readAhead;
  readAhead = null;
  if (ahead === null) return loadHomeTiles();
  return ahead.tiles ?? ahead.read;
}
