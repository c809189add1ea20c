// The scales explorer: a root and a scale on a guitar, bass or ukulele neck or a piano keyboard, played note by note
// or as a run, with an interval row and the microphone telling whether the note played is in the scale.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { bassStringNotes, guitarStringNotes, pitchClassNames, scaleFormulas, scaleLabel, scaleNotes, ukuleleStringNotes } from '../../theory';
import { toolPalette } from '../../data/pillars';
import { intervalLabels } from '../../fretboard/neckTables';
import { noteAtInterval, scaleIntervalSet, scaleRun } from '../../fretboard/scaleRun';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { useToolShown } from '../../ui/toolScope';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import { IntervalExplorer } from './IntervalExplorer';
import { ScaleFretboardStrip } from './ScaleFretboardStrip';
import { ScaleKeyboard } from './ScaleKeyboard';
import { explorerInstruments, type ExplorerInstrument } from '../../data/explorerInstruments';
import { takePlayback, usePlaybackGuard } from '../../services/audio/players/playbackGuard';
import { watchStops } from '../../services/audio/players/soundStops';
import type { Playback } from '../../services/audio/loading/playback';
import { explorerPlayback, explorerSoundReady, initExplorerSound, playExplorerNote } from './scaleSound';
import { useScaleMic } from './useScaleMic';
import { positiveModulo } from '../../theory';

/**
 * The choices handed to onStateChange. They are compared as JSON text before being sent, so fields
 * added here must survive JSON.stringify. scaleType holds the key used in scaleFormulas, such as
 * 'Par Tons', not the translated label.
 */
export interface ScalesExplorerState {
  rootNote: string;
  scaleType: string;
  displayMode: 'notes' | 'intervals';
  octave: number;
  instrument: string;
}

/**
 * The initial values seed the state on the first render and are not read again: changing them
 * later leaves the choices as they are, and a parent that wants to impose new ones has to remount
 * the component.
 */
interface ScalesExplorerProps {
  onBack?: () => void;
  initialRootNote?: string;
  initialScaleType?: string;
  initialDisplayMode?: 'notes' | 'intervals';
  initialOctave?: number;
  initialInstrument?: string;
  onStateChange?: (state: ScalesExplorerState) => void;
}

/**
 * Time between two notes of a run, in milliseconds. The audio delays and the bubble timers are
 * both computed from it, which keeps light and sound together.
 */
export const scalePlaybackStepMs = 260;
/**
 * Used both by the run's guard and by a tap's takePlayback, so the two claim the sound under one
 * name.
 */
const playbackOwner = 'scales';
const octaves = [2, 3, 4, 5];
/**
 * For display only. State, set lookups and the sound calls keep the plain '#', so a name that went
 * through here would no longer match scaleSet or pitchClassNames.
 */
const sharp = (name: string) => name.replace('#', '♯');
/**
 * French first, then English, the order t() takes, because each pair is spread straight into it.
 * The Record type makes the compiler ask for a pair when an instrument is added.
 */
const instrumentNames: Record<ExplorerInstrument, [string, string]> = { guitar: ['Guitare', 'Guitar'], bass: ['Basse', 'Bass'], ukulele: ['Ukulélé', 'Ukulele'], piano: ['Piano', 'Piano'] };
/**
 * Whatever is neither bass nor ukulele gets the guitar's strings. The piano does not come through
 * here, since the render draws the keyboard for it instead of a neck.
 */
const tuningOf = (instrument: string) => (instrument === 'bass' ? bassStringNotes : instrument === 'ukulele' ? ukuleleStringNotes : guitarStringNotes);

/**
 * Root, scale and octave are the source; the note set, the interval set and the run are derived
 * from them and feed the title, the bubbles and the neck or keyboard. Single notes go through tap
 * and the whole run through playScale. Timers, token and playback live in refs, so changing them
 * does not render again and late callbacks read their current value.
 */
export function ScalesExplorer(props: ScalesExplorerProps) {
  const { lang, t } = useLanguage();
  const shown = useToolShown();
  // A missing or unknown name, such as 'H', falls back to C. The interval labels need a root found
  // in pitchClassNames: an index of -1 would shift them all.
  const [rootNote, setRootNote] = useState(() => (pitchClassNames.includes(props.initialRootNote ?? '') ? props.initialRootNote! : 'C'));
  // The default is a key of scaleFormulas, which happens to be French; scaleLabel turns it into
  // the screen's language.
  const [scaleType, setScaleType] = useState(props.initialScaleType ?? 'Majeure');
  const [displayMode, setDisplayMode] = useState<'notes' | 'intervals'>(props.initialDisplayMode === 'intervals' ? 'intervals' : 'notes');
  // Number.isInteger is false for undefined, NaN and 4.5 alike, so each of these opens on octave
  // 4.
  const [octave, setOctave] = useState(Number.isInteger(props.initialOctave) ? props.initialOctave! : 4);
  const [instrument, setInstrument] = useState(props.initialInstrument ?? 'guitar');
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Index in run of the lit bubble, or -1 when no run is on. The playing flag is derived from it,
  // so setting -1 also frees the Play button.
  const [playingIndex, setPlayingIndex] = useState(-1);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mic = useScaleMic(shown);

  // Names without octaves, so a detected E counts as in the scale at whatever height it was
  // played. Memoised so the neck and keyboard receive the same Set until the root or the scale
  // changes.
  const scaleSet = useMemo(() => new Set(scaleNotes(rootNote, scaleType)), [rootNote, scaleType]);
  const intervalSet = useMemo(() => scaleIntervalSet(scaleType), [scaleType]);
  // Rises from the root at the chosen octave and stops before the upper root: A minor pentatonic
  // at octave 2 gives A2 C3 D3 E3 G3. playScale adds the closing A3 itself.
  const run = useMemo(() => scaleRun(rootNote, scaleType, octave), [rootNote, scaleType, octave]);
  const playing = playingIndex >= 0;
  // Raised by each start, stop and unmount. A run remembers its own number and gives up if the
  // counter has moved while its samples loaded: started as 1, stopped to 2, the late start sees 1
  // against 2 and returns.
  const runToken = useRef(0);
  /** The run's playback: its start and its late notes end with the run. */
  const runPlayback = useRef<Playback | null>(null);
  // Ends a run at whichever stage it is: the token disarms a start still waiting on samples, the
  // playback ends the notes, and the cleared timers keep a late bubble from lighting after the
  // reset to -1. It touches refs and a state setter only, so the empty dependency list is sound
  // and its identity stays fixed for the guard.
  const stopRun = useCallback(() => {
    runToken.current += 1;
    runPlayback.current?.stop();
    runPlayback.current = null;
    timers.current.forEach(clearTimeout);
    timers.current = [];
    setPlayingIndex(-1);
  }, []);
  // The run holds the sound while it plays; it and every tapped note first stop what another tool plays.
  const leadRun = usePlaybackGuard(playbackOwner, playing, stopRun);
  /** A tapped note, on a playback of its own: at once when it can sound, else once its sample will be in. */
  const tap = (name: string, at: number) => {
    // During a run the explorer already holds the sound, so the tap leaves that claim alone and
    // its note is added to the run.
    if (!playing) takePlayback(playbackOwner);
    const note = { name, octave: at };
    const press = explorerPlayback();
    // A falsy answer means the note can sound within the click itself. Otherwise the promise tells
    // whether to go on, and false leaves the tap silent.
    const loading = explorerSoundReady(press, instrument, [note], 0);
    if (loading) void loading.then((go) => { if (go) playExplorerNote(instrument, note, 0, press); });
    else playExplorerNote(instrument, note, 0, press);
  };

  useEffect(() => { initExplorerSound(); }, []);
  // The same teardown as stopRun without the state update, as the component is going away. The
  // refs are read when the cleanup runs, so it reaches the timers and playback of the latest run.
  useEffect(() => () => { runToken.current += 1; runPlayback.current?.stop(); timers.current.forEach(clearTimeout); }, []);

  // Text of the last state sent. A parent passing an inline callback gives a new onStateChange at
  // each of its renders, which runs the effect again; without this comparison, a parent that
  // stores the state could render and be notified in a loop.
  const lastSent = useRef('');
  // Taken out of props so the effect can depend on the callback alone; the props object itself is
  // new whenever the parent renders.
  const { onStateChange } = props;
  useEffect(() => {
    const state: ScalesExplorerState = { rootNote, scaleType, displayMode, octave, instrument };
    const text = JSON.stringify(state);
    if (onStateChange && text !== lastSent.current) {
      lastSent.current = text;
      onStateChange(state);
    }
  }, [rootNote, scaleType, displayMode, octave, instrument, onStateChange]);

  // Clears what is left of an earlier run, claims the sound, then schedules all the notes in one
  // go, either now or once the samples are in.
  const playScale = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    // With no notes there is nothing to claim or light, so it leaves before taking the sound from
    // another tool.
    if (run.length === 0) return;
    leadRun();
    // Taken after leadRun, so a stopRun triggered by that claim could not outdate this run's own
    // number.
    const asked = ++runToken.current;
    runPlayback.current?.stop();
    const press = explorerPlayback();
    runPlayback.current = press;
    // Created before the loading starts, so a stop that falls during the wait is seen by the check
    // in start.
    const stopped = watchStops();
    // Binds the instrument of the click: picking another one during the run changes the neck,
    // while the notes of this run keep the first sound.
    const play = (name: string, at: number, delaySec: number) => playExplorerNote(instrument, { name, octave: at }, delaySec, press);
    const start = () => {
      if (asked !== runToken.current) return;
      if (stopped()) {
        // the app's sounds were stopped while the samples loaded: the run ends before its first note
        stopRun();
        return;
      }
      // Audio delays are in seconds and timers in milliseconds: 0.26 here against 260 below, so
      // the fourth note (i = 3) sounds at 0.78 s and lights at 780 ms.
      const step = scalePlaybackStepMs / 1000;
      // The notes go on the audio clock at once; the bubbles follow on timers.
      run.forEach((note, i) => {
        play(note.name, note.octave, i * step);
        timers.current.push(setTimeout(() => setPlayingIndex(i), i * scalePlaybackStepMs));
      });
      // The upper root closes the run one step after its last note: for C major at octave 4, C5
      // comes after seven notes, at 1.82 s.
      play(rootNote, octave + 1, run.length * step);
      // The upper root has no bubble of its own, so the first one lights again.
      timers.current.push(setTimeout(() => setPlayingIndex(0), run.length * scalePlaybackStepMs));
      // Leaves the last note a full step plus 250 ms before the run counts as over: with seven
      // notes, 8 × 260 + 250 = 2330 ms.
      timers.current.push(setTimeout(() => setPlayingIndex(-1), (run.length + 1) * scalePlaybackStepMs + 250));
    };
    // Set before the loading, so the Play button is disabled and the first bubble lit during the
    // wait too.
    setPlayingIndex(0);
    // The upper root is added to the list because run lacks it, and its sample is needed as well.
    const loading = explorerSoundReady(press, instrument, [...run, { name: rootNote, octave: octave + 1 }], scalePlaybackStepMs / 1000);
    if (loading) void loading.then((go) => { if (go) start(); });
    else start();
  };
  // While the microphone listens, the root, scale, display and octave pickers and the Play button
  // are disabled and the bubbles are hidden. The instrument can still be changed.
  const locked = mic.listening;
  // Zero point of the bubbles' interval labels. The difference can be negative, hence the modulo:
  // for E over a root G, counted from C, 4 - 7 = -3 becomes 9, the M6.
  const rootPc = pitchClassNames.indexOf(rootNote);
  const palette = toolPalette('scales');
  const detected = mic.detected;
  const pickClass = (on: boolean) => `${on ? chipButtonActiveClass : chipButtonClass} ${locked ? 'opacity-60' : ''}`;

  return (
    <div className="mx-auto w-full max-w-2xl pb-8" data-testid="scales-explorer">
      {props.onBack && <PageHeader title={t('Gammes', 'Scales')} onBack={props.onBack} />}
      <section
        data-eae-part="hero"
        data-eae-part-label={t('Bandeau titre', 'Title banner')}
        className="mt-3 rounded-2xl text-white transition-all duration-[250ms]"
        style={{ background: `linear-gradient(160deg, ${palette.degrade[0]}, ${palette.degrade[1]}), linear-gradient(transparent, rgba(0,0,0,.35))`, backgroundBlendMode: 'multiply', padding: locked ? '9px 16px' : '20px 18px 16px' }}
      >
        <h2 className="font-display font-semibold transition-all duration-[250ms]" style={{ fontSize: locked ? 16 : 30 }} data-testid="scale-title">
          {`${sharp(rootNote)} ${scaleLabel(scaleType, lang)}`}
        </h2>
        {!locked && (
          <div className="mt-3 flex flex-wrap gap-2" data-testid="scale-bubbles">
            {run.map((note, i) => {
              // With no run on, playingIndex is -1 and matches no bubble. The lit style is tested
              // before the root's, so a playing root turns white instead of amber.
              const lit = i === playingIndex;
              const isRoot = i === 0;
              return (
                <button
                  key={`${note.name}${note.octave}`}
                  type="button"
                  aria-label={`${sharp(note.name)}${note.octave}`}
                  data-playing={lit || undefined}
                  onClick={() => tap(note.name, note.octave)}
                  data-scale-bubble className="flex size-[30px] items-center justify-center rounded-full text-[11px] font-bold transition-transform"
                  style={lit ? { background: '#ffffff', color: '#1d4ed8', transform: 'scale(1.18)', boxShadow: '0 0 0 2px rgba(255,255,255,.6)' }
                    : isRoot ? { background: '#f59e0b', color: '#231400' } : { background: 'rgba(0,0,0,.28)', color: '#ffffff', border: '1px solid rgba(255,255,255,.22)' }}
                >
                  {displayMode === 'intervals' ? intervalLabels[positiveModulo(pitchClassNames.indexOf(note.name) - rootPc, 12)] : sharp(note.name)}
                </button>
              );
            })}
          </div>
        )}
      </section>

      <div className="mt-3 flex flex-wrap gap-1.5" role="group" aria-label={t('Tonique', 'Root')} data-eae-part="tonique" data-eae-part-label={t('Choix de la tonique', 'Root note picker')}>
        {pitchClassNames.map((name) => (
          <button key={name} type="button" aria-pressed={name === rootNote} disabled={locked} onClick={() => setRootNote(name)} className={pickClass(name === rootNote)}>
            {sharp(name)}
          </button>
        ))}
      </div>
      <div className="mt-2 flex flex-wrap gap-1.5" role="group" aria-label={t('Gamme', 'Scale')} data-eae-part="type-gamme" data-eae-part-label={t('Choix du type de gamme', 'Scale type picker')}>
        {Object.keys(scaleFormulas).map((name) => (
          <button key={name} type="button" aria-pressed={name === scaleType} disabled={locked} onClick={() => setScaleType(name)} className={pickClass(name === scaleType)}>
            {scaleLabel(name, lang)}
          </button>
        ))}
      </div>
      {mic.failed && <p className="mt-3 text-sm font-semibold text-[#f87171]" role="alert">{t("Impossible d'accéder au microphone.", 'Unable to access the microphone.')}</p>}
      <div className="mt-3 flex flex-wrap gap-1.5" role="group" aria-label={t('Instrument', 'Instrument')} data-eae-part="instrument" data-eae-part-label={t('Choix de l’instrument', 'Instrument picker')}>
        {explorerInstruments.map((id) => (
          <button key={id} type="button" aria-pressed={id === instrument} onClick={() => setInstrument(id)} className={id === instrument ? chipButtonActiveClass : chipButtonClass}>
            {t(...instrumentNames[id])}
          </button>
        ))}
      </div>
      <div className="mt-3 flex gap-1.5" role="group" aria-label={t('Affichage', 'Display')} data-eae-part="affichage" data-eae-part-label={t('Bascule Notes / Intervalles', 'Notes / Intervals toggle')}>
        {(['notes', 'intervals'] as const).map((mode) => (
          <button key={mode} type="button" aria-pressed={mode === displayMode} disabled={locked} onClick={() => setDisplayMode(mode)} className={pickClass(mode === displayMode)}>
            {mode === 'notes' ? 'Notes' : t('Intervalles', 'Intervals')}
          </button>
        ))}
      </div>
      {mic.listening && (
        <p className="mt-3 text-sm" data-testid="mic-status" aria-live="polite">
          {detected ? (
            <>
              <span className="text-[rgb(var(--color-text-primary))]">{t('Dernière note : ', 'Last note: ')}</span>
              <strong className="text-[rgb(var(--color-text-primary))]">{sharp(detected.name)}</strong>{' '}
              {scaleSet.has(detected.name)
                ? <span style={{ color: '#34d399' }}>{t('· dans la gamme ✓', '· in scale ✓')}</span>
                : <span style={{ color: '#f472b6' }}>{t('· hors gamme', '· out of scale')}</span>}
            </>
          ) : (
            <span className="text-[rgb(var(--color-text-secondary))]">{t('Écoute… joue une note', 'Listening… play a note')}</span>
          )}
        </p>
      )}
      <div className="mt-3 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-2" data-eae-part="manche" data-eae-part-label={t('Manche / clavier', 'Fretboard / keyboard')}>
        {instrument === 'piano' ? (
          <ScaleKeyboard onNotePlay={tap} scaleRootNote={rootNote} scaleNotes={scaleSet} playedScaleNote={detected} displayMode={displayMode} scaleType={scaleType} />
        ) : (
          <ScaleFretboardStrip tuning={tuningOf(instrument)} scaleNotes={scaleSet} rootNote={rootNote} scaleType={scaleType} displayMode={displayMode} detectedNote={detected} onPlay={tap} />
        )}
      </div>
      <div className="mt-3 flex flex-wrap gap-2" data-eae-part="actions" data-eae-part-label={t('Boutons Jouer / Écoute micro', 'Play / Mic buttons')}>
        <button type="button" onClick={playScale} disabled={playing || locked} className={`${chipButtonActiveClass} ${locked ? 'opacity-60' : ''}`}>
          {playing ? t('Lecture…', 'Playing…') : t('Jouer la gamme', 'Play the scale')}
        </button>
        {mic.listening ? (
          <button type="button" onClick={mic.stop} className={chipButtonClass}>{t("Arrêter l'écoute", 'Stop listening')}</button>
        ) : (
          <button type="button" onClick={() => void mic.start()} className="inline-flex h-11 items-center rounded-[8px] px-[11px] text-[12px] font-bold text-white sm:h-8" style={{ background: 'linear-gradient(135deg, #0284c7, #1d4ed8)' }}>
            {t('Écoute micro', 'Mic listening')}
          </button>
        )}
      </div>
      <div className="mt-4" data-eae-part="reglages" data-eae-part-label={t('Tiroir Réglages & intervalles', 'Settings drawer')}>
        <button type="button" aria-expanded={drawerOpen} onClick={() => setDrawerOpen((o) => !o)} className={`${chipButtonClass} w-full justify-center`}>
          {t('Réglages & intervalles', 'Settings & intervals')}
        </button>
        {drawerOpen && (
          <div className="mt-3 space-y-3 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
            <label className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-primary))]">
              Octave
              <select value={octave} disabled={locked} onChange={(e) => setOctave(Number(e.target.value))} className={compactInputClass}>
                {octaves.map((o) => <option key={o} value={o}>{o}</option>)}
              </select>
            </label>
            <IntervalExplorer rootNote={rootNote} octave={octave} scaleIntervals={intervalSet} onNotePlay={(offset) => { const n = noteAtInterval(rootNote, octave, offset); tap(n.name, n.octave); }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Passes the back button alone, so the explorer starts on its defaults (C, 'Majeure', octave 4,
 * guitar) and reports its state to nobody.
 */
export default function ScalesTool({ onBack }: { onBack: () => void }) {
  return <ScalesExplorer onBack={onBack} />;
}
