// The harmonized scales tab: a root and a scale give seven degree chords, shown as a formula, a swipe carousel of
// diagrams and a row of chips; taps play them.
import { useEffect, useMemo, useRef, useState } from 'react';
import { harmonizedRootNames, harmonizedScaleChoices, type HarmonizedScaleId } from '../../data/harmonizedScaleTables';
import type { ChordLibraryEntry } from '../../theory';
import { useLanguage } from '../../ui/language';
import { focusRingClass, inputClass, overlineClass } from '../../ui/styleTokens';
import { wrapIndex } from './carouselGesture';
import { colourDot, functionChipColours, functionTextColours } from './chordColours';
import { initChordSound, playDegreeNotes, prepareTaps, tapShape } from './chordToolSound';
import { DegreeCarousel } from './DegreeCarousel';
import { chordFunctionOf, degreeCards, formulaLabel, harmonizedDegrees, type DegreeCard } from './harmonizedDegrees';
import { partProps } from './parts';
import { Segmented } from './Segmented';
import { useReducedMotion } from './useReducedMotion';

/**
 * `chords` is the library from which degreeCards picks shapes for the degrees; a new array
 * identity rebuilds the cards and runs the preparation of taps again, so callers should pass a
 * stable one.
 */
interface HarmonizedScalesViewProps {
  chords: readonly ChordLibraryEntry[];
}

/**
 * Clamps an index into a list whose length may have shrunk since the index was stored. Index 4
 * with 3 items gives 2. With no items the inner minimum is -1 and the outer maximum lifts it to 0,
 * so callers must still expect the lookup at 0 to find nothing.
 */
const capped = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

/**
 * A shape is played by its fret positions. A degree that has no shape is still heard, because its
 * notes are played from the degree itself.
 */
function playCard(card: DegreeCard, shape: ChordLibraryEntry | null) {
  if (shape) tapShape(shape.positions);
  else playDegreeNotes(card.d);
}

/**
 * The root, scale and two toggles determine the degrees, the degrees determine the cards, and the
 * two stored indexes pick what is in the centre. The carousel and the chips both write those
 * indexes, so they stay in step without talking to each other.
 */
export function HarmonizedScalesView({ chords }: HarmonizedScalesViewProps) {
  const { lang, t } = useLanguage();
  const reducedMotion = useReducedMotion();
  const [root, setRoot] = useState('C');
  const [scale, setScale] = useState<HarmonizedScaleId>('Majeure');
  const [tetrads, setTetrads] = useState(false);
  // Kept when another scale is selected, although its control is drawn only for the natural minor,
  // so returning to that scale finds the earlier choice again.
  const [majorV, setMajorV] = useState(false);
  // Changing the root, scale or chord type leaves this alone, so the same degree stays in view:
  // with the fifth chip chosen in C, switching to F shows C, the fifth degree of F.
  const [degreeIndex, setDegreeIndex] = useState(0);
  // Goes back to 0 when a chip is chosen or the degree is swiped, but not when the root or scale
  // changes. It can therefore point past the end of a shorter list and must be read through
  // `variant`.
  const [variantIndex, setVariantIndex] = useState(0);

  // The empty dependency list ties the sound setup to mounting, not to later changes of scale or
  // degree.
  useEffect(() => initChordSound(), []);

  // Memoised for its identity as well as its cost: the cards below depend on this array, and the
  // effect that prepares taps depends on the cards.
  const degrees = useMemo(() => harmonizedDegrees(root, scale, tetrads, majorV), [root, scale, tetrads, majorV]);
  const cards = useMemo(() => degreeCards(degrees, chords, tetrads), [degrees, chords, tetrads]);
  // The clamped value is derived at render time and the state is not corrected, so rendering needs
  // no extra pass. Read `degree`, not `degreeIndex`, wherever a card is looked up.
  const degree = capped(degreeIndex, cards.length);
  // The cast keeps the empty case visible to the type checker. With no cards this is undefined,
  // and the carousel is left out.
  const current = cards[degree] as DegreeCard | undefined;
  const variants = current?.variants ?? [];
  const variant = capped(variantIndex, variants.length);
  // The chosen variant comes first, then the card's own chord, then null. Null makes playCard fall
  // back to the notes of the degree.
  const shown = variants[variant] ?? current?.chord ?? null;

  // Covers what the next tap can ask for: the default shape of each card, for the chips, and the
  // variants of the current degree, for the carousel. Moving to another degree changes `variants`,
  // so the effect runs again for the new ones.
  useEffect(() => {
    prepareTaps([...cards.flatMap((c) => (c.chord ? [c.chord.positions] : [])), ...variants.map((v) => v.positions)]);
  }, [cards, variants]);

  // Only the pressed chip receives this ref. It moves in the same commit that changes the degree,
  // so the effect below already finds the new chip.
  const currentChip = useRef<HTMLButtonElement>(null);
  // A swipe may land on a chip scrolled out of the row.
  useEffect(() => {
    // The second optional call covers environments where elements have no scrollIntoView, such as
    // jsdom. The nearest options scroll as little as possible, and not at all when the chip is
    // already fully visible.
    currentChip.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [degree]);

  // Selects a degree and sounds it at once. The index comes from mapping over `cards`, so the
  // lookup needs no bounds check.
  const choose = (index: number) => {
    setDegreeIndex(index);
    setVariantIndex(0);
    const card = cards[index];
    // Plays from the card and not from `shown`, which still describes the previous degree until
    // the state updates are rendered.
    playCard(card, card.chord);
  };

  // Moves by one place without playing anything; sound is left to taps and chips.
  const step = (kind: 'degree' | 'variant', by: 1 | -1) => {
    if (kind === 'degree') {
      // The stored index is clamped before stepping, so the move starts from the card on screen.
      // Stepping back from 0 among seven cards wraps to 6.
      setDegreeIndex((i) => wrapIndex(capped(i, cards.length), by, cards.length));
      setVariantIndex(0);
    } else {
      // With a stored index of 4 and three variants, the one on screen is 2, so a step forward
      // wraps to 0 instead of counting on from 4.
      setVariantIndex((i) => wrapIndex(capped(i, variants.length), by, variants.length));
    }
  };

  // A single variant leaves nothing to swipe to vertically, so the dots are hidden and the hint
  // below mentions only the degrees.
  const manyVariants = variants.length >= 2;
  const label = t('Glisse ↔ pour le degré · ↕ pour les variantes', 'Swipe ↔ for degree · ↕ for variants');

  return (
    <div className="flex flex-col gap-4">
      <div className="grid grid-cols-2 gap-3" {...partProps('tonique-gamme', t('Choix tonique · gamme', 'Root · scale pickers'))}>
        <label className="flex flex-col gap-1">
          <span className={overlineClass}>{t('Tonique', 'Root')}</span>
          <select className={`${inputClass} min-h-11`} value={root} onChange={(e) => setRoot(e.target.value)}>
            {harmonizedRootNames.map((name) => <option key={name} value={name}>{name}</option>)}
          </select>
        </label>
        <label className="flex flex-col gap-1">
          <span className={overlineClass}>{t('Gamme', 'Scale')}</span>
          <select className={`${inputClass} min-h-11`} value={scale} onChange={(e) => setScale(e.target.value as HarmonizedScaleId)}>
            {harmonizedScaleChoices.map((s) => <option key={s.id} value={s.id}>{lang === 'en' ? s.en : s.fr}</option>)}
          </select>
        </label>
      </div>

      <div {...partProps('triades-tetrades', t('Bascule Triades / Tétrades', 'Triads / Tetrads toggle'))}>
        <Segmented
          label={t('Type d’accords', 'Chord type')}
          value={tetrads}
          options={[[false, t('Triades', 'Triads')], [true, t('Tétrades (4 sons)', '7th chords')]]}
          onChange={setTetrads}
        />
      </div>

      {scale === 'Mineure Naturelle' && (
        <div className="flex flex-wrap items-center gap-2">
          <span className={overlineClass}>{t('Degré V', 'V chord')}</span>
          <Segmented
            label={t('Qualité du degré V', 'Quality of the V chord')}
            value={majorV}
            options={[
              [false, t('v mineur (gamme)', 'Minor v (scale)')],
              [true, tetrads ? t('V7 dominante', 'Dominant V7') : t('V majeur', 'Major V')],
            ]}
            onChange={setMajorV}
          />
        </div>
      )}

      <p
        className="flex flex-wrap justify-center gap-x-3 gap-y-1 text-base font-bold"
        {...partProps('formule', t('Formule des degrés', 'Degree formula'))}
      >
        {degrees.map((d) => (
          <span key={d.degre} style={{ color: functionTextColours[chordFunctionOf(d.qualite)] }}>{formulaLabel(d)}</span>
        ))}
      </p>

      {current && (
        <div {...partProps('carrousel', t('Carrousel des degrés', 'Degree carousel'))}>
          <DegreeCarousel
            cards={cards}
            degree={degree}
            variant={variant}
            reducedMotion={reducedMotion}
            onPlay={() => playCard(current, shown)}
            onStep={step}
            label={label}
          />
        </div>
      )}

      {manyVariants && (
        <div className="flex justify-center gap-1.5" aria-hidden data-testid="variant-dots">
          {variants.map((_, i) => (
            <span
              key={i}
              className={`size-2 rounded-full border border-[rgb(var(--color-text-secondary))] ${i === variant ? 'bg-[rgb(var(--color-text-primary))]' : ''}`}
            />
          ))}
        </div>
      )}

      <p className="text-center text-xs text-[rgb(var(--color-text-secondary))]">
        {manyVariants
          ? t('Glisse ↔ degré · ↕ variantes', 'Swipe ↔ degree · ↕ variants')
          : t('Glisse ↔ pour changer de degré', 'Swipe ↔ to change degree')}
      </p>

      <div
        className="overflow-x-auto pb-1"
        title={t('Voir le diagramme et écouter', 'Show the diagram and hear it')}
        {...partProps('chips-accords', t('Rangée des accords (chips)', 'Chord chips row'))}
      >
        <div className="mx-auto flex w-max gap-2">
        {cards.map((card, i) => {
          // Uses the same quality-to-function mapping as the formula above, so a degree belongs to
          // the same colour family in both places.
          const colours = functionChipColours[chordFunctionOf(card.d.qualite)];
          // Compared with the clamped index, so the pressed chip matches the card in the carousel.
          const on = i === degree;
          return (
            <button
              key={card.d.degre}
              ref={on ? currentChip : undefined}
              type="button"
              aria-pressed={on}
              onClick={() => choose(i)}
              className={`flex min-h-11 min-w-14 shrink-0 flex-col items-center justify-center rounded-xl px-2 py-1 ${focusRingClass}`}
              style={on ? colours.on : colours.off}
            >
              <span className="text-[11px] font-bold leading-tight" style={on ? undefined : { color: colours.num }}>{card.d.numeral}</span>
              <span className="text-sm font-bold leading-tight">{card.d.nom}</span>
            </button>
          );
        })}
        </div>
      </div>

      <p className="flex flex-wrap items-center justify-center gap-x-3 gap-y-1 text-xs text-[rgb(var(--color-text-secondary))]">
        <Legend colour={colourDot('rouge')} text={t('majeur', 'major')} />
        <Legend colour={colourDot('ciel')} text={t('mineur', 'minor')} />
        <Legend colour={colourDot('orange')} text={t('dominante 7', 'dominant 7')} />
        <span aria-hidden>·</span>
        <span>{t('Touche un accord pour l’écouter.', 'Tap a chord to hear it.')}</span>
      </p>
    </div>
  );
}

/**
 * The dot is hidden from assistive technology because the text beside it carries the meaning.
 */
function Legend({ colour, text }: { colour: string; text: string }) {
  return (
    <span className="inline-flex items-center gap-1">
      <span aria-hidden className="size-2.5 rounded-full" style={{ background: colour }} />
      {text}
    </span>
  );
}
