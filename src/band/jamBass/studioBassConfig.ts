/** Bass studio settings turned into a configuration of the bass-line generator. */
import { defaultBassConfig } from '../../bass/bassConfig';
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { resolveBassStyle, withBassStyle, withBassSubStyle } from '../../bass/resolveStyle';
import { sanitizeLocks } from '../../bass/sanitizeLocks';
import type { BassFeel, ChartSource } from '../../theory';
import type { BassConfig, BassRole, BassSliders, SectionOverride, SliderKey, VocabularyLevel } from '../../bass/types';
import { amountStep } from '../data/studioChoices';
import { phraseBluesFlavour } from './jamVocabulary';
import type { BassStudioSettings, StudioPartSettings } from './normalizeStudioSettings';
import { clampSlider, sliderMove, twoThenFourPlan, type JamBassSettings } from './studioSettings';

/**
 * An unset slider reads as the value its style resolves to, so a move starts from the style's
 * level and not from zero. A stored 0 counts as set, because `??` only passes over null and
 * undefined.
 */
const sliderOf = (config: BassConfig, key: SliderKey) => config.curseurs[key] ?? resolveBassStyle(config).curseurs[key];

/**
 * Copies the sliders before changing them, so the caller's configuration keeps its own. Each
 * result is rounded and held to 0..100, which means moves do not always cancel out: 85 moved by 20
 * stops at 100, and moving back by 20 gives 80.
 */
function moveSliders(config: BassConfig, moves: Partial<Record<SliderKey, number>>): BassConfig {
  const curseurs = { ...config.curseurs };
  for (const [key, move] of Object.entries(moves) as [SliderKey, number][]) curseurs[key] = clampSlider(sliderOf(config, key) + move);
  return { ...config, curseurs };
}

/** How, what and how much, then the seed and tempo. */
export function applyStudioChoices(config: BassConfig, settings: Pick<BassStudioSettings, 'comment' | 'quoi' | 'combien' | 'graine' | 'tempo'>): BassConfig {
  // The sliders are copied as well as the configuration, because the lines below assign straight
  // into `next`.
  let next: BassConfig = { ...config, curseurs: { ...config.curseurs } };
  // Any other choice, including none, keeps the role that the configuration came with.
  if (settings.comment === 'tenue') next.role = 'minimal';
  else if (settings.comment === 'temps') next = { ...next, role: 'root', maniere: 'pompeNoires' };
  else if (settings.comment === 'walking') next.role = 'walking';
  // There is no separate vocabulary level for this choice: it is `socle` with the complexity
  // slider forced to 0.
  if (settings.quoi === 'fondamentales') next = { ...next, vocabulaire: 'socle', curseurs: { ...next.curseurs, complexity: 0 } };
  else if (settings.quoi === 'socle' || settings.quoi === 'accord' || settings.quoi === 'chromatique') next.vocabulaire = settings.quoi;
  // This runs after the role is set, because an unset slider is resolved from `next` and so starts
  // from the level of the newly chosen role. A choice other than `peu` or `beaucoup` moves by 0
  // and leaves the sliders unwritten.
  const amount = sliderMove(settings.combien, amountStep);
  if (amount !== 0) next = moveSliders(next, { density: amount, variation: amount });
  if (settings.graine !== undefined) next.graine = settings.graine;
  if (settings.tempo !== undefined) next.tempo = settings.tempo;
  return next;
}

/** A section's settings as an override of the configuration's `parties`; null when it changes nothing. */
export function partOverrideFromStudio(entry: StudioPartSettings, config: BassConfig): SectionOverride | null {
  const o: SectionOverride = {};
  // A section that repeats the configuration's style writes no `style` key, so it can still end up
  // as a null override.
  const changesStyle = entry.style !== undefined && entry.style !== config.style;
  if (changesStyle) o.style = entry.style;
  const parentStyle = entry.style ?? config.style;
  // The sub-style must belong to the style the section plays in: its own if it names one,
  // otherwise the configuration's. `Object.hasOwn` keeps inherited names such as `toString` from
  // being looked up as sub-styles.
  if (entry.sousStyle && Object.hasOwn(bassSubStyles, entry.sousStyle) && bassSubStyles[entry.sousStyle].parent === parentStyle) o.sousStyle = entry.sousStyle;
  if (entry.comment === 'tenue') o.role = 'minimal';
  else if (entry.comment === 'temps') Object.assign(o, { role: 'root', maniere: 'pompeNoires' });
  else if (entry.comment === 'walking') o.role = 'walking';
  else if (entry.comment === 'style') o.role = 'auto';
  if (entry.quoi === 'fondamentales' || entry.quoi === 'socle') o.vocabulaire = 'socle';
  else if (entry.quoi === 'accord' || entry.quoi === 'chromatique') o.vocabulaire = entry.quoi as VocabularyLevel;
  if (entry.feel !== undefined) o.feel = entry.feel as BassFeel;
  // Coming after the `comment` branch, an explicit manner replaces the `pompeNoires` that `temps`
  // has just set.
  if (entry.maniere2 !== undefined) o.maniere = entry.maniere2;
  if (entry.energie !== undefined) o.nuance = entry.energie === 'calme' ? 0.85 : 1.1;
  // An explicit amount wins over the energy, which only fills in when the amount is absent or
  // `style`. A section with `calme` and `beaucoup` therefore gets the lower nuance of 0.85 but
  // raised sliders.
  const amount = entry.combien && entry.combien !== 'style'
    ? entry.combien
    : entry.energie === 'calme' ? 'peu' : entry.energie === 'forte' ? 'beaucoup' : undefined;
  if (amount !== undefined || entry.quoi === 'fondamentales') {
    // Once the section changes style, the configuration's sub-style no longer applies and is not
    // inherited.
    const sousStyle = o.sousStyle ?? (changesStyle ? undefined : config.sousStyle);
    // The base is what the section's style, role, manner and feel resolve to, with the
    // configuration filling the gaps. Its sliders are not passed in, so moves made for the whole
    // song are not added to a section that sets an amount.
    const base = resolveBassStyle({
      style: o.style ?? config.style, sousStyle, role: o.role ?? config.role, maniere: o.maniere ?? config.maniere, feel: o.feel ?? config.feel,
    }).curseurs;
    // With `fondamentales` and no amount the move is 0: the block then runs only to write the base
    // sliders with complexity at 0.
    const move = sliderMove(amount, amountStep);
    const curseurs: BassSliders = { ...base, density: clampSlider(base.density + move), variation: clampSlider(base.variation + move) };
    if (entry.quoi === 'fondamentales') curseurs.complexity = 0;
    o.curseurs = curseurs;
  }
  return Object.keys(o).length > 0 ? o : null;
}

/**
 * These are the advanced settings that feed `resolveBassStyle`, so changing one can shift the
 * slider values the style gives.
 */
const sliderShift = (reglages: JamBassSettings) => reglages.role !== undefined || reglages.maniere !== undefined || reglages.feel !== undefined;

/** The advanced settings laid on the configuration. */
export function applyStudioReglages(config: BassConfig, reglages: JamBassSettings | undefined): BassConfig {
  // With nothing to apply, the caller gets the same object back, not a copy.
  if (!reglages || Object.keys(reglages).length === 0) return config;
  const r = reglages as Record<string, unknown>;
  let next: BassConfig = { ...config, curseurs: { ...config.curseurs } };
  if (sliderShift(reglages)) {
    // `before` and `after` resolve the style without and with the new settings. A slider at 65
    // where the style gave 50 is 15 above it; if the new role gives 30, it becomes 30 + 65 - 50 =
    // 45. A slider that was unset simply takes the new style value.
    const before = resolveBassStyle(config).curseurs;
    if (r.role !== undefined) next.role = r.role as BassRole;
    if (r.maniere !== undefined) next.maniere = r.maniere as string;
    if (r.feel !== undefined) next.feel = r.feel as BassFeel;
    const after = resolveBassStyle(next).curseurs;
    // The student's offsets from the style survive the change of role, manner or feel.
    for (const key of Object.keys(after) as SliderKey[]) next.curseurs[key] = clampSlider(after[key] + (config.curseurs[key] ?? before[key]) - before[key]);
  }
  if (r.vocabulaire !== undefined) next.vocabulaire = r.vocabulaire as VocabularyLevel;
  const sliderKeysOf: Record<string, SliderKey> = { melodie: 'melodicness', chromatisme: 'chromaticism', densite: 'density', repetition: 'repetition', variation: 'variation' };
  // These moves use the default step of `sliderMove` and add to whatever the studio choices and
  // the role change left in `next`, so they must follow both.
  for (const [key, slider] of Object.entries(sliderKeysOf)) if (r[key] !== undefined) next = moveSliders(next, { [slider]: sliderMove(r[key]) });
  if (r.accordage !== undefined) next.accordage = r.accordage as BassConfig['accordage'];
  // Spreading the existing value first keeps the other forced neck settings.
  if (r.position !== undefined) next.mancheImpose = { ...next.mancheImpose, position: r.position as number };
  if (r.doigte !== undefined) next.doigte = r.doigte as BassConfig['doigte'];
  if (r.anticipation !== undefined) next.anticipation = r.anticipation as BassConfig['anticipation'];
  // Any value other than the two named ones turns approaches off.
  if (r.approches !== undefined) next.approche = r.approches === 'diatoniques' ? 'diatonique' : r.approches === 'chromatiques' ? 'chromatique' : 'aucune';
  if (r.fills !== undefined) next.fills = r.fills as BassConfig['fills'];
  if (r.replique !== undefined) next.replique = r.replique === 'non' ? 0 : 1;
  if (r.registre !== undefined) next.registre = r.registre as BassConfig['registre'];
  if (r.ghosts !== undefined) next.ghosts = r.ghosts as BassConfig['ghosts'];
  if (r.slides !== undefined) next.slides = r.slides as BassConfig['slides'];
  // Only the presence of the key matters here; its value is not read. The same goes for
  // `humanisation`, `marcheur`, `pirmald` and `rockeur` below.
  if (r.palmMute !== undefined) next.palmMute = true;
  if (r.articulation !== undefined) next.articulation = r.articulation as BassConfig['articulation'];
  if (r.jeu !== undefined) next.nuance = r.jeu === 'doux' ? 0.8 : 1.15;
  if (r.humanisation !== undefined) next.humanisation = 0.2;
  if (r.humaniser !== undefined) next.humaniser = r.humaniser as boolean;
  if (r.swing !== undefined) next.swing = r.swing === 'leger' ? 0.33 : r.swing === 'moyen' ? 0.5 : 0.67;
  if (r.pocket !== undefined) next.pocket = r.pocket === 'avance' ? -1 : 1;
  if (r.marcheur !== undefined) next.marcheur = true;
  if (r.annonceLeQuatre !== undefined) next.marcheurAnnonce = true;
  if (r.elan !== undefined) next.marcheurElan = r.elan as number;
  if (r.pedaleIntro !== undefined) next.marcheurPedale = true;
  if (r.finSur !== undefined) next.marcheurFin = r.finSur as string;
  // Without `classique`, `studioBassConfig` switches these builders on at the end, so their detail
  // settings are accepted even when the builder's own key is absent. With `classique`, each detail
  // needs its builder's key.
  const open = r.classique === undefined;
  // The flavour comes from the sub-style already in `next`, not from the value of the setting.
  if (r.phraseBlues !== undefined) next.phraseBlues = phraseBluesFlavour(next.sousStyle) as BassConfig['phraseBlues'];
  if (r.pedaleDuI !== undefined && (r.phraseBlues !== undefined || open)) next.phraseBluesPedale = true;
  if (r.pirmald !== undefined) next.pirmald = true;
  if (r.pirmald !== undefined || open) {
    if (r.pirmaldManiere !== undefined) next.pirmaldManiere = r.pirmaldManiere as string;
    if (r.pirmaldEnergie !== undefined) next.pirmaldEnergie = r.pirmaldEnergie as number;
  }
  if (r.rockeur !== undefined) next.rockeur = true;
  if (r.rockeurManiere !== undefined && (r.rockeur !== undefined || open)) next.rockeurManiere = r.rockeurManiere as BassConfig['rockeurManiere'];
  const sections = next.source?.sections ?? [];
  const S = sections.length;
  if (r.intro !== undefined) next.intro = r.intro as BassConfig['intro'];
  if (r.fin !== undefined) next.fin = r.fin as BassConfig['fin'];
  // The value has to stay below the number of sections: with three sections, 2 is kept and 3 is
  // ignored.
  if (r.stopTime !== undefined && S > 1 && (r.stopTime as number) < S) next.stopTime = r.stopTime as number;
  if (r.pedaleV !== undefined && S > 1) next.pedaleV = true;
  if (r.mesures !== undefined) next.mesures = r.mesures as BassConfig['mesures'];
  // The two-then-four plan goes in first and the section settings second. An entry for the same
  // section replaces the planned one whole, so its walking role and manner are not merged in.
  const entries: Record<string, StudioPartSettings> = { ...(r.deuxPuisQuatre !== undefined && S > 1 ? twoThenFourPlan(sections) : {}) };
  if (r.parties && typeof r.parties === 'object') Object.assign(entries, r.parties);
  const parties: Record<string, SectionOverride> = {};
  for (const [name, entry] of Object.entries(entries)) {
    // Overrides are computed against `next` once the song-wide settings are in, so a section
    // inherits the final role, manner and feel.
    const override = partOverrideFromStudio(entry, next);
    if (override) parties[name] = override;
  }
  if (Object.keys(parties).length > 0) next.parties = parties;
  return next;
}

/** A complete generator configuration for a chart from the studio settings and the caller's default role. */
export function studioBassConfig(source: ChartSource, settings: BassStudioSettings, defaults: { role?: string } = {}): BassConfig {
  let config = withBassStyle(defaultBassConfig(), settings.style ?? 'pop');
  const sub = settings.sousStyle && Object.hasOwn(bassSubStyles, settings.sousStyle) ? bassSubStyles[settings.sousStyle] : undefined;
  // A sub-style of another style is dropped silently, leaving the plain style.
  if (sub && sub.parent === config.style) config = withBassSubStyle(config, sub.id);
  // The default role comes before the studio choices so that they can replace it. Its resolved
  // sliders are written out in full, and become the starting point for later moves.
  if (defaults.role && defaults.role !== 'auto') {
    config = { ...config, role: defaults.role as BassRole };
    config.curseurs = { ...resolveBassStyle(config).curseurs };
  }
  config = { ...config, source, graine: settings.graine ?? 1 };
  config = applyStudioChoices(config, settings);
  config = applyStudioReglages(config, settings.reglages);
  // This comes last, so a blues flavour already chosen by the advanced settings is kept and only a
  // missing one is derived from the sub-style.
  if ((settings.reglages as Record<string, unknown> | undefined)?.classique === undefined) {
    config = {
      ...config, marcheur: true, pirmald: true, rockeur: true,
      phraseBlues: config.phraseBlues ?? (phraseBluesFlavour(config.sousStyle) as BassConfig['phraseBlues']),
    };
  }
  // The locks are copied into a new list, and `sanitizeLocks` runs last because it takes the
  // finished configuration.
  config = { ...config, verrous: [...(settings.verrous ?? [])], retouches: [] };
  return sanitizeLocks(config);
}
