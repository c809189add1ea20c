// The triads workshop panel of free play: the chart, the chord's notes, the strings, the area, the shapes and the
// right hand, each edit handed on as a whole settings record, and a sentence saying what will play.
import { Layers, Repeat } from 'lucide-react';
import { useState } from 'react';
import { resolveRightHand, rightHandSignatures } from '../../chords/rightHandChoice';
import type { SlotRepetition } from '../../theory/repeatSlots';
import { BandJamPicker, ChartBarsEditor, chartToText } from '../../ui/chart';
import { chipButtonActiveClass, chipButtonClass } from '../../ui/styleTokens';
import { SegmentedChoice } from './SegmentedChoice';
import { noteClass, WorkshopBlock, type WorkshopBlockProps } from './WorkshopBlock';
import {
  chosenStringSet, fourNoteSet, isWholeChord, workshopChart, workshopStringSets, workshopVoices, zoneButtons, unknownChords,
  type TriadsWorkshopSettings, type WorkshopFamily, type WorkshopSong, type WorkshopZone,
} from './triadsWorkshop';
import { describePedalboard, describeTriadsWorkshop } from './triadsWorkshopText';
import { WorkshopHandBlock } from './WorkshopHandBlock';
import { WorkshopShapesBlock } from './WorkshopShapesBlock';

type T = (fr: string, en: string) => string;

/**
 * `choix` is the only source of the settings, and `onChange` must store the full record it gets or
 * the panel will not move. A null `jam` simply removes the button that takes the song.
 */
interface TriadsWorkshopProps {
  choix: TriadsWorkshopSettings;
  onChange: (choix: TriadsWorkshopSettings) => void;
  jam: WorkshopSong | null;
  repetition?: SlotRepetition;
  t: T;
}

/**
 * Each pair is French then English, the order `t` expects when the pair is spread into it. The
 * Record type makes a family added without its text a type error.
 */
const familyLines: Readonly<Record<WorkshopFamily, [string, string]>> = {
  auto: ['Chaque accord comme tu l’écris : C en triade, sur trois cordes ; A7, C6 ou Am6/9 en quatre sons, sur quatre cordes (drop 2).', 'Each chord as you write it: C as a triad, on three strings; A7, C6 or Am6/9 as four notes, on four strings (drop 2).'],
  triades: ['Fondamentale, tierce, quinte sur trois cordes voisines : l’accord nu.', 'Root, third, fifth on three neighbouring strings: the bare chord.'],
  ecartees: ['Une corde sautée entre la basse et le reste : le son ouvert.', 'One string skipped between the bass and the rest: the open sound.'],
  tetrades: ['Tes accords prennent leur septième (C → Cmaj7, Am → Am7), en drop 2.', 'Your chords take their seventh (C → Cmaj7, Am → Am7), as drop 2.'],
};

/**
 * Expects at least one name, which ChartBlock checks before calling. The count sets the plural in
 * both languages: ['Hm'] gives "Accord inconnu : Hm. Il se joue…", while two names give "Accords
 * inconnus" and "Ils se jouent".
 */
function unknownChordsText(chords: readonly string[], t: T): string {
  const list = chords.join(', ');
  const many = chords.length > 1;
  return t(
    `Accord${many ? 's' : ''} inconnu${many ? 's' : ''} : ${list}. ${many ? 'Ils se jouent' : 'Il se joue'} en simple majeur ou mineur. Écris par exemple C7, Cm6, C6/9, Cmaj7#11 ou C7sus4.`,
    `Unknown chord${many ? 's' : ''}: ${list}. ${many ? 'They play' : 'It plays'} as a plain major or minor chord. Try C7, Cm6, C6/9, Cmaj7#11 or C7sus4.`,
  );
}

/**
 * A taken song replaces the editor but leaves `texte` untouched, so going back to writing shows
 * the chart that was there before. `picking` belongs to this component and not to the settings, so
 * it also outlives the switch to a song and back.
 */
function ChartBlock({ choix, set, t, jam }: WorkshopBlockProps & { jam: WorkshopSong | null }) {
  const [picking, setPicking] = useState(false);
  // Computed before the choice between song and editor, and its message sits below both branches,
  // so unknown names are reported for either source.
  const unknown = unknownChords(workshopChart(choix));
  const song = choix.morceau;
  return (
    <WorkshopBlock titre={t('1 · La grille', '1 · The chart')}>
      {song ? (
        <>
          <p className="text-[14px]">{t(`Le morceau de la Jam : ${song.nom}`, `The Jam song: ${song.nom}`)}</p>
          <p className={noteClass}>{t(`${song.grille.length} mesures`, `${song.grille.length} bars`)}</p>
          <button type="button" className={`${chipButtonClass} w-fit`} onClick={() => set({ morceau: null })}>{t('Écrire ma grille', 'Write my chart')}</button>
        </>
      ) : (
        <>
          <ChartBarsEditor texte={choix.texte} onChange={(texte) => set({ texte })} t={t} />
          <div className="flex flex-wrap gap-2">
            {jam ? (
              <button type="button" className={chipButtonClass} onClick={() => set({ morceau: jam })}>
                {t(`Reprendre « ${jam.nom} » de la Jam`, `Take “${jam.nom}” from the Jam`)}
              </button>
            ) : null}
            <button type="button" aria-pressed={picking} className={picking ? chipButtonActiveClass : chipButtonClass} onClick={() => setPicking(!picking)}>
              {t('Une grille de Band Jam', 'A Band Jam chart')}
            </button>
          </div>
          {picking ? (
            <BandJamPicker
              t={t}
              signatures={rightHandSignatures}
              onChoisir={(chart) => {
                // The pattern is resolved against the picked chart's signature, because `choix`
                // still holds the old one at this point.
                const mainDroite = resolveRightHand(choix.mainDroite, chart.signature, workshopVoices(choix)).id;
                // Text, signature and right hand must go in a single patch. `set` spreads the
                // record of the current render, so a second call in the same handler would
                // overwrite the first one's changes.
                set({ texte: chartToText(chart.grille), signature: chart.signature as TriadsWorkshopSettings['signature'], mainDroite });
                setPicking(false);
              }}
            />
          ) : null}
        </>
      )}
      {unknown.length ? <p role="status" className="text-[13px] text-[rgb(var(--color-accent-red))]">{unknownChordsText(unknown, t)}</p> : null}
    </WorkshopBlock>
  );
}

/**
 * Families do not all offer the same number of string sets, so the index is limited in the same
 * patch as the family. Coming from triads with `jeu` 5 to the spread family with its three sets
 * gives min(5, 2) = 2; an index already in range is kept.
 */
function NotesBlock({ choix, set, t }: WorkshopBlockProps) {
  const families: { v: WorkshopFamily; label: string }[] = [
    { v: 'auto', label: t('Auto', 'Auto') },
    { v: 'triades', label: t('Triades', 'Triads') },
    { v: 'ecartees', label: t('Écartées', 'Spread') },
    { v: 'tetrades', label: t('Tétrades', 'Seventh chords') },
  ];
  return (
    <WorkshopBlock titre={t('2 · Les notes de l’accord', '2 · The chord’s notes')}>
      <SegmentedChoice
        options={families}
        valeur={choix.famille}
        onChange={(famille) => set({ famille, jeu: Math.min(choix.jeu, workshopStringSets(famille).length - 1) })}
      />
      <p className={noteClass}>{t(...familyLines[choix.famille])}</p>
    </WorkshopBlock>
  );
}

/**
 * Picking a set by hand turns rotation off, since the two choices exclude each other on screen.
 * The rotation button keeps `jeu` when it toggles normally, but from a whole-chord set it moves to
 * index 0 and forces the flag on.
 */
function StringsBlock({ choix, set, t }: WorkshopBlockProps) {
  const sets = workshopStringSets(choix.famille);
  // indexOf compares objects by reference, so `chosenStringSet` has to return an element of this
  // same list. A copy would give -1, which is no option's value.
  const jeu = sets.indexOf(chosenStringSet(choix));
  const whole = isWholeChord(choix);
  const four = fourNoteSet(choix);
  // The stored flag can still be true while a whole-chord set is chosen. The button shows this
  // combined value, so it reads as off in that case.
  const perRound = choix.cordesParTour && !whole;
  return (
    <WorkshopBlock titre={t('3 · Les cordes', '3 · The strings')}>
      <SegmentedChoice options={sets.map((s, i) => ({ v: i, label: t(s.fr, s.en) }))} valeur={jeu} onChange={(i) => set({ jeu: i, cordesParTour: false })} />
      <button
        type="button"
        aria-pressed={perRound}
        className={`${perRound ? chipButtonActiveClass : chipButtonClass} w-fit`}
        onClick={() => set(whole ? { cordesParTour: true, jeu: 0 } : { cordesParTour: !choix.cordesParTour })}
      >
        <Repeat aria-hidden />
        {t('Un jeu par tour', 'One set per round')}
      </button>
      {whole ? <p className={noteClass}>{t('L’accord entier, notes doublées : les formes ouvertes et barrées que tu connais.', 'The whole chord, notes doubled: the open and barre shapes you know.')}</p> : null}
      {four ? (
        <p className={noteClass}>
          {choix.cordesParTour
            ? t('Un accord à quatre sons prend une corde de plus, à chaque tour.', 'A four-note chord takes one more string, every round.')
            : t(`Un accord à quatre sons prend une corde de plus : ${four.fr}.`, `A four-note chord takes one more string: ${four.en}.`)}
        </p>
      ) : null}
    </WorkshopBlock>
  );
}

/**
 * A numeric area is stored as its lowest fret alone, and the upper end is worked out for the
 * label: 5 reads "5–10". The two string values stand beside the numbers, so code that needs a fret
 * range must test the type first.
 */
function ZoneBlock({ choix, set, t }: WorkshopBlockProps) {
  const options: { v: WorkshopZone; label: string }[] = [
    { v: 'partout', label: t('Partout', 'Anywhere') },
    ...zoneButtons.map((fret) => ({ v: fret, label: `${fret}–${fret + 5}` })),
    { v: 'tour', label: t('Une zone par tour', 'One area per round') },
  ];
  return (
    <WorkshopBlock titre={t('4 · La zone', '4 · The area')}>
      <SegmentedChoice options={options} valeur={choix.zone} onChange={(zone) => set({ zone })} />
    </WorkshopBlock>
  );
}

/**
 * Keeps no state itself: a click in a block becomes a patch, the patch becomes a full record for
 * the parent, and the new props redraw all six blocks and the summary together. That keeps the
 * summary sentence in step with the buttons.
 */
export function TriadsWorkshop({ choix, onChange, jam, repetition, t }: TriadsWorkshopProps) {
  // Merges into the record captured by this render. Fields that depend on each other therefore
  // belong in one call, as with a family and its string index.
  const set = (patch: Partial<TriadsWorkshopSettings>) => onChange({ ...choix, ...patch });
  const pedalboard = describePedalboard(repetition, t);
  // The three props shared by all the blocks; only the chart block needs `jam` as well.
  const block = { choix, set, t };
  // The summary paragraph stays mounted and only its text changes, which lets the polite live
  // region announce each edit. The pedalboard sentence brings its own leading space, so nothing
  // trails when it is empty.
  return (
    <section aria-labelledby="atelier-titre" className="flex flex-col gap-3" data-eae-part="atelier" data-eae-part-label="L’atelier des triades">
      <div>
        <h2 id="atelier-titre" className="flex items-center gap-2 text-[18px] font-semibold">
          <Layers size={18} aria-hidden style={{ color: 'var(--qo-tool-texte)' }} />
          {t('L’atelier des triades', 'The triads workshop')}
        </h2>
        <p className={noteClass}>{t('Ta suite d’accords, sur les cordes et dans la zone que tu veux.', 'Your chord sequence, on the strings and in the area you want.')}</p>
      </div>
      <div className="grid gap-3 md:grid-cols-2">
        <ChartBlock {...block} jam={jam} />
        <NotesBlock {...block} />
        <StringsBlock {...block} />
        <ZoneBlock {...block} />
        <WorkshopShapesBlock {...block} />
        <WorkshopHandBlock {...block} />
      </div>
      <p aria-live="polite" data-testid="atelier-resume" className="text-[14px] font-semibold">
        {describeTriadsWorkshop(choix, t)}
        {pedalboard ? ` ${pedalboard}` : ''}
      </p>
    </section>
  );
}
