// The widgets exercises share, in their hosted look inside the ear runner and their standalone look elsewhere.
import { Check, X } from 'lucide-react';
import { useContext, useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { ExerciseHostContext, useInScene, useIsHosted } from './contexts';

/**
 * Supplies the colours and small components that exercises share. The host context decides whether
 * settings travel through a portal and whether standalone parts are drawn, while the scene context
 * strips the card of its frame and removes the score strip. The components keep no state of their
 * own: what they show comes from props and context. Several colours are CSS variable expressions,
 * so they take their value from the page where the element is drawn.
 */
export const successGreen = '#1f9e7a';
export const wrongRose = '#c44a8f';
/**
 * An alias, so a change to wrongRose changes this one too; missedAmber and the two dark panel
 * names work the same way.
 */
export const wrongPink = wrongRose;
export const missAmber = '#f59e0b';
export const missedAmber = missAmber;
export const feedbackAmber = '#ea8a0a';
export const sceneTextColor = '#f2f1ee';
export const sceneMutedColor = '#c4c6ca';
export const darkPanelText = sceneTextColor;
export const darkPanelMuted = sceneMutedColor;
export const toolColor = 'rgb(var(--qo-tool))';
export const toolHeadColor = 'var(--qo-tool-tete)';
export const toolGradient = 'linear-gradient(150deg, rgb(var(--qo-tool) / .8), rgb(var(--qo-tool)))';
export const textColor = 'rgb(var(--color-text-primary))';
export const mutedTextColor = 'rgb(var(--color-text-muted))';

/** Settings controls: in place when standing alone, in the host's settings slot when hosted. */
export function SettingsPortal({ children }: { children: ReactNode }) {
  const host = useContext(ExerciseHostContext);
  // Each mounted portal adds one and takes it back on unmount. If the host object is replaced, the
  // old host gets its -1 before the new one gets its +1, so both counts stay balanced.
  useEffect(() => {
    if (!host) return;
    host.signalerReglages(1);
    return () => host.signalerReglages(-1);
  }, [host]);
  if (!host) return <>{children}</>;
  // Without a slot nothing is drawn; the settings appear once the context supplies a host value
  // that has one. Through the portal the children keep their React contexts, although their DOM
  // nodes sit elsewhere.
  return host.cibleReglages ? createPortal(children, host.cibleReglages) : null;
}

export function HiddenWhenHosted({ children }: { children: ReactNode }) {
  // When hosted, the children are not mounted at all, so their state and effects do not exist
  // either.
  return useIsHosted() ? null : <>{children}</>;
}

export function ExerciseCard({ children, className = '' }: { children: ReactNode; className?: string }) {
  const scene = useInScene();
  if (scene) return <div className={`ear-scene-carte px-1 py-2 ${className}`}>{children}</div>;
  return (
    <div className={`rounded-[22px] bg-[rgb(var(--color-surface-1))] p-4 ${className}`}
      style={{ boxShadow: '0 0 0 1px rgb(var(--qo-tool) / .18), 0 8px 24px rgb(var(--qo-tool) / .12)' }}>
      {children}
    </div>
  );
}

export function ScoreStrip({ correct, target, streak, remaining }: { correct: number; target: number; streak?: number; remaining?: number }) {
  if (useInScene()) return null;
  // Label and value are adjacent spans, and the tests reach the value as the label's next sibling.
  const cell = (label: string, value: ReactNode) => (
    <div className="flex flex-col items-center">
      <span className="text-[10px] font-bold uppercase tracking-[0.1em]" style={{ color: mutedTextColor }}>{label}</span>
      <span className="font-mono text-[20px]">{value}</span>
    </div>
  );
  // The bar's width is kept within 100% and the divisor is at least 1: 3 of 10 gives 30%, 12 of 10
  // gives 100%, and a target of 0 causes no division by zero.
  return (
    <div className="flex items-center gap-4">
      {cell('Réussis', <><span style={{ color: toolHeadColor }}>{correct}</span><span style={{ color: mutedTextColor }}>/{target}</span></>)}
      {streak !== undefined ? cell('Série', <span style={{ color: feedbackAmber }}>{streak}</span>) : null}
      {remaining !== undefined ? cell('Restant', remaining) : null}
      <div className="hidden sm:block h-2 flex-1 rounded-full bg-[rgb(var(--color-surface-3))]">
        <div className="h-2 rounded-full transition-[width] duration-[400ms]" style={{ width: `${Math.min(100, (correct / Math.max(1, target)) * 100)}%`, background: toolColor }} />
      </div>
    </div>
  );
}

export function FeedbackBar({ ok, message, onReplay, onNext, nextLabel = 'Suivant' }: { ok: boolean; message: string; onReplay?: () => void; onNext?: () => void; nextLabel?: string }) {
  // Tint and edge repeat successGreen and feedbackAmber as rgba at 10% and 40% opacity, so a
  // change to either constant has to be made here as well.
  const tint = ok ? 'rgba(31,158,122,.1)' : 'rgba(234,138,10,.1)';
  const edge = ok ? 'rgba(31,158,122,.4)' : 'rgba(234,138,10,.4)';
  return (
    <div role="status" className="ex-pop flex items-center gap-3 rounded-[14px] border px-3 py-2" style={{ background: tint, borderColor: edge }}>
      <span className="inline-flex size-7 shrink-0 items-center justify-center rounded-full text-white" style={{ background: ok ? successGreen : feedbackAmber }}>
        {ok ? <Check size={16} aria-hidden /> : <X size={16} aria-hidden />}
      </span>
      <span className="flex-1 font-bold" style={{ color: textColor }}>{message}</span>
      {onReplay ? <button type="button" onClick={onReplay} className="min-h-11 px-2 text-sm font-semibold">Réécouter</button> : null}
      {onNext ? <button type="button" onClick={onNext} className="min-h-11 rounded-[10px] px-3 text-sm font-bold text-white" style={{ background: toolGradient }}>{nextLabel} →</button> : null}
    </div>
  );
}

/**
 * Heights in percent of the 30px container, so 50 draws a bar of 15px.
 */
const barHeights = [50, 90, 65, 100, 45, 78];

/**
 * Inactive bars lose the animation class and are dimmed, but keep their heights. Delays grow by
 * 0.12s per bar, from 0 for the first to 0.6s for the sixth, so the bars do not move in unison.
 */
export function LevelBars({ active = true }: { active?: boolean }) {
  return (
    <span className="inline-flex h-[30px] items-end gap-[3px]" aria-hidden style={{ opacity: active ? 1 : 0.4 }}>
      {barHeights.map((h, i) => (
        <span key={i} className={active ? 'ex-eq' : ''}
          style={{ width: 3, height: `${h}%`, background: i % 2 === 1 ? toolColor : 'rgb(var(--qo-tool) / .7)', animationDelay: `${i * 0.12}s`, transformOrigin: 'bottom' }} />
      ))}
    </span>
  );
}
