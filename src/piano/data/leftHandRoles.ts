// The ten piano left-hand roles, with their names and a one-line description in both languages.
export const pianoLeftHandRoles: Readonly<Record<string, { fr: string; en: string; sertFr: string; sertEn: string }>> = {
  alberti: { fr: 'Alberti', en: 'Alberti', sertFr: 'Fondamentale, quinte, tierce, quinte en croches.', sertEn: 'Root, fifth, third, fifth in eighth notes.' },
  octaves: { fr: 'Octaves', en: 'Octaves', sertFr: 'La fondamentale et son octave qui alternent en croches.', sertEn: 'The root and its octave alternating in eighth notes.' },
  shell: { fr: 'Shell (3 et 7)', en: 'Shell (3 and 7)', sertFr: 'Tierce et septième tenues, par le chemin le plus court.', sertEn: 'Third and seventh held, by the shortest path.' },
  stride: { fr: 'Stride', en: 'Stride', sertFr: 'La basse sur les temps forts, l’accord sur les autres.', sertEn: 'The bass on the strong beats, the chord on the others.' },
  oumPahPah: { fr: 'Oum-pah-pah', en: 'Oom-pah-pah', sertFr: 'La fondamentale sur le premier temps, l’accord ensuite.', sertEn: 'The root on the first beat, then the chord.' },
  arpegeLarge: { fr: 'Arpège large (1-5-10)', en: 'Wide arpeggio (1-5-10)', sertFr: 'Fondamentale, quinte, octave et dixième qui entrent une à une et restent.', sertEn: 'Root, fifth, octave and tenth entering one by one and held.' },
  pedale: { fr: 'Pédale tenue', en: 'Held pedal', sertFr: 'La fondamentale tenue toute la mesure.', sertEn: 'The root held for the whole bar.' },
  rien: { fr: 'Rien', en: 'Nothing', sertFr: 'Silence : un autre instrument tient la basse.', sertEn: 'Silence: another instrument plays the bass.' },
  doubleTete: { fr: 'Double la voix du haut', en: 'Doubles the top voice', sertFr: 'La note du haut de la main droite, une octave plus bas.', sertEn: 'The right hand’s top note, an octave lower.' },
  dixiemes: { fr: 'Dixièmes', en: 'Tenths', sertFr: 'La fondamentale et la dixième frappées ensemble et tenues.', sertEn: 'The root and the tenth struck together and held.' },
};
