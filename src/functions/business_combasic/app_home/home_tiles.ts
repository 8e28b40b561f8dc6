import { IocDatabase } from '../../../core/database_core/ioc_database';
import { AppFunction } from '../../../core/database_core/mixins/vantu_function/app_function';
import { FGroup } from '../../../core/database_core/mixins/vantu_function/f_group';

export const moreFunctionKey = 'moreFunctionPage';

/** The home tiles: the chosen functions, then the entry that opens the choice. */
export async function loadHomeTiles(): Promise<AppFunction[]> {
  const chosen = await IocDatabase.vantuFunctionApi.getFunctions({ dataType: 1 });
  const more = new AppFunction(FGroup.moreGroup, moreFunctionKey, { functionName: '更多' });
  return [...chosen, more];
}

interface TilesReadAhead {
  read: Promise<AppFunction[]>;
  tiles?: AppFunction[];
}

let readAhead: TilesReadAhead | null = null;

/**
 * Reads the tiles for the home page built next, once the session they depend on is open:
 * read while the login ends, they are in when the home is built, which draws them in its
 * first frame instead of a frame later. Settles once they are in (or the read failed, which
 * the home's own read then meets).
 */
export function readHomeTilesAhead(): Promise<void> {
  const ahead: TilesReadAhead = { read: loadHomeTiles() };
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
