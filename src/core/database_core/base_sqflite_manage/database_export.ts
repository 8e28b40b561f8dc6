import { Platform } from '../../../platform/platform';
import { SqlGate } from './sql_gate';

/**
 * The bytes of a database file that the app may hold open: between two statements
 * of the SQL gate no statement runs, so the file is closed for every holder there
 * (they reopen it with their next statement) and its committed state is copied.
 */
export function exportDatabaseCopy(name: string): Promise<Uint8Array> {
  return SqlGate.run(async () => {
    const database = await Platform.sqlite.open(name);
    await database.close();
    return Platform.sqlite.exportFile(name);
  });
}
