// Browser side of the whole-piece test: a piece of the riff library engraved by the tab view, its cursor where the test puts it,
// and its first bars played by the blues band with the guitar part on the comping guitar, rendered offline.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { findRiff } from '../src/band/riffs/bluesRiffs';
import { riffToTabNotes } from '../src/band/riffs/riffToTabNotes';
import { degreesToChart } from '../src/band/bluesCharts';
import { createBluesBand } from '../src/band/blues/band/createBluesBand';
import { chartToBeats } from '../src/band/chartToBeats';
import { defaultBandSettings } from '../src/band/settings/bandSettings';
import { chordFunction } from '../src/band/noteNames';
import { clashesOnStrongPlaces } from '../src/band/riffs/bluesLineRules';
import type { BluesStyleId } from '../src/band/data/bluesStyles';
import { allBluesLessons } from '../src/blues/bluesPath';
import type { AccompEvent, BeatInfo } from '../src/band/types';
import { guitarStringNotes, parseSignature } from '../src/theory';
import { TabView } from '../src/trainers/TabView';
import { buildScore } from '../src/trainers/score/buildScore';
import { scoreToAlphaTex } from '../src/trainers/score/alphaTex';
import { guitarTrackSpec, openStringMidis } from '../src/trainers/score/scoreModel';
import { riffScoreBeats } from '../src/trainers/score/riffScoreBeats';
import { renderBand } from './bandRender';

function pieceParts(id: string) {
  const riff = findRiff(id);
  if (!riff) throw new Error(`no piece ${id}`);
  const chart = degreesToChart(riff.accords ?? [], riff.tonalite);
  const feel = riff.feel ?? 'droit';
  const tab = riffToTabNotes(riff, chart, riff.tonalite, feel);
  const score = buildScore({
    titre: riff.nom?.fr ?? id, auteur: 'Corvanel', tempo: 120, signature: parseSignature('4/4'), tripletFeel: feel === 'shuffle' ? 2 : 0,
    piste: guitarTrackSpec(openStringMidis(guitarStringNotes)), beats: riffScoreBeats(tab, feel === 'shuffle'),
  });
  return { riff, chart, feel, tab, alphaTex: scoreToAlphaTex(score) };
}

// Where the tab view's player stands, in quarters: the test moves it.
let cursorQuarter = 0;

/** Puts the player of the piece shown at a quarter; the view's cursor follows at its next frame. */
export function moveCursor(quarter: number): void {
  cursorQuarter = quarter;
}

/** Mounts the tab view on the whole piece, playing, its cursor at the first quarter; resolves with the bar count engraved. */
export async function showPiece(id: string, tempo: number): Promise<{ quarters: number; bars: number }> {
  const { tab, alphaTex } = pieceParts(id);
  const host = document.createElement('div');
  document.body.append(host);
  cursorQuarter = 0;
  const position = () => ({ noire: cursorQuarter });
  createRoot(host).render(createElement(TabView, { alphaTex, tempo, dureeMs: (tab.longueur * 60000) / tempo, etat: 'lecture', position, nomExercice: id, hauteur: 600 }));
  // The engraving is drawn inside the view's scrolling box (the spinner's icon sits outside it).
  const engraved = () => host.querySelector('[role="img"] svg');
  for (let i = 0; i < 300 && !engraved(); i++) await new Promise((r) => setTimeout(r, 100));
  if (!engraved()) throw new Error(host.querySelector('[role="alert"]')?.textContent || 'nothing engraved');
  return { quarters: +tab.longueur.toFixed(6), bars: Math.round(tab.longueur / 4) };
}

/** Bars `from` to `from + bars` of a piece under the band (its lesson's style): the guitar's events join the band's comping guitar. */
async function pieceWithBand(id: string, from: number, bars: number, tempo: number, onsets = false) {
  const { riff, chart, feel, tab } = pieceParts(id);
  const lesson = allBluesLessons.find((l) => l.morceau && l.recette.brique === 'riff' && l.recette.riff === id);
  const style = (lesson?.groupe ?? 'chicago') as BluesStyleId;
  const sounding = tab.evenements.filter((e) => e.notes.length > 0);
  const band = createBluesBand(chart, '4/4', style, feel, { ...defaultBandSettings }, {
    guitare: sounding.map((e) => ({ debut: e.debut, duree: e.duree })), batteurDeGrille: true, tempo,
  });
  const beats: BeatInfo[] = chartToBeats(chart).filter((b) => b.noire >= from * 4 - 1e-6 && b.noire < (from + bars) * 4 - 1e-6).map((b) => ({ ...b, tour: 0 }));
  const guitar = (beat: BeatInfo, spb: number): AccompEvent[] => sounding
    .filter((e) => e.debut >= beat.noire - 1e-6 && e.debut < beat.noire + 1 - 1e-6)
    .flatMap((e) => e.notes.map((n) => ({ timeOffset: (e.debut - beat.noire) * spb, midi: n.midi, duration: Math.max(0.05, e.duree * spb), velocity: n.velocity, guitare: true })));
  const render = await renderBand(beats, 60 / tempo, {
    batterieEntiere: band.batterieEntiere, basse: band.basse, piano: (beat, spb) => [...band.piano(beat, spb), ...guitar(beat, spb)], sonPiano: 'Piano',
  }, { onsets });
  return { riff, chart, sounding, style, render, guitarNotes: beats.reduce((a, b) => a + guitar(b, 1).length, 0) };
}

/** The piece's first bars under the band. */
export async function playPiece(id: string, bars: number, tempo: number) {
  const { riff, chart, render, guitarNotes } = await pieceWithBand(id, 0, bars, tempo);
  return { render, guitarNotes, chartBars: chart.length, mesures: riff.mesures };
}

const nearest = (list: readonly number[], t: number, within: number) =>
  list.reduce<number | null>((best, x) => (Math.abs(x - t) <= within && (best === null || Math.abs(x - t) < Math.abs(best - t)) ? x : best), null);

/**
 * A span of a piece heard with its band, offline: the drums' attack at each bar line (against where the band's
 * beats put it), and each guitar attack that rings alone (a triplet eighth or more from its neighbours) against the
 * place its bar gives it from that heard downbeat, in milliseconds; and the bars' notes against the chords the band
 * plays, by the composer's rules.
 */
export async function pieceOnTheBandsGrid(id: string, from: number, bars: number, tempo: number) {
  const { riff, chart, sounding, style, render } = await pieceWithBand(id, from, bars, tempo, true);
  const spb = 60 / tempo;
  const start = 0.1;
  const heard = render.onsets!;
  const downbeats = Array.from({ length: bars }, (_, k) => {
    const planned = start + (from + k) * 4 * spb;
    const drum = nearest(heard.drums, planned, 0.04);
    return { planned, drum };
  });
  // The band's grid: its beats where the drums are heard on the bar lines (their median lead or lag).
  const lags = downbeats.flatMap((d) => (d.drum === null ? [] : [d.drum - d.planned])).sort((a, b) => a - b);
  const lag = lags[Math.floor(lags.length / 2)] ?? 0;
  const inSpan = sounding.filter((e) => e.debut >= from * 4 - 1e-6 && e.debut < (from + bars) * 4 - 1e-6);
  const alone = inSpan.filter((e, i) => (i === 0 || e.debut - inSpan[i - 1].debut >= 1 / 3 - 1e-6) && (i === inSpan.length - 1 || inSpan[i + 1].debut - e.debut >= 1 / 3 - 1e-6));
  const guitarMs = alone.map((e) => {
    const at = start + lag + e.debut * spb;
    const found = nearest(heard.guitar, at, 0.06);
    return found === null ? null : Math.round((found - at) * 1000);
  });
  const bandDegrees = chart.map((bar) => bar.map((c) => chordFunction(c, riff.tonalite)).join('-'));
  const span = (list: readonly string[]) => list.slice(from, from + bars);
  return {
    style,
    downbeatMs: downbeats.map((d) => (d.drum === null ? null : Math.round((d.drum - d.planned) * 1000))),
    guitarMs,
    sameChords: span(bandDegrees).join(' ') === span(riff.accords ?? []).join(' '),
    clashes: clashesOnStrongPlaces({ ...riff, accords: bandDegrees }).filter((x) => { const bar = Number(x.split(':')[0]) - 1; return bar >= from && bar < from + bars; }),
  };
}
