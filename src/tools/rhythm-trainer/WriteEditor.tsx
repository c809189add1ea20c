// The write editor's pieces: the figure palette (tap, mouse drag or finger drag), the numbered beat places under a staff.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { rhythmFigureMimeType } from '../../data/rhythmStaff';
import { figureFamilies, paletteFigures, type PaletteFigure } from '../../rhythm';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { themeColors } from '../../ui/styleTokens';
import { FigureIcon } from '../../trainers/rhythm/staffGlyphs';
import { familyColors, type beatDropPlaces } from './writeEditing';

const paletteHelp = {
  fr: 'Prends une figure, puis clique un TEMPS (les cases numérotées) pour le remplir, ou clique une NOTE de la portée pour la changer. Tu peux aussi glisser la figure dessus, avec la souris ou le doigt. La mesure se réajuste toute seule.',
  en: 'Pick a figure, then click a BEAT (the numbered boxes) to fill it, or click a NOTE on the staff to change it. You can also drag the figure onto it, with the mouse or your finger. The bar always readjusts itself.',
};

/** Where a finger let go: a beat place or a staff cell of a bar, read from the page under the point. */
export type DropTarget = { kind: 'temps'; bar: number; index: number } | { kind: 'note'; bar: number; index: number };

/**
 * Walks up from the element under the point to its bar, then to a beat place or a note cell. A
 * point on beat place 1 inside bar 2 gives `{ kind: 'temps', bar: 2, index: 1 }`; elsewhere in the
 * bar, or outside any bar, it gives null and nothing is dropped.
 */
function dropTargetAt(x: number, y: number): DropTarget | null {
  // Some DOMs, such as jsdom, have no `elementFromPoint`; the point then counts as over nothing.
  const el = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  // With no element or no enclosing bar, the optional chain yields undefined, which `Number` turns
  // into NaN and the integer test below rejects. A plain null would become 0 and pass for the
  // first bar.
  const bar = Number(el?.closest('[data-bar]')?.getAttribute('data-bar'));
  if (!el || !Number.isInteger(bar)) return null;
  const beat = el.closest('[data-drop-beat]');
  if (beat) return { kind: 'temps', bar, index: Number(beat.getAttribute('data-drop-beat')) };
  const cell = el.closest('[data-part="cell"]');
  if (cell) return { kind: 'note', bar, index: Number(cell.getAttribute('data-index')) };
  return null;
}

/**
 * Straight-line distance from where the finger went down. A shift of (3, 3) is about 4.2 and still
 * a tap; (4, 3) is exactly 5 and starts a drag.
 */
const dragStartPx = 5;

/**
 * The chosen figure belongs to the parent: a tap or click reports it through `onChoisir`, and so
 * does the start of a drag. Only a finger drag ends in `onDeposer`; a mouse drag ends in the drop
 * handler of whatever it is let go over.
 */
export function FigurePalette({ choisie, onChoisir, onDeposer, t }: {
  choisie: string; onChoisir: (id: string) => void; onDeposer: (target: DropTarget) => void; t: TextPair;
}) {
  // The ghost is state because it is drawn. It ignores pointer events, so the lookup at the drop
  // point finds the page beneath it.
  const [ghost, setGhost] = useState<{ figure: PaletteFigure; x: number; y: number } | null>(null);
  // A ref, because the move and up handlers need the latest press at once, and recording a press
  // needs no render.
  const press = useRef<{ figure: PaletteFigure; x: number; y: number; moved: boolean } | null>(null);

  // Fingers do not raise drag events: the palette follows the pointer itself and drops where it is let go.
  const down = (figure: PaletteFigure) => (e: ReactPointerEvent) => {
    // A mouse raises native drag events on the draggable button, so following its pointer too
    // would handle one gesture twice.
    if (e.pointerType === 'mouse') return;
    press.current = { figure, x: e.clientX, y: e.clientY, moved: false };
    try {
      // Capture keeps the moves and the release coming to this button after the finger has left
      // it.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer the page no longer tracks: the moves still reach the button while the finger stays on it.
    }
  };
  const move = (e: ReactPointerEvent) => {
    const p = press.current;
    if (!p) return;
    // Tested only until the drag starts: coming back near the starting point afterwards does not
    // turn it into a tap again.
    if (!p.moved && Math.hypot(e.clientX - p.x, e.clientY - p.y) < dragStartPx) return;
    // Must run before `moved` is set, so that the figure is chosen once per drag and not at each
    // move.
    if (!p.moved) onChoisir(p.figure.id);
    p.moved = true;
    setGhost({ figure: p.figure, x: e.clientX, y: e.clientY });
  };
  // The press and the ghost are cleared before any early return, so neither outlives the gesture.
  // A release without movement drops nothing; the button's click handler makes the choice for a
  // tap.
  const up = (e: ReactPointerEvent) => {
    const p = press.current;
    press.current = null;
    setGhost(null);
    if (!p?.moved) return;
    // Client coordinates are relative to the viewport, which is what `elementFromPoint` expects
    // and what the fixed ghost is placed by.
    const target = dropTargetAt(e.clientX, e.clientY);
    if (target) onDeposer(target);
  };

  return (
    <section className="flex flex-col gap-3" aria-label={t('Les figures', 'The note values')} data-testid="figure-palette">
      {figureFamilies.map((family) => (
        <div key={family.cle} className="flex flex-col gap-1">
          <h4 className="text-[12px] font-bold uppercase tracking-[0.08em]" style={{ color: family.cle === 'silence' ? undefined : family.cle === 'temps' ? themeColors.outilTexte : familyColors[family.cle] }}>{t(family.titre, family.titreEn)}</h4>
          <div className="flex flex-wrap gap-2">
            {paletteFigures.filter((f) => f.famille === family.cle).map((f) => {
              const on = f.id === choisie;
              return (
                <button
                  key={f.id} type="button" aria-pressed={on} draggable data-figure={f.id}
                  title={`${t(f.nom, f.nomEn)} — ${t(f.duree, f.dureeEn)}`}
                  onClick={() => onChoisir(f.id)}
                  onDragStart={(e) => {
                    // Choosing at the start matters because a beat place reports only its index on
                    // a drop: the figure to use is the one chosen.
                    onChoisir(f.id);
                    // Carries the figure's value, not its id: the triplet has the id "triolet" but
                    // sends "eighth_triplet".
                    e.dataTransfer.setData(rhythmFigureMimeType, f.valeur);
                    // Has to agree with the `dropEffect` set by the beat places, or the browser
                    // refuses the drop.
                    e.dataTransfer.effectAllowed = 'copy';
                  }}
                  onPointerDown={down(f)} onPointerMove={move} onPointerUp={up} onPointerCancel={() => { press.current = null; setGhost(null); }}
                  className="flex min-h-11 touch-none items-center gap-2 rounded-[12px] border px-2 py-1 text-left"
                  style={{
                    borderColor: on ? familyColors[f.famille] : 'rgb(var(--color-surface-4))',
                    background: on ? `color-mix(in srgb, ${familyColors[f.famille]} 14%, transparent)` : 'rgb(var(--color-surface-2))',
                  }}
                >
                  <span aria-hidden style={{ color: familyColors[f.famille] }}><FigureIcon value={f.valeur} size={30} /></span>
                  <span className="flex flex-col leading-tight">
                    <span className="text-[13px] font-bold">{t(f.nom, f.nomEn)}</span>
                    <span className="text-[11px] text-[rgb(var(--color-text-secondary))]">{t(f.duree, f.dureeEn)}</span>
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      ))}
      <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(paletteHelp.fr, paletteHelp.en)}</p>
      {ghost ? (
        <div aria-hidden className="pointer-events-none fixed z-[200] -translate-x-1/2 -translate-y-full rounded-[10px] border bg-[rgb(var(--color-surface-1))] p-1"
          style={{ left: ghost.x, top: ghost.y - 8, color: familyColors[ghost.figure.famille], borderColor: familyColors[ghost.figure.famille] }}>
          <FigureIcon value={ghost.figure.valeur} size={30} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Positions are fractions of the staff width: a place at 0.5 with width 0.5 sits at 50% and is 4px
 * narrower than its half, which leaves a gap before the next. Indexes start at 0 while the labels
 * start at 1.
 */
export function BeatDropPlaces({ places, onPlace, t }: { places: ReturnType<typeof beatDropPlaces>; onPlace: (index: number) => void; t: TextPair }) {
  // Index of the place under a mouse drag, or -1 for none. A finger drag raises no drag events and
  // so lights up no place.
  const [over, setOver] = useState(-1);
  return (
    <div className="relative h-[38px]" data-part="beat-places">
      {places.map((p, i) => (
        <button
          key={i} type="button" data-drop-beat={i} aria-label={t(`Remplir le temps ${i + 1}`, `Fill beat ${i + 1}`)}
          onClick={() => onPlace(i)}
          onDragOver={(e) => { e.preventDefault(); e.dataTransfer.dropEffect = 'copy'; setOver(i); }}
          onDragLeave={() => setOver(-1)}
          onDrop={(e) => { e.preventDefault(); setOver(-1); onPlace(i); }}
          className="absolute top-0 h-full rounded-[8px] border text-[13px] font-bold"
          style={{
            left: `${p.gauche * 100}%`, width: `calc(${p.largeur * 100}% - 4px)`,
            borderColor: over === i ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))',
            background: over === i ? 'color-mix(in srgb, var(--qo-tool-accent) 20%, transparent)' : 'rgb(var(--color-surface-2))',
          }}
        >
          {i + 1}
        </button>
      ))}
    </div>
  );
}
