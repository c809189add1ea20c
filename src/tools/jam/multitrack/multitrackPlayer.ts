// The one holder of an imported file's tracks: kept with their mix on the device, levelled when a file arrives, and, while
// the Jam plays, scheduled on the audio clock from the anchor the Jam gives, following its tempo. It plays through hooks.
import { readStorage, writeStorage } from '../../../platform/storage';
import { notifyAll } from '../../../services/audio/mixing/storeKit';
import type { ImportedTrack } from '../import/tracksForPlayback';
import { balancedGains, checkBasses, levelFromLoudness, loudness } from './trackLevels';
import type { MultitrackNote, MultitrackTrack } from './types';

export type { MultitrackTrack } from './types';

const MULTITRACK_KEY = 'qo.midiMultipiste.v1';
/** Above this many characters the tracks are not kept on the device, so that they never crowd out the songs. */
export const MULTITRACK_STORED_LIMIT = 400_000;

/**
 * In milliseconds, while the two values below are in seconds. Ticks come about three times within
 * one look-ahead, so a delayed one leaves no gap.
 */
const tickMs = 100;
const lookAhead = 0.35;
const late = 0.05;

/**
 * Times and durations are in seconds, times on the clock given to surLecture. A hook left null is
 * skipped, so its notes pass silently.
 */
interface MultitrackHooks {
  jouerNote: ((instrument: string, midi: number, durationSec: number, velocity: number, gain: number, time: number) => void) | null;
  jouerFrappe: ((drumNote: number, velocity: number, gain: number, time: number) => void) | null;
  bpmCourant: (() => number) | null;
}

interface MultitrackSnapshot {
  pistes: readonly MultitrackTrack[];
  titre: string;
  bpmImport: number;
  niveau: number;
}

export interface MultitrackDeps {
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  read: () => string | null;
  write: (text: string) => void;
}

const browserDeps: MultitrackDeps = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  read: () => readStorage(MULTITRACK_KEY),
  write: (text) => {
    writeStorage(MULTITRACK_KEY, text);
  },
};

/**
 * Callers pass NaN as the fallback when they must tell a missing number from a real one.
 */
const finite = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Only a missing pitch discards the note; the other fields get defaults, and the velocity is held
 * to 0..1. In the older form, 2 s at 90 BPM becomes beat 3.
 */
function readNote(raw: unknown, bpm: number): MultitrackNote | null {
  if (!raw || typeof raw !== 'object') return null;
  const n = raw as Record<string, unknown>;
  const note = finite(n.note, NaN);
  if (!Number.isFinite(note)) return null;
  // An older form kept seconds at the file's tempo.
  const on = 'beatOn' in n ? finite(n.beatOn, 0) : (finite(n.tOn, 0) * bpm) / 60;
  // A missing end gives a note of no length, which scheduling stretches to 0.05 s.
  const off = 'beatOn' in n ? finite(n.beatOff, on) : (finite(n.tOff, 0) * bpm) / 60;
  return { note, velocite: Math.min(1, Math.max(0, finite(n.velocite, 0.8))), beatOn: on, beatOff: off };
}

/** The tracks heard: those not muted, and only the soloed ones when some are. */
export function playingTracks(tracks: readonly MultitrackTrack[]): MultitrackTrack[] {
  // Muted tracks count here too: a track both soloed and muted still silences the unsoloed ones.
  const soloed = tracks.some((t) => t.solo);
  return tracks.filter((t) => !t.muet && (!soloed || t.solo));
}

/**
 * The track list is replaced on a change, not edited in place, so earlier snapshots stay as they
 * were. Notes must be sorted by beatOn within a track, as scheduling walks them once with a
 * cursor.
 */
export function createMultitrackPlayer(deps: MultitrackDeps = browserDeps) {
  let pistes: MultitrackTrack[] = [];
  let titre = '';
  let bpmImport = 0;
  let niveau = 1;
  let snapshot: MultitrackSnapshot = { pistes, titre, bpmImport, niveau };
  const listeners = new Set<() => void>();
  const hooks: MultitrackHooks = { jouerNote: null, jouerFrappe: null, bpmCourant: null };
  // Beat ancreBeat sounds at ancreTemps seconds, and bpmAncre holds from there on.
  let ancreTemps = 0;
  let ancreBeat = 0;
  let bpmAncre = 120;
  let clock: (() => number) | null = null;
  let timer: unknown = null;
  // Index of the next note to handle, one per track in the order of pistes. Muting keeps that
  // order, so it can happen during playback; replacing the list needs a stop first.
  let cursors: number[] = [];

  // With beat 0 anchored at 1 s and 120 BPM, beat 3 falls at 2.5 s.
  const timeOf = (beat: number) => ancreTemps + ((beat - ancreBeat) * 60) / bpmAncre;

  // The snapshot is renewed before the listeners are told, so that they read the new state.
  function changed() {
    snapshot = { pistes, titre, bpmImport, niveau };
    const stored = JSON.stringify({ pistes, titre, bpmImport, niveau });
    try {
      // An oversized file still overwrites the stored text, with no tracks, so the previous file
      // does not come back at the next start.
      deps.write(stored.length <= MULTITRACK_STORED_LIMIT ? stored : JSON.stringify({ pistes: [], titre, bpmImport, niveau }));
    } catch {
      // a full or blocked storage only loses the tracks after a restart
    }
    notifyAll(listeners);
  }

  function stop() {
    if (timer !== null) deps.clearInterval(timer);
    timer = null;
  }

  // A positive level marks a mix to keep as stored. Otherwise gains are balanced, but only if they
  // are all still 1, and the level is measured afterwards because loudness weighs notes by gain.
  function take(tracks: MultitrackTrack[], level?: number) {
    const checked = checkBasses(tracks);
    if (typeof level === 'number' && Number.isFinite(level) && level > 0) {
      pistes = checked;
      niveau = Math.min(1, level);
      return;
    }
    const gains = checked.every((t) => t.gain === 1) ? balancedGains(checked) : checked.map((t) => t.gain);
    pistes = checked.map((t, i) => ({ ...t, gain: gains[i] }));
    niveau = levelFromLoudness(loudness(pistes));
  }

  function tick() {
    if (!clock) return;
    const now = clock();
    const tempo = hooks.bpmCourant?.();
    if (typeof tempo === 'number' && tempo > 0 && Math.abs(tempo - bpmAncre) > 0.001) {
      // The beat reached is worked out with the old tempo, before the anchor and tempo are
      // replaced; in another order the music would jump. From 1 s at 120 BPM, a change at 1.6 s
      // anchors beat 1.2 there.
      ancreBeat += ((now - ancreTemps) * bpmAncre) / 60;
      ancreTemps = now;
      bpmAncre = tempo;
    }
    if (pistes.every((t, i) => cursors[i] >= t.notes.length)) {
      stop();
      return;
    }
    // Looked up by object identity, which works because playingTracks filters without copying.
    const heard = new Set(playingTracks(pistes));
    pistes.forEach((track, i) => {
      const plays = heard.has(track);
      while (cursors[i] < track.notes.length) {
        const note = track.notes[cursors[i]];
        const at = timeOf(note.beatOn);
        // The note is not consumed and is looked at again next tick; the later ones can wait too,
        // being sorted.
        if (at >= now + lookAhead) break;
        // Moved on even for notes not played, so a track unmuted midway joins at the current place
        // instead of catching up.
        cursors[i]++;
        if (!plays || at < now - late) continue;
        // Keeps the start slightly ahead of the clock for a note that is due now or a little late.
        const when = Math.max(now + 0.02, at);
        const gain = track.gain * niveau;
        try {
          if (track.instrument === 'batterie') hooks.jouerFrappe?.(note.note, note.velocite, gain, when);
          else hooks.jouerNote?.(track.instrument, note.note, Math.max(0.05, ((note.beatOff - note.beatOn) * 60) / bpmAncre), note.velocite, gain, when);
        } catch {
          // one failing note must not stop the file
        }
      }
    });
  }

  function load() {
    try {
      const raw = deps.read();
      if (!raw) return;
      const stored = JSON.parse(raw) as Record<string, unknown>;
      if (!stored || !Array.isArray(stored.pistes)) return;
      // Used only to convert older notes; bpmImport itself stays 0 when unknown.
      const tempo = finite(stored.bpmImport, 0) || 120;
      const tracks = stored.pistes.flatMap((p: unknown, i: number): MultitrackTrack[] => {
        if (!p || typeof p !== 'object') return [];
        const t = p as Record<string, unknown>;
        const notes = (Array.isArray(t.notes) ? t.notes : []).map((n) => readNote(n, tempo)).filter((n): n is MultitrackNote => n !== null).sort((a, b) => a.beatOn - b.beatOn);
        return [{
          id: text(t.id) || `midi-${i + 1}`, nom: text(t.nom), instrument: text(t.instrument) || 'piano', notes,
          muet: t.muet === true, solo: t.solo === true, gain: Math.min(1, Math.max(0, finite(t.gain, 1))),
          mode: t.mode === 'avec' ? 'avec' : 'remplace', ...(t.gardeLeRole === true ? { gardeLeRole: true as const } : {}),
        }];
      });
      take(tracks, finite(stored.niveau, NaN));
      titre = text(stored.titre);
      bpmImport = finite(stored.bpmImport, 0);
      // Set directly, since changed() would write back what was just read.
      snapshot = { pistes, titre, bpmImport, niveau };
    } catch {
      pistes = [];
    }
  }
  load();

  return {
    hooks,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: (): MultitrackSnapshot => snapshot,
    get pistes(): readonly MultitrackTrack[] {
      return pistes;
    },
    remplacer(tracks: readonly ImportedTrack[], title: string, bpm: number) {
      // The cursors belong to the old tracks, so scheduling must end before the list is replaced.
      stop();
      take(tracks.map((t, i) => ({
        id: `midi-${i + 1}`, nom: t.nom, instrument: t.instrument, notes: [...t.notes].sort((a, b) => a.beatOn - b.beatOn),
        muet: false, solo: false, gain: 1, mode: 'remplace',
      })));
      titre = title;
      bpmImport = finite(bpm, 0);
      changed();
    },
    toutEffacer() {
      stop();
      pistes = [];
      titre = '';
      bpmImport = 0;
      niveau = 1;
      changed();
    },
    setMuet(id: string, muet: boolean, garderLeRole = false) {
      pistes = pistes.map((t) => {
        if (t.id !== id) return t;
        const { gardeLeRole: _dropped, ...rest } = t;
        return muet && garderLeRole ? { ...rest, muet, gardeLeRole: true as const } : { ...rest, muet };
      });
      changed();
    },
    // Does nothing without tracks. The start may lie ahead of the clock or behind it; in the
    // second case notes already past are skipped, with no tolerance for lateness.
    surLecture(start: number, audioClock: () => number) {
      stop();
      if (pistes.length === 0) return;
      ancreTemps = start;
      ancreBeat = 0;
      const tempo = hooks.bpmCourant?.();
      // Falls back to the file's tempo, then to 120 if that is 0.
      bpmAncre = typeof tempo === 'number' && tempo > 0 ? tempo : bpmImport || 120;
      clock = audioClock;
      if (!hooks.jouerNote && !hooks.jouerFrappe) return;
      const now = audioClock();
      cursors = pistes.map((t) => {
        let i = 0;
        while (i < t.notes.length && timeOf(t.notes[i].beatOn) < now) i++;
        return i;
      });
      // The first notes go out at once instead of one interval later. The interval is set only if
      // notes remain, so a very short file never reports enLecture.
      tick();
      if (cursors.length > 0 && pistes.some((t, i) => cursors[i] < t.notes.length)) timer = deps.setInterval(tick, tickMs);
    },
    surArret: stop,
    /** True while notes are being scheduled. */
    get enLecture(): boolean {
      return timer !== null;
    },
  };
}

export type MultitrackPlayer = ReturnType<typeof createMultitrackPlayer>;

/**
 * Created when the module loads, which also reads the stored tracks; importers share this one
 * instance.
 */
export const multitrackPlayer: MultitrackPlayer = createMultitrackPlayer();
