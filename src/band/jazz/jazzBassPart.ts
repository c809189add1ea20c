/** The jazz band's bassist for one chorus: the bass-line generator set up like a jazz player, and the modal vamp path. */
import { generateBassLine } from '../../bass/generateBassLine';
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { grooveGridStyles } from '../../bass/resolveStyle';
import type { BassLine, ImposedPath } from '../../bass/types';
import type { BassStyleId } from '../../bass/types';
import { shapeBassEnergy } from '../director/pilots';
import { studioBassConfig } from '../jamBass/studioBassConfig';
import { jamBassSource } from '../jamBass/studioSettings';
import { bandBassBeatSlice } from '../parts/beatSlices';
import { studioBassLine } from '../parts/bassPart';
import type { JazzPlayerProfile } from '../settings/bandSettings';
import { beatPlace } from './beatWindow';
import { barChords } from './common/chordSlots';
import { firstThatWorks } from './common/firstThatWorks';
import { lcgRandom } from './common/lcgRandom';
import { scoreToBeatEvents } from './common/scoreNotes';
import { fallbackBassPiano, type JazzPartRequest, type PartCallback } from './fallbackBassPiano';
import { walkFiveFourBass } from './fiveFour';
import {
  bassCharacterOn, chorusSeed, isBusyProfile, isExpressiveProfile, isQuietProfile, isSparseProfile, profileDensity, walksWithCharacter,
} from './jazzProfiles';
import {
  busyCompingRhythms, compingForChorus, jazzBassEnergy, keptWalkManners, minorSuffixPattern, modalBassPaths, twoFeelHeadStyles, walkingBassStyles,
} from './jazzPianoTables';
import { variantFor } from './jazzVariants';
import { chordSymbolParts } from '../../theory/chordSymbolParts';

/**
 * Both fields take effect only for a player who walks with character, in a 4/4 walking style.
 */
interface JazzBassExtra {
  intro?: boolean;
  /** The chord the piece ends on, when this chorus ends it. */
  fin?: string;
}

interface JazzBassSettings {
  style: string;
  sousStyle?: string;
  reglages?: Record<string, unknown>;
}

/** A 0..1 drive from the energy, halved in the last chorus. */
const drive = (energy: number, ending: boolean) => Math.round(100 * Math.min(1, Math.max(0, (energy - 40) / 30)) * (ending ? 0.5 : 1)) / 100;

/**
 * Builds the settings by layers, and the order matters: later rules read or overwrite what earlier
 * ones set, as when a sparse profile replaces fills and approches at the end. reglages is left out
 * when no rule applied.
 */
export function jazzBassSettings(
  style: string, chorus: number, base: { style: string; sousStyle?: string }, meter = '4/4', profile: JazzPlayerProfile, extra: JazzBassExtra = {},
): JazzBassSettings {
  const theme = chorus <= 0;
  const light = isQuietProfile(profile);
  const strong = isBusyProfile(profile);
  // shuffleJazz ignores the given base and plays medium swing with a shuffle feel.
  const chosen = style === 'shuffleJazz' ? { style: 'jazz', sousStyle: 'mediumSwing' } : base;
  const r: Record<string, unknown> = style === 'shuffleJazz' ? { feel: 'shuffle' } : {};
  const fourFour = meter === '4/4';
  const energy = jazzBassEnergy(style, chorus, profile);
  const ending = extra.fin !== undefined;
  if (fourFour && walkingBassStyles.includes(style)) {
    r.role = 'walking';
    // A quiet player stays in two for the whole piece. Others do so only in the theme of certain
    // styles, and a busy player not even there.
    const inTwo = light || (!strong && theme && twoFeelHeadStyles.includes(style));
    // Object.hasOwn keeps an inherited property name from passing as a sub-style.
    const own = chosen.sousStyle && Object.hasOwn(bassSubStyles, chosen.sousStyle) ? bassSubStyles[chosen.sousStyle].maniere : undefined;
    // The sub-style's own manner survives only if it is listed in keptWalkManners; otherwise the
    // bass walks in quarter notes.
    r.maniere = inTwo ? 'twoFeel' : own && keptWalkManners.includes(own) ? own : 'quatreNoires';
    if (walksWithCharacter(profile)) {
      r.marcheur = true;
      if (inTwo && theme && !light) r.annonceLeQuatre = true;
      if (extra.intro) r.pedaleIntro = true;
      if (ending) r.finSur = extra.fin;
      // An energy of 65 gives (65 - 40) / 30, or 0.83, and 0.42 when this chorus ends the piece.
      r.elan = drive(energy, ending);
    }
    if (style === 'ballade' || style === 'coolJazz') r.jeu = 'doux';
    if (style === 'coolJazz') r.approches = 'diatoniques';
  }
  // When the piano comps busily, the bass leaves out fills and most chromatic notes.
  if (fourFour && busyCompingRhythms.includes(compingForChorus(style, chorus, profile, profileDensity(profile)))) {
    r.chromatisme = 'peu';
    r.fills = 'jamais';
  }
  if (light) r.chromatisme = 'peu';
  // Runs after the two rules above, so a busy player gets the fuller melody only if neither has
  // restrained the chromatic notes.
  if (strong && r.chromatisme === undefined) r.melodie = 'beaucoup';
  // Walking styles are excluded because their character was set by marcheur above.
  if (bassCharacterOn(profile) && fourFour && (grooveGridStyles as readonly string[]).includes(chosen.style) && !walkingBassStyles.includes(style)) {
    r.pirmald = true;
    r.pirmaldEnergie = drive(energy, ending);
  }
  if (isSparseProfile(profile)) Object.assign(r, { approches: 'diatoniques', fills: 'jamais', variation: 'peu', repetition: 'beaucoup' });
  else if (isExpressiveProfile(profile)) Object.assign(r, { variation: 'beaucoup', repetition: 'peu' });
  return { style: chosen.style, ...(chosen.sousStyle ? { sousStyle: chosen.sousStyle } : {}), ...(Object.keys(r).length > 0 ? { reglages: r } : {}) };
}

/** A dorian walk imposed on a modal vamp of minor chords held at least four bars. */
export function modalVampPath(style: string, chart: readonly (readonly string[])[], manner: unknown, seed: number, meter = '4/4'): ImposedPath | null {
  // Only a quarter-note walk in 4/4 is replaced, so a player in 'twoFeel' keeps the generated
  // line.
  if (style !== 'modal' || meter !== '4/4' || manner !== 'quatreNoires' || chart.length === 0) return null;
  const chords = chart.map((bar) => barChords(bar));
  const minor = (symbol: string) => minorSuffixPattern.test(chordSymbolParts(symbol)?.suffix ?? '');
  // A single bar with two chords, or with a chord that is not minor, rules out the whole chart.
  if (!chords.every((c) => c.length === 1 && minor(c[0]))) return null;
  let run = 1;
  let longest = 1;
  // Measures the longest stretch of one repeated symbol. The count does not wrap, so equal chords
  // at the end and the start are not joined.
  for (let b = 1; b < chords.length; b++) {
    run = chords[b][0] === chords[b - 1][0] ? run + 1 : 1;
    longest = Math.max(longest, run);
  }
  if (longest < 4) return null;
  const r = lcgRandom(seed);
  const bars: (readonly string[])[] = [];
  let previous: readonly string[] | null = null;
  chords.forEach((c, b) => {
    // The last bar is compared with the first, so the line also prepares the return to the top.
    const changes = chords[(b + 1) % chords.length][0] !== c[0];
    // Paths are compared by reference with the last pick, so no bar repeats the one before it.
    // Before a change only paths ending in 'A' remain.
    const candidates = modalBassPaths.filter((p) => p !== previous && (!changes || p[p.length - 1] === 'A'));
    const pick = candidates[Math.floor(r() * candidates.length)];
    bars.push(pick);
    previous = pick;
  });
  // Barlines go between bars, none before the first. echelle counts semitones above the root.
  return { jetons: bars.flatMap((tokens, i) => (i === 0 ? [...tokens] : ['|', ...tokens])), chromatique: true, echelle: [0, 2, 3, 5, 7, 9, 10] };
}

interface JazzBassRequest extends JazzPartRequest {
  extra?: JazzBassExtra;
}

/**
 * Computes the whole chorus once, then returns a callback that cuts out one beat at a time. A beat
 * that beatPlace cannot locate yields no events. The energy is applied per beat, not stored in the
 * line.
 */
export function buildJazzBassPart(req: JazzBassRequest): { basse: PartCallback } {
  const { chart, meter, sections, style, variant, chorus, profile } = req;
  const energy = jazzBassEnergy(style, chorus, profile);
  const seed = chorusSeed(variant, chorus, profile);
  // 5/4 has its own walking line and returns before any sub-style is looked up.
  if (meter === '5/4') {
    const notes = walkFiveFourBass(chart.grille, chorus, profile, seed);
    return {
      basse: (beat, spq) => {
        const at = beatPlace(beat, spq, meter);
        // The score runs on in quarters, so dividing by 5 gives the bar: quarter 12 lies in bar 2,
        // counted from 0.
        return at ? shapeBassEnergy(scoreToBeatEvents(notes, at.noire, spq, at.beatLength), energy, Math.floor(at.noire / 5)) : [];
      },
    };
  }
  const group = variantFor(style, variant, meter).groupe;
  // A group with no bass sub-style of its own falls back on 'jazz' as parent.
  const parent = (Object.hasOwn(bassSubStyles, group) ? bassSubStyles[group].parent : 'jazz') as BassStyleId;
  const settings = jazzBassSettings(style, chorus, { style: parent, sousStyle: group }, meter, profile, req.extra);
  // classique comes after the spread so that it wins over a value from the settings.
  const reglages: Record<string, unknown> = { ...settings.reglages, classique: true };
  const path = modalVampPath(style, chart.grille, reglages.maniere, seed, meter);
  const band = { grille: chart.grille, parties: [...sections], signature: meter };
  const studio = { style: settings.style, ...(settings.sousStyle ? { sousStyle: settings.sousStyle } : {}), comment: 'style', quoi: 'style', combien: 'style', son: 'auto' };
  // The attempts go from the most particular to the plainest: the imposed modal path if there is
  // one, the studio line, then the same line with replique turned off. The seed stays the same
  // throughout.
  const line: BassLine | undefined = firstThatWorks(
    () => (path ? generateBassLine({ ...studioBassConfig(jamBassSource(band), { ...studio, reglages, graine: seed }), humaniser: true, cheminImpose: path }) : null),
    () => studioBassLine(band, { ...studio, reglages }, seed),
    () => studioBassLine(band, { ...studio, reglages: { ...reglages, replique: 'non' } }, seed),
  );
  // With no line at all, the part still plays, using the simpler fallback bass.
  if (!line) return { basse: fallbackBassPiano(chart, meter, sections, style, variant).basse };
  return {
    basse: (beat, spq) => {
      const at = beatPlace(beat, spq, meter);
      return at ? shapeBassEnergy(bandBassBeatSlice(line, at.bar, at.beat, meter, at.secondsPerBeat), energy, at.bar) : [];
    },
  };
}
