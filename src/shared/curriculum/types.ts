// The curriculum document's record types, read here by the validator, the app and the server; they are written beside
// the built-in curriculum's tables, which are typed by them.
export type * from '../../data/curriculumTypes';
