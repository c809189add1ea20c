// What the blues path home lists: one step per level, and the band choices offered under every lesson.
import { bluesStyleInfo } from '../band/blues/bluesStyles';
import type { StyleText } from '../band/data/bluesStyles';
import { bluesLevels } from './bluesPath';
import { lessonBandStyles } from './lessonSteps';
import type { BluesLesson } from './pathTypes';

interface BluesPathStep {
  nom: string;
  nomEn: string;
  sous: readonly [string, string];
  exercices: { id: string; titre: string; sert: string; en: { titre: string; sert: string }; lecon: BluesLesson }[];
}

export const bluesPathSteps: readonly BluesPathStep[] = bluesLevels.map((level) => ({
  nom: `Niveau ${level.niveau} · ${level.nom.fr}`,
  nomEn: `Level ${level.niveau} · ${level.nom.en}`,
  sous: [level.objectif.fr, level.objectif.en],
  exercices: level.lecons.map((lecon) => ({
    id: lecon.id, titre: lecon.titre.fr, sert: lecon.sert.fr, en: { titre: lecon.titre.en, sert: lecon.sert.en }, lecon,
  })),
}));

/** The band menu of the path home: the lesson band styles in their order. */
export const bluesBandChoices = lessonBandStyles;

/** A band style's name and description in the screen's language. */
export const bluesBandText = (style: string, lang: 'fr' | 'en' = 'fr'): StyleText => bluesStyleInfo(style, lang);
