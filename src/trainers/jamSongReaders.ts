// The song open in the Jam (stored under chordGridData) read as bars of chord names, repeats played out, parts kept.
import { readStorage } from '../platform/storage';
import type { TextPair } from './lesson/lessonStyles';
import { isRecord } from '../shared/isRecord';

export const jamSongStorageKey = 'chordGridData';
/** Unrolling stops here whatever the repeat marks say, so a chart that would loop for ever still ends. */
export const maxUnrolledBars = 4096;

export interface SongPart { nom: string; debut: number; longueur: number }
export interface JamSongBars { grille: string[][]; nom: string; total: number; signature?: string; sections?: SongPart[] }
interface WrittenBar { repeatStart?: boolean; repeatEnd?: boolean; repeatCount?: number; section: string }
interface PlayedBar { index: number; section: string }

type Json = Record<string, unknown>;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const chordsOf = (measure: unknown) => list(isRecord(measure) ? measure.chords : undefined).map(text);

function storedSong(): Json | null {
  const raw = readStorage(jamSongStorageKey);
  if (!raw) return null;
  try {
    const song: unknown = JSON.parse(raw);
    return isRecord(song) ? song : null;
  } catch {
    return null;
  }
}

/** The written bars in playing order: each end mark jumps back to the nearest start mark at or before it. */
export function unrollRepeats(bars: readonly WrittenBar[]): PlayedBar[] {
  const jumps = new Map<number, number>();
  const out: PlayedBar[] = [];
  let i = 0;
  while (i >= 0 && i < bars.length && out.length < maxUnrolledBars) {
    const bar = bars[i];
    out.push({ index: i, section: bar.section });
    if (!bar.repeatEnd) { i += 1; continue; }
    const count = Math.max(1, typeof bar.repeatCount === 'number' && Number.isFinite(bar.repeatCount) ? bar.repeatCount : 2);
    const made = jumps.get(i) ?? 0;
    if (made < count - 1) {
      jumps.set(i, made + 1);
      let start = i;
      while (start > 0 && !bars[start].repeatStart) start -= 1;
      i = start;
    } else {
      // forgotten, so that an enclosing repeat coming back over it plays it again
      jumps.delete(i);
      i += 1;
    }
  }
  return out;
}

/** The song's sections played out as bars (repeated sections and repeat marks written out, chordless bars left out) and its parts. */
export function unrollJamSections(sections: unknown): { grille: string[][]; parties: SongPart[] } {
  const all = list(sections).filter(isRecord);
  const written: (WrittenBar & { chords: string[]; nom: string })[] = [];
  all.forEach((section, k) => {
    const repeats = section.repeatOfId !== undefined && section.repeatOfId !== null && section.repeatOfId !== '';
    const source = repeats ? all.find((s) => s.id === section.repeatOfId) : section;
    const nom = text(section.name) || text(source?.name);
    for (const measure of list(source?.measures)) {
      const m = isRecord(measure) ? measure : {};
      written.push({
        chords: chordsOf(m), nom, section: String(k),
        repeatStart: m.repeatStart === true, repeatEnd: m.repeatEnd === true,
        ...(typeof m.repeatCount === 'number' ? { repeatCount: m.repeatCount } : {}),
      });
    }
  });
  const grille: string[][] = [];
  const parties: SongPart[] = [];
  let previous: string | null = null;
  for (const played of unrollRepeats(written)) {
    const bar = written[played.index];
    if (bar.chords.every((c) => c === '')) continue;
    if (played.section !== previous) parties.push({ nom: bar.nom, debut: grille.length, longueur: 0 });
    previous = played.section;
    parties[parties.length - 1].longueur += 1;
    grille.push([...bar.chords]);
  }
  return { grille, parties };
}

/** The parts that start before the limit, each cut to end by it. */
export function clipParts(parts: readonly SongPart[], limit: number): SongPart[] {
  return parts.filter((p) => p.debut < limit).map((p) => ({ ...p, longueur: Math.min(p.longueur, limit - p.debut) }));
}

/** The distinct parts (same name, same bars), in first-seen order, with how many times each occurs. */
export function groupSameParts(bars: readonly (readonly string[])[], parts: readonly SongPart[]): (SongPart & { fois: number })[] {
  const byKey = new Map<string, SongPart & { fois: number }>();
  for (const part of parts) {
    const key = `${part.nom}|${JSON.stringify(bars.slice(part.debut, part.debut + part.longueur))}`;
    const seen = byKey.get(key);
    if (seen) seen.fois += 1;
    else byKey.set(key, { ...part, fois: 1 });
  }
  return [...byKey.values()];
}

const signatureOf = (song: Json) => (typeof song.timeSignature === 'string' ? { signature: song.timeSignature } : {});

/** The open song with repeats played out and its parts; none without a song, a readable one, or a chord. */
export function readJamSong(limit = 256): JamSongBars | null {
  const song = storedSong();
  if (!song) return null;
  const { grille, parties } = unrollJamSections(song.sections);
  if (grille.length === 0) return null;
  return { grille: grille.slice(0, limit), nom: text(song.name), total: grille.length, ...signatureOf(song), sections: clipParts(parties, limit) };
}

/** The open song's written bars, without repeats played out and without the sections that repeat another. */
export function readJamChordBars(limit = 24): JamSongBars | null {
  const song = storedSong();
  if (!song) return null;
  const bars = list(song.sections).filter(isRecord)
    .filter((s) => s.repeatOfId === undefined || s.repeatOfId === null || s.repeatOfId === '')
    .flatMap((s) => list(s.measures).map(chordsOf))
    .filter((bar) => bar.length > 0);
  if (!bars.some((bar) => bar.some((c) => c !== ''))) return null;
  return { grille: bars.slice(0, limit), nom: text(song.name), total: bars.length, ...signatureOf(song) };
}

export const noJamSongText = (t: TextPair) => t('Aucun morceau n’est ouvert dans la Jam. Ouvres-en un, puis reviens ici.', 'No song is open in the Jam. Open one, then come back here.');

export const onYourSongTitle = (t: TextPair, name?: string) => (name ? t(`Sur ton morceau : ${name}`, `On your song: ${name}`) : t('Sur ton morceau', 'On your song'));
