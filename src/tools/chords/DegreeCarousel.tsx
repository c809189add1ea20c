// The swipe carousel of the harmonized scales: one degree in the centre, its neighbours beside it, its other shapes
// above and below. A tap plays the centre card; a swipe never sounds.
import type { KeyboardEvent } from 'react';
import { carouselHeight, carouselStep } from '../../data/harmonizedScaleTables';
import type { ChordLibraryEntry } from '../../theory';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useLanguage } from '../../ui/language';
import { focusRingClass } from '../../ui/styleTokens';
import { cardOpacity, type Offset } from './carouselGesture';
import { functionTextColours } from './chordColours';
import { chordFunctionOf, degreeNoteNames, type DegreeCard } from './harmonizedDegrees';
import { useDegreeCarousel } from './useDegreeCarousel';

interface DegreeCarouselProps {
  cards: readonly DegreeCard[];
  degree: number;
  /**
   * Index into the current card's `variants`. Like `degree`, it is owned by the parent: the
   * carousel only asks for a step and shows the change when new props arrive.
   */
  variant: number;
  reducedMotion: boolean;
  onPlay: () => void;
  onStep: (kind: 'degree' | 'variant', step: 1 | -1) => void;
  label: string;
}

/**
 * `key` names the place, not the chord, and `at` is the resting offset from the centre, before any
 * drag is added.
 */
interface Placed {
  key: string;
  card: DegreeCard;
  shape: ChordLibraryEntry | null;
  at: Offset;
}

/**
 * Lays out three cards, or five when the current degree has other shapes. Neighbours show their
 * own default chord, while the cards above and below repeat the current degree with another shape.
 */
function placedCards(cards: readonly DegreeCard[], degree: number, variant: number): Placed[] {
  const current = cards[degree];
  const count = cards.length;
  const variants = current.variants;
  // Adding `count` keeps the index positive, as `%` keeps the sign in JavaScript: with 7 cards,
  // the one before degree 0 is (-1 + 7) % 7 = 6.
  const around = (i: number) => cards[(i + count) % count];
  const placed: Placed[] = [
    { key: 'prev', card: around(degree - 1), shape: around(degree - 1).chord, at: { x: -carouselStep, y: 0 } },
    { key: 'next', card: around(degree + 1), shape: around(degree + 1).chord, at: { x: carouselStep, y: 0 } },
  ];
  // Shapes wrap like degrees. With exactly two, both sides show the same one: from variant 0, up
  // gives (0 - 1 + 2) % 2 = 1 and down gives 1 % 2 = 1.
  if (variants.length >= 2) {
    const n = variants.length;
    placed.push(
      { key: 'up', card: current, shape: variants[(variant - 1 + n) % n], at: { x: 0, y: -carouselHeight } },
      { key: 'down', card: current, shape: variants[(variant + 1) % n], at: { x: 0, y: carouselHeight } },
    );
  }
  // Placed last so that it paints over its neighbours where they overlap. An index with no variant
  // falls back to the degree's own chord, which may be null.
  placed.push({ key: 'centre', card: current, shape: variants[variant] ?? current.chord, at: { x: 0, y: 0 } });
  return placed;
}

/**
 * An untitled card hides its title but keeps the space, so the diagram does not jump when titles
 * appear. Without a shape, the degree's note names stand in for the diagram.
 */
function CarouselCard({ card, shape, titled }: { card: DegreeCard; shape: ChordLibraryEntry | null; titled: boolean }) {
  const ink = functionTextColours[chordFunctionOf(card.d.qualite)];
  return (
    <div className="flex flex-col items-center gap-1 select-none">
      <div className="flex items-baseline gap-2" style={titled ? undefined : { visibility: 'hidden' }}>
        <span className="text-sm font-bold" style={{ color: ink }}>{card.d.numeral}</span>
        <span className="text-lg font-bold text-[rgb(var(--color-text-primary))]">{card.d.nom}</span>
      </div>
      {shape ? (
        <ChordDiagram chord={shape} frameless scale={1.3} />
      ) : (
        <div className="flex h-[188px] items-center text-base font-semibold text-[rgb(var(--color-text-secondary))]">
          {degreeNoteNames(card.d)}
        </div>
      )}
    </div>
  );
}

export function DegreeCarousel({ cards, degree, variant, reducedMotion, onPlay, onStep, label }: DegreeCarouselProps) {
  const { t } = useLanguage();
  const current = cards[degree];
  // The hook turns pointer events into a drag offset, a tap or a step. It gets the variant count
  // because a vertical swipe leads nowhere with a single shape.
  const { drag, animated, handlers } = useDegreeCarousel({
    variantCount: current.variants.length,
    reducedMotion,
    onTap: onPlay,
    onStep,
  });
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, ['degree' | 'variant', 1 | -1]> = {
      ArrowRight: ['degree', 1], ArrowLeft: ['degree', -1], ArrowDown: ['variant', 1], ArrowUp: ['variant', -1],
    };
    const step = steps[e.key];
    // Vertical arrows on a degree with one shape match neither branch, so the browser keeps its
    // default action for them.
    if (step && (step[0] === 'degree' || current.variants.length >= 2)) {
      e.preventDefault();
      onStep(...step);
    } else if (e.key === 'Enter' || e.key === ' ') {
      // Without this, the space bar would also scroll the page.
      e.preventDefault();
      onPlay();
    }
  };
  // No transition while the finger leads, or the cards would lag behind it.
  const transition = animated ? 'transform 0.22s ease-out, opacity 0.22s ease-out' : 'none';
  // At rest the side cards only peek in with their diagrams; their titles come with the finger.
  const moving = animated || drag.x !== 0 || drag.y !== 0;
  // Each card is first centred on its own middle, then moved by its resting place plus the shared
  // drag, so all of them travel together. `touch-none` keeps the browser from taking the swipe as
  // a scroll, and only the centre card is exposed to assistive technology.
  return (
    <div
      role="group"
      aria-roledescription={t('carrousel', 'carousel')}
      aria-label={`${label} — ${current.d.numeral} ${current.d.nom}`}
      title={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      {...handlers}
      data-testid="degree-carousel"
      data-degree={degree}
      data-variant={variant}
      className={`relative mx-auto w-full max-w-[380px] overflow-hidden rounded-2xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] touch-none cursor-grab ${focusRingClass}`}
      style={{ height: carouselHeight }}
    >
      {placedCards(cards, degree, variant).map(({ key, card, shape, at }) => (
        <div
          key={key}
          aria-hidden={key !== 'centre'}
          data-card={key}
          className="absolute left-1/2 top-1/2"
          style={{
            transform: `translate(-50%, -50%) translate(${at.x + drag.x}px, ${at.y + drag.y}px)`,
            opacity: cardOpacity(at, drag),
            transition,
          }}
        >
          <CarouselCard card={card} shape={shape} titled={key === 'centre' || moving} />
        </div>
      ))}
    </div>
  );
}
