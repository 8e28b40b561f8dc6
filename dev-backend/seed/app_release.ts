/*
 * Holds the one app release record of the seed data.
 */
import type { SeedAppRelease } from './seed_types';

export const appRelease: SeedAppRelease = {
  version: '1.0.0',
  filePath: 'http://127.0.0.1:8790/downloads/app-1.0.0.apk',
  md5: 'd41d8cd98f00b204e9800998ecf8427e',
  size: 0,
};
