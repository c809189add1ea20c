// The app plays a note twice; the student finds it on the guitar, and the microphone judges its pitch class.
import { Flame, Mic, RotateCcw, Snowflake, Star, Thermometer, Trophy } from 'lucide-react';
import { useRef, useState } from 'react';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { ExerciseCard, SettingsPortal, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import {
  drawNeckTrial, heatLevels, judgeNeckNote, neckDotFrets, neckFretLineX, neckLevelMaxFret, neckNoteX, neckOpenStrings, neckStars, neckStringWidth,
  neckStringY, neckTotalPoints, neckTryPoints, strictTryPoints, type HeatIcon, type NeckFeedback, type NeckLevel, type NeckMode, type NeckTrial,
} from './neckGame';
import { noteCaptureProbability } from './noteCapture';
import type { MicPitch } from '../../services/mic/useMicPitch';
import { useGuitarNotes, useLiveRounds, useRunEnd } from './liveScreenKit';
import { useMicWhile } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * Drives one run of ear training as a chain of phases: a trial plays its target, listens, and
 * either pauses on 'attempt-feedback' before listening again or settles in 'trial-done'. Judged
 * notes update the trial held by the rounds hook, and the finished trials are summed into the
 * score that ends the run. Callbacks that fire later read the round, phase and settings through
 * refs or getters, because the values captured at render may be out of date by then. The card, the
 * heat panel and the neck drawing just render what they are handed.
 */
type Phase = 'idle' | 'playing-target' | 'listening' | 'attempt-feedback' | 'trial-done' | 'finished';
/**
 * French comes first, English second. Both are plain strings, so swapped arguments would compile
 * and show the wrong language.
 */
type T = (fr: string, en: string) => string;

interface NoteOnNeckProps {
  exerciseId?: string;
  totalTrials?: number;
  attemptsPerTrial?: number;
  /**
   * Compared with a maximum of totalTrials times 10, so the two props have to be changed together:
   * 3 trials with the default 36 could reach 30 at best and the run could not be passed.
   */
  targetPoints?: number;
  /**
   * Level and gameMode are starting values. They seed state on mount, and a later change of either
   * prop has no effect on a mounted component.
   */
  level?: NeckLevel;
  gameMode?: NeckMode;
  onComplete?: (passed: boolean, points: number) => void;
  random?: RandomStream;
}

/**
 * Must stay a six-digit hex colour: TrialCard appends "33" to it to get the same pink at 20%
 * opacity (0x33 is 51 of 255). A colour name or a three-digit form would break that tint.
 */
const pink = '#d65784';
const amber = '#b45309';
/**
 * Typed as a Record over HeatIcon, so adding an icon name to that union fails to compile until a
 * component is given for it here.
 */
const heatIcons: Record<HeatIcon, typeof Flame> = { heat: Flame, mild: Thermometer, cold: Snowflake };

export function NoteOnNeck({ exerciseId = 'oreille-note-manche-1', totalTrials = 6, attemptsPerTrial = 8, targetPoints = 36, level: startLevel = 1, gameMode = 'strict', onComplete, random: handedRandom }: NoteOnNeckProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const [level, setLevel] = useState<NeckLevel>(startLevel);
  const [mode, setMode] = useState<NeckMode>(gameMode);
  const [feedback, setFeedback] = useState<NeckFeedback | null>(null);
  // Rewritten on each render so that beginTrial and judge, which run from awaited sounds, timers
  // and microphone callbacks, see the current level and mode and not those of the render that
  // created them.
  const settings = useRef({ level, mode });
  settings.current = { level, mode };
  // Ten points is what the strict mode label grants for a first-try find, so the default 6 trials
  // give 60 and the default target of 36 asks for 60% of it.
  const maximum = totalTrials * 10;
  // beginTrial is a const declared further down, so it is wrapped in an arrow that looks it up
  // when called; passing it directly would read it before initialisation. The second callback
  // receives the trials of the run, and a total equal to targetPoints passes: 36 does, 35 does
  // not.
  const rounds = useLiveRounds<Phase, NeckTrial>(totalTrials, () => void beginTrial(), (all) => {
    const total = neckTotalPoints(all);
    const passed = total >= targetPoints;
    endRun(passed, total);
  });
  // The trial taken here is the snapshot for this render, fit for drawing. Event code below asks
  // rounds.roundNow() instead, so that two notes close together do not both start from the same
  // old attempt count.
  const { mic, timers, phase, round: trial, finished, enter } = rounds;

  // The condition stays true from the target through listening and feedback, so it does not flip
  // between two tries of the same trial. It is false in 'idle', 'trial-done' and 'finished'.
  useMicWhile(mic, phase === 'playing-target' || phase === 'listening' || phase === 'attempt-feedback');
  // Listening is passed twice on purpose: once as this render's value and once as a function that
  // reads the phase at the moment of the call. As with beginTrial, judge is declared later and has
  // to stay inside an arrow.
  const { playing, armed, disarm, hearTargetOnce, hearTargetTwice } = useGuitarNotes(mic, timers, phase === 'listening', () => rounds.phaseNow() === 'listening', (midi) => judge(midi));

  // The new trial is shown and the old feedback cleared before the phase changes, so the card does
  // not open on the previous trial's wrong note.
  const beginTrial = async () => {
    const next = drawNeckTrial(settings.current.level, random);
    rounds.show(next);
    setFeedback(null);
    enter('playing-target');
    // Listening begins after both playings have ended, and just when the call reports true. With a
    // false result the phase is left as it stands, so this continuation does not force a run back
    // into listening.
    if (await hearTargetTwice(next.targetMidi, 250, 400)) enter('listening');
  };

  // Takes one captured note through judgeNeckNote, which returns an updated trial, the feedback
  // and a result. The trial is stored before the result is looked at, so the attempt count on
  // screen is current in each branch. With no round in progress the note is dropped.
  const judge = (midi: number) => {
    const current = rounds.roundNow();
    if (!current) return;
    const r = judgeNeckNote(current, midi, settings.current.mode, attemptsPerTrial);
    rounds.show(r.trial);
    setFeedback(r.feedback);
    // A miss with tries left shows its feedback for a while, 700 in strict mode and 1100 in
    // hot-cold, where the panel has more to read. Meanwhile the phase is not 'listening', so both
    // listening checks given to useGuitarNotes are false.
    if (r.result === 'again') {
      enter('attempt-feedback');
      timers.later(settings.current.mode === 'strict' ? 700 : 1100, () => enter('listening'));
      return;
    }
    // Reached on success or on a final failure. Writing to the ref takes effect at once, without
    // waiting for the render that follows endRound.
    armed.current = false;
    // A failed trial stays up longer, 2400 against 1800, since that is when the card names the
    // missed note and marks its place on the neck.
    rounds.endRound(r.trial, 'trial-done', r.result === 'success' ? 1800 : 2400);
  };

  // The phase and playing checks are made here as well as through the button's inactif flag,
  // because a second click can arrive before a render has disabled it. A replay changes neither
  // the phase nor the attempt count, so it costs no points.
  const replay = async () => {
    const current = rounds.roundNow();
    if (!current || rounds.phaseNow() !== 'listening' || playing.current) return;
    await hearTargetOnce(current.targetMidi, 400);
  };

  // Level and mode are left alone, so the student gets back the choices made before the run.
  const reset = () => {
    rounds.reset();
    disarm();
    setFeedback(null);
  };

  // Groups the two phases in which a run can be started. It also feeds the card's key, which is
  // 'idle', 'finished' or 'trial': the card remounts, and its entry animation replays, when moving
  // between those three but not at phase changes inside a run.
  const fresh = phase === 'idle' || phase === 'finished';
  const criterion = t(`Tu l’as à ${targetPoints} points sur ${maximum}.`, `You’ve got it at ${targetPoints} points out of ${maximum}.`);
  // One host button serves two roles: it starts a run while fresh, and otherwise replays the
  // target, active during 'listening' alone.
  useHostAction(fresh
    ? { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: rounds.start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion }
    : { libelle: t('Réécouter', 'Replay'), onClick: () => void replay(), inactif: phase !== 'listening', aide: t('Écoute la note, puis trouve-la sur ta guitare.', 'Listen to the note, then find it on your guitar.'), critere: criterion });

  const total = neckTotalPoints(finished);
  // Returns undefined for the unselected state so that the border colour from the class list shows
  // through; an inline style would override it.
  const chosen = (on: boolean) => (on ? { background: successGreen, borderColor: successGreen, color: '#fff' } : undefined);
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="note-on-neck" data-phase={phase}>
      <SettingsPortal>
        <div className="flex flex-col gap-2 text-sm">
          <button type="button" title={t('Recommencer', 'Restart')} onClick={reset} className="inline-flex min-h-11 items-center gap-1 self-start px-2 font-semibold">
            <RotateCcw size={16} aria-hidden /> Reset
          </button>
          {phase === 'idle' ? (
            <>
              <p className="font-bold">{t('Mode de jeu', 'Game mode')}</p>
              <div className="flex gap-2">
                {([['strict', 'Strict', 'Strict', '8 essais max · 10·8·7·6·5·4·3·2 pts', '8 tries max · 10·8·7·6·5·4·3·2 pts'], ['hot-cold', 'Chaud / Froid', 'Hot / Cold', "Illimité · l'app te guide ↑/↓", 'Unlimited · app guides you ↑/↓']] as const).map(([id, fr, en, subFr, subEn]) => (
                  <button key={id} type="button" aria-pressed={mode === id} onClick={() => setMode(id)} style={chosen(mode === id)}
                    className="flex min-h-11 flex-1 flex-col items-center rounded-xl border border-[rgb(var(--color-border))] px-2 py-1">
                    <span className="font-semibold">{t(fr, en)}</span><span className="text-[11px]">{t(subFr, subEn)}</span>
                  </button>
                ))}
              </div>
              <p className="font-bold">{t('Niveau', 'Level')}</p>
              <div className="flex gap-2">
                {([[1, 'Cordes à vide', 'Open strings'], [2, 'Cases 0-5', 'Frets 0-5'], [3, 'Manche complet', 'Full fretboard']] as const).map(([n, fr, en]) => (
                  <button key={n} type="button" aria-pressed={level === n} onClick={() => setLevel(n)} style={chosen(level === n)}
                    className="flex min-h-11 flex-1 flex-col items-center rounded-xl border border-[rgb(var(--color-border))] px-2 py-1">
                    <span className="font-semibold">N{n}</span><span className="text-[11px]">{t(fr, en)}</span>
                  </button>
                ))}
              </div>
            </>
          ) : null}
        </div>
      </SettingsPortal>
      <ExerciseCard key={fresh ? phase : 'trial'} className="ex-rise">
        {phase === 'idle' ? (
          <div className="flex flex-col items-center gap-2 text-center">
            <p className="flex gap-1" aria-hidden>{mode === 'strict' ? <Star size={20} /> : <><Flame size={20} /><Snowflake size={20} /></>}</p>
            <p className="text-[15px] font-semibold">{t('Autorise le micro quand demandé.', 'Allow microphone access when prompted.')}</p>
          </div>
        ) : null}
        {phase === 'finished' ? (
          <div className="flex flex-col items-center gap-1 text-center">
            <Trophy size={40} aria-hidden style={{ color: total >= targetPoints ? successGreen : '#ea8a0a' }} />
            <p className="text-[36px] font-bold" data-testid="neck-total">{total} / {maximum} pts</p>
            <p className="text-sm">
              {finished.filter((x) => x.outcome === 'success').length} / {finished.length} {t('trouvées', 'found')} · {mode === 'strict' ? 'strict' : t('chaud/froid', 'hot/cold')} · N{level}
            </p>
            <p className="font-semibold" style={{ color: total >= targetPoints ? successGreen : '#ea8a0a' }}>
              {total >= targetPoints ? t('Ton oreille et tes doigts communiquent !', 'Your ear and fingers are talking!') : t(`Objectif ${targetPoints}/${maximum}. Garde le micro proche et réessaie.`, `Goal ${targetPoints}/${maximum}. Keep mic close and try again.`)}
            </p>
          </div>
        ) : null}
        {!fresh && trial ? <TrialCard t={t} phase={phase} trial={trial} feedback={feedback} mode={mode} level={level} attemptsPerTrial={attemptsPerTrial} mic={mic} /> : null}
      </ExerciseCard>
    </div>
  );
}

interface TrialCardProps {
  t: T;
  phase: Phase;
  /**
   * targetString is an index into the drawn strings, while the text under the neck shows 6 minus
   * it: index 0 reads as string 6 and index 5 as string 1.
   */
  trial: NeckTrial;
  /**
   * Null until a note has been judged in the current trial, then kept through the next listening
   * phase until another note replaces it.
   */
  feedback: NeckFeedback | null;
  mode: NeckMode;
  level: NeckLevel;
  attemptsPerTrial: number;
  mic: Pick<MicPitch, 'midi' | 'probability' | 'isListening' | 'error'>;
}

function TrialCard({ t, phase, trial, feedback, mode, level, attemptsPerTrial, mic }: TrialCardProps) {
  const done = phase === 'trial-done';
  // Order matters: playback is tested first, then the two outcomes of a finished trial. Both
  // 'listening' and 'attempt-feedback' fall through to the prompt to play.
  const status = phase === 'playing-target' ? t("L'app joue la note… (micro coupé)", 'App playing… (mic muted)')
    : done && trial.outcome === 'success' ? t('Trouvée !', 'Found it!')
      : done && trial.outcome === 'fail' ? t(`${attemptsPerTrial} essais épuisés`, `${attemptsPerTrial} tries exhausted`)
        : t('Joue la note sur ta guitare…', 'Play the note on your guitar…');
  // Prefers the live pitch when its probability is strictly above the capture threshold, then the
  // last judged note, then a dash. The test is against null because 0 is a legal MIDI number.
  const detected = mic.midi !== null && mic.probability > noteCaptureProbability ? midiToNoteName(mic.midi)
    : feedback ? midiToNoteName(feedback.detectedMidi) : '—';
  const wrong = feedback !== null && !feedback.ok;
  return (
    <div className="flex flex-col gap-3 text-center">
      <MicErrorAlert error={mic.error} />
      <p className="flex items-center justify-center gap-2 text-sm font-semibold" data-testid="neck-status">
        {phase === 'listening' || phase === 'attempt-feedback' ? <Mic size={16} aria-hidden style={{ color: mic.isListening ? successGreen : undefined }} /> : null}{status}
      </p>
      {mode === 'strict' ? (
        <div className="grid grid-cols-8 gap-1">
          {strictTryPoints.slice(0, attemptsPerTrial).map((points, i) => {
            // With a find on the third try attemptsUsed is 3, so index 2 is the winning box, 0 and
            // 1 are used, and 3 onwards stay free.
            const winning = trial.outcome === 'success' && i === trial.attemptsUsed - 1;
            // Also true for the winning box, which is why the markup tests winning first.
            const used = i < trial.attemptsUsed;
            return (
              <div key={i} data-try={winning ? 'found' : used ? 'used' : 'free'} className="flex flex-col items-center rounded-lg border border-[rgb(var(--color-border))] py-1 text-[11px]"
                style={winning ? { background: successGreen, color: '#fff', borderColor: successGreen } : used ? { background: `${pink}33`, borderColor: pink } : undefined}>
                <span className="font-bold">{i + 1}</span><span>{points}p</span>
              </div>
            );
          })}
        </div>
      ) : (
        <p className="text-sm">
          {t('Essais', 'Tries')} <strong>{trial.attemptsUsed}</strong> · <strong>{neckTryPoints('hot-cold', trial.attemptsUsed + 1)}</strong> {t('pts si trouvée maintenant', 'pts if found now')}
        </p>
      )}
      {phase === 'listening' || phase === 'attempt-feedback' ? (
        <p className="text-sm">{t('Note détectée', 'Detected')} <strong data-testid="neck-detected" style={{ color: wrong ? amber : undefined }}>{detected}</strong></p>
      ) : null}
      {phase === 'attempt-feedback' && feedback && !feedback.ok ? (mode === 'hot-cold' ? <HeatPanel t={t} feedback={feedback} /> : (
        <p className="ex-pop font-semibold" data-testid="neck-wrong">
          {t('Pas la bonne note', 'Wrong note')} ({midiToNoteName(feedback.detectedMidi) || '?'}) — {t('réessaie', 'try again')}
        </p>
      )) : null}
      {done && trial.outcome === 'success' ? (
        <div className="font-semibold" data-testid="neck-found">
          <p className="flex justify-center gap-1" aria-label={`${neckStars(trial.points)} / 3`}>
            {Array.from({ length: neckStars(trial.points) }, (_, i) => <Star key={i} size={20} aria-hidden fill={successGreen} style={{ color: successGreen }} />)}
          </p>
          <p>+{trial.points} pts · {t('Trouvée en', 'Found in')} {trial.attemptsUsed} {trial.attemptsUsed === 1 ? t('essai', 'try') : t('essais', 'tries')}</p>
        </div>
      ) : null}
      {done && trial.outcome === 'fail' ? <p className="font-semibold">{t('La note était', 'The note was')} {midiToNoteName(trial.targetMidi)} — 0 pts</p> : null}
      <NeckDrawing level={level} trial={done ? trial : null} />
      {done ? (
        <p className="text-[12px]">
          {t('Position cible :', 'Target position:')} {t('corde', 'string')} {6 - trial.targetString} · {t('case', 'fret')} {trial.targetFret}
        </p>
      ) : null}
    </div>
  );
}

function HeatPanel({ t, feedback }: { t: T; feedback: NeckFeedback }) {
  // Distance selects the wording and colours and places the marker at (6 - distance) / 6 of the
  // bar: 0 sits at 100%, 3 at 50%, 6 at 0%. Values outside 0 to 6 would push the marker off the
  // bar.
  const heat = heatLevels[feedback.distance];
  // The capital letter is required, since JSX treats a lower-case tag as a plain HTML element.
  const Icon = heatIcons[heat.icon];
  // The size is split from the sign, which picks the direction: -1 reads "Go down 1 semitone" and
  // 3 reads "Go up 3 semitones".
  const n = Math.abs(feedback.signedDistance);
  const unit = n === 1 ? t('demi-ton', 'semitone') : t('demi-tons', 'semitones');
  return (
    <div className="ex-pop rounded-xl border-2 p-2" style={{ background: heat.background, borderColor: heat.ring }} data-testid="neck-heat">
      <p className="flex items-center justify-center gap-1 text-lg font-bold" style={{ color: heat.colour }}><Icon size={18} aria-hidden />{t(heat.fr, heat.en)}</p>
      <p className="text-sm font-semibold">{feedback.signedDistance > 0 ? t('Monte', 'Go up') : t('Descends', 'Go down')} {n} {unit}</p>
      <div className="relative mt-2 h-2 rounded-full" style={{ background: 'linear-gradient(90deg, #3b82f6, #d4a017, #e0524f)' }}>
        <span className="absolute -top-1 size-4 -translate-x-1/2 rounded-full border-2 border-white" style={{ left: `${((6 - feedback.distance) / 6) * 100}%`, background: heat.colour }} />
      </div>
      <p className="mt-1 flex justify-between text-[10px] font-bold"><span>{t('GLACIAL', 'FREEZING')}</span><span>{t('TIÈDE', 'WARM')}</span><span>{t('BRÛLANT', 'BURNING')}</span></p>
    </div>
  );
}

/**
 * The caller passes null until the trial is done, so the neck can be on screen while the student
 * searches without giving the answer away.
 */
function NeckDrawing({ level, trial }: { level: NeckLevel; trial: NeckTrial | null }) {
  // The same maximum goes to the fret lines, the dots and the target, which keeps them on one
  // horizontal scale. Fret lines start at 1; the thick bar at the left edge is drawn separately.
  const max = neckLevelMaxFret[level];
  const colour = trial?.outcome === 'success' ? successGreen : pink;
  return (
    <svg viewBox="0 0 600 180" className="w-full" role="img" aria-label="Fretboard" data-testid="neck-drawing">
      <rect x={45} y={10} width={6} height={160} fill="currentColor" opacity={0.7} />
      {Array.from({ length: max }, (_, i) => <line key={i} x1={neckFretLineX(i + 1, max)} x2={neckFretLineX(i + 1, max)} y1={12} y2={168} stroke="currentColor" opacity={0.35} data-fret-line />)}
      {neckDotFrets(max).map((f) => <circle key={f} cx={neckNoteX(f, max)} cy={90} r={f === 12 ? 7 : 5} fill="currentColor" opacity={0.25} data-dot />)}
      {neckOpenStrings.map((open, s) => (
        <g key={s}>
          <line x1={38} x2={580} y1={neckStringY(s)} y2={neckStringY(s)} stroke="currentColor" strokeWidth={neckStringWidth(s)} opacity={0.8} />
          <text x={30} y={neckStringY(s) + 6} textAnchor="end" fontSize={16} fill="currentColor">{midiToNoteName(open)}</text>
        </g>
      ))}
      {trial ? (
        <g data-target>
          <circle cx={neckNoteX(trial.targetFret, max)} cy={neckStringY(trial.targetString)} r={13} fill={colour} />
          <text x={neckNoteX(trial.targetFret, max)} y={neckStringY(trial.targetString) + 4} textAnchor="middle" fontSize={11} fontWeight={700} fill="#fff">{midiToNoteName(trial.targetMidi)}</text>
        </g>
      ) : null}
    </svg>
  );
}

export default NoteOnNeck;
