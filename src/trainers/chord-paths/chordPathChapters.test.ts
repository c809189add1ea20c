/*
 * Pins the content of the chord path for both hands and the way a goal tempo is written into an
 * exercise's criterion. The path is built once per hand when the module loads, and the tests look
 * exercises up in those two results by id. The second group leaves the tables aside and calls the
 * recipe and exercise builders directly, so each wording rule is tested on a short text.
 */
import { describe, expect, it } from 'vitest';
import { chordPathChapters } from './chordPathChapters';
import { chordExercise, chordRecipe } from './engine';

const pick = chordPathChapters({ main: 'mediator' });
const fingers = chordPathChapters({ main: 'doigts' });
/**
 * The assertion at the end hides a missing id from the type checker; a renamed exercise then shows
 * up as a failed property read in the test that uses it.
 */
const find = (chapters: typeof pick, id: string) => chapters.flatMap((c) => c.exercices).find((x) => x.id === id)!;

describe('chord path', () => {
  it('holds the twelve chapters with their counts, 106 exercises, 107 with the approved bossa', () => {
    // The counts follow chapter order and add up to 106, so moving an exercise between chapters
    // fails here even though the total stays the same.
    expect(pick.map((c) => c.exercices.length)).toEqual([12, 10, 8, 5, 5, 6, 15, 13, 8, 9, 8, 7]);
    const approved = chordPathChapters({ main: 'mediator', approuve: true });
    expect(approved.flatMap((c) => c.exercices)).toHaveLength(107);
    // Index 11 is the twelfth chapter; the slice also fixes the place of the approved bossa,
    // between its neighbours, and not only its presence.
    expect(approved[11].exercices.map((x) => x.id).slice(3, 6)).toEqual(['chord-chemin-bossa-anticipee', 'chord-chemin-bossa-dumesk', 'chord-chemin-basse-marche']);
    expect(pick.flatMap((c) => c.exercices).some((x) => x.id === 'chord-chemin-bossa-dumesk')).toBe(false);
  });

  it('builds the first exercise as its row says', () => {
    const first = pick[0].exercices[0];
    // Two bars of one chord each. The comparison ignores undefined fields but fails on an extra
    // defined one, so a new default in the recipe has to be added here.
    expect(first.params).toEqual({
      tuning: ['E4', 'B3', 'G3', 'D3', 'A2', 'E2'],
      source: { moteur: 'grille', grille: [['Em'], ['Em']], signature: '4/4' },
      voicing: { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 3, variantes: false },
      enchainement: { mode: 'minimal' },
      mainDroite: { jeu: 'plaque', motif: 'D - - -', subdivision: 1 },
      repetition: { parAccord: 1, parGrille: 1 },
      modulateurs: [],
      tempo: 50,
      metronome: true,
      name: 'Mi mineur, et rien d’autre',
    });
    // The start equals the tempo in the params, and the goal of 60 is the number that ends both
    // criteria below.
    expect(first.tempo).toEqual({ depart: 50, but: 60, min: 40, max: 80 });
    expect(first.critere).toMatch(/, à 60\.$/);
    expect(first.en.critere).toMatch(/, at 60\.$/);
  });

  it('changes only what the hand changes', () => {
    const [p, f] = [find(pick, 'chord-chemin-noires'), find(fingers, 'chord-chemin-noires')];
    expect([p.titre, p.en.titre, p.params.mainDroite]).toEqual(['Quatre coups par mesure', 'Four strums per bar', { jeu: 'plaque', motif: 'D D D D', subdivision: 1 }]);
    expect([f.titre, f.en.titre, f.params.mainDroite]).toEqual(['Une note par temps', 'One note per beat', { jeu: 'arpege', ordre: 'montant', notesParTemps: 1 }]);
    // A hand other than the fingers gets the pick's texts, because the row builder tests only for
    // the fingers.
    expect(find(chordPathChapters({ main: 'autre' as never }), 'chord-chemin-noires').titre).toBe('Quatre coups par mesure');
    // Some exercises keep a strummed right hand even for the fingers, since the rhythm is what
    // they practise.
    expect(find(fingers, 'chord-chemin-anticipation').params.mainDroite).toEqual({ jeu: 'plaque', motif: 'D . D U . U D U>', subdivision: 2 });
    expect(find(fingers, 'chord-chemin-blues-jazz').params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 3 });
    expect(find(fingers, 'chord-chemin-standard-aaba').params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 });
    expect(find(fingers, 'chord-chemin-pompe').params.mainDroite).toEqual(find(pick, 'chord-chemin-pompe').params.mainDroite);
    // The instruction may differ by hand too, through the row's finger variant.
    expect(find(fingers, 'chord-chemin-shuffle-e7').consigne).not.toBe(find(pick, 'chord-chemin-shuffle-e7').consigne);
  });

  it('writes charts, options and settings of the tables', () => {
    // Two chords in a bar cannot go through the plain chord list, which holds one per bar, so the
    // row becomes a grid source.
    expect(find(pick, 'chord-chemin-deux-par-mesure').params).toMatchObject({ source: { grille: [['C', 'G'], ['Am', 'Em']] }, repetition: { parGrille: 2 } });
    expect(find(pick, 'chord-chemin-rampe').params.rampe).toEqual({ enabled: true, startBpm: 60, targetBpm: 90, stepBpm: 5, loopsPerStep: 2 });
    // The offsets count from the tonic and not from the previous lap: from E, 0 stays on E, 5
    // gives A and 3 gives G.
    expect(find(pick, 'chord-chemin-blues-la-sol').params).toMatchObject({
      source: { moteur: 'degres', tonique: 'E', tetrades: false }, modulateurs: [{ cible: 'transposition', valeurs: [0, 5, 3], declencheur: 'boucle', mode: 'cycle' }],
    });
    // The capo is a field of its own; the grid keeps the chords as they are written.
    expect(find(pick, 'chord-chemin-capo').params).toMatchObject({ capo: 2, source: { grille: [['Em'], ['C'], ['G'], ['D']] } });
    expect(find(pick, 'chord-chemin-add9').params.voicing).toEqual({ sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5, variantes: true, formes: { G: '3 2 0 0 3 3' } });
    expect(find(pick, 'chord-chemin-c-g').params.voicing.formes).toEqual({ G: '3 2 0 0 0 3' });
    // Four sections of 8 bars, each starting where the one before ends, cover the 32 bars counted
    // below.
    expect(find(pick, 'chord-chemin-standard-aaba').params.source).toMatchObject({ nom: 'Rhythm changes', sections: [{ nom: 'A', debut: 0, longueur: 8 }, { nom: 'A', debut: 8, longueur: 8 }, { nom: 'B', debut: 16, longueur: 8 }, { nom: 'A', debut: 24, longueur: 8 }] });
    expect((find(pick, 'chord-chemin-standard-aaba').params.source.grille ?? []).length).toBe(32);
    expect(find(pick, 'chord-chemin-grille-etendus')).toMatchObject({ aleatoire: true, params: { source: { moteur: 'hasard', nbAccords: 8, famille: 'etendus' } } });
    // These exercises have no goal tempo, so their criteria must not name a number either.
    for (const id of ['chord-chemin-notes-mi', 'chord-chemin-notes-la', 'chord-chemin-notes-alterees', 'chord-chemin-placer-e', 'chord-chemin-placer-a', 'chord-chemin-placer-libre']) {
      const x = find(pick, id);
      expect(x.tempo, id).toBeUndefined();
      expect(x.critere, id).not.toMatch(/à \d/);
    }
  });

  it('fills the goal into the criteria: in place, appended, per dotted beat, or dropped', () => {
    expect(find(pick, 'chord-chemin-quatre-accords').critere).toBe('Tu l’as quand tu tiens quatre tours d’affilée à 60 sans t’arrêter.');
    expect(find(pick, 'chord-chemin-riff').en.critere).toContain('at 130');
    const sixEight = find(pick, 'chord-chemin-six-huit');
    // The goal counts quarter notes while the 6/8 criterion speaks in dotted beats of 1.5
    // quarters: 90 / 1.5 = 60.
    expect(sixEight.tempo?.but).toBe(90);
    expect(sixEight.critere).toMatch(/, à 60\.$/);
  });
});

describe('goal in a criterion', () => {
  // The chord list is empty because the source supplies the chart; only its signature matters to
  // these cases.
  const recipe = (signature = '4/4') => chordRecipe([], 'mediator', 'temps', 60, { source: { moteur: 'grille', grille: [['C']], signature } });
  const goal = { tempo: { but: 70, min: 50, max: 90 } };
  // Without a placeholder the goal goes before the final punctuation, keeping a narrow space that
  // precedes it, and a full stop is added when there is none. In 6/8, 70 / 1.5 = 46.67 is written
  // as 47. With no goal, the placeholder leaves together with its preposition and any comma before
  // it.
  it.each([
    ['Tu l’as quand tu joues.', 'Tu l’as quand tu joues, à 70.', goal, '4/4'],
    ['Tu l’as quand ça sonne\u202f!', 'Tu l’as quand ça sonne, à 70\u202f!', goal, '4/4'],
    ['Tu l’as quand ça tourne\u202f?', 'Tu l’as quand ça tourne, à 70\u202f?', goal, '4/4'],
    ['Tu l’as quand ça tourne…', 'Tu l’as quand ça tourne, à 70…', goal, '4/4'],
    ['Tu l’as sans point final', 'Tu l’as sans point final, à 70.', goal, '4/4'],
    ['Tu l’as à {but}, puis à {but}.', 'Tu l’as à 70, puis à 70.', goal, '4/4'],
    ['Tu l’as quand tu joues.', 'Tu l’as quand tu joues, à 47.', goal, '6/8'],
    ['Tu l’as quand tu joues, à {but}.', 'Tu l’as quand tu joues.', {}, '4/4'],
    ['Tu l’as quand tu joues à {but} sans t’arrêter.', 'Tu l’as quand tu joues sans t’arrêter.', {}, '4/4'],
  ])('%j → %j', (text, expected, options, signature) => {
    // Only the French criterion is compared; the English texts are fillers the builder requires.
    expect(chordExercise('x', ['t', 's', 'c', text], ['t', 's', 'c', 'x.'], recipe(signature), options).critere).toBe(expected);
  });
});
