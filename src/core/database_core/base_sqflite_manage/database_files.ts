/** The three database files; all lie in the platform's databases folder. */
export const DatabaseFiles = {
  debugLog: 'KarvoDebugLog.db',
  app: 'VantuDB2Karvo.db',
  retail: 'VantuDB.db',
} as const;

export const DatabaseVersions = {
  debugLog: 1,
  app: 8,
} as const;
