// The fretting hand going from one chord to another on a small neck: fingers that stay, lift, slide and land, the
// neck scrolling when the shapes sit apart, a line of instruction, and the strings of a strum flashing.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { changeLayout, changeWindow, followSpeed } from './changeGeometry';
import { changeInstructions, matchFingers, strumFlashStagger, stringNamesFor, type DiagramShape, type FingerDot } from './fingerMatch';
import { useChangePhase, type ChangeFollow } from './useChangePhase';

/**
 * Each colour left out falls back to a theme variable; sillet tries lignes first.
 */
interface ChangeColours { encre?: string; fond?: string; lignes?: string; sillet?: string; lignesFines?: string; muet?: string; eclat?: string }
/**
 * One strum to flash. cordes holds string indexes as in the shape's positions, and sens "up" runs
 * through them from the highest index down. cle must differ from one strum to the next, since a
 * repeated key does not restart the flash.
 */
interface StrumFlash { cordes: readonly number[]; sens: string; cle: string }

interface ChordChangeAnimationProps {
  t: (fr: string, en: string) => string;
  a: DiagramShape;
  b: DiagramShape;
  /**
   * True writes finger numbers on the dots and flashes, false writes intervals, which also appear
   * in the open-string rings.
   */
  doigts: boolean;
  /** Open strings with octave, highest first. */
  tuning: readonly string[];
  scale?: number;
  couleurs?: ChangeColours;
  classeTitre?: string;
  /**
   * Called with the chord to sound while the figure loops on its own; not called while suivi
   * drives it.
   */
  onSon?: (shape: DiagramShape) => void;
  /**
   * When given, the phase comes from the playback position and the transitions are shortened to
   * fit the tempo.
   */
  suivi?: ChangeFollow;
  sansConsigne?: boolean;
  coup?: StrumFlash;
}

const ease = 'cubic-bezier(0.45, 0, 0.55, 1)';
/**
 * Keyframes named by the inline animations in flashAt. The fill is at full strength from 8% to 40%
 * of its 450 ms, about 36 to 180 ms, then fades; the ring doubles in size as it disappears.
 */
const flashStyles = `
@keyframes qo-coup-fond { 0% { opacity: 0; } 8% { opacity: 1; } 40% { opacity: 1; } 100% { opacity: 0; } }
@keyframes qo-coup-onde { 0% { opacity: 0; transform: scale(1); } 15% { opacity: 0.8; } 100% { opacity: 0; transform: scale(2); } }
`;
/**
 * Answers false where there is no window or no matchMedia, as in a server render or a bare test
 * DOM.
 */
const prefersReducedMotion = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Replaces the flash animation under reduced motion: true from the moment a new cle arrives until
 * lastsMs later. It stays false when motion is allowed or nothing has been strummed.
 */
function useReducedFlash(cle: string | undefined, reduced: boolean, lastsMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!reduced || cle === undefined) return undefined;
    setShown(true);
    const timer = setTimeout(() => setShown(false), lastsMs);
    // Drops the timer of the previous strum, which would otherwise put out the new one too early.
    return () => clearTimeout(timer);
  }, [cle, reduced, lastsMs]);
  return shown;
}

/**
 * Draws one instant of the change from the phase and direction given by useChangePhase. Apart from
 * the strum flash, movement comes from CSS transitions between the styles of successive phases, so
 * a phase change is just a render with new target values.
 */
export function ChordChangeAnimation(props: ChordChangeAnimationProps) {
  const { t, a, b, doigts, tuning, scale = 1, couleurs = {}, classeTitre, suivi, sansConsigne, coup } = props;
  // The ref keeps the first answer, so the setting cannot flip halfway through a transition.
  const reduced = useRef(prefersReducedMotion()).current;
  const { phase, versB } = useChangePhase(a, b, props.onSon, suivi);
  // On the way back the two shapes swap roles, and everything below speaks of from and to only.
  const from = versB ? a : b;
  const to = versB ? b : a;
  const match = useMemo(() => matchFingers(from, to, doigts), [from, to, doigts]);
  const lines = useMemo(() => changeInstructions(match, to.name, stringNamesFor(tuning, t), t), [match, to.name, tuning, t]);
  // Built from a and b, not from and to, so the drawn neck is the same in both directions and only
  // its shift changes.
  const win = useMemo(() => changeWindow(a, b), [a, b]);
  const strings = a.positions.length;
  const L = changeLayout(win, strings, scale);
  const s = scale;

  const ink = couleurs.encre ?? 'rgb(var(--color-text-primary))';
  const back = couleurs.fond ?? 'rgb(var(--color-surface-1))';
  const lines35 = couleurs.lignes ?? 'rgb(var(--color-text-primary) / 0.35)';
  const nut = couleurs.sillet ?? couleurs.lignes ?? 'rgb(var(--color-text-primary) / 0.7)';
  const fine = couleurs.lignesFines ?? 'rgb(var(--color-text-primary) / 0.25)';
  const muted = couleurs.muet ?? 'rgb(var(--color-accent-red))';
  const flash = couleurs.eclat ?? 'rgb(var(--color-accent-green))';

  // Shortens the transitions at fast tempos: with a window of 1 and 500 ms per quarter the factor
  // is 0.5, and the 650 ms slide becomes 325 ms.
  const f = suivi ? followSpeed(suivi.fenetre ?? 1, suivi.msParNoire) : 1;
  const ms = (base: number) => `${Math.round(base * f)}ms`;
  const lifts = match.partent.length > 0;
  // When some finger lifts, the slides and the neck scroll wait 200 ms (scaled) so that the lift
  // is seen first.
  const delay = lifts ? ms(200) : '0ms';
  const transition = (value: string) => (reduced ? 'none' : value);
  // Stays true on arrival, otherwise the slid fingers and the neck would go back to where they
  // started.
  const moving = phase === 'bouge' || phase === 'arrive';
  const arrived = phase === 'arrive';
  const looking = phase === 'regard' || phase === 'bouge';
  const startFrom = versB ? win.startA : win.startB;
  const startTo = versB ? win.startB : win.startA;
  // From E at fret 1 to a barre at 7, with 25 px frets, this goes from 0 to 150 when the hand
  // moves. On turning back, startFrom is the barre's start, so the neck stays at 150 until the
  // next move.
  const shift = ((moving ? startTo : startFrom) - win.base) * L.fret;
  // The caption and the flashes change chord only on arrival.
  const shown = arrived ? to : from;
  const top = L.margin;
  const label = (dot: FingerDot) => dot.label ?? '';
  const fontSize = (text: string) => (text.length > 2 ? 7 * s : 9 * s);

  // Draws a dot around the origin and leaves its place to the transform in style, which is what
  // CSS can animate.
  const dotAt = (key: string, text: string, style: CSSProperties, halo = false) => (
    <g key={key} style={style} data-dot={key}>
      {halo ? <circle r={11.5 * s} fill="none" stroke={ink} strokeWidth={1.2 * s} opacity={0.6} /> : null}
      <circle r={8 * s} fill={ink} />
      <text textAnchor="middle" dominantBaseline="central" fontSize={fontSize(text)} fontWeight={700} fill={back}>{text}</text>
    </g>
  );
  // The translation comes before the scale, so a dot grows around its own centre without drifting.
  const place = (dot: FingerDot, k = 1) => `translate(${L.x(dot.corde)}px, ${L.y(dot.case)}px) scale(${k})`;
  // Part of each key, so that turning back mounts new dots at their starting places instead of
  // animating those of the previous trip.
  const dir = versB ? 'b' : 'a';

  // Staying fingers only change label, lifted ones grow and fade out, sliding ones travel, and
  // landing ones shrink from 1.5 to full size on arrival. Labels switch on arrival, as the same
  // fret can be another interval in the new chord.
  const dots = [
    ...match.restent.map(([x, y], i) => dotAt(`${dir}-r-${i}`, arrived ? label(y) : label(x), { transform: place(x) }, looking)),
    ...match.partent.map((x, i) => dotAt(`${dir}-p-${i}`, label(x), {
      transform: place(x, moving ? 1.3 : 1), opacity: moving ? 0 : 1,
      transition: transition(`transform ${ms(250)} ${ease}, opacity ${ms(250)}`),
    })),
    ...match.glissent.map(([x, y], i) => dotAt(`${dir}-g-${i}`, arrived ? label(y) : label(x), {
      transform: moving ? place(y) : place(x),
      transition: transition(`transform ${ms(650)} ${ease} ${delay}, opacity ${ms(250)}`),
    })),
    ...match.arrivent.map((y, i) => dotAt(`${dir}-a-${i}`, label(y), {
      transform: place(y, arrived ? 1 : 1.5), opacity: arrived ? 1 : 0,
      transition: transition(`transform ${ms(300)} ${ease}, opacity ${ms(300)}`),
    })),
  ];
  // Dashed circles where fingers will slide or land. Staying fingers have none; the halo marks
  // them instead.
  const targets = [...match.glissent.map(([, y]) => y), ...match.arrivent].map((y, i) => (
    <g key={`${dir}-t-${i}`} style={{ transform: place(y), opacity: looking ? 0.85 : 0, transition: transition(`opacity ${ms(250)}`) }}>
      <circle r={8 * s} fill="none" stroke={ink} strokeWidth={1.2 * s} strokeDasharray={`${2.5 * s} ${2 * s}`} />
      <text textAnchor="middle" dominantBaseline="central" fontSize={fontSize(label(y))} fill={ink}>{label(y)}</text>
    </g>
  ));

  // Open and muted marks above the nut: one per string when both shapes agree, else the pair cross-fading at arrival.
  const markOf = (shape: DiagramShape, corde: number, visible: boolean, key: string) => {
    const p = shape.positions[corde];
    const x = L.x(corde);
    const y = top / 2;
    const style = { opacity: visible ? 1 : 0, transition: transition('opacity 250ms') };
    if (p === 'x') return <text key={key} x={x} y={y} textAnchor="middle" dominantBaseline="central" fontSize={9 * s} fill={muted} style={style}>x</text>;
    // A fretted string has no mark above the nut; its dot shows it.
    if (p !== 0) return null;
    const interval = !doigts ? (shape.intervals?.[corde] ?? null) : null;
    return (
      <g key={key} style={style}>
        <circle cx={x} cy={y} r={(interval ? 7 : 4) * s} fill="none" stroke={ink} strokeWidth={1.2 * s} />
        {interval ? <text x={x} y={y} textAnchor="middle" dominantBaseline="central" fontSize={7 * s} fill={ink}>{interval}</text> : null}
      </g>
    );
  };
  const marks = Array.from({ length: strings }, (_, corde) => {
    // With intervals shown, an open string common to both chords still needs two marks if its
    // interval differs, because the text in the ring changes.
    const same = from.positions[corde] === to.positions[corde] && (doigts || (from.intervals?.[corde] ?? null) === (to.intervals?.[corde] ?? null));
    return same ? markOf(from, corde, true, `m${corde}`) : [markOf(from, corde, !arrived, `mf${corde}`), markOf(to, corde, arrived, `mt${corde}`)];
  });

  // Copied before sorting, since sort works in place and would reorder the caller's array.
  const order = coup ? [...coup.cordes].sort((x, y) => (coup.sens === 'up' ? y - x : x - y)) : [];
  // Covers the last string's delay as well: three strings give 450 + 3 × 35 = 555 ms. The hook
  // runs without a strum too, to keep the order of hooks fixed.
  const reducedFlash = useReducedFlash(coup?.cle, reduced, 450 + strumFlashStagger * order.length);
  const flashAt = (corde: number, k: number, open: boolean) => {
    const p = shown.positions[corde];
    // A muted string does not flash, but it keeps its place in the order, so the strings after it
    // still wait their turn.
    if (typeof p !== 'number') return null;
    const x = L.x(corde);
    const y = open ? top / 2 : L.y(p);
    // Same radius as what lies beneath: 8 for a finger dot, 7 for an open ring holding an
    // interval, 4 for an empty one.
    const r = (open ? (!doigts && shown.intervals?.[corde] ? 7 : 4) : 8) * s;
    // Strings light one after the other: 0, 35 and 70 ms for the first three.
    const wait = `${strumFlashStagger * k}ms`;
    const text = open ? (!doigts ? (shown.intervals?.[corde] ?? '') : '') : (doigts ? String(shown.fingers?.[corde] ?? '') : (shown.intervals?.[corde] ?? ''));
    // The "both" fill keeps a string dark during its wait and after its fade.
    const fade: CSSProperties = reduced ? { opacity: reducedFlash ? 1 : 0 } : { opacity: 0, animation: `qo-coup-fond 450ms ease-out ${wait} both` };
    // Having cle in the key mounts new elements for each strum, which restarts the CSS animation.
    // coup is set here, because order is empty without it.
    return (
      <g key={`${coup!.cle}-${corde}`} data-flash={corde}>
        <circle cx={x} cy={y} r={r} fill={flash} style={fade} />
        {reduced ? null : <circle cx={x} cy={y} r={r} fill="none" stroke={flash} strokeWidth={1.5 * s} style={{ opacity: 0, transformBox: 'fill-box', transformOrigin: 'center', animation: `qo-coup-onde 480ms ease-out ${wait} both` }} />}
        {text ? <text x={x} y={y} textAnchor="middle" dominantBaseline="central" fontSize={fontSize(text)} fontWeight={700} fill={back} style={fade}>{text}</text> : null}
      </g>
    );
  };
  // k is taken before open and fretted strings are drawn apart, so the delays follow the whole
  // strum. Open strings are drawn outside the clipped neck, which would cut them off and scroll
  // them.
  const flashes = order.map((corde, k) => ({ corde, k, open: shown.positions[corde] === 0 }));

  // The sentences for moving and landing can be absent; each then borrows the other's before
  // falling back to the one for looking.
  const instruction = phase === 'pose' || phase === 'regard' ? lines.regard
    : phase === 'bouge' ? (lines.bouge ?? lines.pose ?? lines.regard)
      : (lines.pose ?? lines.bouge ?? lines.regard);
  // Ids are shared by the whole document, so each figure needs its own; the memo keeps it the same
  // between renders.
  const clipId = useMemo(() => `qo-manche-${Math.random().toString(36).slice(2)}`, []);
  const neckBottom = top + win.span * L.fret;
  // The set avoids a double number, and a double key, when both shapes start at the same fret. A
  // start at fret 1 needs no number.
  const fretNumbers = [...new Set([win.startA, win.startB])].filter((n) => n > 1);

  // The clip sits on the outer group and the shift on the inner one, so the five-fret opening
  // stays still while the neck slides behind it. The line at the top is drawn thick, as the nut,
  // only when the window's base is fret 1.
  return (
    <figure className="flex flex-col items-center gap-1" data-testid="change-animation" data-phase={phase} data-vers={versB ? 'b' : 'a'}>
      <style>{flashStyles}</style>
      <figcaption className={classeTitre ?? 'text-[15px] font-bold'}>{shown.name}</figcaption>
      <svg
        role="img"
        aria-label={t(`La main gauche passe de ${a.name} à ${b.name}, puis revient.`, `The fretting hand goes from ${a.name} to ${b.name}, then back.`)}
        width={L.width}
        height={L.height}
        viewBox={`0 0 ${L.width} ${L.height}`}
        style={{ overflow: 'visible' }}
      >
        <defs>
          <clipPath id={clipId}><rect x={0} y={top - 2 * s} width={L.width} height={5 * L.fret + 4 * s} /></clipPath>
        </defs>
        {marks}
        <g clipPath={`url(#${clipId})`}>
          <g data-testid="neck" data-shift={shift} style={{ transform: `translateY(${-shift}px)`, transition: transition(`transform ${ms(650)} ${ease} ${delay}`) }}>
            {Array.from({ length: win.span + 1 }, (_, k) => (
              <line key={k} x1={L.x(0)} x2={L.x(strings - 1)} y1={top + k * L.fret} y2={top + k * L.fret} stroke={k === 0 && win.base === 1 ? nut : lines35} strokeWidth={(k === 0 && win.base === 1 ? 3 : 1) * s} />
            ))}
            {Array.from({ length: strings }, (_, corde) => (
              <line key={corde} x1={L.x(corde)} x2={L.x(corde)} y1={top} y2={neckBottom} stroke={fine} strokeWidth={s} />
            ))}
            {fretNumbers.map((n) => (
              <text key={n} x={L.left - 14 * s} y={L.y(n)} textAnchor="middle" dominantBaseline="central" fontSize={9 * s} fill={fine} data-fret-number={n}>{n}</text>
            ))}
            {targets}
            {dots}
            {flashes.filter((x) => !x.open).map((x) => flashAt(x.corde, x.k, false))}
          </g>
        </g>
        {flashes.filter((x) => x.open).map((x) => flashAt(x.corde, x.k, true))}
      </svg>
      {sansConsigne ? null : (
        <p aria-live="polite" className="min-h-[36px] max-w-[260px] text-center text-[13px]">{instruction}</p>
      )}
    </figure>
  );
}
