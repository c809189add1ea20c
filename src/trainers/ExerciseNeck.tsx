// The compact neck above a lesson's dock: only the frets around the exercise, one dot per position, the sounding one lit.
// A wide exercise does not squeeze its frets under the width of a dot: the frets scroll sideways and follow the sound.
import { useEffect, useRef, type CSSProperties } from 'react';
import { keepInView } from '../ui/neck/keepInView';
import { focusRingClass, neckWoodColors } from '../ui/styleTokens';
import type { TextPair } from './lesson/lessonStyles';
import { englishStringLabel, frenchStringLabel, neckDot, neckFretWindow, neckState, type NeckDecoration, type NeckDot, type NeckLabels } from './exerciseNeckModel';
import type { NeckNote } from './neckQuiz';
import type { Tuning } from './scalePositions';

interface ExerciseNeckProps {
  t: TextPair;
  tuning: Tuning;
  notes: readonly NeckNote[];
  indexActif: number;
  etiquettes: NeckLabels;
  notesFrancais: boolean;
  onCase?: (string: number, fret: number) => void;
  decor?: (string: number, fret: number) => NeckDecoration | null | undefined;
  zone?: { min: number; max: number };
  petit?: boolean;
  pleines?: readonly string[];
}

const sizes = {
  petit: { spacing: 24, dot: 27, open: 30, openDot: 18, label: 26, font: 9, openFont: 8 },
  normal: { spacing: 34, dot: 34, open: 34, openDot: 22, label: 40, font: 11, openFont: 9 },
};
const edge = 6;
/** Room a fret keeps beside its dot before the frets scroll. */
const dotGap = 4;

function dotStyle(dot: NeckDot): CSSProperties {
  switch (dot.look) {
    case 'actif':
      return { background: 'rgb(var(--color-primary))', color: 'rgb(var(--color-background))', boxShadow: '0 0 0 3px rgb(var(--color-background)), 0 0 18px rgb(var(--color-primary) / 0.55)' };
    case 'decor': return dot.decoration?.style ?? {};
    case 'plein': return { background: 'var(--qo-tool-accent)', color: 'rgb(var(--color-background))' };
    default: return { background: 'rgb(var(--color-surface-1))', color: 'rgb(var(--color-text-primary))', boxShadow: 'inset 0 0 0 1.5px var(--qo-tool-accent)' };
  }
}

export function ExerciseNeck(props: ExerciseNeckProps) {
  const { t, tuning, notes, zone, onCase, petit = false } = props;
  const s = petit ? sizes.petit : sizes.normal;
  const { start, end } = neckFretWindow(notes, zone);
  const frets = Array.from({ length: end - start + 1 }, (_, i) => start + i);
  const state = neckState(props);
  const height = 2 * edge + s.spacing * (tuning.length - 1);
  const y = (string: number) => edge + string * s.spacing;
  const labels = tuning.map((open) => t(frenchStringLabel(open), englishStringLabel(open)));
  const column = (fret: number): CSSProperties => (fret === 0 ? { width: s.open, flex: 'none' } : { flex: '1 1 0' });

  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const strip = scroller.current;
    const lit = state.active ? strip?.querySelector('[data-look="actif"]') : null;
    if (strip && lit) keepInView(strip, lit);
  }, [state.active]);
  const top = Math.max(8, s.dot / 2 - edge + 2);
  const minWidth = frets.reduce((w, fret) => w + (fret === 0 ? s.open : s.dot + dotGap), 0);

  return (
    <div role="group" aria-label={t('Le manche', 'The neck')} className="st-console flex rounded-[12px] px-2 pb-1" style={{ background: `linear-gradient(180deg, ${neckWoodColors.haut}, ${neckWoodColors.bas})` }}>
      <div className="relative shrink-0" style={{ width: s.label, height, marginTop: top }} aria-hidden>
        {labels.map((label, i) => (
          <span key={i} className="absolute left-0 -translate-y-1/2 font-mono text-[11px] text-[rgb(var(--color-text-secondary))]" style={{ top: y(i) }}>{label}</span>
        ))}
      </div>
      <div ref={scroller} className="min-w-0 flex-1 overflow-x-auto overflow-y-hidden" data-testid="exercise-neck-frets">
        <div style={{ minWidth, paddingTop: top }}>
          <div className="relative flex" style={{ height }}>
            {tuning.map((_, i) => (
              <span key={i} aria-hidden className="absolute inset-x-0 bg-[#cfc8b8]" style={{ top: y(i), height: i < tuning.length / 2 ? 1 : 2, transform: 'translateY(-50%)' }} />
            ))}
            {frets.map((fret) => (
              <div key={fret} className="relative" style={column(fret)}>
                {fret > 0 ? (
                  <span aria-hidden className="absolute inset-y-0 left-0" style={fret === 1 && start === 0
                    ? { width: 4, background: 'rgb(var(--color-text-secondary))' }
                    : { width: 2, background: 'rgb(255 255 255 / 0.28)' }} />
                ) : null}
                {tuning.map((_, string) => {
                  const dot = neckDot(props, state, string, fret);
                  const open = fret === 0;
                  const size = open ? s.openDot : s.dot;
                  const where = `${t('Corde', 'String')} ${labels[string]}${t(', case ', ', fret ')}${fret}`;
                  const name = dot.shown && dot.text ? `${where}${t(' : ', ': ')}${dot.text}` : where;
                  return (
                    <button
                      key={string}
                      type="button"
                      aria-label={name}
                      data-look={dot.shown ? dot.look : undefined}
                      tabIndex={onCase ? 0 : -1}
                      onClick={() => onCase?.(string, fret)}
                      className={`absolute z-[1] inline-flex -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full font-bold leading-none ${focusRingClass}`}
                      style={{
                        left: '50%', top: y(string), width: `min(${size}px, calc(100% - 2px))`, aspectRatio: '1',
                        fontSize: open ? s.openFont : s.font,
                        ...(dot.shown ? dotStyle(dot) : { background: 'transparent', color: 'transparent' }),
                      }}
                    >
                      {dot.shown ? dot.text : null}
                    </button>
                  );
                })}
              </div>
            ))}
            <span aria-hidden className="absolute inset-y-0 right-0 w-[2px] bg-white/30" />
          </div>
          <div className="flex" aria-hidden style={{ marginTop: Math.max(0, s.dot / 2 - edge) }}>
            {frets.map((fret) => <span key={fret} className="text-center font-mono text-[10px] text-[rgb(var(--color-text-secondary))]" style={column(fret)}>{fret}</span>)}
          </div>
        </div>
      </div>
    </div>
  );
}
