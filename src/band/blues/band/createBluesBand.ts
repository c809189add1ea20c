/**
 * The blues band behind the student: bass, piano, drums and organ, each a per-beat callback cutting the events of one
 * beat out of whole-chorus parts computed once per chorus.
 */
import { bandPianoBeatSlice } from '../../parts/beatSlices';
import { energyShape } from '../../director/pilots';
import type { BluesStyleId } from '../../data/bluesStyles';
import { chorusIndex, defaultBandSettings, type BandSettings } from '../../settings/bandSettings';
import type { AccompEvent, BeatInfo, DrumEvent, OrganBeatResult } from '../../types';
import { BandContext, type BluesBandOptions } from './bandContext';
import { BassMember } from './bassMember';
import { ChorusRecords } from './chorusRecord';
import { DrumMember } from './drumMember';
import { finalChord, finalHits, lowestFrom } from './finalHits';
import { JazzMembers } from './jazzMembers';
import { OrganMember } from './organMember';

/**
 * Each callback returns only the events that belong to the beat it is given, with offsets in
 * seconds from the start of that beat. An empty array means the member is silent. The organ alone
 * can also answer null, when it is switched off or held back by the introduction.
 */
export interface BluesBand {
  basse(beat: BeatInfo, secondsPerBeat: number): AccompEvent[];
  piano(beat: BeatInfo, secondsPerBeat: number): AccompEvent[];
  batterieEntiere(beat: BeatInfo, secondsPerBeat: number): DrumEvent[];
  orgue(beat: BeatInfo, secondsPerBeat: number, cut?: boolean): OrganBeatResult | null;
  prechauffer(chorus: number): void;
  /** Whether its drums may play pieces of the latin percussion set, which the player must load before the first beat. */
  readonly percussionLatine: boolean;
}

export type { BluesBandOptions };

export function createBluesBand(
  grille: readonly (readonly string[])[], signature = '4/4', style: BluesStyleId, feel: 'shuffle' | 'droit' = 'shuffle',
  settings: BandSettings = defaultBandSettings, options: BluesBandOptions = {},
): BluesBand {
  const ctx = new BandContext(grille, style, feel, settings, options, signature);
  const records = new ChorusRecords(ctx);
  const jazz = new JazzMembers(ctx);
  // Construction order matters from here on: the drums take the bass, whose attacks feed their
  // chart, and the organ takes the drums.
  const bass = new BassMember(ctx, records, jazz);
  const drums = new DrumMember(ctx, records, bass, jazz);
  const organ = new OrganMember(ctx, records, drums);
  const n = ctx.n;
  const hits = finalHits(settings.conclusion, feel);
  const chord = finalChord(ctx.chart.grille);
  const gypsyEnding = ctx.jazzStyle === 'jazzManouche' && !!ctx.jazz?.finManouche;
  // The small addition absorbs floating-point drift in the position. A beat at 7.9999999 quarter
  // notes gives 1.999999975, which would floor to bar 1, but with the margin it lands in bar 2.
  const barOf = (beat: BeatInfo) => Math.floor(beat.noire / 4 + 0.000001);
  const isFinalBar = (beat: BeatInfo, k: number) => ctx.isLast(k) && barOf(beat) === n - 1;
  // Applies to chorus 0 only, and only when an introduction is set. The list names the
  // introductions during which the caller still plays, so with 'piano' the bass and drums stay
  // silent while the piano goes on.
  const introSilent = (k: number, who: readonly string[]) => ctx.intro && k === 0 && !who.includes(ctx.options.intro as string);
  const pianoPilot = BandContext.active(settings.pilotePiano) ? settings.pilotePiano : undefined;
  records.get(0);

  const band: BluesBand = {
    percussionLatine: ctx.latinPercussion,
    basse(beat, spb) {
      const k = chorusIndex(beat);
      if (introSilent(k, ['groupe'])) return [];
      const bar = barOf(beat);
      // The closing hits replace the normal line in the last bar of the last chorus, unless the
      // gypsy ending is on and a jazz bass part exists for this chorus; then the bar is played
      // like the others.
      if (isFinalBar(beat, k) && !(gypsyEnding && jazz.bass(k))) {
        // All the hits are emitted from the first beat, with offsets that may reach into later
        // beats. The other beats must return nothing, or the ending would sound again on each of
        // them.
        if (beat.temps !== 0 || !chord) return [];
        return hits.map((h) => ({ timeOffset: h.start * spb, midi: lowestFrom(chord.bass + h.shift, 28), duration: h.length * spb, velocity: 0.85 }));
      }
      let events = bass.shaped(bass.raw(beat, spb, k), bar, k);
      // In the bar before the closing hits, long notes are shortened so that they do not ring over
      // the last chord.
      if (ctx.isLast(k) && bar === n - 2 && !gypsyEnding) {
        // Seconds from this beat to the barline. In a 12-bar chorus at 0.5 s per beat, quarter
        // note 41 lies in bar 10, so 4 - (41 - 40) = 3 beats remain, or 1.5 s.
        const barEnd = (4 - (beat.noire - bar * 4)) * spb;
        events = events.map((e) => {
          // A note starting 0.5 s into that 1.5 s span may last 0.97 s at most. The floor of a
          // twentieth of a beat below keeps the duration positive even for a note placed at the
          // barline.
          const limit = 0.97 * (barEnd - e.timeOffset);
          return e.timeOffset + e.duration > e.timeOffset + limit ? { ...e, duration: Math.max(0.05 * spb, limit) } : e;
        });
      }
      return events;
    },

    piano(beat, spb) {
      const k = chorusIndex(beat);
      if (introSilent(k, ['piano', 'groupe'])) return [];
      const bar = barOf(beat);
      const jazzPiano = jazz.piano(k);
      if (isFinalBar(beat, k) && !(gypsyEnding && jazzPiano)) {
        if (beat.temps !== 0 || !chord) return [];
        const guitare = ctx.jazzStyle === 'jazzManouche';
        const out: AccompEvent[] = hits.flatMap((h) => {
          // The low root and the chord tones are placed separately and can land on the same key,
          // so the set drops duplicates before sorting from low to high.
          const midis = [...new Set([lowestFrom(chord.root + h.shift, 40), ...chord.pcs.map((pc) => lowestFrom(pc + h.shift, 55))])].sort((a, b) => a - b);
          return midis.map((midi) => ({ timeOffset: h.start * spb, midi, duration: h.length * spb, velocity: 0.45, ...(guitare ? { guitare: true } : {}) }));
        });
        // With a single closing hit, this pianist adds a plagal cadence on beats 1 and 2 (counted
        // from 0). For a major chord rooted at 60 that is 60, 65, 69 and then 60, 64, 67; a minor
        // chord lowers the sixth and the third to 68 and 63.
        if (hits.length === 1 && jazzPiano && settings.pianisteDeJazz === 'nubrel') {
          const root = lowestFrom(chord.root, 60);
          out.push(...[root, root + 5, root + (chord.minor ? 8 : 9)].map((midi) => ({ timeOffset: spb, midi, duration: 0.95 * spb, velocity: 0.85 * 0.45 })));
          out.push(...[root, root + (chord.minor ? 3 : 4), root + 7].map((midi) => ({ timeOffset: 2 * spb, midi, duration: 2 * 0.95 * spb, velocity: 0.9 * 0.45 })));
        }
        return out;
      }
      if (jazzPiano) return jazzPiano(beat, spb);
      if (settings.piano === 'tait') return [];
      const events = bandPianoBeatSlice(records.get(k).piano, bar, beat.temps, '4/4', spb);
      return pianoPilot ? energyShape(events, ctx.effectivePilot('piano', pianoPilot, bar, k).energie) : events;
    },

    batterieEntiere(beat, spb) {
      const k = chorusIndex(beat);
      if (introSilent(k, ['batterie', 'groupe'])) return [];
      if (isFinalBar(beat, k)) {
        if (beat.temps !== 0) return [];
        // The extra percussion piece is considered when the jazz drummer holds the kit or when
        // percussion plays alone; otherwise it stays null.
        const groupHit = (ctx.members.batterie && ctx.jazz) || ctx.percussionAlone ? ctx.jazz?.coupDeGroupe : null;
        // A missing percussion setting counts as on; only an explicit false removes the hit.
        const percussionOn = settings.percussions?.joue !== false;
        return hits.flatMap((h, i) => {
          const t = h.start * spb;
          // Silencing the kit empties this list but leaves the percussion hit below possible. The
          // crash is kept for the last hit.
          const kit: DrumEvent[] = settings.batterie === 'tait' ? [] : [
            { piece: 'kick', timeOffset: t, velocity: 0.9 }, { piece: 'snare', timeOffset: t, velocity: 0.8 },
            ...(i === hits.length - 1 ? [{ piece: 'crash', timeOffset: t, velocity: 0.95 }] : []),
          ];
          return groupHit && percussionOn ? [...kit, { piece: groupHit, timeOffset: t, velocity: 0.9 }] : kit;
        });
      }
      return drums.beat(beat, spb, k);
    },

    orgue(beat, spb, cut = false) {
      if (!ctx.organOn) return null;
      const k = chorusIndex(beat);
      if (ctx.intro && k === 0 && ctx.options.intro !== 'groupe') return null;
      if (isFinalBar(beat, k)) {
        // The final bar returns an object on all its beats, so the registration and sound stay
        // present even when no notes are due.
        const registration = organ.registration(organ.phrase(k));
        const base: OrganBeatResult = { notes: [], vantor: [], expression: [], ...(registration ? { registration } : {}), ...(settings.orgue?.son ? { son: settings.orgue.son } : {}) };
        if (beat.temps !== 0 || !chord) return base;
        return {
          ...base,
          notes: hits.flatMap((h) => chord.pcs.map((pc) => ({ timeOffset: h.start * spb, midi: lowestFrom(pc + h.shift, 55), duration: h.length * spb, velocity: 0.8 }))),
          vantor: [{ timeOffset: hits[hits.length - 1].start * spb, vitesse: 'rapide' }],
          expression: [{ timeOffset: 0, valeur: 1, duree: 0.05 }],
          couper: true,
        };
      }
      return organ.beat(beat, spb, k, cut);
    },

    prechauffer(k) {
      // Cleans the requested number before it reaches the caches: 2.7 becomes 2, while -3, NaN and
      // Infinity become 0.
      const chorus = Math.max(0, Number.isFinite(k) ? Math.trunc(k) : 0);
      records.get(chorus);
      if (ctx.organOn) organ.phrase(chorus);
      jazz.piano(chorus);
      jazz.bass(chorus);
      jazz.drumHits(chorus);
      jazz.percussionHits(chorus);
      // Uses the same test as the beat callback, so a chart is not built for a drummer who will
      // not play it.
      if (drums.chartDrummerPlays()) drums.chartDrums(chorus);
      bass.mixed(chorus);
      if (settings.pilote && !settings.bassiste?.actif) bass.chorusBars(chorus);
    },
  };
  return band;
}
