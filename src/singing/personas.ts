// The personas of the singing lessons live with the coach tables, low enough for every trainer to read.
export { personaNames, personaPortraits, studentLine, teacherLine } from '../data/personas';
export type { Persona, PersonaLine, SpokenWording } from '../data/personas';
