/** One chorus of the blues band's piano and bass: the pianist's part, its phrase for the drummer and organ, the bass line. */
import type { BassLine } from '../../../bass/types';
import type { PianoPart } from '../../../piano/pianoPartTypes';
import { matchPianoSubStyle } from '../../../piano/pianoStyles';
import { isAutomaticPilot, isNeutralPilot } from '../../director/pilots';
import { buildBandBassPart, pilotedBassPart } from '../../parts/bassPart';
import { buildBandPianoPart } from '../../parts/pianoPart';
import type { BandPilot } from '../../data/directorTables';
import { buildPianistPart, type PianistOptions } from '../piano/buildPianistPart';
import { BandContext, boundedCache } from './bandContext';

/**
 * Filled by the probe while the pianist's part is built; its bar numbers count from the start of
 * the chorus.
 */
interface ChorusPhrase {
  /** Attack times in beats from the chorus start, rounded to .01, per bar. */
  attaques: Map<number, Set<number>>;
  mesures: Set<number>;
  reponses: Set<number>;
  riffs: Map<number, string>;
}

interface ChorusRecord {
  piano: PianoPart;
  phrase: ChorusPhrase;
  bass: BassLine;
  voicings: PianoPart;
}

const ownDescription: Readonly<Record<string, { style: string; sousStyle?: string }>> = {
  boogieWoogie: { style: 'blues', sousStyle: 'boogieWoogie' }, jazzBlues: { style: 'jazz' }, soulJazz: { style: 'jazz' },
  mineur: { style: 'blues' }, rockNRoll: { style: 'blues' }, rockabilly: { style: 'blues' }, shuffleRock: { style: 'blues' },
};

/**
 * The table above wins over a matching sub-style, and a style found in neither plays as plain
 * 'blues'.
 */
function bandPianoStyle(style: string): { style: string; sousStyle?: string } {
  if (Object.hasOwn(ownDescription, style)) return ownDescription[style];
  const sub = matchPianoSubStyle(style);
  return sub ? { style: sub.parent, sousStyle: sub.id } : { style: 'blues' };
}

const varietyIntensity = (liberte: number) => (liberte < 40 ? 'legere' : liberte > 60 ? 'forte' : 'moyenne');
const defaultVarietyStyles = ['chicago', 'texas', 'jump', 'boogieWoogie', 'rockNRoll'];

/** The bass of chorus k under one pilot: piloted when the pilot is off the middle, else the shared band part. */
export function bassScore(ctx: BandContext, k: number, pilot: BandPilot | undefined, seed = 1 + (k % 4)): BassLine {
  const options = ctx.bassOptions(k);
  return pilot && !isNeutralPilot(pilot) ? pilotedBassPart(ctx.chart, options, seed, pilot) : buildBandBassPart(ctx.chart, options, seed);
}

/**
 * Builds each chorus once and hands the same record to whoever asks, so the drummer and organ
 * follow the phrase that the piano really plays.
 */
export class ChorusRecords {
  private readonly cache = boundedCache<ChorusRecord>(24);

  constructor(private readonly ctx: BandContext) {}

  /**
   * Whatever makes one chorus's record differ from another's has to show in this key, or a chorus
   * would get the wrong part from the cache.
   */
  key(k: number): string {
    const ctx = this.ctx;
    let key = String(k % 4);
    if (ctx.phraseBlues && ctx.isLast(k)) key += '|fin';
    const pilot = ctx.settings.pilotePiano;
    if (BandContext.active(pilot) && isAutomaticPilot(pilot)) {
      // Under 'deux' or 'groupe' the chorus number itself is in the key, so nothing is shared.
      // Under other leaders, choruses from 2 on alternate: chorus 6 gives 2 + 0 = 2 and the key
      // '2|2', the same as chorus 2.
      key += `|${pilot.mene === 'deux' || pilot.mene === 'groupe' ? k : k < 2 ? k : 2 + (k % 2)}`;
    }
    return key;
  }

  get(k: number): ChorusRecord {
    return this.cache(this.key(k), () => this.build(k));
  }

  private build(k: number): ChorusRecord {
    const ctx = this.ctx;
    const { settings } = ctx;
    const seed = 1 + (k % 4);
    const pianoStyle = bandPianoStyle(ctx.style);
    const phrase: ChorusPhrase = { attaques: new Map(), mesures: new Set(), reponses: new Set(), riffs: new Map() };
    const pilot = settings.pilotePiano;
    // An inactive pilot becomes undefined here, and the piano options below read only this value.
    const piloted = BandContext.active(pilot) ? pilot : undefined;
    // Settings left at 'auto' are not passed on at all. For the left hand, 'simple' and 'boogie'
    // go through as they are and other values become 'oui' when it plays; otherwise only 'aucune'
    // is passed, as 'non'.
    const pianist: PianistOptions = {
      groupe: ctx.style,
      joue: settings.piano === 'plaque' ? 'plaque' : 'phrase',
      qui: settings.piano === 'tait' ? 'muet' : ctx.jazzStyle ? (settings.pianisteDeJazz ?? 'classique') : 'blues',
      ...(['sobre', 'quartes', 'bebop'].includes(settings.piano) ? { maniere: settings.piano } : {}),
      ...(settings.place ? { place: settings.place } : {}),
      ...(settings.riffs && settings.riffs !== 'auto' ? { riffs: settings.riffs } : {}),
      ...(settings.turnaround && settings.turnaround !== 'auto' ? { turnaround: settings.turnaround } : {}),
      ...(settings.sensation && settings.sensation !== 'auto' ? { sensation: settings.sensation } : {}),
      ...(ctx.leftHandPlays ? { gauche: settings.gauche === 'simple' || settings.gauche === 'boogie' ? settings.gauche : 'oui' } : settings.gauche === 'aucune' ? { gauche: 'non' } : {}),
    };
    // The delta and jazzBlues pianists never get a variety plan. Elsewhere, without an active
    // pilot, a liberte of 50 gives 'moyenne'.
    if (settings.pianiste?.actif && ctx.style !== 'delta' && ctx.style !== 'jazzBlues') {
      pianist.varie = {
        styles: settings.pianiste.avec ?? defaultVarietyStyles, frequence: settings.pianiste.frequence,
        intensite: varietyIntensity(piloted?.liberte ?? 50), plan: settings.pianiste.plan,
      };
    }
    // When buildPianistPart yields nothing, the shared band piano stands in. The phrase is
    // complete only after this call, since the probe fills it along the way.
    const piano = buildPianistPart({ ...ctx.chart, parties: [], lisible: true }, { pianoTrainer: pianoStyle }, pianist, {
      graine: seed, tempo: ctx.options.tempo, deuxMains: true, feelDuPianiste: ctx.feel,
      ...(ctx.feel === 'droit' ? { feel: 'droit' } : {}),
      ...(ctx.options.guitare ? { guitare: ctx.options.guitare } : {}),
      ...(piloted ? { pilote: (bar: number) => ctx.effectivePilot('piano', piloted, bar, k) } : {}),
      ...(piloted && ctx.ledByDirector(piloted) ? { reponsesInterdites: ctx.directorBars('piano', k, (i) => i.reponse === 'interdite') } : {}),
      // A score counts from the start of its own chunk, so bars gain chunk.debut and beats gain
      // four times that. In a chunk starting at bar 4, a note at 1.5 lands on beat 17.5, in bar 4.
      sonde: (score, chunk) => {
        for (const note of score.coups) {
          const beat = note.debut + chunk.debut * 4;
          const bar = Math.floor(beat / 4 + 1e-6);
          // A note that falls in a bar the score doesn't list as its own is left out of the
          // phrase.
          if (!score.mesures.has(bar - chunk.debut)) continue;
          const set = phrase.attaques.get(bar) ?? new Set<number>();
          // Rounding lets the notes of one chord share an entry: attacks at 17.333 and 17.334 both
          // become 17.33.
          set.add(Math.round(beat * 100) / 100);
          phrase.attaques.set(bar, set);
        }
        for (const b of score.mesures) phrase.mesures.add(b + chunk.debut);
        for (const b of score.reponses) phrase.reponses.add(b + chunk.debut);
        for (const [b, id] of score.riffs) phrase.riffs.set(b + chunk.debut, id);
      },
    }) ?? buildBandPianoPart(ctx.chart, pianoStyle, seed);
    // The bass here uses the pilot as set, for the whole chorus; BassMember scores bar by bar
    // instead when that pilot is automatic.
    return {
      piano, phrase,
      bass: bassScore(ctx, k, settings.pilote),
      voicings: buildBandPianoPart(ctx.chart, pianoStyle, seed),
    };
  }
}
