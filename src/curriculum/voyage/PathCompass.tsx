// The compass at the top of the path tab: one arc per pillar, the modules on an inner ring, and a needle that trembles.
import { useEffect, useId, useState } from 'react';
import { pillarNames, pillarOrder, tierStyles } from '../../data/curriculumVocabulary';
import { pillarPalettes, type PillarId } from '../../data/pillars';
import type { CapModule } from '../journeySummary';
import {
  compassArcPath, compassArcRadius, compassCentre, compassModuleRadius, compassOpacities, compassPoint, glassRadius, hereMarkerColour,
  needleDirection, needleGoldStops, needleHalfWidth, needleHeadLength, needleRampOffsets, pillarLabelRadius, pillarSector, silverNeedleRamp,
  slotCentreAngle, tiltLean,
} from './compassGeometry';

// The pillar names are small on a dark glassy dial: halfway to the pillar's light tint, they read without losing their hue.
const lighter = (a: string, b: string) => `#${[1, 3, 5].map((i) => Math.round((parseInt(a.slice(i, i + 2), 16) + parseInt(b.slice(i, i + 2), 16)) / 2).toString(16).padStart(2, '0')).join('')}`;

/**
 * Read each time it is called, so a change of the setting counts only when the effect below next
 * runs. Without a window or without matchMedia the answer is false, and motion is allowed.
 */
const reduced = () => typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/** The phone's left-right tilt as a needle lean, asking for the permission once where the browser wants one. */
export function useDeviceTilt(enabled = true): number {
  const [lean, setLean] = useState(0);
  useEffect(() => {
    if (!enabled || typeof window === 'undefined' || reduced()) return;
    // The first reading becomes the zero, so the lean is measured from how the phone is held at
    // that moment, not from flat. It lives inside the effect: switching `enabled` off and on takes
    // a new one.
    let baseline: number | null = null;
    const onTilt = (e: DeviceOrientationEvent) => {
      // A browser may send the event with a null gamma when it has no sensor; skipping it keeps
      // null out of the baseline.
      if (typeof e.gamma !== 'number') return;
      if (baseline === null) baseline = e.gamma;
      const next = tiltLean(e.gamma, baseline);
      // Readings come many times a second; handing back the same number lets React skip the
      // render.
      setLean((prev) => (prev === next ? prev : next));
    };
    const Orientation = (window as unknown as { DeviceOrientationEvent?: { requestPermission?: () => Promise<string> } }).DeviceOrientationEvent;
    let asked = false;
    // Browsers that have requestPermission want it called from a user's gesture, hence the wait
    // for a first press. A refusal or an error is swallowed: no readings arrive and the lean stays
    // at 0.
    const ask = () => {
      if (asked) return;
      asked = true;
      Orientation?.requestPermission?.().catch(() => undefined);
    };
    if (Orientation?.requestPermission) window.addEventListener('pointerdown', ask, { once: true });
    // Attached without waiting for the permission; where one is needed, events simply start once
    // it is granted.
    window.addEventListener('deviceorientation', onTilt);
    return () => {
      window.removeEventListener('deviceorientation', onTilt);
      window.removeEventListener('pointerdown', ask);
    };
  }, [enabled]);
  return lean;
}

interface PathCompassProps {
  /**
   * Share acquired per pillar, from 0 to 1. Values outside are clamped when drawn, and a missing
   * one counts as 0.
   */
  arcs: Record<PillarId, number>;
  modules: CapModule[];
  cible: { index: number } | null;
  focus?: PillarId | null;
  lang: 'fr' | 'en';
  /**
   * 0 draws the compass at rest. Any other number plays the entrance, and a new number replays it,
   * because it is also the svg's key and so remounts the drawing.
   */
  animation?: number;
  lumiere?: number;
  /**
   * Extra degrees added to the needle's own direction, eased over .45 s by a CSS transition.
   */
  ecart?: number;
  /**
   * Has an effect only while `animation` is 0; the entrance spin takes precedence.
   */
  settle?: boolean;
}

/**
 * The two trembles have periods of 5.3 s and 3.1 s, so together they repeat only every 164.3 s,
 * and they never add up to more than 1.85 degrees. During an entrance they wait 3 s, just past the
 * 2.9 s spin; that rule is more specific, so it also replaces the -1.7s delay. With reduced motion
 * `.cp-draw` keeps its dash of 100, which covers the whole arc, so the arc still shows.
 */
const compassKeyframes = `
@keyframes cpTremble1 { 0%,100% { transform: rotate(-1.1deg) } 50% { transform: rotate(1.1deg) } }
@keyframes cpTremble2 { 0%,100% { transform: rotate(.75deg) } 50% { transform: rotate(-.75deg) } }
@keyframes cpSettle { 0% { transform: rotate(-13deg) } 45% { transform: rotate(5deg) } 73% { transform: rotate(-2deg) } 100% { transform: none } }
@keyframes cpEntry { 0% { opacity: 0; transform: scale(.93) } 100% { opacity: 1; transform: none } }
@keyframes cpSpin { 0% { transform: rotate(-1020deg) } 48% { transform: rotate(46deg) } 62% { transform: rotate(-32deg) } 74% { transform: rotate(18deg) } 84% { transform: rotate(-14deg) } 92% { transform: rotate(6deg) } 97% { transform: rotate(-3deg) } 100% { transform: none } }
@keyframes cpDraw { from { stroke-dashoffset: 100 } to { stroke-dashoffset: 0 } }
.cp-t1 { animation: cpTremble1 5.3s ease-in-out infinite } .cp-t2 { animation: cpTremble2 3.1s ease-in-out -1.7s infinite }
.cp-entry .cp-t1, .cp-entry .cp-t2 { animation-delay: 3s }
.cp-settle { animation: cpSettle 1.1s ease-out both } .cp-spin { animation: cpSpin 2.9s cubic-bezier(.16,.84,.3,1) both }
.cp-entry { animation: cpEntry .7s ease-out both } .cp-draw { stroke-dasharray: 100; animation: cpDraw 1s ease-out both }
@media (prefers-reduced-motion: reduce) { .cp-t1, .cp-t2, .cp-settle, .cp-spin, .cp-entry, .cp-draw { animation: none } }
`;

/**
 * Each needle movement has its own nested group: direction, then spin or settle, then the two
 * trembles, then `ecart`. On a single element the CSS transforms would replace each other; nested,
 * the angles add up. All of them turn about 160,160, the middle of the dial, so a group with
 * another origin would throw the needle off its pivot.
 */
export function PathCompass({ arcs, modules, cible, focus = null, lang, animation = 0, lumiere = 1, ecart = 0, settle = false }: PathCompassProps) {
  // Gradient and filter ids are global to the page, so each compass needs its own. The colons
  // useId may return are taken out, as the id is used inside url(#…).
  const uid = useId().replace(/:/g, '');
  const o = compassOpacities(lumiere);
  const direction = needleDirection(focus, cible, modules.length);
  const gold = needleGoldStops(focus, focus ? pillarPalettes[focus].accent : '#F0A020');
  const name = (p: PillarId) => (lang === 'en' ? pillarNames[p].en : pillarNames[p].fr);
  // For the spoken label only: 0.456 reads as 46 %, 1.2 as 100 %.
  const pct = (p: PillarId) => Math.round(Math.min(1, Math.max(0, arcs[p] ?? 0)) * 100);
  // With role="img" the names drawn inside are not announced one by one, so this sentence carries
  // the needle's target and all the percentages.
  const label = `${focus ? (lang === 'en' ? `The needle points at ${name(focus)}. ` : `L'aiguille vise ${name(focus)}. `) : ''}${lang === 'en' ? 'Compass — acquired per pillar: ' : 'Boussole — acquis par pilier : '}${pillarOrder.map((p) => `${name(p)} ${pct(p)} %`).join(', ')}`;
  const entry = animation !== 0;
  return (
    <div className="mx-auto w-[260px] sm:w-[300px]">
      <style>{compassKeyframes}</style>
      <svg key={animation} role="img" aria-label={label} viewBox="-20 0 360 320" className={entry ? 'cp-entry' : ''} data-compass>
        <defs>
          <linearGradient id={`silver-${uid}`} x1="0" x2="1">{silverNeedleRamp.map((c, i) => <stop key={i} offset={needleRampOffsets[i]} stopColor={c} />)}</linearGradient>
          <linearGradient id={`gold-${uid}`} x1="0" x2="1">{gold.map((c, i) => <stop key={i} offset={needleRampOffsets[i]} stopColor={c} />)}</linearGradient>
          <radialGradient id={`glass-${uid}`} cx="32%" cy="26%" r="85%"><stop offset="0" stopColor="#fff" stopOpacity=".17" /><stop offset=".55" stopColor="#fff" stopOpacity=".05" /><stop offset="1" stopColor="#fff" stopOpacity="0" /></radialGradient>
          <radialGradient id={`pivot-${uid}`}><stop offset="0" stopColor="#F5D68C" /><stop offset=".55" stopColor="#C9831A" /><stop offset="1" stopColor="#5C3503" /></radialGradient>
          <filter id={`blur-${uid}`}><feGaussianBlur stdDeviation="4" /></filter>
        </defs>
        {pillarOrder.map((p, i) => {
          const { start, end, middle } = pillarSector(p);
          const progress = Math.min(1, Math.max(0, arcs[p] ?? 0));
          // The angle where the acquired part ends: a sector from 10 to 70 at 0.25 would stop at
          // 25.
          const c = start + (end - start) * progress;
          const accent = pillarPalettes[p].accent;
          const isFocus = p === focus;
          const { x: lx, y: ly } = compassPoint(pillarLabelRadius, middle);
          // Painted from back to front: faint full arc, glow, acquired part. Half a degree or less
          // is not drawn as progress; the pillar in focus then gets a 2.5 degree stub, so its
          // colour still shows at zero. pathLength={100} lets the one dash animation fit arcs of
          // any length, and the delays start the arcs one after another, at 0.15 s, 0.3 s and so
          // on.
          return (
            <g key={p}>
              <path d={compassArcPath(compassArcRadius, start, end)} stroke={accent} strokeOpacity={o.faint} strokeWidth={12} strokeLinecap="round" fill="none" />
              {c > start + 0.5 && isFocus ? <path d={compassArcPath(compassArcRadius, start, c)} stroke={accent} strokeOpacity={o.glow} strokeWidth={21} fill="none" filter={`url(#blur-${uid})`} /> : null}
              {c > start + 0.5 ? <path d={compassArcPath(compassArcRadius, start, c)} stroke={accent} strokeWidth={12} strokeLinecap="round" fill="none" pathLength={100} className={entry ? 'cp-draw' : ''} style={entry ? { animationDelay: `${0.15 * (i + 1)}s` } : undefined} /> : null}
              {c <= start + 0.5 && isFocus ? <path d={compassArcPath(compassArcRadius, start, start + 2.5)} stroke={accent} strokeWidth={12} strokeLinecap="round" fill="none" /> : null}
              <text x={lx} y={ly + 3} textAnchor="middle" fontWeight={700} fontSize={isFocus ? 10.5 : 9} fill={lighter(accent, pillarPalettes[p].clair)} opacity={isFocus ? 1 : 0.92}>{name(p)}</text>
            </g>
          );
        })}
        <circle cx={160} cy={160} r={compassModuleRadius} fill="none" stroke="currentColor" strokeOpacity={o.ring} strokeWidth={1} />
        {modules.map((m) => {
          // Placed by the module's own index, not by its position in the array, over as many slots
          // as there are modules.
          const { x, y } = compassPoint(compassModuleRadius, slotCentreAngle(m.index, modules.length));
          const colour = tierStyles[m.module.phase]?.couleur ?? '#8a92a6';
          if (m.etat === 'au-dela') return <circle key={m.module.id} cx={x} cy={y} r={4} fill="none" stroke="#6b7280" strokeDasharray="2 2" />;
          if (m.etat === 'ici') return <g key={m.module.id}><circle cx={x} cy={y} r={9} fill="none" stroke={hereMarkerColour} strokeWidth={2} /><circle cx={x} cy={y} r={5} fill={hereMarkerColour} /></g>;
          // Left here are the modules done, next and the destination: the destination is larger,
          // the next ones are faded.
          return <circle key={m.module.id} cx={x} cy={y} r={m.etat === 'destination' ? 6 : 4.5} fill={colour} opacity={m.etat === 'ensuite' ? 0.62 : 1} />;
        })}
        <circle cx={160} cy={160} r={glassRadius} fill="rgba(13,17,25,.7)" stroke="#3c4759" strokeWidth={2} />
        <circle cx={160} cy={160} r={glassRadius} fill={`url(#glass-${uid})`} />
        <g style={{ transform: `rotate(${direction}deg)`, transformOrigin: '160px 160px' }}>
          <g className={entry ? 'cp-spin' : settle ? 'cp-settle' : ''} style={{ transformOrigin: '160px 160px' }}>
            <g className="cp-t1" style={{ transformOrigin: '160px 160px' }}>
              <g className="cp-t2" style={{ transformOrigin: '160px 160px' }}>
                <g style={{ transform: `rotate(${ecart}deg)`, transformOrigin: '160px 160px', transition: 'transform .45s cubic-bezier(.22,1,.36,1)' }}>
                  <path d="M 160 222 L 169 160 L 151 160 Z" fill={`url(#silver-${uid})`} stroke="#0b0e14" strokeWidth={0.8} strokeLinejoin="round" />
                  <path d={`M ${compassCentre} ${compassCentre - needleHeadLength} L ${compassCentre + needleHalfWidth} ${compassCentre} L ${compassCentre - needleHalfWidth} ${compassCentre} Z`} fill={`url(#gold-${uid})`} stroke="#0b0e14" strokeWidth={0.8} strokeLinejoin="round" />
                  <line x1={160} y1={101} x2={160} y2={219} stroke="#fff" strokeOpacity={0.55} strokeWidth={0.6} />
                  <circle cx={160} cy={160} r={6.5} fill={`url(#pivot-${uid})`} stroke="#0b0e14" strokeWidth={1.2} />
                  <circle cx={160} cy={160} r={1.6} fill="#3a2a10" />
                </g>
              </g>
            </g>
          </g>
        </g>
      </svg>
    </div>
  );
}
