// Free practice: the sung note, its distance to a target picked on the keyboard, and the voice curve. No score.
import { ArrowDown, ArrowRight, ArrowUp, Check, Mic, X } from 'lucide-react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { midiToNoteName } from '../services/audio/pitch/pitch';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import { feedbackAmber, successGreen } from '../ui/exerciseHost';
import { PianoKeyboard, type KeyPress } from '../ui/keyboard';
import { useLanguage } from '../ui/language';
import { useMicPitch } from '../services/mic/useMicPitch';
import { useReleaseOnLeave } from '../ui/live/micPhases';
import { VoiceCurve } from '../ui/live/VoiceCurve';
import {
  labCursorPercent, labDefaultStrictness, labDeviation, labDeviationText, labLiveNote, labTolerance, labVerdict,
} from './singingLab';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

/**
 * MIDI numbers, both ends included: 108 - 21 + 1 gives the 88 keys of a full piano, from A0 to C8.
 */
const lowestKey = 21;
const highestKey = 108;

/**
 * The mic's pitch, the target key and the strictness drive the screen. Each render works out the
 * live note, the deviation and the verdict from them and stores none of these in state, so the
 * readouts and gauge can't lag behind a change of target or margin.
 */
export function SingingLab() {
  const { t } = useLanguage();
  const mic = useMicPitch({ gateOnPlayback: true });
  // Holds the slider position, a whole step from 1 to 10, not a number of cents. labTolerance does
  // the conversion below; the slider's captions run from ±50 cents at the left to ±5 at the right,
  // so a higher value is stricter.
  const [strictness, setStrictness] = useState(labDefaultStrictness);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // MIDI number of the key to aim for, or null for free singing. Null hides the chip, the
  // comparison panel and the keyboard highlight, and the checks compare with null instead of
  // relying on truthiness.
  const [target, setTarget] = useState<number | null>(null);
  const keysBox = useRef<HTMLDivElement>(null);

  // Half-width of the accepted zone in cents. The verdict, the green band of the gauge, the curve
  // and the slider label share this value, so what looks in tune is also judged in tune.
  const tolerance = labTolerance(strictness);
  const live = labLiveNote(mic);
  const deviation = labDeviation(live, target);
  // No deviation means nothing to judge, which is different from a perfect 0: testing against null
  // keeps 0 cents as a real measurement that gets its verdict.
  const verdict = deviation === null ? null : labVerdict(deviation, tolerance);
  const inTune = verdict === 'juste';

  useReleaseOnLeave();
  // 88 keys only fit a wide screen: elsewhere the box scrolls, opened on middle C.
  useLayoutEffect(() => {
    // Done in a layout effect so the scroll position is set before the first paint and the low
    // keys don't flash by. The empty dependency list keeps it to the mount: choosing a target
    // later doesn't pull the keyboard away from where the user scrolled it.
    const box = keysBox.current;
    const c4 = box?.querySelector<HTMLElement>('[data-midi="60"]');
    // Taking off half the visible width brings the key towards the middle: an offset of 500 in a
    // 360-pixel box scrolls to 500 - 180 = 320. On a box wide enough to make the result negative,
    // Math.max holds it at 0.
    if (box && c4) box.scrollLeft = Math.max(0, c4.offsetLeft - box.clientWidth / 2);
  }, []);

  // Both kinds of click sound the key; only the one with the command modifier also sets the
  // target.
  const onKey = (midi: number, press: KeyPress) => {
    if (press.commande) {
      // Set before the sound starts and independent of it, so the target holds even if playback
      // fails. Picking the current target again keeps it: clearing goes through the chip or Reset.
      setTarget(midi);
      // The catch turns a rejected playback into nothing; without it, void would leave an
      // unhandled promise rejection.
      void playNote(midi, 1.5, 'piano', 0).catch(() => undefined);
    } else void playNote(midi, 1.2, 'piano', 0).catch(() => undefined);
  };
  // Goes further than the chip, which only clears the target while the mic keeps running.
  // Strictness and the open settings panel are left as the user set them.
  const reset = () => {
    mic.stop();
    releaseAllNotes();
    setTarget(null);
  };

  const targetName = target === null ? '' : midiToNoteName(target);
  const verdictColour = inTune ? successGreen : feedbackAmber;
  // The gauge maps -100 to +100 cents onto its full width, so one percent is two cents. A
  // tolerance of 20 gives a band starting at 50 - 10 = 40% and 20% wide, ending at 60%, which is
  // exactly ±20 cents around the centre line. The arrows show which way the voice must move, not
  // where it is: too high gets a downward arrow. VoiceCurve receives undefined as its precision
  // when there is no target.
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-4 p-4 text-[rgb(var(--color-text-primary))]" data-testid="singing-lab">
      <header className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <p className="flex items-center gap-1 text-[12px] font-semibold uppercase tracking-wide text-[rgb(var(--color-text-muted))]">
            <Mic size={14} aria-hidden /> {t('Voix · Pitch en direct', 'Voice · Live pitch')}
          </p>
          <h1 className="text-2xl font-bold">{t('Labo du chant', 'Singing Lab')}</h1>
        </div>
        <div className="flex gap-2">
          {target !== null ? (
            <button type="button" onClick={() => setTarget(null)} data-testid="lab-target-chip"
              className="inline-flex min-h-11 items-center gap-1 rounded-full border border-[rgb(var(--color-border))] px-3 text-sm font-semibold">
              {t('Cible :', 'Target:')} {targetName} <X size={14} aria-hidden />
            </button>
          ) : null}
          <button type="button" onClick={reset} className="min-h-11 rounded-full border border-[rgb(var(--color-border))] px-3 text-sm font-semibold">Reset</button>
        </div>
      </header>
      <p className="text-sm text-[rgb(var(--color-text-muted))]">
        {t(
          "Analyseur vocal en temps réel (YIN). Démarre le micro et chante — la courbe trace ta hauteur sur l'échelle des notes. Clique une touche du clavier pour l'entendre (vrai Dravel), ou cmd-clique pour la fixer comme cible et entraîner ta justesse.",
          'Real-time voice analyzer (YIN). Start the mic and sing — the curve plots your pitch. Click a key to hear it (real Dravel), or cmd-click to set it as a target and train your accuracy.',
        )}
      </p>
      <div className="grid grid-cols-3 gap-2 text-center">
        <Readout caption={t('Note', 'Note')} testId="lab-note">{live ? live.name : '—'}</Readout>
        <Readout caption={t('Écart vs cible', 'Cents vs target')} testId="lab-deviation">
          <span style={{ color: deviation === null ? undefined : verdictColour }}>{labDeviationText(deviation)}</span>
        </Readout>
        <Readout caption={t('Micro', 'Mic')} testId="lab-mic">
          {mic.isListening
            ? <span className="inline-flex items-center gap-1" style={{ color: successGreen }}><Mic size={16} className="animate-pulse" aria-hidden />{t('Actif', 'Live')}</span>
            : t('Coupé', 'Off')}
        </Readout>
      </div>
      <button type="button" onClick={() => (mic.isListening ? mic.stop() : void mic.start())} data-testid="lab-mic-button"
        className={`min-h-12 rounded-2xl px-4 font-bold text-white ${mic.isListening ? 'bg-red-700' : 'bg-[rgb(var(--color-primary))]'}`}>
        {mic.isListening ? t('Arrêter', 'Stop') : t('Démarrer le micro', 'Start the mic')}
      </button>
      <MicErrorAlert error={mic.error} />
      {target !== null ? (
        <section className="rounded-2xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] p-4" data-testid="lab-target">
          <div className="flex items-center justify-center gap-4">
            <div className="text-center">
              <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{t('Cible', 'Target')}</p>
              <p className="text-3xl font-bold" style={{ color: successGreen }}>{targetName}</p>
            </div>
            <ArrowRight aria-hidden />
            <div className="text-center">
              <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{t('Tu chantes', 'You sing')}</p>
              <p className="text-3xl font-bold">{live ? live.name : '—'}</p>
            </div>
          </div>
          {deviation !== null ? (
            <div className="mt-3" data-testid="lab-gauge" data-verdict={verdict}>
              <div className="relative h-4 rounded-full bg-[rgb(var(--color-surface-3))]">
                <div className="absolute inset-y-0 rounded-full" style={{ left: `${50 - tolerance / 2}%`, width: `${tolerance}%`, background: `${successGreen}55` }} />
                <div className="absolute inset-y-0 left-1/2 w-px bg-[rgb(var(--color-text-muted))]" />
                <div className="absolute -top-1 h-6 w-2 -translate-x-1/2 rounded-full transition-[left] duration-[80ms] ease-linear"
                  style={{ left: `${labCursorPercent(deviation)}%`, background: verdictColour, boxShadow: inTune ? `0 0 10px ${successGreen}` : undefined }} />
              </div>
              <div className="mt-1 flex justify-between text-[11px] text-[rgb(var(--color-text-muted))]"><span>-100¢</span><span>+100¢</span></div>
              <p className="flex items-center justify-center gap-1 font-bold" style={{ color: verdictColour }}>
                {verdict === 'juste' ? <><Check size={16} aria-hidden />{t('Juste !', 'In tune!')}</>
                  : verdict === 'haut' ? <><ArrowDown size={16} aria-hidden />{t('trop haut', 'too high')}</>
                    : <><ArrowUp size={16} aria-hidden />{t('trop bas', 'too low')}</>}
              </p>
            </div>
          ) : null}
        </section>
      ) : null}
      <div className="relative">
        <VoiceCurve mic={mic} targetMidi={target} precisionCents={target === null ? undefined : tolerance} />
        {!mic.isListening ? (
          <p className="pointer-events-none absolute inset-0 flex items-center justify-center rounded-2xl bg-[rgb(var(--color-background)/0.72)] px-4 text-center text-sm font-semibold">
            {t('Démarre le micro pour voir ta courbe vocale', 'Start the mic to see your vocal curve')}
          </p>
        ) : null}
      </div>
      <section className="rounded-2xl border border-[rgb(var(--color-border))] p-3">
        <p className="text-sm font-bold">{t('Clavier Dravel Mini', 'Dravel Mini keyboard')}</p>
        <p className="mb-2 text-[12px] text-[rgb(var(--color-text-muted))]">{t('Clic = entendre · ⌘/Ctrl+clic = définir comme cible', 'Click = hear · ⌘/Ctrl+click = set as target')}</p>
        <div ref={keysBox} className="overflow-x-auto">
          <PianoKeyboard lowMidi={lowestKey} highMidi={highestKey} onPick={onKey} sonne={false} active={target === null ? [] : [target]} className="h-24 min-w-[1000px]" />
        </div>
        {target === null ? (
          <p className="mt-2 text-[12px] text-[rgb(var(--color-text-muted))]">
            {t('Astuce : ⌘ + clic (Mac) ou Ctrl + clic (Win) pour définir une note cible', 'Tip: ⌘ + click (Mac) or Ctrl + click (Win) to set a target note')}
          </p>
        ) : null}
      </section>
      <section className="rounded-2xl border border-[rgb(var(--color-border))]">
        <button type="button" aria-expanded={settingsOpen} onClick={() => setSettingsOpen((o) => !o)} className="flex min-h-11 w-full items-center justify-between px-3 font-bold">
          {t('Paramètres', 'Settings')} <span aria-hidden className={settingsOpen ? 'rotate-180' : ''}>▾</span>
        </button>
        {settingsOpen ? (
          <div className="px-3 pb-3 text-sm">
            <label htmlFor="lab-strictness" className="font-semibold">{t('Marge de justesse', 'Accuracy margin')} ±{tolerance} cents</label>
            <input id="lab-strictness" type="range" min={1} max={10} step={1} value={strictness} onChange={(e) => setStrictness(Number(e.target.value))} className="w-full" />
            <div className="flex justify-between text-[12px] text-[rgb(var(--color-text-muted))]">
              <span>{t('Facile (±50¢)', 'Easy (±50¢)')}</span><span>Pro (±5¢)</span>
            </div>
          </div>
        ) : null}
      </section>
    </div>
  );
}

/**
 * The test id sits on the value's paragraph, so a query reads the value without the caption.
 * Children land inside a p element, so they must be text or inline elements such as span.
 * tabular-nums gives the digits equal width, which keeps a changing number from jittering.
 */
function Readout({ caption, testId, children }: { caption: string; testId: string; children: ReactNode }) {
  return (
    <div className="rounded-2xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] p-2">
      <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{caption}</p>
      <p className="text-xl font-bold tabular-nums" data-testid={testId}>{children}</p>
    </div>
  );
}

export default SingingLab;
