/*
 * Draws the tuner and links the chosen tuning to what the microphone hears. The tuning id gives
 * the MIDI numbers of the strings, which go to `useTuner` along with a record of page elements.
 * The needle, frequency, cents and trail change outside React through those elements, while the
 * hook's returned state (shown note, validated strings, target, error) is rendered here. Taps and
 * retries go back to the hook. A tuning change resets its strings and is reported to the parent,
 * and a full standard tuning records an exercise.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Check } from 'lucide-react';
import { markExerciseAcquired } from '../../services/progress';
import { PageHeader } from '../../ui/PageHeader';
import { useLanguage } from '../../ui/language';
import { findTuning, midiOctave, pitchClassName, signalInk, tunings, tuningMidis, type TunerState } from './tunerData';
import { useTuner, type TunerElements } from './useTuner';
import { micErrorTexts } from './micErrors';

/**
 * `initialEtat` is read on the first render only; changing it later doesn't move the tuner.
 * `onEtatChange` is called once on mount and then after each change of tuning.
 */
export interface TunerScreenProps {
  onBack: () => void;
  initialEtat?: TunerState;
  onEtatChange?: (state: TunerState) => void;
}

const parts = {
  accordage: 'Choix de l’accordage',
  cadran: 'Cadran (aiguille + note)',
  compteur: 'Compteur de cordes justes',
  cordes: 'Rangée des 6 cordes',
} as const;

/**
 * The two attributes are spread on the element that forms the part. The `keyof` type turns an id
 * missing from `parts` into a type error.
 */
const partProps = (id: keyof typeof parts) => ({ 'data-eae-part': id, 'data-eae-part-label': parts[id] });

// The practice catalogue's tuning exercise: six strings in tune in standard tuning, however the tuner was opened.
const tuningExercise = 'pratique-accordage-1';

/**
 * The dial's arc uses this green as it is, while text and check marks use what `signalInk` makes
 * of it.
 */
const green = '#34d399';
const greenInk = signalInk(green);
/**
 * Built on the CSS variable rather than a fixed colour, so setting `--tun-col` on the root
 * recolours the note and the cents without a render.
 */
const deviationInk = signalInk('var(--tun-col)');
// A stale note is dimmed, but no further than stays readable on every theme's page.
const staleOpacity = 0.65;

/** The microphone tuner: needle, note, deviation, in-tune counter and the six strings with reference tones. */
export function TunerScreen({ onBack, initialEtat, onEtatChange }: TunerScreenProps) {
  const { lang, t } = useLanguage();
  // The id goes through `findTuning` before it is stored, so an unknown one such as `nope` becomes
  // `standard` and the state holds an id that exists.
  const [tuningId, setTuningId] = useState(() => findTuning(initialEtat?.tuningId).id);
  const tuning = findTuning(tuningId);
  // Memoised so that the hook gets the same array from one render to the next while the tuning
  // stays the same; a fresh array each time would look like a change of strings to anything that
  // compares it.
  const strings = useMemo(() => tuningMidis(tuning), [tuning]);
  // The ref callbacks in the markup fill this record. They are new functions at each render, so
  // React passes null and then the element again on each commit: read the fields at the moment of
  // use, and allow for null.
  const elements = useRef<TunerElements>({ root: null, needle: null, frequency: null, cents: null, trail: null });
  const tuner = useTuner(lang, strings, elements);
  const { resetStrings } = tuner;

  // Keeps the latest callback without making it a dependency. A parent that passes a new function
  // at each render would otherwise be told the same tuning again and again.
  const onEtatChangeRef = useRef(onEtatChange);
  onEtatChangeRef.current = onEtatChange;
  // Also runs on mount, which tells the parent the id really in use: given `nope`, it hears
  // `standard`.
  useEffect(() => {
    onEtatChangeRef.current?.({ tuningId });
  }, [tuningId]);

  // The reset goes with the change of id because validated strings and the target belong to the
  // tuning just left. Called from an event handler, both updates land in the same render.
  const chooseTuning = (id: string) => {
    setTuningId(findTuning(id).id);
    resetStrings();
  };

  // The remainder by 12 drops the octave: E2 is 40 and E4 is 64, and both give 4, shown as Mi or E
  // depending on the language.
  const subtitle = strings.map((m) => pitchClassName(m % 12, lang)).join(' ');
  // Counts the strings of this tuning that are validated, not the length of `validated`, so a note
  // foreign to the tuning cannot raise the number.
  const tunedCount = strings.filter((m) => tuner.validated.includes(m)).length;
  const shown = tuner.shownMidi;
  const guitarTuned = tuning.id === 'standard' && tunedCount === strings.length;
  // Depending on the boolean makes this run when the last string comes in rather than at each
  // render. Six strings in drop D leave it false, as do five in standard.
  useEffect(() => {
    if (guitarTuned) markExerciseAcquired(tuningExercise);
  }, [guitarTuned]);

  // The starting needle angle, the `— Hz` and `— ¢` texts and the `--tun-col` value must stay
  // constant in this markup. React rewrites only what differs from its previous render, so values
  // set directly on the elements survive; a changing value here would overwrite them. On the dial,
  // the needle turns around (120, 120), and the green arc reaches 15.3 to each side on a radius of
  // 110, about 8 degrees.
  return (
    <div
      ref={(el) => { elements.current.root = el; }}
      className="mx-auto w-full max-w-2xl min-h-full flex flex-col gap-4 px-4 pb-6 pt-[max(12px,env(safe-area-inset-top))]"
      style={{ ['--tun-col' as string]: 'rgb(var(--color-text-secondary))' }}
      data-testid="tuner"
    >
      <PageHeader
        title={t('Accordeur', 'Tuner')}
        subtitle={subtitle}
        onBack={onBack}
        right={
          <label {...partProps('accordage')} title={t('Choisir un accordage', 'Choose tuning')} className="block">
            <span className="sr-only">{t('Choisir un accordage', 'Choose tuning')}</span>
            <select
              value={tuningId}
              onChange={(e) => chooseTuning(e.target.value)}
              aria-label={t('Choisir un accordage', 'Choose tuning')}
              className="min-h-11 rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 text-sm text-[rgb(var(--color-text-primary))]"
            >
              {tunings.map((row) => (
                <option key={row.id} value={row.id}>{lang === 'en' ? row.label.en : row.label.fr}</option>
              ))}
            </select>
          </label>
        }
      />

      <section {...partProps('cadran')} className="flex flex-col items-center gap-2">
        <svg viewBox="0 0 240 130" className="w-full max-w-[320px]" aria-hidden>
          <path d="M 10 120 A 110 110 0 0 1 230 120" fill="none" stroke="rgb(var(--color-surface-4))" strokeWidth="6" strokeLinecap="round" />
          <path d="M 104.7 11.1 A 110 110 0 0 1 135.3 11.1" fill="none" stroke={green} strokeWidth="6" strokeLinecap="round" />
          <text x="10" y="128" fontSize="10" fill="rgb(var(--color-text-secondary))">−50</text>
          <text x="230" y="128" fontSize="10" textAnchor="end" fill="rgb(var(--color-text-secondary))">+50</text>
          <g ref={(el) => { elements.current.needle = el; }} transform="rotate(0.00 120 120)">
            <line x1="120" y1="120" x2="120" y2="22" stroke="var(--tun-col)" strokeWidth="3" strokeLinecap="round" />
          </g>
          <circle cx="120" cy="120" r="7" fill="var(--tun-col)" />
        </svg>
        <div
          data-testid="tuner-note"
          data-note={shown === null ? '' : `${pitchClassName(shown % 12, 'en')}${midiOctave(shown)}`}
          className="font-display text-7xl font-bold leading-none"
          style={{ opacity: tuner.signal ? 1 : staleOpacity, color: deviationInk }}
        >
          {shown === null ? '—' : (
            <>
              {pitchClassName(shown % 12, 'en')}
              <span className="text-2xl align-top">{midiOctave(shown)}</span>
            </>
          )}
        </div>
        <div className="flex items-baseline gap-3 text-sm">
          <span ref={(el) => { elements.current.frequency = el; }} data-testid="tuner-frequency" className="tabular-nums text-[rgb(var(--color-text-secondary))]">— Hz</span>
          <span ref={(el) => { elements.current.cents = el; }} data-testid="tuner-cents" className="tabular-nums font-bold" style={{ color: deviationInk }}>— ¢</span>
        </div>
        <canvas ref={(el) => { elements.current.trail = el; }} width={160} height={20} aria-hidden />
        {tuner.signal && tuner.inTune && (
          <div data-testid="tuner-in-tune" className="inline-flex items-center gap-1 rounded-full px-3 py-1 text-sm font-semibold" style={{ color: greenInk, background: 'rgba(52, 211, 153, 0.15)' }}>
            <Check className="size-4" aria-hidden />
            {t('Juste', 'In tune')}
          </div>
        )}
        {!tuner.signal && !tuner.error && (
          <p className="text-sm text-[rgb(var(--color-text-secondary))] text-center">
            {tuner.listening
              ? t('Gratte une corde : l’accordeur écoute déjà.', 'Pluck a string: the tuner is already listening.')
              : t('Le micro s’allume…', 'Turning the mic on…')}
          </p>
        )}
      </section>

      <p {...partProps('compteur')} data-testid="tuner-counter" className="text-center text-sm font-semibold" style={{ color: tunedCount === 6 ? greenInk : undefined }}>
        {tunedCount}/6 {t('cordes justes', 'strings in tune')}
      </p>

      <div {...partProps('cordes')} className="grid grid-cols-6 gap-2">
        {strings.map((midi, i) => {
          // English letters in both languages, unlike the subtitle, so A2 is labelled A2 in French
          // too.
          const name = pitchClassName(midi % 12, 'en');
          const octave = midiOctave(midi);
          const done = tuner.validated.includes(midi);
          const targeted = tuner.target === midi;
          // `shown` keeps the last note after the sound dies, so without the signal check the
          // string's button would stay lit in silence.
          const heard = tuner.signal && shown === midi;
          // A validated string keeps its green even while it is being heard.
          const background = done ? 'rgba(52, 211, 153, 0.15)' : heard ? 'rgb(var(--color-primary) / 0.25)' : 'rgb(var(--color-surface-2))';
          // The index is part of the key so that two strings tuned to the same pitch would still
          // have distinct keys. The label carries the note name because a check mark replaces the
          // visible one once the string is done.
          return (
            <button
              key={`${i}-${midi}`}
              type="button"
              title={t('Toucher = cibler et entendre', 'Tap = target and hear')}
              aria-label={`${name}${octave}${targeted ? ` — ${t('ciblée', 'targeted')}` : ''}`}
              aria-pressed={targeted}
              onClick={() => tuner.tapString(midi)}
              className={`min-h-14 rounded-xl border text-[rgb(var(--color-text-primary))] flex flex-col items-center justify-center ${targeted ? 'border-[var(--qo-tool-accent,rgb(var(--color-primary)))] ring-2 ring-[var(--qo-tool-accent,rgb(var(--color-primary)))]' : 'border-[rgb(var(--color-surface-4))]'}`}
              style={{ background }}
            >
              {done ? <Check className="size-5" style={{ color: greenInk }} aria-hidden /> : (
                <span className="text-lg font-bold leading-none">{name}<span className="text-[10px] font-normal">{octave}</span></span>
              )}
            </button>
          );
        })}
      </div>

      {tuner.error && (
        <div role="alert" className="rounded-xl border border-[rgb(var(--color-accent-red)/0.4)] p-4 flex flex-col gap-3 items-start">
          <p className="text-sm text-[rgb(var(--color-accent-red))]">{t(micErrorTexts[tuner.error].message.fr, micErrorTexts[tuner.error].message.en)}</p>
          <button type="button" onClick={tuner.retry} className="min-h-11 rounded-xl bg-[rgb(var(--color-surface-3))] px-4 text-sm font-semibold text-[rgb(var(--color-text-primary))]">
            {t(micErrorTexts[tuner.error].action.fr, micErrorTexts[tuner.error].action.en)}
          </button>
        </div>
      )}
    </div>
  );
}
