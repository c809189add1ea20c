// The small gauge under a note to play or sing: where the voice is against the target, and which way to go.
import { useLanguage } from '../language';
import { feedbackAmber, successGreen } from '../../ui/exerciseHost';
import { formatCents, meterBand, meterReading, type MeterState } from './pitchJudging';

interface PitchMeterProps {
  micMidi: number | null;
  micCents: number;
  micProbability: number;
  targetMidi: number;
  toleranceCents?: number;
  className?: string;
}

const needleColour: Record<MeterState, string> = { matching: successGreen, silent: 'rgb(var(--color-text-muted))', too_low: feedbackAmber, too_high: feedbackAmber };

export function PitchMeter({ micMidi, micCents, micProbability, targetMidi, toleranceCents = 50, className = '' }: PitchMeterProps) {
  const { t } = useLanguage();
  const { offset, shown, state } = meterReading(micMidi, micCents, micProbability, targetMidi, toleranceCents);
  const band = meterBand(toleranceCents);
  const instruction: Record<MeterState, string> = {
    matching: `✓ ${t('Juste !', 'In tune!')}`,
    too_low: `↑ ${t('Plus haut', 'Higher')}`,
    too_high: `↓ ${t('Plus bas', 'Lower')}`,
    silent: t('Chante…', 'Sing…'),
  };
  return (
    <div data-testid="pitch-meter" data-state={state} className={`rounded-2xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] p-3 ${className}`}>
      <div className="flex items-center justify-between text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">
        <span>🎤 {t('Ta justesse', 'Your pitch')}</span>
        <span className="tabular-nums">{state === 'silent' ? '—' : formatCents(offset)}</span>
      </div>
      <div className="relative mt-2 h-3 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
        <div className="absolute inset-y-0 border-x-2" style={{ left: `${band.from}%`, width: `${band.to - band.from}%`, background: `${successGreen}33`, borderColor: successGreen }} />
        <div className="absolute inset-y-0 w-px bg-[rgb(var(--color-text-muted))]" style={{ left: '50%' }} />
        <div className="absolute inset-y-0 w-1 rounded-full transition-[left] duration-[80ms] ease-linear"
          style={{ left: `calc(${50 + shown / 2}% - 2px)`, background: needleColour[state], boxShadow: state === 'matching' ? `0 0 8px ${successGreen}` : undefined }} />
      </div>
      <div className="mt-1 flex items-center justify-between text-[11px] text-[rgb(var(--color-text-muted))]">
        <span>-100¢</span>
        <span className={state === 'silent' ? '' : 'font-bold'} style={{ color: state === 'silent' ? undefined : needleColour[state] }}>{instruction[state]}</span>
        <span>+100¢</span>
      </div>
    </div>
  );
}
