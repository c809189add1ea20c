// The step grid: one right-hand pattern as rows of step cells (arrows or fingers), edited by clicks, long presses, keys,
// brush strokes, a quick-edit sheet and dropped drum sounds, with six optional string rows below.
import { Info, Volume2, VolumeX } from 'lucide-react';
import { useEffect, useRef, useState, type DragEvent, type KeyboardEvent, type PointerEvent } from 'react';
import { StrumColor, StrumDirection, isPlayedStrumStep, stepFingers, stringDisplayOrder, stringNames, type Step, type StepPattern, type StringIndex } from '../../fingerstyle/stepModel';
import { stringLabels, type ShapeFret } from '../../theory';
import { EighthRestIcon } from '../fingerstyle/EighthRestIcon';
import { shortStringName } from '../fingerstyle/patternViewStyles';
import { useLanguage } from '../language';
import { focusRingClass, touchAreaClass } from '../styleTokens';
import { useLongPress } from '../sheets/useLongPress';
import { QuickEditSheet } from './QuickEditSheet';
import {
  brushMatches, brushPatch, defaultThumbString, fingerCycle, gridRows, pickingStringPatch, secondAction, shownFret, stepCount, stringCellOn,
  stringFinger, subdivisionLabel, toggledStrings, type StepBrush, type StepPatch,
} from './stepGridModel';

/**
 * The grid holds no copy of the pattern: each edit leaves through a callback, and the cells change
 * only when a new pattern comes back in the props. The optional callbacks double as switches,
 * since leaving one out turns off the gestures that depend on it.
 */
export interface StepGridProps {
  pattern: StepPattern;
  /**
   * Counted across all bars, not within one: with 8 steps per bar, the second step of bar 2 is 9.
   * A value outside the grid, such as -1, highlights nothing.
   */
  activeStep: number;
  numberOfMeasures: number;
  onStrumColorChange: (index: number) => void;
  /**
   * Without it there is no brush, no quick-edit sheet, no second action and no click editing in
   * picking mode; a strum cell that already has a direction still reports its clicks through
   * onStrumColorChange.
   */
  onStepUpdate?: (index: number, patch: StepPatch) => void;
  onStepDropSound?: (index: number, sound: string) => void;
  soundKitName: string;
  /**
   * Undefined counts as on, and the button itself is shown only when onToggleArrowClickSound is
   * given.
   */
  arrowClickSoundEnabled?: boolean;
  onToggleArrowClickSound?: () => void;
  showStringPicker?: boolean;
  onStepStringsChange?: (index: number, strings: StringIndex[]) => void;
  /**
   * x and y are viewport coordinates, taken from clientX and clientY of the right-click or of the
   * press that became a long press.
   */
  onStepStringContextMenu?: (index: number, string: StringIndex, x: number, y: number) => void;
  stepChordFret?: (index: number, string: StringIndex) => ShapeFret;
  /**
   * The chord line above a row is drawn only if at least one step of that row returns a non-empty
   * name.
   */
  stepChordChange?: (index: number) => string | null | undefined;
  maxPasParLigne?: number;
  pickingMode?: boolean;
  pinceau?: StepBrush | null;
}

/**
 * The dragover check accepts either type; the drop then reads them in this same order, so plain
 * text serves only when the specific type carries nothing.
 */
const soundTypes = ['application/x-rythme-sound', 'text/plain'];
/**
 * The default colour has no entry on purpose: the cell's lookup then yields undefined and falls
 * back to the plain surface colour.
 */
const tint: Readonly<Record<number, string>> = {
  [StrumColor.Green]: 'color-mix(in srgb, rgb(var(--color-accent-green)) 28%, rgb(var(--color-surface-2)))',
  [StrumColor.Red]: 'color-mix(in srgb, rgb(var(--color-accent-red)) 26%, rgb(var(--color-surface-2)))',
  [StrumColor.Blue]: 'color-mix(in srgb, rgb(var(--color-accent-blue)) 26%, rgb(var(--color-surface-2)))',
};
// A bar of steps leaves no room for wider cells on a phone: each cell's touch area reaches its neighbours' across the
// 2 px between them (an inset counts from inside the 1 px border).
const cellBase = `${touchAreaClass} after:-inset-x-[2px] after:inset-y-0 flex h-11 w-8 shrink-0 select-none items-center justify-center rounded-md border text-[15px] font-bold ${focusRingClass}`;

/**
 * In strum mode the symbol shows the direction alone and the colour appears only as the cell's
 * tint. In picking mode the colour chooses the symbol: red is a rest, blue a dead note, and other
 * colours show the fingers.
 */
function StepSymbol({ step, picking }: { step: Step | undefined; picking: boolean }) {
  if (!picking) {
    const d = step?.strum ?? StrumDirection.None;
    return d === StrumDirection.Down ? <span>↓</span> : d === StrumDirection.Up ? <span>↑</span> : <span className="text-[12px]">·</span>;
  }
  // A step counts as empty only if its colour is the default and it names no finger. A green step
  // without listed fingers goes on to stepFingers below.
  if (!step || (step.strumColor === StrumColor.Default && !(step.fingers?.length || step.finger))) return <span>·</span>;
  if (step.strumColor === StrumColor.Red) return <EighthRestIcon />;
  if (step.strumColor === StrumColor.Blue) return <span>×</span>;
  const fingers = stepFingers(step);
  if (fingers.length === 1) return <span>{fingers[0].toUpperCase()}</span>;
  return <span className="flex flex-col-reverse text-[10px] leading-[11px]">{fingers.map((f) => <span key={f}>{f.toUpperCase()}</span>)}</span>;
}

/**
 * Cell gestures meet in a few functions: runMain for clicks, runSecond for right-click, long press
 * and up/down arrows, and paint for brush strokes. Step indices are absolute over the whole grid
 * everywhere, and are reduced modulo perBar only for counts and bar gaps.
 */
export function StepGrid(props: StepGridProps) {
  const { pattern, activeStep, numberOfMeasures, onStrumColorChange, onStepUpdate, onStepDropSound, soundKitName, pinceau } = props;
  const { t } = useLanguage();
  // Low E first here, high E first in the theory's labels.
  const longStringName = (s: number) => t(stringNames[s] ?? '', stringLabels[5 - s]?.enLong ?? '');
  const picking = !!props.pickingMode;
  // Both values are raised to at least 1 because perBar is used below as a divisor and in modulo;
  // a time signature of 0 would otherwise give NaN bar numbers.
  const ts = Math.max(1, pattern.timeSignature);
  const sub = Math.max(1, pattern.subdivision);
  const perBar = ts * sub;
  // With 4 beats, 2 steps per beat and 2 bars, this is 16. It comes from the settings and not from
  // the length of pattern.steps, so some cells may have no step behind them and are drawn empty.
  const total = perBar * Math.max(1, numberOfMeasures);
  // Each row is a list of absolute step indices, which is why the same index i can be used for
  // lookups, callbacks and keys.
  const rows = gridRows(total, props.maxPasParLigne);
  // Index of the cell outlined during a drag, or -1 for none.
  const [dropOn, setDropOn] = useState(-1);
  // Holds an index rather than the step itself, so the open sheet follows each new pattern, and it
  // disappears if no step exists at that index.
  const [editing, setEditing] = useState<number | null>(null);
  // The brush stroke in progress, or null when no pointer is down. It is a ref because the pointer
  // events that follow must see the change at once, without waiting for a render. The mode stays
  // fixed for the whole stroke, and last is the latest cell painted.
  const stroke = useRef<{ mode: 'place' | 'erase'; last: number } | null>(null);
  // Where the last press on a string cell began; the long-press timer fires without an event, so
  // the fret menu takes its position from here.
  const pressAt = useRef({ x: 0, y: 0 });
  // A finger's long press is handled by its timer; the menu the browser opens after it must not act a second time.
  const lastPointer = useRef('mouse');
  // One long-press tracker serves all step and string cells, and each click handler asks it first
  // whether the click belongs to a long press that has already acted.
  const longPress = useLongPress(true);
  // A brush without onStepUpdate could change nothing, so the grid then keeps its ordinary click
  // and long-press behaviour.
  const brushing = !!pinceau && !!onStepUpdate;

  // Listened for on the window because the pointer may be released outside the cells; otherwise
  // the stroke would stay open and merely hovering over cells would go on painting. The handler
  // touches only a ref, so subscribing once is enough.
  useEffect(() => {
    const end = () => { stroke.current = null; };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    return () => { window.removeEventListener('pointerup', end); window.removeEventListener('pointercancel', end); };
  }, []);

  // Undefined for a cell beyond the end of the steps array; the callers have to cope with that.
  const stepAt = (i: number): Step | undefined => pattern.steps[i];
  const update = (i: number, patch: StepPatch) => onStepUpdate?.(i, patch);

  const runSecond = (i: number) => { if (onStepUpdate) update(i, secondAction(stepAt(i), picking)); };
  const runMain = (i: number) => {
    // This has to come first: the click that ends a long press would otherwise add the main action
    // to the second action already done.
    if (longPress.avale()) return;
    // The press has already painted the cell on pointer down, so the click that follows must not
    // edit it again.
    if (brushing) return;
    if (picking) { if (onStepUpdate) update(i, fingerCycle(stepAt(i))); return; }
    const s = stepAt(i);
    // The colour callback runs only for a step that has a stroke direction. A missing step, or one
    // without a stroke, gets the second action instead, so a first click on an empty cell does not
    // just colour something invisible.
    if ((s?.strum ?? StrumDirection.None) === StrumDirection.None) runSecond(i);
    else onStrumColorChange(i);
  };
  // Both pointerenter and the container's pointermove lead here, often for the same cell;
  // comparing with last sends one patch per visit instead of one per movement.
  const paint = (i: number) => {
    if (!pinceau || !stroke.current || stroke.current.last === i) return;
    stroke.current.last = i;
    // Erasing applies the emptying brush whatever brush is selected, so a stroke begun on a
    // matching cell also clears cells that hold something else.
    update(i, stroke.current.mode === 'erase' ? brushPatch({ t: 'vider' }, i) : brushPatch(pinceau, i));
  };
  // Some browsers keep a finger's implicit capture on the first cell: the cell under the pointer is found from its position.
  const paintUnder = (e: PointerEvent) => {
    if (!stroke.current || typeof document.elementFromPoint !== 'function') return;
    // The pointer is often over the symbol inside the button, so the search climbs to the element
    // that carries the step index.
    const el = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>('[data-step]');
    // The value is still a string here, so "0" is truthy and the first cell is not skipped.
    if (el?.dataset.step) paint(Number(el.dataset.step));
  };

  const stepHandlers = (i: number) => {
    // No long press while brushing: holding the pointer still at the start of a stroke would
    // otherwise trigger the second action.
    const lp = brushing ? null : longPress.props(() => runSecond(i));
    return {
      onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
        lastPointer.current = e.pointerType;
        if (brushing && pinceau) {
          // The first cell decides for the whole stroke: if it already matches the brush, the
          // stroke erases, otherwise it places. Starting last at -1, which is no cell's index,
          // lets the paint call below treat this first cell too.
          stroke.current = { mode: brushMatches(pinceau, stepAt(i)) ? 'erase' : 'place', last: -1 };
          paint(i);
          // Released so that the cells the pointer then crosses receive their own pointer events.
          try { e.currentTarget.releasePointerCapture?.(e.pointerId); } catch { /* no capture to release */ }
          return;
        }
        lp?.onPointerDown(e);
      },
      // Entering a cell without a stroke in progress is plain hovering and paints nothing.
      onPointerEnter: () => { if (brushing && stroke.current) paint(i); },
      onPointerMove: (e: PointerEvent) => lp?.onPointerMove(e),
      onPointerUp: () => lp?.onPointerUp(),
      onPointerLeave: () => lp?.onPointerLeave(),
      onPointerCancel: () => lp?.onPointerCancel(),
      // The browser's menu is suppressed in every case, but the second action runs only when the
      // last pointer was a mouse, since a finger's long press has run it from its timer.
      onContextMenu: (e: React.MouseEvent) => { e.preventDefault(); if (!brushing && lastPointer.current === 'mouse') runSecond(i); },
      onClick: () => runMain(i),
      onDoubleClick: () => { if (onStepUpdate) setEditing(i); },
      onKeyDown: (e: KeyboardEvent) => {
        // A button turns Enter into a click, so the default is prevented to keep runMain from
        // running as well as opening the sheet. Plain Enter and Space are left to the browser and
        // arrive through onClick.
        if (e.key === 'Enter' && e.shiftKey) { e.preventDefault(); if (onStepUpdate) setEditing(i); }
        else if (e.key === 'ArrowUp' || e.key === 'ArrowDown') { e.preventDefault(); runSecond(i); }
      },
      onDragOver: (e: DragEvent) => {
        // During dragover the browser reveals the types but not the data, so only the types can be
        // tested. Returning before preventDefault leaves the cell refusing the drop.
        if (!onStepDropSound || !soundTypes.some((type) => e.dataTransfer.types.includes(type))) return;
        e.preventDefault();
        e.dataTransfer.dropEffect = 'copy';
        setDropOn(i);
      },
      // Clears the outline only if it is still this cell's: going from cell 4 to cell 5, a late
      // leave from 4 must not erase the mark 5 has just set.
      onDragLeave: () => setDropOn((d) => (d === i ? -1 : d)),
      onDrop: (e: DragEvent) => {
        if (!onStepDropSound) return;
        e.preventDefault();
        const id = e.dataTransfer.getData('application/x-rythme-sound') || e.dataTransfer.getData('text/plain');
        // An empty id is ignored, but the outline is removed either way, as no dragleave follows a
        // drop.
        if (id) onStepDropSound(i, id);
        setDropOn(-1);
      },
    };
  };

  const look = subdivisionLabel(sub);
  const label = t(look.fr, look.en);
  // Brushing is tested before picking here and in the hint below, because an active brush replaces
  // the normal click in both modes.
  const tooltip = brushing ? t('Clic = poser ou enlever · Clic droit = sens · Double-clic = éditer', 'Click = place or remove · Right-click = direction · Double-click = edit')
    : picking ? t('Clic = P·I·M·A → silence → dead note · Clic droit = doigt · Double-clic = éditer', 'Click = P·I·M·A → silence → dead note · Right-click = finger · Double-click = edit')
    : t('Clic = couleur · Clic droit = sens · Double-clic = éditer', 'Click = colour · Right-click = direction · Double-click = edit');
  // Takes the number from 1, while the handlers use the index from 0.
  const stepName = (n: number) => (picking
    ? t(`Pas ${n} — Entrée : poser ou enlever le doigt, flèches haut/bas : doigt suivant, double-clic : tout régler`, `Step ${n} — Enter: place or remove the finger, up/down arrows: next finger, double-click: edit all`)
    : t(`Pas ${n} — Entrée : poser ou enlever l’attaque, flèches haut/bas : sens du coup, double-clic : tout régler`, `Step ${n} — Enter: place or remove the hit, up/down arrows: stroke direction, double-click: edit all`));
  const hint = brushing ? t('Clic sur une case : tu poses ce que tu as choisi ci-dessus. Reclic : tu l’enlèves. Tu peux aussi glisser.', 'Click a cell to place what you picked above. Click again to remove it. You can drag, too.')
    : picking ? t('Clic sur une case : P, I, M, A (le doigt joue), puis silence, puis dead note. Clic droit ou appui long = changer de doigt directement.', 'Click a cell: P, I, M, A (the finger plays), then silence, then dead note. Right-click or long-press to change finger directly.')
    : t('Clic sur une flèche = sa couleur ; les vertes font sonner l’accord. Clic droit ou appui long = le sens du coup.', 'Click an arrow for its colour; the green ones play the chord. Right-click or long-press for the stroke direction.');
  // Adds space before a bar's first step, except at the start of a row. With 8 steps per bar, a
  // row from 0 to 15 has its gap before step 8, and the next row starts at 16 without one. Chords,
  // counts, steps and strings all use it, so their columns stay aligned.
  const gap = (i: number, k: number) => (k > 0 && i % perBar === 0 ? 'ml-2' : '');
  // String edits leave by different routes: as a step patch in picking mode, as a list of strings
  // in strum mode.
  const stringCallback = picking ? !!onStepUpdate : !!props.onStepStringsChange;

  const stringCell = (i: number, s: StringIndex) => {
    const step = stepAt(i);
    // The blank has the same size as the button, so the columns hold when a step is not played or
    // strings cannot be edited.
    if (!step || !isPlayedStrumStep(step) || !stringCallback) return <span className="h-8 w-8 shrink-0" />;
    // The same default goes to stringCellOn and to pickingStringPatch, so a click toggles from the
    // state that is displayed.
    const thumbDefault = defaultThumbString(i, props.stepChordFret);
    const on = stringCellOn(step, s, picking, thumbDefault);
    const fret = shownFret(step, i, s, props.stepChordFret);
    // Compared with undefined because a forced open string, fret 0, is falsy yet still counts as
    // forced.
    const forced = step.frets?.[String(s)] !== undefined;
    // Index 0 is the low E, so it becomes string 6, and index 5 becomes string 1.
    const n = 6 - s;
    const name = longStringName(s);
    const shown = fret === undefined || fret === 'x' ? '×' : String(fret);
    const label = (on
      ? t(`Corde ${n} (${name}), ${fret === undefined || fret === 'x' ? 'muette' : `case ${fret}`}`, `String ${n} (${name}), ${fret === undefined || fret === 'x' ? 'muted' : `fret ${fret}`}`)
      : t(`Corde ${n} (${name}), non jouée`, `String ${n} (${name}), not played`)) + t(' — clic droit ou appui long : choisir la frette', ' — right-click or long-press: pick fret');
    const finger = stringFinger(s).toUpperCase();
    const title = picking
      ? t(`Corde ${n} — ${name} · clic = poser/retirer le doigt ${finger} · clic droit ou appui long = frette`, `String ${n} — ${name} · click = set/remove finger ${finger} · right-click or long-press = fret`)
      : t(`Corde ${n} — ${name} · clic = jouer/couper · clic droit ou appui long = frette`, `String ${n} — ${name} · click = play/mute · right-click or long-press = fret`);
    const menu = (x: number, y: number) => props.onStepStringContextMenu?.(i, s, x, y);
    // The position is read when the timer fires, not at render. The button's own onPointerDown
    // comes after the spread and replaces the one in lp, so it has to record the press and then
    // call lp.onPointerDown itself.
    const lp = longPress.props(() => menu(pressAt.current.x, pressAt.current.y));
    return (
      <button
        type="button" aria-label={label} title={title} aria-pressed={on}
        className="flex h-8 w-8 shrink-0 items-center justify-center rounded border text-[12px] font-semibold"
        style={{
          borderColor: on ? (forced ? 'rgb(var(--color-primary))' : 'rgb(var(--color-accent-green))') : 'rgb(var(--color-surface-3))',
          background: on ? (forced ? 'color-mix(in srgb, rgb(var(--color-primary)) 22%, transparent)' : 'color-mix(in srgb, rgb(var(--color-accent-green)) 20%, transparent)') : 'transparent',
          color: 'rgb(var(--color-text-primary))',
        }}
        {...lp}
        onPointerDown={(e) => { pressAt.current = { x: e.clientX, y: e.clientY }; lastPointer.current = e.pointerType; lp.onPointerDown(e); }}
        onContextMenu={(e) => { e.preventDefault(); if (lastPointer.current === 'mouse') menu(e.clientX, e.clientY); }}
        onClick={() => {
          if (longPress.avale()) return;
          if (picking) update(i, pickingStringPatch(step, s, thumbDefault));
          else props.onStepStringsChange?.(i, toggledStrings(step, s));
        }}
      >
        {on ? <>{shown}{picking && shown !== '×' ? <span className="ml-[1px] text-[9px] opacity-80">{finger.toLowerCase()}</span> : null}</> : null}
      </button>
    );
  };

  // The move handler sits on the container so that moves bubbling from any cell reach it during a
  // stroke. Bar numbers appear only with several rows: with 8 steps per bar, a row starting at
  // step 16 is labelled 3.
  return (
    <div className="flex flex-col gap-2" data-testid="step-grid" onPointerMove={brushing ? paintUnder : undefined}>
      <div className="flex flex-wrap items-center gap-2">
        <span className="inline-flex items-center gap-1 rounded-full border px-2 py-1 text-[13px] font-semibold" style={{ borderColor: look.colour }}
          title={`Subdivision ${sub} → ${label}`}>
          <span aria-hidden style={{ color: look.colour }}>{look.glyph}</span>
          <span>{`Subdivision\u00a0: ${label}`}</span>
        </span>
        {props.onToggleArrowClickSound ? (
          <button type="button" aria-pressed={props.arrowClickSoundEnabled ?? true} onClick={props.onToggleArrowClickSound}
            className="inline-flex min-h-9 items-center gap-1 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px] font-semibold"
            title={(props.arrowClickSoundEnabled ?? true)
              ? t('Click audible sur les flèches vertes pendant la lecture — activé', 'Audible click on green arrows during playback — on')
              : t('Click audible sur les flèches vertes pendant la lecture — désactivé', 'Audible click on green arrows during playback — off')}>
            {(props.arrowClickSoundEnabled ?? true) ? <Volume2 size={15} aria-hidden /> : <VolumeX size={15} aria-hidden />}
            <span className="hidden sm:inline">{t('Click flèches vertes', 'Click on green arrows')}</span>
            <span className="sm:hidden">Click ↑↓</span>
          </button>
        ) : null}
      </div>
      {rows.map((row, r) => (
        <div key={r} className="flex flex-col gap-1 overflow-x-auto pb-1" data-testid="step-grid-row">
          {props.stepChordChange && row.some((i) => props.stepChordChange?.(i)) ? (
            <div className="flex items-end gap-[2px]" aria-hidden>
              <span className="w-10 shrink-0" />
              {row.map((i, k) => (
                <span key={i} className={`w-8 shrink-0 overflow-visible whitespace-nowrap text-[11px] font-bold text-[rgb(var(--color-text-secondary))] ${gap(i, k)}`}>{props.stepChordChange?.(i) ?? ''}</span>
              ))}
            </div>
          ) : null}
          <div className="flex items-end gap-[2px]">
            <span className="w-10 shrink-0 text-[11px] font-semibold text-[rgb(var(--color-text-secondary))]" data-testid="step-grid-bar">
              {rows.length > 1 ? Math.floor(row[0] / perBar) + 1 : ''}
            </span>
            {row.map((i, k) => {
              // The remainder restarts the count in each bar: with 8 steps per bar, step 9 is
              // counted like step 1.
              const c = stepCount(i % perBar, ts, sub);
              return (
                <span key={i} data-testid="step-count" className={`w-8 shrink-0 text-center text-[12px] ${c.beat ? 'font-bold text-[rgb(var(--color-text-primary))]' : 'text-[rgb(var(--color-text-secondary))]'} ${gap(i, k)}`}
                  style={i === activeStep ? { color: 'var(--qo-tool-texte, rgb(var(--color-primary)))' } : undefined}>
                  {c.text}
                </span>
              );
            })}
          </div>
          <div className="flex items-center gap-[2px]">
            <span className="w-10 shrink-0 text-[11px] font-semibold text-[rgb(var(--color-text-secondary))]">{t('Guitare', 'Guitar')}</span>
            {row.map((i, k) => {
              const step = stepAt(i);
              const active = i === activeStep;
              return (
                <span key={i} className={`relative flex flex-col items-center ${gap(i, k)}`}>
                  <button
                    type="button" data-step={i} aria-label={stepName(i + 1)} title={tooltip} className={cellBase}
                    style={{
                      background: step ? tint[step.strumColor] ?? 'rgb(var(--color-surface-2))' : 'rgb(var(--color-surface-2))',
                      borderColor: active ? 'rgb(var(--color-primary))' : 'rgb(var(--color-surface-4))',
                      borderWidth: active ? 2 : 1,
                      opacity: step?.isMuted ? 0.45 : 1,
                      boxShadow: dropOn === i ? '0 0 0 2px rgb(var(--color-accent-blue))' : undefined,
                      color: 'rgb(var(--color-text-primary))',
                      touchAction: brushing ? 'none' : undefined,
                    }}
                    {...stepHandlers(i)}
                  >
                    <StepSymbol step={step} picking={picking} />
                  </button>
                </span>
              );
            })}
          </div>
          {props.showStringPicker ? stringDisplayOrder.map((s) => (
            <div key={s} className="flex items-center gap-[2px]">
              <span className="w-10 shrink-0 text-[11px] font-semibold text-[rgb(var(--color-text-secondary))]"
                title={t(`Corde ${6 - s} — ${longStringName(s)}`, `String ${6 - s} — ${longStringName(s)}`)}
                style={{ borderBottom: `${s <= 1 ? 2 : 1}px solid rgb(var(--color-surface-4))` }}>{shortStringName(s, t)}</span>
              {row.map((i, k) => <span key={i} className={`flex ${gap(i, k)}`}>{stringCell(i, s)}</span>)}
            </div>
          )) : null}
        </div>
      ))}
      <p className="flex items-start gap-2 text-[12px] text-[rgb(var(--color-text-secondary))]"><Info size={14} className="mt-[1px] shrink-0" aria-hidden />{hint}</p>
      {editing !== null && onStepUpdate && pattern.steps[editing] ? (
        <QuickEditSheet index={editing} step={pattern.steps[editing]} picking={picking} soundKitName={soundKitName}
          onPatch={(patch) => update(editing, patch)} onClose={() => setEditing(null)} />
      ) : null}
    </div>
  );
}
