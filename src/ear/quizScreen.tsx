// The parts of the standard quiz screen that every quiz shares: the answer states, the slot of card or end card,
// the settings line with its instrument choice and Reset, and the stop flag of multi-step playbacks.
import { Guitar, Moon, Piano, RotateCcw, Sun } from 'lucide-react';
import { useEffect, useRef, type ReactNode } from 'react';
import { releaseAllNotes } from '../services/audio/players/simpleSynth';
import { SettingsPortal, toolColor } from '../ui/exerciseHost';
import { useLanguage } from '../ui/language';
import type { AnswerState } from './quizWidgets';

/** Before the reveal every choice is open; after it the right one shows right, a wrong pick wrong, the rest dimmed. */
export function answerStateOf<A>(quiz: { devoile: boolean; reponse: A | null }, choice: A, rightChoice: A | undefined): AnswerState {
  if (!quiz.devoile) return 'idle';
  if (choice === rightChoice) return 'correct';
  if (choice === quiz.reponse) return 'wrong';
  return 'dim';
}

/** The end card once the quiz is over, else the question card, made anew at every answer so it rises again. */
export function QuizSlot({ quiz, end, children }: { quiz: { fini: unknown; essais: number }; end: ReactNode; children: ReactNode }) {
  if (quiz.fini) return <div key="fin">{end}</div>;
  return <div key={`q${quiz.essais}`} className="ex-rise">{children}</div>;
}

export type QuizInstrument = 'guitar' | 'piano';

export function InstrumentChoice({ value, onChange, order = ['guitar', 'piano'] }: { value: QuizInstrument; onChange: (i: QuizInstrument) => void; order?: QuizInstrument[] }) {
  const { t } = useLanguage();
  return (
    <div className="flex gap-1">
      {order.map((i) => {
        const on = i === value;
        const label = i === 'guitar' ? t('Guitare', 'Guitar') : 'Piano';
        const Icon = i === 'guitar' ? Guitar : Piano;
        return (
          <button key={i} type="button" aria-pressed={on} onClick={() => onChange(i)}
            className="inline-flex min-h-11 items-center gap-1 rounded-[10px] border border-[rgb(var(--color-surface-3))] px-2 text-[13px] font-semibold"
            style={on ? { background: toolColor, color: 'var(--qo-tool-encre)' } : undefined}>
            <Icon size={14} aria-hidden /> {label}
          </button>
        );
      })}
    </div>
  );
}

/** The one settings line: instruction, optional controls, and Reset. */
export function QuizSettings({ text, onReset, children }: { text: string; onReset: () => void; children?: ReactNode }) {
  const { t } = useLanguage();
  return (
    <SettingsPortal>
      <div className="flex flex-wrap items-center gap-2">
        <p className="min-w-[12rem] flex-1 text-[13px] italic text-[rgb(var(--color-text-secondary))]">{text}</p>
        {children}
        <button type="button" onClick={onReset} title={t('Recommencer', 'Restart')} className="inline-flex min-h-11 items-center gap-1 px-2 text-sm font-semibold">
          <RotateCcw size={16} aria-hidden /> Reset
        </button>
      </div>
    </SettingsPortal>
  );
}

interface StopFlag {
  /** Lowered at the start of a playback; true once a restart or leaving asked it to stop. */
  readonly raised: () => boolean;
  lower: () => void;
  raise: () => void;
}

/** The stop flag a multi-step playback tests between its steps; leaving raises it and silences every note. */
export function useStopFlag(): StopFlag {
  const flag = useRef(false);
  const api = useRef<StopFlag>({ raised: () => flag.current, lower: () => { flag.current = false; }, raise: () => { flag.current = true; } });
  useEffect(() => () => {
    flag.current = true;
    releaseAllNotes();
  }, []);
  return api.current;
}

export const pause = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Plays the steps in order, each awaited then followed by its gap, until the flag is raised. */
export async function playSteps(stop: StopFlag, steps: readonly (() => Promise<void>)[], gapMs: number): Promise<void> {
  for (const step of steps) {
    if (stop.raised()) return;
    await step();
    if (gapMs > 0) await pause(gapMs);
  }
}

/** The major (warm sun) and minor (cool moon) icons the mode quizzes share. */
export function ModeIcon({ mode, size = 16 }: { mode: 'major' | 'minor'; size?: number }) {
  const Icon = mode === 'major' ? Sun : Moon;
  return <Icon size={size} aria-hidden style={{ color: mode === 'major' ? '#ea8a0a' : '#5a76d4' }} />;
}

/** The tool colour lightened for text on the scene's dark card: the theme's heading colour is made for light pages. */
export const sceneToolText = 'color-mix(in srgb, rgb(var(--qo-tool)) 55%, #f2f1ee)';
