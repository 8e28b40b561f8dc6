/** The stored home tiles' table; the migrations need only this, not the function catalogue. */
export const homeFunctionsTable = 'HomeFunctions';

export const appFunctionColumns = [
  'groupSort INTEGER',
  'groupName TEXT',
  'sort INTEGER',
  'functionKey TEXT',
  'functionName TEXT',
  'functionIcon TEXT',
  'homeShow INTEGER',
  'nowSort INTEGER',
  'version INTEGER',
] as const;
