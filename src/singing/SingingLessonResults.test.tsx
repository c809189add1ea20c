/*
 * Renders the results of a staff lesson from hand-made outcomes and checks what the student reads:
 * the offer of less help, the tiles or the note chart, and the star banner. No lesson is played
 * and no score is computed here, so each case has to supply figures that agree with each other.
 * Both helpers start from a passed lesson at level 2, and a case overrides just the fields it is
 * about.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newRecipeTally } from '../shared/recipe';
import type { LessonOutcome } from './lessonControl';
import { SingingLessonResults, StarBanner } from './SingingLessonResults';

const outcome = (extra: Partial<LessonOutcome>): LessonOutcome => ({
  reussi: true, etoiles: 2, niveau: 2, justes: 8, total: 10, justesse: 0.8, bilan: newRecipeTally(), secoursUtilise: false,
  verdicts: [], notes: [], echantillons: [], ...extra,
});

/**
 * All the callbacks do nothing, as the cases look at what is shown and never press a button.
 */
function results(extra: Partial<LessonOutcome>, chemin = '') {
  const none = () => undefined;
  return render(<SingingLessonResults {...outcome(extra)} chemin={chemin} suivanteEnPremier={false} aUneSuivante
    onRefaireAvecMoinsDAide={none} onRejouer={none} onSuivante={none} onRetour={none} />);
}

describe('staff lesson results', () => {
  // The offer names the level above the one just passed and the star it can bring. It is absent at
  // level 4, and absent after a failed lesson even though its level stays 2.
  it.each([
    [{ niveau: 2 }, 'Prêt pour le niveau À l’oreille : sans accordeur ni courbe, pour la 3ᵉ étoile.'],
    [{ niveau: 1, etoiles: 1 }, 'Prêt pour le niveau Accordeur : la référence seule, l’accordeur te guide, pour la 2ᵉ étoile.'],
    [{ niveau: 4, etoiles: 4 }, null],
    [{ reussi: false, etoiles: 0, justes: 3 }, null],
  ])('%o offers less help: %s', (extra, offer) => {
    results(extra);
    const button = screen.queryByRole('button', { name: /Prêt pour le niveau/ });
    // The offer and the word Essayer sit in the same button, and its text content joins them
    // without a space.
    if (offer === null) expect(button).toBeNull();
    else expect(button).toHaveTextContent(`${offer}Essayer`);
  });

  it('without notes shows the two tiles; nothing sung fails', () => {
    results({ reussi: false, etoiles: 0, justes: 0, total: 0, justesse: 0 });
    expect(screen.queryByTestId('voice-by-note')).toBeNull();
    expect(screen.getByText('0 / 0')).toBeInTheDocument();
    expect(screen.getByText('0 %')).toBeInTheDocument();
    expect(screen.getByTestId('results-headline')).toHaveTextContent('L’oreille se construit');
  });

  it('with notes draws the chart and each note’s deviation, a dash for a note not sung', () => {
    // The second note was never sung: no share sung, no entry time, and a deviation of 0 that
    // means "no measure", not "perfectly in tune".
    const verdicts = [
      { index: 0, juste: true, partJuste: 1, partChantee: 1, ecartMoyen: 4, cible: 60, entreeMs: 0 },
      { index: 1, juste: false, partJuste: 0, partChantee: 0, ecartMoyen: 0, cible: 62, entreeMs: null },
    ];
    const notes = [{ nom: 'Do', midi: 60, t0: 2, t1: 3 }, { nom: 'Ré', midi: 62, t0: 4, t1: 5 }];
    const echantillons = [{ t: 2.5, midi: 60, cents: 4, probabilite: 0.9 }];
    results({ reussi: false, etoiles: 0, justes: 1, total: 2, justesse: 0.5, verdicts, notes, echantillons }, 'Encore « Do » et l’unité est passée.');
    expect(screen.getByTestId('voice-by-note')).toBeInTheDocument();
    expect(screen.getByText('Ré').nextSibling).toHaveTextContent('—');
    // The average covers the sung note alone. Counting the silent note's 0 as well would give ±2.
    expect(screen.getByText(/justesse moyenne ±4 ¢/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retour au chemin' })).toBeInTheDocument();
  });
});

describe('the star banner', () => {
  // Runs to 4 because an outcome can hold four stars while the banner draws three: 4 reads "3 / 3"
  // with all of them filled.
  it.each([0, 1, 2, 3, 4])('with %i stars fills that many of three, the middle one larger and raised', (n) => {
    render(<StarBanner etoiles={n} />);
    const banner = screen.getByRole('img');
    // Each star is reduced to its width, whether it is raised and whether it is filled. For 2
    // stars, the left and the larger middle one are filled and the right one stays transparent.
    const stars = [...banner.querySelectorAll('svg')].map((s) => [s.getAttribute('width'), s.classList.contains('-translate-y-2'), s.getAttribute('fill') !== 'transparent']);
    expect([banner.getAttribute('aria-label'), stars]).toEqual([`${Math.min(3, n)} / 3`, [['36', false, n >= 1], ['44', true, n >= 2], ['36', false, n >= 3]]]);
  });
});
