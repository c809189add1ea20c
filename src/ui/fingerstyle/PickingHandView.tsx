// The picking hand seen from above: six strings over the sound hole and four finger discs that move and light as steps sound.
import { useEffect, useRef, useState } from 'react';
import { fingerDefaultStrings, fingerOrder, type Finger, type StringIndex } from '../../fingerstyle/stepModel';
import type { Translate as TextPair } from '../../theory';
import { shortStringName } from './patternViewStyles';
import { onFingerstyleStep } from './stepEvent';

/**
 * Animates four finger discs and six strings from the step events received during playback. Each
 * event sets three pieces of state: where the discs stand, which are lit, and which strings shake.
 * A timer then puts out the lights, while positions and string marks stay until a later event or
 * the stop. When playback is off the listener is removed and everything returns to rest.
 */
interface PickingHandViewProps { cordePouce: StringIndex; enLecture: boolean; t: TextPair }

/**
 * SVG y grows downwards, so string 0 is lowest at 128 and string 5 highest at 28.
 */
const y = (s: StringIndex) => 128 - 20 * s;
/**
 * A disc keeps its x and only moves vertically from string to string.
 */
const discX: Readonly<Record<Finger, number>> = { p: 118, i: 198, m: 226, a: 254 };
const strokeOf = (s: StringIndex) => (s <= 1 ? 2.4 : s <= 3 ? 1.7 : 1.1);
const lightMs = 260;

type Light = 'joue' | 'morte';

export function PickingHandView({ cordePouce, enLecture, t }: PickingHandViewProps) {
  const rest = (): Record<Finger, StringIndex> => ({ p: cordePouce, ...fingerDefaultStrings });
  const [at, setAt] = useState<Record<Finger, StringIndex>>(rest);
  const [lit, setLit] = useState<Partial<Record<Finger, Light>>>({});
  // The number per string is part of the React key of its line, so a new number remounts the line
  // and restarts the vibration.
  const [shaking, setShaking] = useState<Record<number, number>>({});
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!enLecture) return undefined;
    const off = onFingerstyleStep((d) => {
      // Without this, the previous step's timer would put out the new lights too early: with steps
      // 150 ms apart, it would fire 110 ms into the next one.
      if (timer.current) clearTimeout(timer.current);
      const moved: Partial<Record<Finger, StringIndex>> = {};
      const lights: Partial<Record<Finger, Light>> = {};
      const shakes: Record<number, number> = {};
      for (const n of d.notes) {
        // Mixing in the pass makes the same step differ from one round to the next: step 3 gives
        // 31 in tour 1 and 32 in tour 2.
        shakes[n.corde] = d.pas * 10 + d.tour;
        // A hammered note still shakes its string, but no picking finger moves or lights for it.
        if (n.hammer) continue;
        // If one finger has several notes in a step, the last one decides its string and light.
        moved[n.doigt] = n.corde;
        lights[n.doigt] = n.etouffe ? 'morte' : 'joue';
      }
      setShaking((old) => ({ ...old, ...shakes }));
      // Positions are merged, so idle fingers stay where they last played, while the lights below
      // are replaced as a whole.
      setAt((old) => ({ ...old, ...moved }));
      setLit(lights);
      timer.current = setTimeout(() => setLit({}), lightMs);
    });
    // Cancels the pending timer along with the listener, so no state update follows an unmount.
    return () => { off(); if (timer.current) clearTimeout(timer.current); };
  }, [enLecture]);

  useEffect(() => {
    // A change of thumb string during playback does not move the disc here; it is taken up by the
    // reset when playback stops.
    if (enLecture) return;
    setLit({});
    setShaking({});
    setAt(rest());
  }, [enLecture, cordePouce]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <svg viewBox="0 0 320 150" className="w-full max-w-[420px]" role="img" aria-label={t('Les cordes et les quatre doigts de la main droite', 'The strings and the four right-hand fingers')} data-testid="picking-hand">
      <style>{'@keyframes qo-fs-vibre { 0%,100% { transform: translateY(0) } 25% { transform: translateY(-1.6px) } 75% { transform: translateY(1.6px) } } .qo-fs-vibre { animation: qo-fs-vibre 0.14s linear 3; }'}</style>
      <circle cx="160" cy="78" r="64" fill="rgb(var(--color-surface-2))" />
      <circle cx="160" cy="78" r="50" fill="rgb(var(--color-background))" />
      {[0, 1, 2, 3, 4, 5].map((s) => (
        <g key={`${s}-${shaking[s] ?? 0}`} className={shaking[s] !== undefined ? 'qo-fs-vibre' : undefined}>
          <line x1="14" x2="306" y1={y(s)} y2={y(s)} strokeWidth={strokeOf(s)}
            stroke={shaking[s] !== undefined && enLecture ? 'var(--qo-tool-accent)' : 'rgb(var(--color-text-secondary))'} />
        </g>
      ))}
      {[0, 1, 2, 3, 4, 5].map((s) => <text key={s} x="2" y={y(s) - 3} fontSize="8" fill="rgb(var(--color-text-secondary))">{shortStringName(s, t)}</text>)}
      {fingerOrder.map((f) => {
        const light = lit[f];
        return (
          <g key={f} style={{ transition: 'transform 0.12s ease-out', transform: `translate(${discX[f]}px, ${y(at[f])}px)` }} data-doigt={f} data-allume={light ?? undefined}>
            <circle r="11" fill={light === 'joue' ? 'var(--qo-tool-accent)' : light === 'morte' ? 'rgb(var(--color-accent-blue))' : 'rgb(var(--color-surface-3))'}
              stroke={light ? '#ffffff' : 'rgb(var(--color-surface-4))'} strokeWidth="2" />
            <text textAnchor="middle" dy="4" fontSize="11" fontWeight="700" fill={light ? '#101114' : 'rgb(var(--color-text-primary))'}>{f.toUpperCase()}</text>
          </g>
        );
      })}
    </svg>
  );
}
