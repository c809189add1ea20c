/*
 * Checks what happens when a student opens an item sent by the teacher: the label of its button,
 * the note shown when it must be done elsewhere, and the tool it launches. Launching passes a tool
 * id to a callback and may leave a payload in a separate handoff, which the tests collect with the
 * take functions. Real catalogue records serve as samples, so the expected routes are tied to the
 * catalogue's actual content. The last test compares the routing of ear challenges with that of
 * the catalogue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CasierItem } from '../services/casier';
import { practiceCatalogue } from '../shared/practiceCatalogue';
import { takeScaleTrainerLaunch } from '../trainers/scaleTrainerLaunch';
import { takeEarHubLaunch, takeEarLaunch } from '../services/earLaunch';
import { catalogueExerciseToolId } from '../services/catalogueLaunch';
import { canOpenEnvoi, elsewhereNote, envoiToolId, isComputerOnlyEnvoi, launchEnvoi, openLabel } from './envoiOpening';

const fr = (a: string) => a;
const en = (_: string, b: string) => b;
/**
 * The cast lets a test give an item just the fields its case is about, including items that lack
 * the one needed to open them.
 */
const item = (kind: string, fields: Record<string, unknown> = {}) => ({ id: 'e1', kind, createdAt: 1, ...fields }) as CasierItem;
/**
 * The samples are picked by their properties, not by a fixed id. If the catalogue had no match,
 * reading the id in the tables below would throw while the tests are being collected.
 */
const singing = practiceCatalogue.find((x) => String(x.toolConfig.mode ?? '').startsWith('chant-'))!;
const rhythm = practiceCatalogue.find((x) => x.tool === 'Rythme')!;
/**
 * Singing exercises share this tool name and differ by the prefix of their mode, so they are left
 * out here to get one that opens the listening tool.
 */
const earQuiz = practiceCatalogue.find((x) => x.tool === 'EarTraining' && !String(x.toolConfig.mode ?? '').startsWith('chant-'))!;
const tuner = practiceCatalogue.find((x) => x.tool === 'Tuner')!;

// Collects a launch that a test left waiting, so that the next test does not find it.
afterEach(() => {
  takeScaleTrainerLaunch();
  takeEarLaunch();
});

describe('opening the teacher items', () => {
  // Each row gives an item and its button label, where undefined means no button. Several pairs
  // differ in a single field: the jam tool opens without settings, while oreille needs an etat.
  it.each([
    ['a score with gp or tex', item('partition', { tex: '.' }), 'Ouvrir la partition'],
    ['a score without its file', item('partition'), undefined],
    ['an inline grid', item('grille', { grille: {} }), 'Ouvrir la grille'],
    ['a grid with neither song nor chart', item('grille'), undefined],
    ['a video (its card opens it)', item('video', { url: 'https://x' }), undefined],
    ['a photo', item('photo', { url: 'p' }), undefined],
    ['a tool with settings outside the eight', item('tool', { tool: 'oreille', etat: {} }), 'Ouvrir'],
    ['a tool of the eight without settings', item('tool', { tool: 'jam' }), 'Ouvrir la Jam'],
    ['a tool outside the eight without settings', item('tool', { tool: 'oreille' }), undefined],
    ['a tuner catalogue item', item('catalog', { exerciseId: tuner.id }), 'Ouvrir l\'Accordeur'],
    ['a singing catalogue item', item('catalog', { exerciseId: singing.id }), 'Ouvrir le Chant'],
    ['a listening catalogue item', item('catalog', { exerciseId: earQuiz.id }), 'Ouvrir l\'Oreille'],
    ['a rhythm catalogue item', item('catalog', { exerciseId: rhythm.id }), undefined],
    ['an unknown catalogue item', item('catalog', { exerciseId: 'nope' }), undefined],
    ['a trainer lesson', item('bassExercice', { chemin: 'b1' }), 'Ouvrir la leçon'],
    ['a trainer item without lesson', item('bassExercice'), undefined],
    ['a singing ear item', item('oreilleExercice', { params: { defi: 'chant-echo' } }), 'Ouvrir le Chant'],
    ['a listening ear item', item('oreilleExercice', { params: { defi: 'intervals' } }), 'Ouvrir l\'Oreille'],
    ['an ear item of a challenge no screen runs', item('oreilleExercice', { params: { defi: 'intervalles' } }), undefined],
    ['an aim-for-the-note ear item', item('oreilleExercice', { params: { defi: 'vise-la-note' } }), 'Ouvrir Vise la note'],
    ['a drum item', item('drumExercice'), undefined],
    ['a message', item('message', { texte: 'x' }), undefined],
  ])('%s', (_, e, label) => {
    expect(openLabel(e, fr)).toBe(label);
    // A video is the exception: it has no label because its own card opens it, yet it counts as
    // openable. A photo has no label either and does not.
    expect(canOpenEnvoi(e)).toBe(label !== undefined || e.kind === 'video');
  });

  it('reads the tool names in English', () => {
    expect(openLabel(item('catalog', { exerciseId: tuner.id }), en)).toBe('Open the Tuner');
  });

  // The last column goes with the note: it is true in the two rows that have one, for the computer
  // and for the web version alike.
  it.each([
    ['a rhythm catalogue item names the computer and the rhythm tool', item('catalog', { exerciseId: rhythm.id }), 'Sur l’ordinateur. Ouvre Corvanel sur ton ordinateur, outil Rythme.', true],
    ['a listening catalogue item has no note', item('catalog', { exerciseId: earQuiz.id }), undefined, false],
    ['a listening ear item has no note', item('oreilleExercice', { params: { defi: 'intervals' } }), undefined, false],
    ['an ear item of a challenge no screen runs is for the web version', item('oreilleExercice', { params: { defi: 'intervalles' } }), 'Cet exercice se fait sur la version web.', true],
    ['an aim-for-the-note ear item has no note', item('oreilleExercice', { params: { defi: 'vise-la-note' } }), undefined, false],
    ['a singing catalogue item has no note', item('catalog', { exerciseId: singing.id }), undefined, false],
    ['a trainer lesson has no note', item('chordExercice', { chemin: 'c1' }), undefined, false],
  ])('%s', (_, e, note, computer) => {
    expect(elsewhereNote(e, fr)).toBe(note);
    expect(isComputerOnlyEnvoi(e)).toBe(computer);
  });

  it('hands a scale exercise its params alone when it has no lesson', () => {
    const open = vi.fn();
    expect(launchEnvoi(item('scaleExercice', { params: { id: 's1' } }), open)).toBe(true);
    expect(open).toHaveBeenCalledWith('gammes');
    // toEqual ignores keys whose value is undefined, so this accepts a payload with an undefined
    // lesson as well as one without the key.
    expect(takeScaleTrainerLaunch()).toEqual({ params: { id: 's1' } });
  });

  it('opens singing with the catalogue exercise, and a tuner item with no payload', () => {
    const open = vi.fn();
    launchEnvoi(item('catalog', { exerciseId: singing.id }), open);
    expect(open).toHaveBeenLastCalledWith('chant');
    // Taking the payload also empties the handoff, so the null expected after the tuner shows that
    // the tuner added nothing.
    expect(takeEarLaunch()).toEqual({ mode: singing.toolConfig.mode, recette: { exerciceCatalogue: singing.id } });
    launchEnvoi(item('catalog', { exerciseId: tuner.id }), open);
    expect(open).toHaveBeenLastCalledWith('tuner');
    expect(takeEarLaunch()).toBeNull();
  });

  it('opens a listening item in the ear-training tool at its exercise, with the teacher\'s recipe', () => {
    const open = vi.fn();
    launchEnvoi(item('oreilleExercice', { params: { defi: 'higher-lower', questions: 6 } }), open);
    expect(open).toHaveBeenLastCalledWith('oreille');
    // The challenge name is turned into the id of a catalogue exercise, and the teacher's settings
    // travel beside it untouched.
    expect(takeEarHubLaunch()).toEqual({ exercice: 'oreille-plus-haut-plus-bas-1', recette: { defi: 'higher-lower', questions: 6 } });
    launchEnvoi(item('catalog', { exerciseId: earQuiz.id }), open);
    // A catalogue item already names its exercise, so its id is handed over as it is, with no
    // recipe.
    expect(takeEarHubLaunch()).toEqual({ exercice: earQuiz.id });
    expect(takeEarLaunch()).toBeNull();
  });

  it('opens an aim-for-the-note item in its own tool, handing nothing over', () => {
    const open = vi.fn();
    expect(launchEnvoi(item('oreilleExercice', { params: { defi: 'vise-la-note' } }), open)).toBe(true);
    expect(open).toHaveBeenCalledWith('vise-la-note');
    // Both handoffs stay empty: this tool is chosen by its id alone. The two report emptiness
    // differently, one with undefined and the other with null.
    expect([takeEarHubLaunch(), takeEarLaunch()]).toEqual([undefined, null]);
  });

  it('leaves the views of the space to the space', () => {
    const open = vi.fn();
    // A false result tells the caller that nothing was launched and that it has to show the item
    // itself.
    for (const e of [item('partition', { tex: '.' }), item('tool', { tool: 'jam', etat: {} }), item('fiche', { fiche: {} })]) expect(launchEnvoi(e, open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a teacher’s listening challenge', () => {
  it('opens the tool a catalogue record of its mode opens', () => {
    const ear = practiceCatalogue.filter((x) => x.tool === 'EarTraining' && typeof x.toolConfig?.mode === 'string');
    // Makes sure the catalogue still holds records for all three tools, or the loop below could
    // pass without having tried one of them.
    expect(new Set(ear.map(catalogueExerciseToolId))).toEqual(new Set(['chant', 'vise-la-note', 'oreille']));
    for (const x of ear) {
      // The record's id sits on both sides so that a mismatch names the exercise at fault. The
      // same mode must lead to the same tool, whether it comes from the catalogue or from a
      // teacher's challenge.
      expect([x.id, envoiToolId(item('oreilleExercice', { params: { defi: x.toolConfig?.mode } }))]).toEqual([x.id, catalogueExerciseToolId(x)]);
    }
  });
});
