// The advice under a staff lesson's results speaks the screen's language, with the share of time it is about.
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { newRecipeTally } from '../shared/recipe';
import { LanguageContext } from '../ui/language';
import { languagePair } from '../ui/testing/languagePair';
import { SingingLessonResults } from './SingingLessonResults';

const none = () => undefined;
/**
 * Time sung under, inside and over the note: 4 out of 10 in all gives the 40% that the advice
 * quotes.
 */
const below = { sous: 4, dans: 5, dessus: 1 };
/**
 * Again 4 out of 10, but over the note, so the percentage stays and only the side changes the
 * wording.
 */
const above = { sous: 0, dans: 6, dessus: 4 };
/**
 * 8 out of 9 is 88.9%, shown as 89. The rest is split evenly, so neither side dominates.
 */
const inTune = { sous: 0.5, dans: 8, dessus: 0.5 };

it.each([
  ['fr', below, 'Tu chantes souvent un peu en dessous de la note (40 % du temps). C’est le réflexe le plus courant : pense la note plus haute, comme si tu la posais par-dessus.'],
  ['en', below, 'You often sing a little below the note (40% of the time). It’s the most common habit: think the note higher, as if you were setting it on top.'],
  ['fr', above, 'Tu chantes souvent un peu au-dessus de la note (40 % du temps). Détends l’appui : laisse la note descendre se poser.'],
  ['en', above, 'You often sing a little above the note (40% of the time). Ease the push: let the note settle down.'],
  ['fr', inTune, 'Belle justesse : dans le ton 89 % du temps de chant.'],
  ['en', inTune, 'Lovely pitch: in tune 89% of the time you sang.'],
] as const)('in %s, the time sung %j gives its advice', (lang, where, advice) => {
  // The three times are spread over an empty tally, while stars, counts and accuracy stay fixed,
  // so a difference between cases comes from the times or the language.
  render(
    <LanguageContext.Provider value={languagePair(lang)}>
      <SingingLessonResults reussi etoiles={2} niveau={2} justes={8} total={10} justesse={0.8} bilan={{ ...newRecipeTally(), ...where }}
        secoursUtilise={false} verdicts={[]} notes={[]} echantillons={[]} chemin="" suivanteEnPremier={false} aUneSuivante
        onRefaireAvecMoinsDAide={none} onRejouer={none} onSuivante={none} onRetour={none} />
    </LanguageContext.Provider>,
  );
  // A string given to this matcher only has to appear somewhere in the block, so the review may
  // hold other text too.
  expect(screen.getByTestId('results-review')).toHaveTextContent(advice);
});
