// The two personas of the lessons: the teacher Orso and the student Vela.
export type Persona = 'orso' | 'vela';

export const personaNames: Readonly<Record<Persona, string>> = { orso: 'Orso', vela: 'Vela' };

export const personaPortraits: Readonly<Record<Persona, string>> = {
  orso: '/images/cap/orso-200.jpg',
  vela: '/images/personnages/vela_debutante.jpg',
};
