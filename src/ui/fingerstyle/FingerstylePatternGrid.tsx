// The pattern grid: one cycle of the motif step by step, which finger plays which string at which fret, following the step events.
import { useEffect, useMemo, useRef } from 'react';
import type { FingerstyleExercise, FingerstyleNote } from '../../fingerstyle/compiler';
import { StrumColor, stringDisplayOrder, type Finger } from '../../fingerstyle/stepModel';
import type { Translate as TextPair } from '../../theory';
import { EighthRestIcon } from './EighthRestIcon';
import { countSyllables, fingerColors, fingerInks, shortStringName } from './patternViewStyles';
import { motifStepCount, onFingerstyleStep } from './stepEvent';

/**
 * Draws one cycle of a fingerstyle motif as a grid with a counting row, a hand row and one row per
 * string. The bar in view selects a window of steps, the exercise's notes are grouped by their
 * position in that window, and every row reads from those groups. The playing step is not React
 * state: a step listener sets and removes an attribute directly on the cells, and the embedded
 * styles react to it. This way a step lights its cells without rendering the grid again.
 */
interface FingerstylePatternGridProps {
  exercice: FingerstyleExercise;
  mesureVue: number;
  enLecture: boolean;
  t: TextPair;
  compact?: boolean;
  allegee?: boolean;
  suivre?: boolean;
}

/**
 * Here first is the zero-based index of the window's first bar, start is the same point counted in
 * steps, and length is in steps too.
 */
interface GridWindow { first: number; start: number; length: number; bars: number }

/** The motif cycle that holds the bar in view. */
export function gridWindow(x: FingerstyleExercise, mesureVue: number): GridWindow {
  const perBar = x.metrique.pasParMesure;
  const length = motifStepCount(x);
  // At least one bar, even for a motif shorter than half a bar, because the next line takes a
  // remainder by this number.
  const bars = Math.max(1, Math.round(length / perBar));
  // Rounds the bar down to the start of its cycle. With 16 steps per bar and a 32-step motif, bars
  // is 2, so bar 5 gives first 4 and start 64.
  const first = Math.max(0, mesureVue - (mesureVue % bars));
  return { first, start: first * perBar, length, bars };
}

/**
 * With rest set, the icon is drawn in place of the text. A finger is given only when a single
 * finger plays the step, and the grid uses it to pick the cell's colour.
 */
interface HandCell { text?: string; rest?: boolean; title?: string; finger?: Finger }

/** What the hand row shows for one screen step. */
export function handCell(x: FingerstyleExercise, s: number, notes: readonly FingerstyleNote[], t: TextPair, compact: boolean): HandCell {
  // The order of the checks decides what wins: a Red step is a rest whatever its other flags say,
  // and a strum shows its arrow even on a Blue step. An index past the motif's steps gives a dot.
  const step = x.params.motif.steps[s];
  if (!step || step.strumColor === StrumColor.Default) return { text: '·' };
  if (step.strumColor === StrumColor.Red) return { rest: true };
  if (step.gratte) return { text: '↓', title: t('Gratté aux doigts : toutes les cordes d’un coup', 'Finger strum: all strings at once') };
  if (step.strumColor === StrumColor.Blue) return { text: '×' };
  if (step.claque) return { text: 'S', title: t('Le pouce claque les cordes graves, les doigts se posent', 'The thumb slaps the bass strings, the fingers land') };
  const fingers = [...new Set(notes.map((n) => n.doigt))];
  // Must come before the hammer check, since every returns true on an empty list and a step
  // without notes would read as MG.
  if (fingers.length === 0) return { text: '·' };
  // Holds only if all notes of the step are hammered. A step that mixes hammered and picked notes
  // goes on to show its finger letters.
  if (notes.every((n) => n.hammer)) return { text: 'MG', title: t('Main gauche : hammer-on / pull-off, la main droite ne joue pas', 'Fretting hand: hammer-on / pull-off, the picking hand does not play') };
  if (fingers.length === 1) return { text: fingers[0].toUpperCase(), finger: fingers[0] };
  return { text: compact ? fingers.join('').toUpperCase() : [...fingers].reverse().join('\n').toUpperCase() };
}

const neutral = 'rgb(var(--color-surface-4))';
/**
 * The border rule needs !important because hand cells set their border colour inline, which would
 * otherwise win over the style sheet.
 */
const followStyles = `
.qo-fs-cell { transition: background-color 0.08s, border-color 0.08s; border-radius: 6px; }
.qo-fs-cell[data-actif] { background: color-mix(in srgb, var(--qo-tool-accent) 22%, transparent); border-color: var(--qo-tool-accent) !important; }
.qo-fs-chip { transition: transform 0.1s ease-out, box-shadow 0.1s ease-out; }
.qo-fs-cell[data-actif] .qo-fs-chip { transform: scale(1.2); box-shadow: 0 0 0 2px rgb(var(--color-surface-1)), 0 0 10px var(--qo-chip); }
@media (prefers-reduced-motion: reduce) { .qo-fs-cell[data-actif] .qo-fs-chip { transform: none; } }
`;

export function FingerstylePatternGrid({ exercice: x, mesureVue, enLecture, t, compact = false, allegee = false, suivre = true }: FingerstylePatternGridProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const win = gridWindow(x, mesureVue);
  const perBar = x.metrique.pasParMesure;
  const sub = x.metrique.sub;
  // Keys are relative to the window, so with start 64 a note at step 70 lands under 6. The
  // dependencies are the window's numbers, not the window object, which is new on each render and
  // would defeat the memo.
  const byStep = useMemo(() => {
    const map = new Map<number, FingerstyleNote[]>();
    for (const n of x.notes) {
      if (n.pas < win.start || n.pas >= win.start + win.length) continue;
      const list = map.get(n.pas - win.start) ?? [];
      list.push(n);
      map.set(n.pas - win.start, list);
    }
    return map;
  }, [x, win.start, win.length]);
  const follow = suivre && !compact;

  // Works on the DOM because React does not know this attribute: a rerender would neither set nor
  // remove it.
  const clear = () => root.current?.querySelectorAll('[data-actif]').forEach((el) => el.removeAttribute('data-actif'));
  useEffect(() => {
    // Turning following off must also remove the highlight already there, as no further event will
    // arrive to clear it.
    if (!follow) { clear(); return undefined; }
    const off = onFingerstyleStep((d) => {
      clear();
      // The step within the motif matches data-pas both on the hand cell and on the string cells
      // that hold a note, so they light together.
      root.current?.querySelectorAll(`[data-pas="${d.pasDuMotif}"]`).forEach((el) => el.setAttribute('data-actif', ''));
    });
    return off;
  }, [follow]);
  // When playback stops, the last step would otherwise stay lit.
  useEffect(() => { if (!enLecture) clear(); }, [enLecture]);

  const size = compact ? 24 : 32;
  const stringSize = compact ? 20 : 28;
  const steps = Array.from({ length: win.length }, (_, s) => s);
  // Leaves 6px before each bar except the first. All rows use the same gap, which keeps their
  // columns aligned.
  const gapBefore = (s: number) => (s > 0 && s % perBar === 0 ? 6 : 0);
  const label = (text: string) => <div className="w-12 shrink-0 pr-1 text-right text-[11px] font-semibold text-[rgb(var(--color-text-secondary))]">{text}</div>;

  return (
    <div ref={root} role="img" aria-label={t('Le motif, pas par pas : les doigts et les cordes', 'The pattern, step by step: fingers and strings')}
      className="qo-fs-grid overflow-x-auto" data-testid="fingerstyle-pattern-grid">
      <style>{followStyles}</style>
      <div className="inline-flex flex-col gap-[2px]">
        <div className="flex items-center">
          {label(win.bars > 1 ? `${t('mes.', 'bar')} ${win.first + 1}` : '')}
          {steps.map((s) => {
            const beat = s % sub === 0;
            // Beats are numbered from 1 and start again each bar: with sub 4 and ts 4, step 20 is
            // beat index 5, shown as 2. Steps between beats take a syllable, step 22 the one at
            // index 1, or a dot if there is none.
            const text = beat ? String((Math.floor(s / sub) % x.metrique.ts) + 1) : countSyllables[sub]?.[(s % sub) - 1] ?? '·';
            return <div key={s} style={{ width: size, marginLeft: gapBefore(s) }} className={`text-center text-[12px] ${beat ? 'font-bold text-[rgb(var(--color-text-primary))]' : 'text-[rgb(var(--color-text-secondary))]'}`}>{text}</div>;
          })}
        </div>
        <div className="flex items-center">
          {label(t('Main', 'Hand'))}
          {steps.map((s) => {
            const notes = byStep.get(s) ?? [];
            const cell = handCell(x, s, notes, t, compact);
            const step = x.params.motif.steps[s];
            // The finger colour applies only in the light look, on a plain Green step played by
            // one finger. Strums, slaps and several fingers fall through to the shared green.
            const colour = !step || step.strumColor === StrumColor.Default ? neutral
              : allegee && step.strumColor === StrumColor.Green && !step.gratte && !step.claque && cell.finger ? fingerColors[cell.finger]
              : step.strumColor === StrumColor.Red ? 'color-mix(in srgb, rgb(var(--color-accent-red)) 50%, transparent)'
              : step.strumColor === StrumColor.Blue ? 'color-mix(in srgb, rgb(var(--color-accent-blue)) 50%, transparent)'
              : 'color-mix(in srgb, rgb(var(--color-accent-green)) 55%, transparent)';
            return (
              <div key={s} data-pas={s} title={cell.title} className="qo-fs-cell flex items-center justify-center whitespace-pre rounded-md border-2 text-center text-[12px] font-bold leading-[12px]"
                style={{ width: size, height: size + (compact ? 0 : 8), marginLeft: gapBefore(s), borderColor: colour, color: allegee && cell.finger ? 'rgb(var(--color-text-primary))' : undefined }}>
                {cell.rest ? <EighthRestIcon /> : cell.text}
              </div>
            );
          })}
        </div>
        {stringDisplayOrder.map((corde) => (
          <div key={corde} className="flex items-center">
            {label(shortStringName(corde, t))}
            {steps.map((s) => {
              const note = (byStep.get(s) ?? []).find((n) => n.corde === corde);
              // Only a cell with a note carries data-pas, so empty string cells never light up.
              return (
                <div key={s} data-pas={note ? s : undefined} className="qo-fs-cell relative flex items-center justify-center" style={{ width: size, height: stringSize, marginLeft: gapBefore(s) }}>
                  <span aria-hidden className="absolute inset-x-0 top-1/2 bg-[rgb(var(--color-surface-4))]" style={{ height: corde <= 1 ? 2 : 1 }} />
                  {note ? <NoteChip note={note} allegee={allegee} t={t} /> : null}
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}

function NoteChip({ note, allegee, t }: { note: FingerstyleNote; allegee: boolean; t: TextPair }) {
  // One title per chip: the palm mute takes precedence over a hammer-on or pull-off on the same
  // note.
  const title = note.paume ? t('Étouffée à la paume (palm mute)', 'Palm muted')
    : note.hammer === 'h' ? t('Hammer-on : la main gauche frappe la note, sans la main droite', 'Hammer-on: the fretting hand strikes the note, without the picking hand')
    : note.hammer === 'p' ? t('Pull-off : la main gauche tire la corde en partant', 'Pull-off: the fretting finger pulls the string as it leaves') : undefined;
  // The hammer letter goes before the fret, so a hammer-on at fret 5 reads h5 and a picked note
  // just 5.
  const fret = `${note.hammer ?? ''}${note.frette}`;
  // Muted and strummed notes keep the boxed look even in the light mode. Only the round chip has
  // the class that grows on the active step.
  if (allegee && !note.etouffe && !note.gratte) {
    return (
      <span title={title} className="qo-fs-chip relative z-[1] flex h-[22px] min-w-[22px] items-center justify-center rounded-full px-[3px] text-[11px] font-bold"
        style={{ background: fingerColors[note.doigt], color: fingerInks[note.doigt], outline: note.paume ? `1.5px dashed ${fingerInks[note.doigt]}` : undefined, outlineOffset: -4, ['--qo-chip' as string]: fingerColors[note.doigt] }}>
        {fret}
      </span>
    );
  }
  // A muted note shows a cross in place of its fret, and a strummed one drops the finger letter.
  return (
    <span title={title} className="relative z-[1] flex h-[20px] min-w-[20px] items-center justify-center gap-[1px] rounded px-[2px] text-[11px] font-bold"
      style={{
        background: note.etouffe ? 'color-mix(in srgb, rgb(var(--color-accent-blue)) 35%, rgb(var(--color-surface-2)))' : 'rgb(var(--color-surface-2))',
        border: `1px ${note.paume ? 'dashed' : 'solid'} rgb(var(--color-surface-4))`, color: 'rgb(var(--color-text-primary))',
      }}>
      <span style={note.paume ? { textDecoration: 'underline dotted' } : undefined}>{note.etouffe ? '×' : fret}</span>
      {note.gratte ? null : <span className="text-[9px]" style={{ color: allegee ? fingerColors[note.doigt] : 'var(--qo-tool-texte, var(--qo-tool-accent))' }}>{note.doigt}</span>}
    </span>
  );
}
