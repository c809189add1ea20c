// Pure rules of the tab player: speeds, zoom, pages, the clock text and the demonstration score.
import { playedBarAt, type PlayedBar } from '../../services/playedBars.ts';

export const tabPlaybackSpeeds: readonly number[] = [0.5, 0.75, 1, 1.25];
export const barsPerPage = 4;
export const initialTabScale = 1.1;
export const tabAcceptedFiles = '.gp,.gp3,.gp4,.gp5,.gpx,.gp7';
export const tabSoundFontUrl = '/soundfont/murevo.sf2';
export const tabFontDirectory = '/font/';
export const drumOwner = 'score-player';
export const drumKit = 'standard';

const zoomStep = 0.15;
const zoomMin = 0.7;
const zoomMax = 2.2;
const twoDecimals = (x: number) => Math.round(x * 100) / 100;

export const zoomOut = (scale: number) => Math.max(zoomMin, twoDecimals(scale - zoomStep));
export const zoomIn = (scale: number) => Math.min(zoomMax, twoDecimals(scale + zoomStep));

export function nextSpeed(speed: number): number {
  const i = tabPlaybackSpeeds.indexOf(speed);
  return tabPlaybackSpeeds[(i + 1) % tabPlaybackSpeeds.length];
}

/** "m:ss" of a time in milliseconds, never below 0:00. */
export function formatClock(ms: number): string {
  const total = Math.max(0, Math.round((Number.isFinite(ms) ? ms : 0) / 1000));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

export const pageCount = (pageMode: boolean, bars: number) => (pageMode && bars > 0 ? Math.ceil(bars / barsPerPage) : 1);

/** The bar holding a tick: the last bar whose start is at or before it (bar 0 at least). */
export function barAtTick(barStarts: readonly number[], tick: number): number {
  let bar = 0;
  for (let i = 0; i < barStarts.length; i++) if (barStarts[i] <= tick) bar = i;
  return bar;
}

/**
 * The written bar sounding at a tick. The engine's tick runs through the bars as they sound, so once it has listed them
 * a repeated bar is found again; before that, the written bars' own starts are read.
 */
export function writtenBarAt(played: readonly PlayedBar[], barStarts: readonly number[], tick: number): number {
  const p = playedBarAt(played, tick);
  return p >= 0 ? played[p].ecrite : barAtTick(barStarts, tick);
}

export const pageOfBar = (bar: number) => Math.floor(bar / barsPerPage);

/** The bars drawn: a page of four in page mode, else everything (-1 = all bars). */
export const drawnBars = (pageMode: boolean, page: number) =>
  pageMode ? { startBar: page * barsPerPage + 1, barCount: barsPerPage } : { startBar: 1, barCount: -1 };

/** Slider position 0..1000 of a time. */
export const sliderValue = (current: number, end: number) => (end > 0 ? Math.round((current / end) * 1000) : 0);

export const tabDemoText = [
  '\\title "Démonstration"',
  '\\tempo 100',
  '.',
  ':8 (0.3 0.4) 3.3 5.3 3.3 (0.3 0.4) 3.3 5.3 3.3 |',
  ':4 3.3 5.3 3.3 0.3 |',
].join('\n');

/** Title of a fetched tab: the part of the address after its last slash. */
export function titleFromUrl(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  return last || 'tab.gp';
}
