// The two personas of the lessons, the teacher Orso and the student Vela, and the builders of their lines.
export type Persona = 'orso' | 'vela';

export const personaNames: Readonly<Record<Persona, string>> = { orso: 'Orso', vela: 'Vela' };

export const personaPortraits: Readonly<Record<Persona, string>> = {
  orso: '/images/cap/orso-200.jpg',
  vela: '/images/personnages/vela_debutante.jpg',
};

/** The wording for the recorded voice; either language may be missing. */
interface SpokenWording { fr?: string; en?: string }

/** A coach line as the tables hold it: who speaks, both texts, and an optional wording for the recording. */
export interface PersonaLine { qui: Persona; fr: string; en: string; voix?: SpokenWording }

const line = (qui: Persona) => (fr: string, en: string, voix?: SpokenWording): PersonaLine =>
  (voix ? { qui, fr, en, voix } : { qui, fr, en });

/** A line spoken by the teacher. */
export const teacherLine = line('orso');
/** A line spoken by the student. */
export const studentLine = line('vela');
