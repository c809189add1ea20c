/** The jazz and latin rhythm section: per chorus and player, the piano, bass, drums and trumpet of one style. */
import { beatQuarters, roundHalfUp } from '../../../theory';
import { chartToBeats } from '../../chartToBeats';
import { freezeDeep } from '../../freezeDeep';
import type { GrooveHit } from '../../drums/grooveGrid';
import { buildAfroBassLine, buildAfroPercussion } from '../../latin/afroSixEight';
import { buildHornLine } from '../../latin/buildHornLine';
import { buildLatinPercussion } from '../../latin/buildLatinPercussion';
import { buildAnticipatedSonBass, buildLatinBassLine } from '../../latin/buildLatinBassLine';
import { isCompoundBeat, styleMetreClass } from '../../latin/compoundMetre';
import { hasLatinBass } from '../../latin/tumbao';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import { beatPlace } from '../beatWindow';
import { barChords } from '../common/chordSlots';
import { scoreToBeatEvents, type ScoreNote } from '../common/scoreNotes';
import { jazzMeters, jazzStyleTable } from '../data/jazzStyleTable';
import { tempoSwing } from '../drums/jazzDrumTables';
import { buildJazzDrumPart } from '../drums/jazzDrumPart';
import { fallbackBassPiano, type PartCallback } from '../fallbackBassPiano';
import { buildGypsyBassLine, gypsyBassStyle } from '../gypsy/gypsyBassLine';
import { buildBossaGuitar } from '../guitar/bossaGuitar';
import { gypsyCodaChart, gypsyIntro, type GypsyCoda, type GypsyIntro } from '../guitar/chordTemplates';
import { gypsyChordSymbol } from '../guitar/gypsyChords';
import { buildPompeGuitar, type BeatCallback } from '../guitar/pompeGuitar';
import { buildJazzBassPart } from '../jazzBassPart';
import { buildJazzPianoPart } from '../jazzPianoPart';
import { checkedProfile, defaultJazzProfile } from '../jazzProfiles';
import { formPlan, variantCount, variantFor } from '../jazzVariants';
import { chorusPlayer, FifoCache, profileKey } from './bandCaches';
import { chartSections, guarded, type JazzBand, type JazzBandOptions, type JazzChorusOptions, type TrumpetCallback } from './jazzBandTypes';
import { compingPiano } from './compingPiano';

/**
 * A piano callback together with the moments it attacks. The attacks are a function because
 * working them out plays the whole chorus, which is needed only when a drummer listens to the
 * piano.
 */
interface PianoRecord {
  f: PartCallback;
  attacks: () => number[];
}

/**
 * In these styles the latin bass and the drum keys include the chorus number, so each chorus gets
 * its own part; elsewhere choruses may share an entry.
 */
const changingStyles = ['salsa', 'mambo', 'timba'];

export type { JazzBand, JazzBandOptions, JazzChorusOptions, JazzDrumOptions, TrumpetCallback } from './jazzBandTypes';

/**
 * Cleans the input once, derives the facts that stay fixed for the band's life, and returns
 * members that look up a cached part or build it on first request. Chart, style, tempo and options
 * are therefore frozen into the band, and a change to any of them needs a new one.
 */
export function createJazzBand(grille: readonly (readonly unknown[])[], style: string, tempo: number, options: JazzBandOptions = {}): JazzBand {
  // A malformed bar becomes an empty bar instead of being dropped, so bar numbers still agree with
  // the sections and the per-bar options. The copy also shields the band from later edits to the
  // caller's bars.
  const bars: string[][] = (Array.isArray(grille) ? grille : []).map((bar) => (Array.isArray(bar) ? bar.filter((c): c is string => typeof c === 'string') : []));
  // Only the table's own keys count, so a name such as toString, which every object inherits,
  // falls back to mediumSwing as well.
  const styleId = (Object.hasOwn(jazzStyleTable, style) ? style : 'mediumSwing') as keyof typeof jazzStyleTable;
  const row = jazzStyleTable[styleId];
  // NaN, infinity, zero and negative tempos become 120, since later steps depend on a positive
  // finite tempo.
  const bpm = Number.isFinite(tempo) && tempo > 0 ? tempo : 120;
  const meter = (jazzMeters as readonly string[]).includes(options.signature ?? '') ? (options.signature as string) : '4/4';
  const sections = chartSections(bars.length, options.parties);
  const plan = formPlan(sections.map((s) => ({ nom: s.nom, longueur: s.longueur })));
  // The ending resolves to the chart's opening chord, not to its last one; an empty chart gives an
  // empty string.
  const finalChord = barChords(bars[0])[0] ?? '';
  const variants = variantCount(styleId, meter);
  const L = beatQuarters(meter);
  const compound = isCompoundBeat(meter);
  const afro = compound && styleMetreClass(styleId) === 'afro';
  // The tempo's swing correction is for swung eighths only, so styles marked droit, the shuffle
  // and compound beats are left as their builders wrote them.
  const swingOn = options.swing !== false && !row.droit && styleId !== 'shuffleJazz' && !compound;
  const manouche = styleId === 'jazzManouche';
  // Index of each section's last bar: one that starts at bar 8 and lasts 8 bars ends at 15.
  const sectionEnds = sections.map((s) => s.debut + s.longueur - 1);
  const chart = { grille: bars, parties: sections };

  // Each kind of part has its own cache, so many requests for one instrument cannot evict
  // another's. The latin scores are kept apart from the bass callbacks because the percussion
  // reads them too.
  const pianos = new FifoCache<PianoRecord>();
  const basses = new FifoCache<PartCallback>();
  const drums = new FifoCache<readonly GrooveHit[]>();
  const latinScores = new FifoCache<ScoreNote[]>();
  const trumpets = new FifoCache<TrumpetCallback>();

  const swung = (callback: PartCallback): PartCallback => (swingOn ? (beat, spq) => tempoSwing(callback(beat, spq), spq, bpm) : callback);
  // Turns a score written for the whole chorus into a callback that returns one beat's share; a
  // beat that cannot be placed yields silence.
  const slicer = (notes: readonly ScoreNote[]): PartCallback => (beat, spq) => {
    const at = beatPlace(beat, spq, meter);
    return at ? scoreToBeatEvents(notes, at.noire, spq, at.beatLength) : [];
  };
  // The guitar builders count beats, not quarters. In 6/8 the beat at quarter 4.5 is number 4.5 /
  // 1.5 = 3, and rounding absorbs float error in the division.
  const onGuitar = (guitar: BeatCallback): PartCallback => (beat, spq) => {
    const at = beatPlace(beat, spq, meter);
    return at ? guitar(roundHalfUp(at.noire / L), at.secondsPerBeat) : [];
  };
  const join = (...parts: (PartCallback | null)[]): PartCallback => (beat, spq) => parts.flatMap((p) => (p ? p(beat, spq) : []));
  // A stroke spread or push on the chorus's first beat would otherwise sound before the chorus starts.
  const fromChorusStart = (callback: PartCallback): PartCallback => (beat, spq) => {
    // The top of the chorus as seen from this beat, in seconds. On the first beat it is 0, so a
    // stroke at -0.02 moves to 0; on quarter 1 at 120 it is -0.5, so the same stroke stays early.
    const start = -Number(beat?.noire) * spq;
    return callback(beat, spq).map((e) => (e.timeOffset < start ? { ...e, timeOffset: start } : e));
  };
  const letters = (o: { fin?: boolean; intro?: boolean; theme?: boolean }) => `${o.fin ? 'f' : ''}${o.intro ? 'i' : ''}${o.theme ? 't' : ''}`;
  // Empty places are kept between the commas, so an intention in bar 2 does not produce the same
  // key as that intention in bar 1.
  const intentionsKey = (o: { intentions?: readonly unknown[] }) => (o.intentions ?? []).map((i) => i ?? '').join(',');

  /** The gypsy chart of the chorus: the coda on the last one, the vamp on the intro, else the chart. */
  function gypsyVariant(o: JazzChorusOptions): { grille: string[][]; coda: GypsyCoda | null; intro: GypsyIntro | null } {
    // The coda wins over the intro when both are asked for, and the chart itself plays when
    // neither gives a replacement.
    const coda = o.fin ? gypsyCodaChart(bars, meter, finalChord) : null;
    const intro = !coda && o.intro ? gypsyIntro(bars, finalChord) : null;
    return { grille: coda?.grille ?? intro?.grille ?? bars, coda, intro };
  }

  // Failures are caught at two moments: one while the part is being built is handled here by the
  // plain piano, and one on a single beat is handled later by guarded. The chords are a parameter
  // because gypsy jazz passes a recoloured chart.
  function jazzPiano(chords: string[][], t: number, p: JazzPlayerProfile, comping?: string): PartCallback {
    const { variant } = chorusPlayer(t, p, variants);
    try {
      return swung(buildJazzPianoPart({ chart: { grille: chords }, meter, sections, style: styleId, variant, chorus: t, profile: p, tempo: bpm, comping }).piano);
    } catch (error) {
      console.warn('[jazzBand] jazz piano failed, the plain piano plays', error);
      return fallbackBassPiano({ grille: chords }, meter, sections, styleId, variant).piano;
    }
  }

  // Both the piano member and the drummer come through here, so the attacks the drummer hears
  // belong to the same cached part that the listener gets.
  function pianoRecord(t: number, p: JazzPlayerProfile, o: JazzChorusOptions): PianoRecord {
    const pk = profileKey(t, p, variants);
    const { seed } = chorusPlayer(t, p, variants);
    const formationBossa = options.formationBossa ?? 'piano';
    const formation = options.formation ?? 'guitarePiano';
    // The key must name whatever changes the result. The chorus options enter only for gypsy jazz,
    // the one branch that reads them; other pianos share one entry for ordinary and final
    // choruses.
    const key = styleId === 'bossa' && formationBossa !== 'piano' ? `b|${formationBossa}|${options.guitareBossa ?? 'classique'}|${pk}`
      : manouche ? `m|${letters(o)}|${formation}|${pk}` : pk;
    return pianos.get(key, () => {
      let f: PartCallback;
      if (styleId === 'bossa' && formationBossa !== 'piano') {
        const guitar = onGuitar(buildBossaGuitar(bars, meter, { jeu: options.guitareBossa ?? 'classique', graine: seed, intensite: p.intensite, sections }));
        const mode = p.combien === 'beaucoup' ? 'bossa2' : 'tenu';
        // The piano beside the bossa guitar is built as an accompanist, with alone false, and is
        // left out when the guitar plays by itself.
        f = join(guitar, formationBossa === 'guitare' ? null : compingPiano(jazzPiano(bars, t, p, mode), { bars, meter, seed, profile: p, alone: false, mode }));
      } else if (manouche) {
        const v = gypsyVariant(o);
        const guitar = formation === 'piano' ? null : onGuitar(buildPompeGuitar(v.grille, meter, bpm, { graine: seed, intensite: p.intensite, fin: v.coda }));
        let piano: PartCallback | null = null;
        if (formation !== 'guitare') {
          // Each chord is recoloured in view of the one that follows: the next in its bar, else
          // the first of the next bar. The modulo makes the last bar look at the first, since the
          // form repeats. Blank and dash symbols pass through untouched.
          const recoloured = v.grille.map((bar, b) => bar.map((symbol, i) => {
            if (!symbol.trim() || symbol.trim() === '-') return symbol;
            const nextInBar = barChords(bar.slice(i + 1))[0];
            return gypsyChordSymbol(symbol, nextInBar ?? barChords(v.grille[(b + 1) % v.grille.length])[0] ?? null);
          }));
          const alone = formation === 'piano';
          // A lone piano gets no comping mode; beside the guitar it plays charleston when the
          // profile asks for much, and tenu otherwise.
          const mode = alone ? undefined : p.combien === 'beaucoup' ? 'charleston' : 'tenu';
          piano = compingPiano(jazzPiano(recoloured, t, p, mode), { bars: recoloured, meter, seed, profile: p, alone, mode, fin: v.coda?.depuis, intro: v.intro?.depuis });
        }
        // The clamp goes round the joined parts, so guitar and piano strokes obey the same start
        // of the chorus.
        f = fromChorusStart(join(guitar, piano));
      } else f = jazzPiano(bars, t, p);
      const callback = guarded(f, 'piano');
      // Filled on the first call and kept with the record, so later drum parts for the same piano
      // do not replay the chart.
      let attacks: number[] | null = null;
      return {
        f: callback,
        attacks: () => {
          if (!attacks) {
            const starts = new Set<number>();
            for (const beat of chartToBeats(bars, meter)) {
              // With 1 / L seconds per quarter a beat lasts exactly one second, so multiplying an
              // offset by L gives quarters: in 6/8, where L is 1.5, 0.5 s is 0.75 quarter.
              // Rounding to hundredths lets the notes of one chord merge in the set.
              for (const e of callback(beat, 1 / L)) starts.add(Math.round((beat.noire + e.timeOffset * L) * 100) / 100);
            }
            // The comparison function is required, because the default sort orders numbers as text
            // and would put 10 before 2.
            attacks = [...starts].sort((a, b) => a - b);
          }
          return attacks;
        },
      };
    });
  }

  // The one source of the latin bass notes, used for playing them and for anchoring the congas,
  // which keeps the two in agreement.
  function latinScore(t: number, p: JazzPlayerProfile, o: { fin?: boolean; intentions?: JazzChorusOptions['intentions'] }): ScoreNote[] {
    const niveau = options.basseLatine ?? 'classique';
    // Only the intensity is taken from the profile because the builders below receive nothing else
    // of the player. Outside the changing styles, every chorus after the head with the same ending
    // and intentions reuses one score.
    const key = [o.fin ? 'f' : '', niveau, p.intensite, t <= 0 ? 't' : '', intentionsKey(o), changingStyles.includes(styleId) ? t : ''].join('|');
    // Early chords given for the son select a separate builder, which takes the chart, the
    // anticipations and the ending but neither level nor intensity.
    return latinScores.get(key, () => (styleId === 'sonCubain' && options.anticipations && options.anticipations.length > 0
      ? buildAnticipatedSonBass(bars, options.anticipations, o.fin === true)
      : buildLatinBassLine(bars, styleId, meter, { niveau, sens: '2-3', fin: o.fin, intensite: p.intensite, theme: t <= 0, sections, tour: t, intentions: o.intentions })));
  }

  return {
    meter,
    sections,
    plan,
    piano(chorus, profile = defaultJazzProfile, o = {}) {
      return pianoRecord(chorus, checkedProfile(profile), o).f;
    },
    basse(chorus, profile = defaultJazzProfile, o = {}) {
      const p = checkedProfile(profile);
      const pk = profileKey(chorus, p, variants);
      const { seed } = chorusPlayer(chorus, p, variants);
      if (manouche) {
        return basses.get(`m|${letters(o)}|${pk}`, () => {
          const v = gypsyVariant(o);
          // An explicit peu or beaucoup decides the feel. Otherwise the head goes in two and later
          // choruses walk, so chorus 2 walks unless it is flagged as theme.
          const mode = p.debit === 'peu' || (p.debit !== 'beaucoup' && (chorus <= 0 || o.theme)) ? 'en2' : 'walking';
          const manner = p.profil === 'discret' ? 'sobre' : p.profil === 'expressif' ? 'riche' : 'moyen';
          return guarded(slicer(buildGypsyBassLine(v.grille, meter, bpm, mode, seed, {
            style: gypsyBassStyle(bpm, manner),
            ...(v.coda ? { fin: { accord: v.coda.accord, depuis: v.coda.depuis } } : {}),
            ...(v.intro ? { intro: { depuis: v.intro.depuis, pedale: v.intro.pedale } } : {}),
          })), 'gypsy bass');
        });
      }
      // Tested before the latin bass, so a style in the afro class takes this line whenever the
      // beat is compound.
      if (afro) return basses.get(`a|${pk}`, () => guarded(slicer(buildAfroBassLine(bars, meter, chorus, seed)), 'afro bass'));
      if (hasLatinBass(styleId, meter)) {
        const key = ['l', letters(o), options.basseLatine ?? 'classique', p.intensite, chorus <= 0 ? 't' : '', intentionsKey(o), changingStyles.includes(styleId) ? chorus : ''].join('|');
        return basses.get(key, () => guarded(slicer(latinScore(chorus, p, o)), 'latin bass'));
      }
      // When the intro took a chorus number of its own, the count shifts back by one: chorus 1
      // becomes 0, the head. The maximum keeps the intro itself from going to -1.
      const t = Math.max(0, chorus - (o.avecIntro ? 1 : 0));
      // A player counts as modern unless classique is set, and marcheur overrides that. Only
      // modern players receive the intro and ending, so only their keys carry those letters.
      const modern = p.marcheur === true || p.classique !== true;
      const extra = modern ? { ...(o.intro ? { intro: true } : {}), ...(o.fin ? { fin: finalChord } : {}) } : {};
      const key = `${profileKey(t, p, variants)}${modern && o.intro ? '|i' : ''}${modern && o.fin ? '|f' : ''}`;
      return basses.get(key, () => {
        const { variant } = chorusPlayer(t, p, variants);
        try {
          return guarded(swung(buildJazzBassPart({ chart, meter, sections, style: styleId, variant, chorus: t, profile: p, extra }).basse), 'jazz bass');
        } catch (error) {
          // The plain bass stands in when the builder throws, and the result is cached, so the
          // failing build is not retried while the entry lasts.
          console.warn('[jazzBand] jazz bass failed, the plain bass plays', error);
          return guarded(fallbackBassPiano(chart, meter, sections, styleId, variant).basse, 'plain bass');
        }
      });
    },
    // Unlike the other members this returns the whole chorus as a list of hits, sorted by tick,
    // rather than a callback per beat.
    batterie(chorus, profile = defaultJazzProfile, o = {}) {
      const p = checkedProfile(profile);
      const pianoProfile = o.piano ? checkedProfile(o.piano) : undefined;
      const bassProfile = o.basse ? checkedProfile(o.basse) : undefined;
      // The drums depend on other players too. The piano's full key is included because its
      // attacks shape the comping, while the bass needs only its intensity, the one thing its
      // latin score takes from the profile.
      const key = [
        profileKey(chorus, p, variants), `${o.fin ? 'f' : ''}${o.avantLaFin ? 'a' : ''}${o.sansBatteur ? 's' : ''}`,
        pianoProfile ? profileKey(chorus, pianoProfile, variants) : '', bassProfile?.intensite ?? '', intentionsKey(o), changingStyles.includes(styleId) ? chorus : '',
      ].join('|');
      return drums.get(key, () => {
        if (manouche) return [];
        const { variant, seed } = chorusPlayer(chorus, p, variants);
        if (afro) {
          // The list is frozen because every caller with the same key receives the same cached
          // array, and an edit by one would reach the others.
          return freezeDeep(buildAfroPercussion(bars.length, meter, { graine: seed, intensite: p.intensite, theme: chorus <= 0, crashEnTete: chorus >= 1, fins: sectionEnds }));
        }
        const noDrummer = o.sansBatteur === true || row.sansBatterie === true;
        let drummer: readonly GrooveHit[] = [];
        if (!noDrummer) {
          // A drummer that fails leaves the list empty, and the percussion built below still
          // plays.
          try {
            // Without a piano profile the drummer gets no attacks to work around; with one, this
            // may build the piano part before anyone has asked to hear it.
            const attacks = pianoProfile ? pianoRecord(chorus, pianoProfile, {}).attacks() : [];
            drummer = buildJazzDrumPart(variantFor(styleId, variant, meter).batterie, plan, chorus, chorus > 0, meter, {
              tempo: bpm, graine: seed, profil: p.profil, intensite: p.intensite, attaquesPiano: attacks,
              fin: o.fin === true, avantLaFin: !o.fin && o.avantLaFin === true, doux: row.doux === true,
            });
          } catch (error) {
            console.warn('[jazzBand] drummer failed, the percussion plays alone', error);
          }
        }
        // Bass attacks are handed over in twelfths of a quarter: a note at quarter 1.5 becomes 18.
        // With no bass profile or no latin bass the congas get no anchors.
        const anchors = bassProfile && hasLatinBass(styleId, meter)
          ? latinScore(chorus, bassProfile, { fin: o.fin, intentions: o.intentions }).map((n) => roundHalfUp(n.debut * 12)) : undefined;
        let percussion = buildLatinPercussion(styleId, bars.length, meter, {
          graine: seed, intensite: p.intensite, profil: p.profil, theme: chorus <= 0, sens: '2-3', sections, tour: chorus, fin: o.fin === true,
          sansBatteur: noDrummer, reglage: options.percussions, intentions: o.intentions, ...(anchors ? { appuisDeLaBasse: anchors } : {}),
        });
        // On the final chorus the percussion leaves the last bar to the drummer: with 16 bars of
        // 4/4, hits from tick 28800 on are dropped.
        if (o.fin) percussion = percussion.filter((h) => h.pos < (bars.length - 1) * 1920);
        // Sorting is needed because the two lists were written separately; hits on the same tick
        // keep the drummer's first.
        return freezeDeep([...drummer, ...percussion].sort((a, b) => a.pos - b.pos));
      });
    },
    trompette(chorus, profile = defaultJazzProfile, o = {}) {
      const p = checkedProfile(profile);
      const key = [profileKey(chorus, p, variants), letters(o), intentionsKey(o)].join('|');
      return trumpets.get(key, () => {
        const { seed } = chorusPlayer(chorus, p, variants);
        // The line is written once for the whole chorus, and the callback below only selects from
        // it, so a phrase does not depend on the order in which beats are asked for.
        const notes = buildHornLine(bars, styleId, meter, {
          graine: seed, intensite: p.intensite, theme: chorus <= 0, fin: o.fin, sens: '2-3', sections, tour: chorus, reglage: options.trompette,
          intentions: o.intentions, anticipations: options.anticipations,
        });
        return guarded((beat, spq) => {
          const at = beatPlace(beat, spq, meter);
          if (!at) return [];
          // Both edges of the beat are moved back by the same tiny amount, so a note at 3.9999999
          // belongs to the beat at 4 and to no other; it can neither sound twice nor fall between
          // beats. Very short notes are lengthened to 0.05 s.
          return notes.filter((n) => n.debut >= at.noire - 1e-6 && n.debut < at.noire + at.beatLength - 1e-6).map((n) => ({
            timeOffset: (n.debut - at.noire) * spq, midi: n.midi, duration: Math.max(0.05, n.duree * spq), velocity: n.velocite, articulation: n.articulation,
          }));
        }, 'trumpet');
      });
    },
  };
}
