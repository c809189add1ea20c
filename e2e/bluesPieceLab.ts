// Browser side of the whole-piece test: a piece of the riff library engraved by the tab view with its cursor running,
// and its first bars played by the blues band with the guitar part on the comping guitar, rendered offline.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { findRiff } from '../src/band/riffs/bluesRiffs';
import { riffToTabNotes } from '../src/band/riffs/riffToTabNotes';
import { degreesToChart } from '../src/band/bluesCharts';
import { createBluesBand } from '../src/band/blues/band/createBluesBand';
import { chartToBeats } from '../src/band/chartToBeats';
import { defaultBandSettings } from '../src/band/settings/bandSettings';
import type { AccompEvent, BeatInfo } from '../src/band/types';
import { guitarStringNotes, parseSignature } from '../src/theory';
import { TabView } from '../src/trainers/TabView';
import { buildScore } from '../src/trainers/score/buildScore';
import { scoreToAlphaTex } from '../src/trainers/score/alphaTex';
import { guitarTrackSpec, openStringMidis } from '../src/trainers/score/scoreModel';
import { tabBeatsWithShapes } from '../src/trainers/score/tabBeatsWithShapes';
import { renderBand } from './bandRender';

function pieceParts(id: string) {
  const riff = findRiff(id);
  if (!riff) throw new Error(`no piece ${id}`);
  const chart = degreesToChart(riff.accords ?? [], riff.tonalite);
  const feel = riff.feel ?? 'droit';
  const tab = riffToTabNotes(riff, chart, riff.tonalite, feel);
  const score = buildScore({
    titre: riff.nom?.fr ?? id, auteur: 'Corvanel', tempo: 120, signature: parseSignature('4/4'), tripletFeel: feel === 'shuffle' ? 2 : 0,
    piste: guitarTrackSpec(openStringMidis(guitarStringNotes)), beats: tabBeatsWithShapes(tab, feel === 'shuffle'),
  });
  return { riff, chart, feel, tab, alphaTex: scoreToAlphaTex(score) };
}

/** Mounts the tab view on the whole piece and runs its cursor at the tempo; resolves with the bar count engraved. */
export async function showPiece(id: string, tempo: number): Promise<{ quarters: number; bars: number }> {
  const { tab, alphaTex } = pieceParts(id);
  const host = document.createElement('div');
  document.body.append(host);
  const started = performance.now();
  const position = () => ({ noire: ((performance.now() - started) / 60000) * tempo });
  createRoot(host).render(createElement(TabView, { alphaTex, tempo, dureeMs: (tab.longueur * 60000) / tempo, etat: 'lecture', position, nomExercice: id, hauteur: 600 }));
  // The engraving is drawn inside the view's scrolling box (the spinner's icon sits outside it).
  const engraved = () => host.querySelector('[role="img"] svg');
  for (let i = 0; i < 300 && !engraved(); i++) await new Promise((r) => setTimeout(r, 100));
  if (!engraved()) throw new Error(host.querySelector('[role="alert"]')?.textContent || 'nothing engraved');
  return { quarters: +tab.longueur.toFixed(6), bars: Math.round(tab.longueur / 4) };
}

/** The piece's first bars under the band: the guitar's events join the band's comping guitar. */
export async function playPiece(id: string, bars: number, tempo: number) {
  const { riff, chart, feel, tab } = pieceParts(id);
  const sounding = tab.evenements.filter((e) => e.notes.length > 0);
  const band = createBluesBand(chart, '4/4', 'chicago', feel, { ...defaultBandSettings }, {
    guitare: sounding.map((e) => ({ debut: e.debut, duree: e.duree })), batteurDeGrille: true, tempo,
  });
  const beats: BeatInfo[] = chartToBeats(chart).filter((b) => b.noire < bars * 4).map((b) => ({ ...b, tour: 0 }));
  const guitar = (beat: BeatInfo, spb: number): AccompEvent[] => sounding
    .filter((e) => e.debut >= beat.noire - 1e-6 && e.debut < beat.noire + 1 - 1e-6)
    .flatMap((e) => e.notes.map((n) => ({ timeOffset: (e.debut - beat.noire) * spb, midi: n.midi, duration: Math.max(0.05, e.duree * spb), velocity: n.velocity, guitare: true })));
  const render = await renderBand(beats, 60 / tempo, {
    batterieEntiere: band.batterieEntiere, basse: band.basse, piano: (beat, spb) => [...band.piano(beat, spb), ...guitar(beat, spb)], sonPiano: 'Piano',
  });
  return { render, guitarNotes: beats.reduce((a, b) => a + guitar(b, 1).length, 0), chartBars: chart.length, mesures: riff.mesures };
}
