import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform/memory_platform';
import { Platform } from '../../../platform/platform';
import type { DatabaseLog } from '../database_log';

/** A fresh platform whose databases are real files in a temporary folder. */
export function useTestDatabaseFolder(): { platform: MemoryPlatform; dispose(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'database-core-'));
  const platform = installMemoryPlatform({ dataFolder: folder, packageInfo: { version: '3.2.1' } });
  return {
    platform,
    dispose() {
      Platform.reset();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export { testSession } from './test_session';

/** A database log that keeps its warnings for the test to read. */
export function recordingDatabaseLog(): DatabaseLog & { warnings: string[] } {
  const warnings: string[] = [];
  return { warnings, warn: (text) => void warnings.push(text) };
}
