// The staff player's run outside React: one frame step moves the belt, reads the voice, holds, judges and plays the
// heard notes; the screen only draws it and shows a display state taken from it at most ten times a second.
import { helpLevelToleranceFactor, type Recette } from '../shared/recipe';
import type { Midi } from '../theory/musicTypes';
import { secondsPerQuarter, type LessonEvent, type LessonTimeline } from './lessonEngine';
import { defaultHoldMs, guideDelayMs, holdResetMs, minPitchConfidence, noteNameWithOctave, octaveSampleCount } from './lessonTables';
import type { PlayerReport } from './lessonControl';
import { anchoredTarget, meanSungPitch, noteVerdict, type NoteOptions, type NoteVerdict, type PitchSample } from './verdicts';

type PlayerPhase = 'pret' | 'cadence' | 'decompte' | 'lecture' | 'fini';
type NoteState = 'encours' | 'ok' | 'miss';
type Gaze = 'courbe' | 'efface' | 'aucun';

export interface VoiceReading { midi: number | null; cents: number; probability: number }

/** What the run asks of the sound: a piano note `delay` seconds from now, and whether the app is sounding. */
export interface PlayerSound {
  play: (midi: Midi, seconds: number, delay: number) => void;
  busy: () => boolean;
}

/**
 * In seconds, while the belt counts beats, so stepRun divides it by the seconds per beat before
 * comparing.
 */
const listenLookAheadSec = 0.5;
/**
 * Longest time, without sliding, between the first sound on a note and its entry into the band. It
 * is used both for the live hold and in the options given to the verdicts.
 */
const entryMaxMs = 300;
const gazeFadeMs = 1000;
/**
 * Counted in frames, so 60 frames a second keep about one second of voice.
 */
const trailLength = 60;

/**
 * The index is the position in line.evenements, not in the list of sung notes. The run's sets and
 * maps of notes are keyed by it.
 */
interface SungNoteRef { event: LessonEvent; index: number }

/**
 * One mutable object that stepRun changes in place. Mind the units: tMus is in beats, s in seconds
 * per beat, band in cents, and the fields ending in Ts or Ms in milliseconds.
 */
export interface PlayerRun {
  line: LessonTimeline;
  level: number;
  band: number;
  s: number;
  sung: SungNoteRef[];
  gaze: Gaze;
  noSlide: boolean;
  options: NoteOptions;
  phase: PlayerPhase;
  tMus: number;
  /**
   * Time stamp of the previous frame; 0 means there was none, so the first frame moves nothing.
   */
  dernierTs: number;
  /**
   * True while the belt waits just inside the end of a note's window. Reaching the hold is what
   * releases it.
   */
  gele: boolean;
  tenueMs: number;
  /**
   * Time spent outside the band without a break, silence included. It delays the reset of the hold
   * as well as the hint and the guide note.
   */
  horsMs: number;
  joues: Set<number>;
  guides: Set<number>;
  etats: Map<number, NoteState>;
  /**
   * Notes whose hold was completed in time; they stay right in the final verdicts whatever the
   * samples say.
   */
  maitrisees: Set<number>;
  /**
   * Notes held long enough but entered too late when sliding is not allowed; they stay wrong in
   * the final verdicts.
   */
  glissees: Set<number>;
  cibles: Map<number, number>;
  hauteurs: Map<number, number | null>;
  echantillons: PitchSample[];
  trainee: (number | null)[];
  secours: boolean;
  /**
   * Shift in semitones, a multiple of 12, taken off the voice; null until enough frames have been
   * compared with the targets.
   */
  octave: number | null;
  ecartsOctave: number[];
  iNote: number | null;
  premiereVoixTs: number | null;
  entreeTs: number | null;
  voixVisible: boolean;
  /**
   * Seconds of frames seen so far. Unlike tMus it also grows while the belt is frozen.
   */
  hud: number;
  decompte: number;
  /** The shifted voice of the last frame, for the drawing. */
  voix: number | null;
  dernierJoue: number | null;
}

export function createRun(line: LessonTimeline, recipe: Recette): PlayerRun {
  // Levels are held to 1..4, so 7 becomes 4. The "|| 1" catches NaN, which would otherwise pass
  // through min and max.
  const level = Math.min(4, Math.max(1, Math.round(recipe.niveauAide) || 1));
  const band = recipe.tolerance * helpLevelToleranceFactor(level);
  const s = secondsPerQuarter(recipe.tempo);
  const regard = recipe.materiau?.regard;
  const gaze: Gaze = regard === 'efface' || regard === 'aucun' ? regard : 'courbe';
  const noSlide = recipe.materiau?.glisser === false;
  // The index is taken before the filter; the other way round it would no longer point into the
  // line.
  const sung = line.evenements.map((event, index) => ({ event, index })).filter((n) => n.event.role === 'chante');
  return {
    line, level, band, s, sung, gaze, noSlide,
    options: { tolerance: band, secondesParNoire: s, probabiliteMin: minPitchConfidence, ...(noSlide ? { entreeMaxMs: entryMaxMs } : {}) },
    phase: 'pret', tMus: 0, dernierTs: 0, gele: false, tenueMs: 0, horsMs: 0,
    joues: new Set(), guides: new Set(), etats: new Map(), maitrisees: new Set(), glissees: new Set(),
    cibles: new Map(), hauteurs: new Map(), echantillons: [], trainee: [], secours: false,
    octave: null, ecartsOctave: [], iNote: null, premiereVoixTs: null, entreeTs: null, voixVisible: true, hud: 0,
    decompte: 0, voix: null, dernierJoue: null,
  };
}

/**
 * The end is exclusive: a note on beats 2 to 4 gives way at exactly 4 to one starting there.
 */
const windowEnd = (e: LessonEvent) => e.tNoire + e.dureeNoires;
const settled = (run: PlayerRun, index: number) => {
  const state = run.etats.get(index);
  return state === 'ok' || state === 'miss';
};

/**
 * The first answer is kept, so the target cannot move while the note is being sung. For a note
 * with an anchor it uses the pitch stored for that anchor at the time of this first call.
 */
export function targetOf(run: PlayerRun, note: SungNoteRef): number {
  const known = run.cibles.get(note.index);
  if (known !== undefined) return known;
  const anchor = note.event.ancre;
  const target = anchoredTarget(note.event, run.line, anchor === undefined ? null : run.hauteurs.get(anchor));
  run.cibles.set(note.index, target);
  return target;
}

export function currentNoteAt(run: PlayerRun, tMus: number): SungNoteRef | null {
  return run.sung.find((n) => tMus >= n.event.tNoire && tMus < windowEnd(n.event)) ?? null;
}

/**
 * Stores the mean pitch sung, from which later anchored notes take their target, then the state. A
 * late entry is a miss even if the samples are good; a completed hold is right even if they are
 * not.
 */
function judge(run: PlayerRun, note: SungNoteRef, validated: boolean, slid: boolean): void {
  run.hauteurs.set(note.index, meanSungPitch(note.event, run.echantillons, run.options));
  const verdict = noteVerdict(note.index, note.event, run.echantillons, targetOf(run, note), run.options);
  run.etats.set(note.index, slid ? 'miss' : validated || verdict.juste ? 'ok' : 'miss');
  if (validated) run.maitrisees.add(note.index);
  if (slid) run.glissees.add(note.index);
}

/**
 * Verdicts are computed again from all the samples, then the outcomes of the holds override juste,
 * so the report agrees with what the player was shown.
 */
function finalVerdicts(run: PlayerRun): NoteVerdict[] {
  return run.sung.map((note) => {
    const v = noteVerdict(note.index, note.event, run.echantillons, targetOf(run, note), run.options);
    if (run.glissees.has(note.index)) return { ...v, juste: false };
    if (run.maitrisees.has(note.index)) return { ...v, juste: true };
    return v;
  });
}

/**
 * Nine tenths of the note's length, but at least 0.6 s: two beats of one second give 1.8 s.
 */
const guideSeconds = (run: PlayerRun, note: SungNoteRef) => Math.max(0.6, note.event.dureeNoires * run.s * 0.9);

function safePlay(sound: PlayerSound, midi: number, seconds: number, delay: number): void {
  try {
    sound.play(midi, seconds, delay);
  } catch {
    // a note that cannot sound never stops the line
  }
}

/** One animation frame at time stamp `ts` (ms). Gives the report once, on the frame the line ends. */
export function stepRun(run: PlayerRun, ts: number, reading: VoiceReading | null, sound: PlayerSound): PlayerReport | null {
  if (run.phase === 'fini') return null;
  // A frame counts for at most 0.1 s, so a page left for 3 s resumes where it was instead of
  // skipping notes. A time stamp that goes backwards counts as 0.
  const dt = run.dernierTs ? Math.min(0.1, Math.max(0, (ts - run.dernierTs) / 1000)) : 0;
  run.dernierTs = ts;
  run.hud += dt;
  const playing = run.phase === 'lecture';
  // At 0.5 s per beat, a frame of 20 ms moves the belt by 0.04 beat.
  if (playing && !run.gele) run.tMus += dt / run.s;

  // A reading below the minimum probability is treated as silence, here and in the samples.
  const raw = playing && reading && reading.midi !== null && reading.probability >= minPitchConfidence ? reading.midi + reading.cents / 100 : null;
  let current = playing ? currentNoteAt(run, run.tMus) : null;

  let shift = run.octave ?? 0;
  // Until the octave is fixed, each frame is rounded to its own nearest octave: 12.3 above gives
  // 12, 5 below gives 0. Holding can thus start from the first frame.
  if (run.octave === null && raw !== null && current) {
    const diff = raw - targetOf(run, current);
    run.ecartsOctave.push(diff);
    shift = 12 * Math.round(diff / 12);
    if (run.ecartsOctave.length >= octaveSampleCount) {
      // The median keeps a few stray octave jumps among the first readings from fixing the wrong
      // shift for the rest of the line.
      const sorted = [...run.ecartsOctave].sort((a, b) => a - b);
      run.octave = 12 * Math.round(sorted[Math.floor(sorted.length / 2)] / 12);
      shift = run.octave;
    }
  }
  const voice = raw === null ? null : raw - shift;

  if (playing) {
    // Silent frames are recorded too. Times are musical, so the samples taken while the belt is
    // frozen share one t just inside the window.
    run.echantillons.push(raw === null || !reading
      ? { t: run.tMus * run.s, midi: null, cents: 0, probabilite: 0 }
      : { t: run.tMus * run.s, midi: (reading.midi as number) - shift, cents: reading.cents, probabilite: reading.probability });
  }

  if (playing && !run.gele) {
    run.line.evenements.forEach((e, i) => {
      if (e.role !== 'ecoute' || run.joues.has(i) || run.tMus + listenLookAheadSec / run.s < e.tNoire) return;
      // Marked before it is sent, so a sound that fails is not tried again on the next frame.
      run.joues.add(i);
      run.dernierJoue = i;
      // A note at beat 2 with one second per beat is sent from 1.5 on with a delay of up to 0.5 s,
      // which makes it sound on its beat.
      safePlay(sound, e.midi, e.dureeNoires * run.s * 0.95, Math.max(0, (e.tNoire - run.tMus) * run.s));
    });
  }

  // Closes the windows that have ended before anything is counted for the current note. At levels
  // 1 to 3 an unsettled note freezes the belt; at level 4 it is judged and the belt runs on.
  if (playing) {
    for (const note of run.sung) {
      if (settled(run, note.index) || run.tMus < windowEnd(note.event)) continue;
      if (run.level <= 3) {
        if (!run.maitrisees.has(note.index)) {
          run.gele = true;
          // The small step back keeps the note inside its half-open window, so the next frames
          // still find it as current.
          run.tMus = windowEnd(note.event) - 0.001;
          // On this frame the belt had already moved past the note. Without putting it back, the
          // change of note below would clear its hold and its time off the band.
          current = note;
          break;
        }
      } else {
        judge(run, note, false, false);
      }
    }
  }

  const currentIndex = current?.index ?? null;
  // The counters belong to one note, so they restart when the current note changes, including on
  // entering a gap.
  if (currentIndex !== run.iNote) {
    run.iNote = currentIndex;
    run.premiereVoixTs = null;
    run.entreeTs = null;
    run.tenueMs = 0;
    run.horsMs = 0;
  }
  if (current && voice !== null && run.premiereVoixTs === null) run.premiereVoixTs = ts;
  run.voixVisible = run.gaze === 'courbe' || (run.gaze === 'efface' && (run.premiereVoixTs === null || ts - run.premiereVoixTs < gazeFadeMs));
  run.voix = voice;

  if (current) {
    if (!run.etats.has(current.index)) run.etats.set(current.index, 'encours');
    const target = targetOf(run, current);
    const inBand = voice !== null && Math.abs((voice - target) * 100) <= run.band;
    if (inBand) {
      if (run.entreeTs === null) run.entreeTs = ts;
      run.tenueMs += dt * 1000;
      run.horsMs = 0;
    } else {
      run.horsMs += dt * 1000;
      // A short drop only pauses the hold: 300 ms in, a brief slip, then 400 ms more still reaches
      // 700. The hold is lost once the slip outlasts holdResetMs.
      if (run.horsMs > holdResetMs) run.tenueMs = 0;
    }
    const needed = current.event.tenueMs ?? defaultHoldMs;
    // Checking both sets keeps a note that stays current after its hold from being judged a second
    // time.
    if (run.level <= 3 && run.tenueMs >= needed && !run.maitrisees.has(current.index) && !run.glissees.has(current.index)) {
      const slid = run.noSlide && (run.entreeTs === null || run.premiereVoixTs === null || run.entreeTs - run.premiereVoixTs > entryMaxMs);
      judge(run, current, !slid, slid);
      // A late entry releases the belt as well: the note is a miss, but the line does not wait for
      // another try.
      run.gele = false;
      run.tenueMs = 0;
      run.horsMs = 0;
    }
    // Time off the band gathered before the freeze counts too, so the guide may sound on the very
    // frame the belt stops. It is played once per note.
    if (run.level === 1 && run.gele && run.horsMs > guideDelayMs && !run.guides.has(current.index)) {
      run.guides.add(current.index);
      safePlay(sound, target, guideSeconds(run, current), 0);
    }
  } else {
    run.tenueMs = 0;
    run.horsMs = 0;
  }

  if (playing) {
    run.trainee.push(run.voixVisible ? voice : null);
    // Hiding the voice also wipes the samples already drawn, otherwise the old curve would stay on
    // screen.
    if (!run.voixVisible) run.trainee.fill(null);
    if (run.trainee.length > trailLength) run.trainee.splice(0, run.trainee.length - trailLength);
  }

  // The half beat leaves a short tail after the last note. A frozen belt does not advance, so it
  // does not end the line.
  if (playing && run.tMus >= run.line.dureeNoires + 0.5) {
    run.phase = 'fini';
    for (const note of run.sung) if (!settled(run, note.index)) judge(run, note, false, false);
    return { verdicts: finalVerdicts(run), echantillons: run.echantillons, secoursUtilise: run.secours };
  }
  return null;
}

/** "Sing it to me": the current note's target, once per press; the lesson takes a star off for it. */
export function askForNote(run: PlayerRun, sound: PlayerSound): boolean {
  if (run.phase !== 'lecture') return false;
  const note = currentNoteAt(run, run.tMus);
  if (!note) return false;
  // Set before the sound is tried, and not cleared by later frames, so the report still carries it
  // at the end.
  run.secours = true;
  safePlay(sound, targetOf(run, note), guideSeconds(run, note), 0);
  return true;
}

type StripState = 'ok' | 'miss' | 'actif' | 'venir';

export interface PlayerDisplay {
  phase: PlayerPhase;
  banner: { role: 'chante' | 'ecoute' | 'rien'; etiquette: string; nom: string };
  faites: number;
  total: number;
  strip: { nom: string; etat: StripState }[];
  meter: { cents: number; dedans: boolean; voix: string } | null;
  voixVisible: boolean;
  decompte: number;
  /** The pitch the current note asks for, or null. */
  cible: number | null;
}

/**
 * The banner picks the first that applies: the note to sing, a heard note in its window, the last
 * heard note while it rings, then the next note to sing.
 */
export function displayOf(run: PlayerRun, sound: Pick<PlayerSound, 'busy'>, rawVoice: number | null): PlayerDisplay {
  const current = run.phase === 'lecture' ? currentNoteAt(run, run.tMus) : null;
  let banner: PlayerDisplay['banner'];
  if (current) {
    banner = { role: 'chante', etiquette: current.event.etiquette, nom: current.event.nom };
  } else {
    const listening = run.phase === 'lecture'
      ? run.line.evenements.find((e) => e.role === 'ecoute' && run.tMus >= e.tNoire && run.tMus < windowEnd(e)) : undefined;
    const last = run.dernierJoue === null ? undefined : run.line.evenements[run.dernierJoue];
    // Heard notes are sent ahead of their beat, so the start is checked as well; otherwise the
    // banner could name one too early while another sound rings.
    const ringing = !listening && run.phase === 'lecture' && !run.gele && last && run.tMus >= last.tNoire && sound.busy() ? last : undefined;
    const heard = listening ?? ringing;
    if (heard) {
      banner = { role: 'ecoute', etiquette: heard.etiquette, nom: heard.nom };
    } else {
      // After the last sung note has begun there is no next one, so the first is named again; a
      // line without sung notes gives empty texts.
      const next = run.sung.find((n) => n.event.tNoire >= run.tMus) ?? run.sung[0];
      banner = { role: 'rien', etiquette: next?.event.etiquette ?? '', nom: next?.event.nom ?? '' };
    }
  }
  const strip = run.sung.map((n) => {
    const state = run.etats.get(n.index);
    // A settled state wins over 'actif', so a note just validated shows its result while its
    // window is still running.
    const etat: StripState = state === 'ok' || state === 'miss' ? state : current?.index === n.index ? 'actif' : 'venir';
    return { nom: n.event.nom, etat };
  });
  let meter: PlayerDisplay['meter'] = null;
  if (run.level <= 2 && current && run.voixVisible) {
    const target = targetOf(run, current);
    // Silence puts the needle at the centre, yet dedans stays false because it also requires a
    // voice. A voice 150 cents high shows as 100.
    const deviation = run.voix === null ? 0 : (run.voix - target) * 100;
    meter = {
      cents: Math.round(Math.max(-100, Math.min(100, deviation))),
      dedans: run.voix !== null && Math.abs(deviation) <= run.band,
      voix: rawVoice === null ? '' : noteNameWithOctave(rawVoice),
    };
  }
  // faites counts misses as well as successes, since it measures progress along the line and not
  // the score.
  return {
    phase: run.phase, banner, faites: strip.filter((c) => c.etat === 'ok' || c.etat === 'miss').length, total: run.sung.length,
    strip, meter, voixVisible: run.voixVisible, decompte: run.decompte, cible: current ? targetOf(run, current) : null,
  };
}

export const countInClicks = (defi: string | undefined): number => (defi === 'chant-degres' ? 4 : 2);
