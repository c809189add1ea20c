/** What a blues band works out once: its members, bass options, written line, pilots and the director's plans. */
import type { BassRole } from '../../../bass/types';
import type { BandPilot } from '../../data/directorTables';
import type { BluesStyleId } from '../../data/bluesStyles';
import { phraseBluesMomentum } from '../../data/bandSettingsTables';
import { directBand, type DirectorPlan } from '../../director/directBand';
import { isAutomaticPilot, isNeutralPilot, pilotForBar, snapValue } from '../../director/pilots';
import { findBassRiffLine } from '../../riffs/bluesRiffs';
import { isPhraseBluesBass } from '../../settings/bassPredicates';
import { jazzMembers, type BandSettings } from '../../settings/bandSettings';
import { bandMeter } from '../../jamBass/jamVocabulary';
import { isLatinPercussionStyle } from '../../latin/latinPercussionTables';
import type { BandBassOptions } from '../../types';
import type { BassBars } from '../bass/bassBars';
import { bluesBassOptions, isWalkingLine } from '../bass/bluesBassOptions';
import { buildJazzLatinBand, type JazzLatinBand } from './jazzBridge';
import { isMinorChord, writtenBassBars } from './writtenLine';

export interface BluesBandOptions {
  guitare?: readonly { debut: number; duree: number }[];
  basseEcrite?: boolean;
  batteurDeGrille?: boolean;
  ordres?: { fin?: number };
  intro?: 'batterie' | 'piano' | 'groupe';
  tempo?: number;
  tempoBasse?: number;
}

type Member = 'basse' | 'piano' | 'batterie' | 'orgue';

const lieStyles = ['slowBlues', 'jazzBlues', 'soulJazz'];
const piqueStyles = ['chicago', 'texas', 'rockabilly', 'jump'];
const ownPhraseStyles = ['boogieWoogie', 'rockNRoll', 'jump'];

/** Small per-band caches, emptied whole when a miss finds them past their bound. */
export function boundedCache<T>(limit: number) {
  const entries = new Map<string, T>();
  return (key: string, make: () => T): T => {
    const hit = entries.get(key);
    if (hit !== undefined) return hit;
    if (entries.size > limit) entries.clear();
    const value = make();
    entries.set(key, value);
    return value;
  };
}

const latinPercussionOn = (settings: BandSettings) => isLatinPercussionStyle(settings.styleJazz) && settings.percussions?.joue !== false;

/** Whether a band of these settings plays jazz or latin members (its latin percussion alone included). */
export function wantsJazzLatinBand(settings: BandSettings): boolean {
  const members = jazzMembers(settings);
  return members.piano || members.basse || members.batterie || (settings.batterie === 'tait' && latinPercussionOn(settings));
}

export class BandContext {
  readonly n: number;
  readonly chart: { grille: string[][]; signature: string };
  readonly jazzStyle: string | undefined;
  readonly members: { piano: boolean; basse: boolean; batterie: boolean };
  readonly percussionAlone: boolean;
  /** The drums may play the latin percussion set: the style's percussionist, or its stroke in the band hits. */
  readonly latinPercussion: boolean;
  readonly jazz: JazzLatinBand | null;
  readonly bassBase: BandBassOptions;
  readonly phraseBlues: boolean;
  readonly written: BassBars | null;
  readonly writtenId: string | null;
  readonly leftHandPlays: boolean;
  readonly organOn: boolean;
  private readonly plans = boundedCache<DirectorPlan | null>(16);

  constructor(
    readonly grille: readonly (readonly string[])[], readonly style: BluesStyleId, readonly feel: 'shuffle' | 'droit',
    readonly settings: BandSettings, readonly options: BluesBandOptions, signature = '4/4',
  ) {
    this.n = grille.length;
    // The band plays 4/4 charts; the builders get the metre as the caller gave it, read as one they know.
    this.chart = { grille: grille.map((bar) => [...bar]), signature: bandMeter(signature) };
    this.jazzStyle = settings.styleJazz;
    this.members = jazzMembers(settings);
    const percussionOn = latinPercussionOn(settings);
    this.percussionAlone = settings.batterie === 'tait' && percussionOn;
    this.jazz = wantsJazzLatinBand(settings) ? buildJazzLatinBand({
      grille: this.chart.grille, style: this.jazzStyle ?? 'mediumSwing', tempo: options.tempo ?? 120, swing: feel === 'shuffle',
      ...(settings.formationManouche ? { formation: settings.formationManouche } : {}),
      ...(settings.formationBossa ? { formationBossa: settings.formationBossa } : {}),
      ...(settings.guitareBossa ? { guitareBossa: settings.guitareBossa } : {}),
      ...(settings.percussions ? { percussions: settings.percussions } : {}),
      ...(settings.basseLatine ? { basseLatine: settings.basseLatine } : {}),
    }) : null;
    this.latinPercussion = !!this.jazz && percussionOn && (this.members.batterie || this.percussionAlone);
    const base = bluesBassOptions(settings.basse, style, feel);
    let phrase = false;
    if (isWalkingLine(base) && (!settings.classique || settings.marcheur)) {
      base.marcheur = 'blues';
      if (lieStyles.includes(style)) base.articulation = 'lie';
      else if (piqueStyles.includes(style)) base.articulation = 'pique';
    } else if (isPhraseBluesBass({ style: base.style, sousStyle: base.sousStyle, maniere: base.maniere, role: base.role as BassRole }) && (!settings.classique || settings.phraseBlues)) {
      phrase = true;
      base.phraseBlues = ownPhraseStyles.includes(style) ? style : 'chicago';
      if (settings.pedaleDuI) base.phraseBluesPedale = true;
      const tempo = options.tempoBasse ?? options.tempo;
      if (tempo !== undefined) base.tempo = tempo;
    }
    this.bassBase = base;
    this.phraseBlues = phrase;
    const firstChord = grille.find((bar) => bar.some((c) => c.trim() !== ''))?.find((c) => c.trim() !== '');
    const minorLine = settings.basse === 'groupe' && isMinorChord(firstChord) && (settings.morceau === 'fambrio' || (style === 'mineur' && !settings.classique));
    const id = minorLine ? 'basse-mineur-si' : settings.basse;
    const line = findBassRiffLine(id);
    this.writtenId = line ? id : null;
    this.written = line ? writtenBassBars(line.riff, this.chart.grille, feel === 'shuffle' && line.feel === 'shuffle') : null;
    const gauche = settings.gauche ?? 'auto';
    this.leftHandPlays = settings.piano === 'phrase' && !this.written && !options.basseEcrite && gauche !== 'aucune'
      && (gauche === 'simple' || gauche === 'boogie' || settings.place === 'dominant');
    this.organOn = !!settings.orgue?.actif && this.jazzStyle !== 'jazzManouche';
  }

  get intro(): boolean {
    return this.options.intro !== undefined;
  }

  isLast(k: number): boolean {
    return this.options.ordres?.fin !== undefined && k === this.options.ordres.fin;
  }

  /** The bass options of chorus k: a phrase-blues bass gets the chorus's momentum, and its final flag in the last chorus. */
  bassOptions(k: number): BandBassOptions {
    if (!this.phraseBlues) return this.bassBase;
    return { ...this.bassBase, phraseBluesElan: phraseBluesMomentum[k % 4], ...(this.isLast(k) ? { phraseBluesFinal: true } : {}) };
  }

  plays(member: Member): boolean {
    if (member === 'piano') return this.settings.piano !== 'tait';
    if (member === 'batterie') return this.settings.batterie !== 'tait';
    if (member === 'orgue') return !!this.settings.orgue?.actif;
    return true;
  }

  directorPlan(k: number): DirectorPlan | null {
    const director = this.settings.directeur;
    if (!director?.actif) return null;
    return this.plans(String(k), () => directBand({
      grille: this.chart.grille, groupe: this.style, tour: Math.max(0, k - (this.intro ? 1 : 0)), reglage: director,
      presents: (['basse', 'piano', 'batterie', 'orgue'] as const).filter((m) => this.plays(m)), ordre: { fin: this.isLast(k) },
    }));
  }

  ledByDirector(pilot: BandPilot | undefined): boolean {
    return !!this.settings.directeur?.actif && pilot?.mene === 'groupe';
  }

  /** A piano, drum or organ pilot counts when it moves, or is set off the middle. */
  static active(pilot: BandPilot | undefined): pilot is BandPilot {
    return !!pilot && (isAutomaticPilot(pilot) || !isNeutralPilot(pilot) || pilot.energie !== 50);
  }

  /** The pilot of a member in bar b of chorus k: the director's instruction when it leads, else the pilot's own course. */
  effectivePilot(member: Member, pilot: BandPilot, bar: number, k: number): BandPilot {
    if (this.ledByDirector(pilot)) {
      const instruction = this.directorPlan(k)?.consignes[member]?.[bar];
      if (!instruction) return pilot;
      return { ...pilot, energie: snapValue(instruction.energie, 10), debit: snapValue(instruction.debit, 20), liberte: snapValue(instruction.liberte, 20) };
    }
    return pilotForBar(pilot, k, bar, this.n);
  }

  /** The bars of chorus k whose instruction for the member satisfies the test. */
  directorBars(member: Member, k: number, test: (i: NonNullable<DirectorPlan['consignes'][Member]>[number]) => boolean): Set<number> {
    const list = this.directorPlan(k)?.consignes[member] ?? [];
    return new Set(list.flatMap((i, bar) => (test(i) ? [bar] : [])));
  }
}
