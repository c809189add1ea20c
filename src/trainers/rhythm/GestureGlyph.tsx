// A stick figure showing which part of the body strikes: the striking limbs drawn bold, the rest faint.
import type { BodyGesture } from '../../rhythm/bodyGestures';

type Part = 'thighL' | 'thighR' | 'shinL' | 'shinR' | 'footL' | 'footR' | 'arms';

/**
 * Which parts are drawn bold for each gesture. Thighs light the arms as well, because the hands do
 * the striking, and silence lights nothing.
 */
const lit: Readonly<Record<BodyGesture, readonly Part[]>> = {
  'pied-d': ['shinR', 'footR'],
  'pied-g': ['shinL', 'footL'],
  cuisses: ['thighL', 'thighR', 'arms'],
  mains: ['arms'],
  silence: [],
};

// Arms hang loose, meet before the chest to clap, or reach down to the thighs.
const armPaths: Readonly<Record<BodyGesture, string>> = {
  'pied-d': 'M12 8 L9 11 L8 14 M12 8 L15 11 L16 14',
  'pied-g': 'M12 8 L9 11 L8 14 M12 8 L15 11 L16 14',
  silence: 'M12 8 L9 11 L8 14 M12 8 L15 11 L16 14',
  mains: 'M12 8 L8.5 10.5 L11.6 10 M12 8 L15.5 10.5 L12.4 10',
  cuisses: 'M12 8 L9.5 11.5 L10 15.5 M12 8 L14.5 11.5 L14 15.5',
};

/**
 * Joints are shared points: each thigh ends where its shin starts, at (9.5, 17) or (14.5, 17), and
 * each shin ends where its foot starts. Move both ends together or the leg comes apart.
 */
const limbs: Readonly<Record<Exclude<Part, 'arms'>, string>> = {
  thighL: 'M12 13 L9.5 17',
  thighR: 'M12 13 L14.5 17',
  shinL: 'M9.5 17 L9.5 21.5',
  shinR: 'M14.5 17 L14.5 21.5',
  footL: 'M9.5 21.5 L7.5 21.5',
  footR: 'M14.5 21.5 L16.5 21.5',
};

/**
 * The head and trunk stay faint for every gesture, and the small lines around the hands appear
 * only for the clap. The drawing is hidden from screen readers, so the gesture has to be named in
 * text elsewhere.
 */
export function GestureGlyph({ gesture, size = 18 }: { gesture: BodyGesture; size?: number }) {
  // A gesture outside the table lights nothing and, through the same kind of fallback below, gets
  // the loose arms of silence.
  const on = new Set(lit[gesture] ?? []);
  const style = (part: Part) => (on.has(part) ? { strokeWidth: 2.5, opacity: 1 } : { strokeWidth: 1.3, opacity: 0.3 });
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" data-gesture={gesture}>
      <circle cx={12} cy={4} r={2.3} strokeWidth={1.3} opacity={0.3} />
      <path d="M12 6.5 L12 13" strokeWidth={1.3} opacity={0.3} />
      {(Object.keys(limbs) as (keyof typeof limbs)[]).map((part) => (
        <path key={part} d={limbs[part]} data-lit={on.has(part) || undefined} {...style(part)} />
      ))}
      <path d={armPaths[gesture] ?? armPaths.silence} data-lit={on.has('arms') || undefined} {...style('arms')} />
      {gesture === 'mains' && <path d="M12 8.2 L12 6.8 M10.4 8.6 L9.6 7.6 M13.6 8.6 L14.4 7.6" strokeWidth={1} />}
    </svg>
  );
}
