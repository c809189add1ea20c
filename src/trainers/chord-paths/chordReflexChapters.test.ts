/*
 * Pins the reflex chapters to literal values, so a changed row shows up as a failed comparison.
 * One set of chapters is built for the mediator and shared by all the tests; the hand test builds
 * a second set for the fingers and looks up the same ids in it. Most checks go through a lookup by
 * exercise id, while the string and song tests reach their chapter by position, so chapter order
 * is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { chordReflexChapters } from './chordReflexChapters';

const pick = chordReflexChapters({ main: 'mediator' });
const all = pick.flatMap((c) => c.exercices);
/**
 * The ! only quiets the type checker: an unknown id still gives undefined, and reading params from
 * it then throws.
 */
const find = (id: string, chapters = pick) => chapters.flatMap((c) => c.exercices).find((x) => x.id === id)!;

describe('chord reflexes', () => {
  it('holds seven chapters of 25 exercises, without level or tempo goal', () => {
    // Order counts as well as size: 4 + 2 + 2 + 7 + 2 + 4 + 4 = 25.
    expect(pick.map((c) => c.exercices.length)).toEqual([4, 2, 2, 7, 2, 4, 4]);
    expect(pick.every((c) => c.palier === undefined)).toBe(true);
    expect(all.every((x) => x.id.startsWith('chord-nav-') && x.tempo === undefined)).toBe(true);
  });

  it('shuffles the in-time drills whole and plays them with the hand', () => {
    const x = find('chord-nav-change-en-tempo');
    expect(x.params.repetition).toEqual({ parAccord: 1, parGrille: 1, ordre: 'permutation' });
    expect(x).toMatchObject({ vue: 'sansSuivant', aleatoire: true });
    expect(x.params.voicing).toEqual({ sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 3, variantes: false });
    const fingers = chordReflexChapters({ main: 'doigts' });
    expect(find('chord-nav-change-en-tempo', fingers).params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 });
    expect(find('chord-nav-fondamentale', fingers).params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'montant', notesParTemps: 1 });
    expect(find('chord-nav-morceau-power', fingers).params.mainDroite).toEqual({ jeu: 'plaque', motif: 'p p p p p p p p', subdivision: 2 });
    // The hand changes the right-hand part but must leave the title alone.
    expect(find('chord-nav-morceau-power', fingers).titre).toBe(find('chord-nav-morceau-power').titre);
  });

  it.each([
    ['chord-nav-change-en-tempo-barres', { sources: ['dictionnaire', 'bibliotheque'], fretMin: 1, fretMax: 12, ouvertes: false, barre: true }],
    ['chord-nav-forme-e-partout', { sources: ['dictionnaire', 'bibliotheque'], fretMin: 1, fretMax: 5, ouvertes: false, barre: true, nbCordes: 6 }],
    ['chord-nav-morceau-power', { sources: ['dictionnaire'], fretMin: 0, fretMax: 12 }],
  ])('voices %s as its row asks', (id, voicing) => {
    expect(find(id).params.voicing).toEqual(voicing);
  });

  it('draws the twelve-key drill at random per lap from a fixed seed, and cycles the fourths', () => {
    expect(find('chord-nav-ii-v-i-hasard')).not.toHaveProperty('aleatoire');
    expect(find('chord-nav-ii-v-i-hasard').params.modulateurs[0]).toMatchObject({ cible: 'transposition', mode: 'random' });
    // Each value is the one before plus 5, modulo 12 (10 + 5 = 15 gives 3), so all twelve keys
    // come up once before 7 + 5 returns to 0.
    expect(find('chord-nav-cycle-quartes').params.modulateurs[0].valeurs).toEqual([0, 5, 10, 3, 8, 1, 6, 11, 4, 9, 2, 7]);
  });

  it('makes the four string exercises from one table', () => {
    const notes = pick[6].exercices;
    expect(notes.map((x) => [x.id, x.cordes])).toEqual([
      ['chord-nav-notes-re', 're'], ['chord-nav-notes-sol', 'sol'], ['chord-nav-notes-si', 'si'], ['chord-nav-notes-mi-aigu', 'miAigu'],
    ]);
    // A set of one serialised source means the four strings share the same chart.
    expect(new Set(notes.map((x) => JSON.stringify(x.params.source))).size).toBe(1);
    expect(new Set(notes.map((x) => x.sert)).size).toBe(1);
    expect(notes[0].consigne).toMatch(/^Ré à vide, mi case 2, .*, ré case 12\. /);
    expect(notes[3].en.consigne).toMatch(/^E open, F 1, .*the same frets as the low E string\. /);
  });

  it('marks the song drills with their chart kind', () => {
    expect(pick[3].exercices.map((x) => x.morceau)).toEqual(['ouverts', 'barres', 'triades', 'power', '4sons', 'shell', 'drop2']);
  });
});
