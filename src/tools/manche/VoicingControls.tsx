// The chord cards' voicing controls: how big it sounds, where on the neck, the voice spacing, the strings, the added
// bass, the fine zone, the start voicing and the top voice of each grid chord.
import { useState } from 'react';
import { chordBarsToDurations, inversionLabelsEn, inversionLabelsFr } from '../../fretboard/chordItems';
import type { FretboardVizConfig } from '../../fretboard/vizConfig';
import {
  bassCandidates, effectiveFamily, effectiveStart, familiesOffered, fretZones, minimumVoices, offeredStringSets, soundSizeOf, soundSizesOffered,
  startVoicings, stringChoiceOf, voicingStrings, withFamily, withSoundSize, withStringChoice, withStringToggled, withZone, withZoneBound, zoneOf,
  type SoundSize,
} from '../../fretboard/voicingControls';
import { useLanguage } from '../../ui/language';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import { parseChordSymbol, stringLabels, topNoteLabel } from '../../theory';
import { Row } from './vizRow';

/**
 * The config belongs to the parent. `update` may receive one field or a whole config, so the
 * parent must merge what it gets over the old config, not replace it.
 */
interface Props {
  config: FretboardVizConfig;
  update: (patch: Partial<FretboardVizConfig>) => void;
}

/**
 * Frets 0 to 24, shared by both bound selects. Their options carry no value attribute, so the
 * browser uses the text as the value and `Number` turns it back into the fret.
 */
const frets = Array.from({ length: 25 }, (_, f) => f);
/**
 * Class names for the small explanatory paragraphs, not a musical note.
 */
const note = 'text-xs text-[rgb(var(--color-text-secondary))]';

/**
 * Works as a controlled form: what it shows is worked out again from the config at each render,
 * apart from the `picking` flag. A change goes through a `with…` helper that gives the next
 * config, or straight to `update` for a single field, and shows once the parent renders again with
 * it. The order of the rows does not matter to the result, but several depend on derived values:
 * the spacing row needs a family, the start row at least two voicings, the melody row at least one
 * named grid chord.
 */
export function VoicingControls({ config: c, update }: Props) {
  const { lang, t } = useLanguage();
  const name = (row: { fr: string; en: string }) => (lang === 'en' ? row.en : row.fr);
  // Sends a whole config as the patch, so it writes back fields the user did not touch, with the
  // values of this render. Call it once per event: a second call built from the same `c` would
  // undo the first one's change.
  const set = (next: FretboardVizConfig) => update(next);
  // An empty list replaces the spacing select with a sentence, so the select is never drawn
  // without options.
  const families = familiesOffered(c);
  // Both the spacing select and the list of top voices below read this value, which keeps the
  // voices on offer in step with the family shown.
  const family = effectiveFamily(c);
  // String numbers go from 0, the high E, to 5, the low E. The pressed buttons, the count messages
  // and the bass candidates all use this one list, so they cannot disagree.
  const strings = voicingStrings(c);
  const sets = offeredStringSets(c);
  // Choosing "pick my own" opens the string buttons even when the current strings match a set.
  const [picking, setPicking] = useState(false);
  // `picking` wins over the choice deduced from the strings. A triad on strings 2, 1 and 0 may
  // match an offered set; without the flag the select would fall back to that set and the buttons
  // would close at once. Only the strings select changes the flag.
  const choice = picking ? 'carte' : stringChoiceOf(c);
  // Compared with the number of strings: fewer gives the warning, more gives the full grip
  // message, equal gives neither. For a plain triad the minimum is 3, so 2 strings warn, 3 are
  // silent and 4 make a full grip. The French warning picks its wording by testing for exactly 3.
  const minimum = minimumVoices(c);
  // The bass handler casts the chosen number to 3, 4 or 5, so the candidates must stay within
  // those strings. “Auto” is also offered when it is already the stored value, even with no
  // candidate, so that the select still has an option to show.
  const candidates = bassCandidates(strings);
  // A window such as 3–13 that matches no named zone comes back as “libre”. The select then gets
  // one more option carrying the two bounds; without it, its value would match no option.
  const zone = zoneOf(c);
  // The config stores a position in this list, not the voicing itself, so the options must keep
  // the list's order. With fewer than two entries there is nothing to choose and the row is left
  // out.
  const starts = startVoicings(c);
  // Skips blank cells: a grid of [' '] then ['Am'] gives “Am”, and a grid with only blanks gives
  // undefined.
  const firstChord = c.grille.flat().map((s) => s.trim()).find((s) => s !== '');
  // Undefined when there is no chord or its symbol does not parse; the start options then leave
  // out the top note. They compare with undefined instead of testing for truth, so a pitch class
  // of 0 still gets its label.
  const firstPc = firstChord ? parseChordSymbol(firstChord)?.pc : undefined;
  const inversions = lang === 'en' ? inversionLabelsEn : inversionLabelsFr;
  // Top voices can be held only when the chords come from the grid. A progression qualifies, a
  // harmonisation does unless its cadence is “degres”, and “accords” does in the other modes. So
  // triads in “renversements” give false, while “accords” in the same mode give true.
  const followsGrid = c.triMode === 'progression' || (c.triMode === 'harmonisation' && c.cadence !== 'degres') || (c.matiere === 'accords' && c.triMode !== 'harmonisation');
  // The index is taken before unnamed slots are filtered out, so it stays the slot's position in
  // the full sequence. With a C, an unnamed slot and an F, the F keeps index 2; numbering after
  // the filter would make it 1 and attach its held voice to the wrong slot.
  const slots = followsGrid ? chordBarsToDurations(c.grille, c.signatureExo).map((s, i) => ({ ...s, index: i })).filter((s) => s.nom !== '') : [];
  // `v` is a fixed number for each chord tone, not a position in the list: the seventh is 3 even
  // where the fifth is absent. Triads outside the shell family get R, 3, 5; tetrads in drop 2 get
  // R, 3, 5, 7; tetrads as a shell lose the fifth and get R, 3, 7.
  const tops = [
    { v: 0, label: 'R' }, { v: 1, label: '3' },
    ...(c.matiere === 'triades' || family !== 'shell' ? [{ v: 2, label: '5' }] : []),
    ...(c.matiere !== 'triades' || family === 'shell' ? [{ v: 3, label: '7' }] : []),
  ];
  // Harmonisation is tested first because its text applies whatever the material: “accords” in
  // that mode get the sentence on scale degrees, not the one on full chords. Triads are the last
  // case, reached when no other matches.
  const explanation = c.triMode === 'harmonisation'
    ? t('Chaque degré de la gamme devient un accord (tierces empilées dans la gamme) — voicings en voice leading sur le jeu de cordes, dans la zone.', 'Each scale degree becomes a chord (thirds stacked within the scale) — voice-led voicings on the chosen string set, within the zone.')
    : c.matiere === 'accords'
      ? t('L’accord garde TOUS ses sons — un Cmaj7 reste un Cmaj7, un C9 reste un C9. Avec plus de cordes que de voix, la forme double des notes : c’est l’accord du guitariste.', 'The chord keeps ALL its notes — a Cmaj7 stays a Cmaj7. With more strings than voices the shape doubles notes: the guitarist’s grip.')
      : c.matiere === 'tetrades'
        ? t('Tétrades en drop 2 (le voicing jouable de référence) — renversements calculés sur le jeu de cordes choisi, dans la zone.', 'Drop 2 voicings — inversions computed on the chosen string set, within the zone.')
        : t('Renversements calculés sur le jeu de cordes choisi, dans la zone du manche.', 'Inversions computed on the chosen string set, within the fretboard zone.');
  // Depends on the material alone, not on the family selected, since it describes the choices side
  // by side. It shows only as the title of the spacing row.
  const familyHint = c.matiere === 'triades'
    ? t('Serrées : les trois notes côte à côte. Écartées : la voix du milieu descend d’une octave — le son ouvert, avec une corde sautée.', 'Close or spread triads.')
    : t('Drop 2 : la 2e voix du haut descend d’une octave (cordes voisines). Drop 3 : la 3e descend — la basse s’isole, une corde sautée. Shell : la quinte tombe, restent la fondamentale, la tierce et la septième.', 'Drop 2, drop 3, or shell (root, 3rd, 7th).');
  // Takes a string number from 0 to 5. The name comes without the word for string: the buttons add
  // “Corde” before it or “string” after it, and the bass options use it bare.
  const longName = (s: number) => (lang === 'en' ? stringLabels[s].enLong : stringLabels[s].frLong);

  return (
    <div className="space-y-2" data-testid="voicing-controls">
      <Row label={t('Comment ça sonne', 'How it sounds')} title={t('La grosseur du son : six cordes pour l’accord plaqué, quatre pour le comping, trois pour la triade. Ça choisit l’écart des voix et le jeu de cordes d’un coup.', 'How big the chord sounds: six strings, four, or three. It sets voice spacing and string set at once.')}>
        <select className={compactInputClass} value={soundSizeOf(c)} onChange={(e) => set(withSoundSize(c, e.target.value as SoundSize))}>
          {soundSizesOffered(c).map((s) => <option key={s.id} value={s.id}>{name(s)}</option>)}
        </select>
      </Row>
      <Row label={t('Où sur le manche', 'Where on the neck')} title={t('La fenêtre du manche où les voicings doivent vivre — pour forcer la main à trouver les positions là, pas où elle a l’habitude.', 'The fretboard window the voicings must live in.')}>
        <select className={compactInputClass} value={zone} onChange={(e) => set(withZone(c, e.target.value))}>
          {fretZones.map((z) => <option key={z.id} value={z.id}>{name(z)}</option>)}
          {zone === 'libre' && <option value="libre">{`${t('Cases', 'Frets')} ${c.triZoneMin}–${c.triZoneMax}`}</option>}
        </select>
      </Row>
      {families.length === 0 ? (
        <p className={note}>{t('Écart des voix : sur les six cordes la forme double des notes — l’écart ne s’y applique pas. Choisis quatre cordes pour le régler.', 'Voice spacing: on all six strings the shape doubles notes — spacing does not apply. Pick four strings to set it.')}</p>
      ) : (
        <Row label={t('Écart des voix', 'Voice spacing')} title={familyHint}>
          <select className={compactInputClass} value={family} onChange={(e) => set(withFamily(c, e.target.value))}>
            {families.map((f) => <option key={f.id} value={f.id}>{name(f)}</option>)}
          </select>
        </Row>
      )}
      <p className={note}>{explanation}</p>
      {c.triMode === 'progression' && (
        <Row label={t('Comment enchaîner', 'How to chain')} title={t('« Au plus proche » puise dans toute la bibliothèque de formes et enchaîne en déplaçant le moins possible la main — le jeu de cordes coché ne fixe alors que le nombre de voix.', '“Closest” draws from the whole shape library and moves the hand as little as possible.')}>
          <select className={compactInputClass} value={c.moteurBiblio ? 'proche' : 'jeu'} onChange={(e) => update({ moteurBiblio: e.target.value === 'proche' })}>
            <option value="jeu">{t('Sur le jeu de cordes choisi', 'On the chosen string set')}</option>
            <option value="proche">{t('Au plus proche (bibliothèque)', 'Closest (library)')}</option>
          </select>
        </Row>
      )}
      <Row label={t('Cordes', 'Strings')} title={t('Sur quelles cordes le voicing se construit — donc où la main gauche se pose.', 'Which strings the voicing is built on — hence where the left hand sits.')}>
        <select className={compactInputClass} value={choice} onChange={(e) => { setPicking(e.target.value === 'carte'); set(withStringChoice(c, e.target.value)); }}>
          {c.matiere === 'accords' && <option value="toutes">{t('Les six cordes', 'All six strings')}</option>}
          {sets.map((s) => <option key={s.id} value={String(s.id)}>{name(s)}</option>)}
          <option value="carte">{t('À la carte…', 'Pick my own…')}</option>
        </select>
      </Row>
      {choice === 'carte' && (
        <div className="flex flex-wrap items-center gap-1 text-sm text-[rgb(var(--color-text-primary))]" data-testid="picked-strings">
          <span className="mr-1">{t('À la carte', 'Pick my own')}</span>
          {[5, 4, 3, 2, 1, 0].map((s) => (
            <button key={s} type="button" aria-pressed={strings.includes(s)} title={lang === 'en' ? `${longName(s)} string` : `Corde ${longName(s)}`}
              onClick={() => set(withStringToggled(c, s))} className={strings.includes(s) ? chipButtonActiveClass : chipButtonClass}>
              {lang === 'en' ? stringLabels[s].en : stringLabels[s].fr}
            </button>
          ))}
        </div>
      )}
      {strings.length < minimum && (
        <p className="text-xs font-medium text-[rgb(var(--color-accent-red))]" role="status">
          {lang === 'en'
            ? `At least ${minimum} strings needed — ${strings.length} selected.`
            : `${minimum === 3 ? 'Une triade (ou un shell) demande au moins 3 cordes' : 'Un drop 2 / drop 3 demande au moins 4 cordes'} — ${strings.length} ${strings.length === 1 ? 'est cochée' : 'sont cochées'}.`}
        </p>
      )}
      {strings.length > minimum && (
        <p className={note} title={t('Plus de cordes que de voix : les doublures s’ouvrent, et les doigtés connus (E ouvert, F barré…) ressortent du calcul. La basse fait toujours le renversement.', 'More strings than voices: doublings open up — known grips emerge from the maths.')}>
          {t(`Grip complet (${strings.length} cordes) — doublures activées, la famille de voicing ne s'applique pas.`, `Full grip (${strings.length} strings) — doublings on, voicing family does not apply.`)}
        </p>
      )}
      <Row label={t('+ Basse', '+ Bass')} title={t("Ajoute la fondamentale de chaque accord sur cette corde, posée sous le voicing — le son « triade sur basse ». Elle peut sortir de la zone : la zone contraint le voicing qu'on travaille, la pédale vit dessous.", 'Adds each chord’s root on this string, below the voicing — the triad-over-bass sound.')}>
        <select className={compactInputClass} value={c.cordeBasse === null ? '-1' : String(c.cordeBasse)}
          onChange={(e) => update({ cordeBasse: e.target.value === '-1' ? null : e.target.value === 'auto' ? 'auto' : (Number(e.target.value) as 3 | 4 | 5) })}>
          <option value="-1">{t('Aucune', 'None')}</option>
          {(candidates.length > 0 || c.cordeBasse === 'auto') && <option value="auto">{t('Auto — la plus grave jouable', 'Auto — lowest playable')}</option>}
          {candidates.map((s) => <option key={s} value={String(s)}>{longName(s)}</option>)}
        </select>
      </Row>
      <Row label={t('Zone — cases', 'Zone — frets')} title={t('Le réglage fin de la fenêtre — « Où sur le manche » pose les quatre fenêtres usuelles.', 'Fine tuning of the window — “Where on the neck” sets the four usual ones.')}>
        <span className="flex items-center gap-1 text-[rgb(var(--color-text-primary))]">
          <select aria-label={t('Case la plus basse', 'Lowest fret')} className={compactInputClass} value={c.triZoneMin} onChange={(e) => set(withZoneBound(c, 'min', Number(e.target.value)))}>{frets.map((f) => <option key={f}>{f}</option>)}</select>
          →
          <select aria-label={t('Case la plus haute', 'Highest fret')} className={compactInputClass} value={c.triZoneMax} onChange={(e) => set(withZoneBound(c, 'max', Number(e.target.value)))}>{frets.map((f) => <option key={f}>{f}</option>)}</select>
        </span>
      </Row>
      {c.triMode === 'progression' && starts.length >= 2 && (
        <Row label={t('Départ', 'Start')} title={t("Quel voicing ouvre la suite — donc où elle se joue sur le manche. Les accords suivants s'enchaînent au plus près (voice leading).", 'Which voicing opens the sequence — hence where it sits on the neck. The next chords follow as closely as possible (voice leading).')}>
          <select className={compactInputClass} value={effectiveStart(c)} onChange={(e) => update({ triDepart: Number(e.target.value) })}>
            <option value={-1}>{t('Auto — au centre de la zone', 'Auto — zone centre')}</option>
            {starts.map((v, i) => (
              <option key={i} value={i}>
                {`${t('départ', 'start')} ${inversions[v.renversement] ?? ''} · ${t('cases', 'frets')} ${v.minFret}–${v.maxFret}${firstPc !== undefined ? ` · ${t('sommet', 'top')} ${topNoteLabel(v, firstPc)}` : ''}`}
              </option>
            ))}
          </select>
        </Row>
      )}
      {slots.length > 0 && (
        <div className="flex flex-wrap items-center gap-2 text-sm text-[rgb(var(--color-text-primary))]" title={t('La note au SOMMET de chaque voicing — la mélodie que la suite dessine. Auto = voice leading.', 'The TOP note of each voicing — the melody the sequence draws.')} data-testid="top-voices">
          <span>{t('Mélodie', 'Melody')}</span>
          {slots.map((s) => {
            // Undefined means that voice leading decides. The select falls back to -1 with `??`,
            // since `||` would also turn a held 0, the root, into “auto”.
            const held = c.sommetsParSlot[String(s.index)];
            return (
              <label key={s.index} className="flex items-center gap-1" title={t(`Voix au sommet de ${s.nom}`, `Top voice of ${s.nom}`)}>
                <span className="text-xs">{s.nom}</span>
                <select className={compactInputClass} value={held ?? -1} onChange={(e) => {
                  // The select gives back a string; as a number it is either -1 for “auto” or the
                  // `v` of one of the tops.
                  const v = Number(e.target.value);
                  // Works on a copy, because the object belongs to the parent's config and must
                  // not change under it. The voices held for the other slots are carried over.
                  const next = { ...c.sommetsParSlot };
                  // “Auto” is stored as a missing key. Starting from {1: 2}, choosing -1 for slot
                  // 1 leaves {}, while choosing 0 stores {1: 0}, as only negative values delete.
                  if (v < 0) delete next[String(s.index)]; else next[String(s.index)] = v;
                  update({ sommetsParSlot: next });
                }}>
                  <option value={-1}>auto</option>
                  {tops.map((o) => <option key={o.v} value={o.v}>{o.label}</option>)}
                </select>
              </label>
            );
          })}
        </div>
      )}
    </div>
  );
}
