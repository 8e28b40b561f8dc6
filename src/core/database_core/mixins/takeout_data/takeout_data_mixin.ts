/** The takeout store: opened with the others, it offers nothing yet. */
export type TakeoutDataMixin = object;
