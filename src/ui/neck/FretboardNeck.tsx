// The six-string neck: eight layers of dots, notes painted in five colours and kept in storage, the connector from
// the sounding note to the next one, auto-scroll to the sounding note, and the entry to the note-finding quiz.
import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  layerAt, neckLayerMaps, noteLabel, paintedTonicPc, positionKey, readNeckStyle, readPaintedList, readPaintedText, togglePainted,
  type ChordDot, type NeckPosition, type NextChordDot, type PaintedNote, type ScaleDot, type TrailNote,
} from '../../fretboard/neckLayers';
import { neckDefaultFrets, neckDoubleMarkerFret, neckMarkerFrets, neckPaintColors, neckStyles, type NeckStyleId } from '../../fretboard/neckTables';
import { readStorage, writeStorage } from '../../platform/storage';
import { resumeAudioContexts } from '../../services/audio/mixing/audioContext';
import { playNote } from '../../services/audio/players/simpleSynth';
import { SoundService } from '../../services/audio/voices/soundService';
import { fretNote, guitarStringNotes, midiAtFret, type StringNotes } from '../../theory';
import { useLanguage } from '../language';
import { chipButtonActiveClass, chipButtonClass } from '../styleTokens';
import { keepInView } from './keepInView';
import { defaultNeckColors, dotLook, type NeckColors } from './neckDot';
import { NeckColourSection } from './NeckColourSection';
import { lazyScreen, ScreenBoundary, ScreenFailureNotice, useReopened } from '../screenBoundary';

/**
 * Loaded through a dynamic import, so the quiz's code is not among this module's static imports.
 * The Suspense around it shows nothing while it loads.
 */
const FretboardQuiz = lazyScreen(() => import('./FretboardQuiz'));

/**
 * Default storage key, and also the address a poserNotesEvent must carry to reach a neck that was
 * given no storageKey. Renaming it would leave notes already saved under it unread.
 */
export const paintedNotesKey = 'customScaleNotes';
const neckStyleKey = 'neckStyle.v1';
/**
 * Window event by which other code replaces the painted notes of a mounted neck. Its detail holds
 * storageKey and notes.
 */
export const poserNotesEvent = 'manche:poserNotes';

/**
 * What onStateChange receives. The chosen paint colour, the sound switch and the quiz are left
 * out, so a parent cannot follow those.
 */
interface NeckState { notes: PaintedNote[]; displayMode: 'notes' | 'intervals'; neckStyle: NeckStyleId; autoColor: boolean }

/**
 * The initial* props and presetNotes are read once, when the neck mounts; passing other values
 * later changes nothing. The layer lists, in contrast, are followed at each render.
 */
interface FretboardNeckProps extends Partial<NeckColors> {
  activeNotes?: readonly NeckPosition[];
  ghostNotes?: readonly NeckPosition[];
  upcomingNotes?: readonly TrailNote[];
  pastNotes?: readonly TrailNote[];
  maxDistance?: number;
  readOnly?: boolean;
  tuning?: StringNotes;
  numFrets?: number;
  /**
   * First fretted column, with numFrets counting the columns from there: 12 frets from 5 show 5 to
   * 16. The open strings are drawn in front whatever the start.
   */
  fretDebut?: number;
  /**
   * Called in read-only mode alone. A read-only neck without it has its buttons disabled.
   */
  onPlayNote?: (noteName: string, octave: number, at: NeckPosition) => void;
  spellNote?: (name: string) => string;
  nextChordNotes?: readonly NextChordDot[];
  chordNotes?: readonly ChordDot[];
  scaleNotes?: readonly ScaleDot[];
  scaleShowLabels?: boolean;
  /**
   * CSS zoom of the board. Several sizes are divided by it, so it must be above 0.
   */
  scale?: number;
  /** Each string's row at least a finger's height (44 px) on screen, whatever the zoom. */
  touchRows?: boolean;
  embedded?: boolean;
  slotAvantManche?: ReactNode;
  slotLigneOutils?: ReactNode;
  slotAffichage?: ReactNode;
  controlsSlot?: ReactNode;
  storageKey?: string;
  initialNotes?: readonly PaintedNote[];
  presetNotes?: readonly PaintedNote[];
  onStateChange?: (state: NeckState) => void;
  initialDisplayMode?: 'notes' | 'intervals';
  initialNeckStyle?: NeckStyleId;
  initialAutoColor?: boolean;
}

/**
 * Sizes in px before zoom. The column arithmetic in columnInView relies on the same widths as the
 * drawn cells, so both must change together.
 */
const cellWidth = 52;
const rowHeight = 34;
const touchHeight = 44;
const openWidth = 44;

/**
 * Picks the first list to show: presets for a read-only neck, which ignores storage and
 * initialNotes, then initialNotes, then what the key holds. The arrays are copied so that the
 * state does not share the caller's.
 */
function startNotes(p: FretboardNeckProps, key: string): PaintedNote[] {
  if (p.readOnly) return [...(p.presetNotes ?? [])];
  if (p.initialNotes) return [...p.initialNotes];
  return readPaintedText(readStorage(key));
}

export function FretboardNeck(props: FretboardNeckProps) {
  const { t } = useLanguage();
  const {
    readOnly = false, tuning = guitarStringNotes, numFrets = neckDefaultFrets, fretDebut = 1, maxDistance = 10,
    scaleShowLabels = true, scale = 1, embedded = false, storageKey = paintedNotesKey, onStateChange,
  } = props;
  // The row is sized before zoom, hence the division: at scale 0.5 a row of 88 comes out 44 px
  // high on screen. At scale 2 the division gives 22, so the usual 34 is kept.
  const row = props.touchRows ? Math.max(rowHeight, Math.ceil(touchHeight / scale)) : rowHeight;
  // Takes from the props just the keys that defaultNeckColors knows, and skips empty values, so a
  // colour passed as undefined does not erase its default.
  const colors: NeckColors = { ...defaultNeckColors, ...Object.fromEntries(Object.entries(props).filter(([k, v]) => k in defaultNeckColors && v)) };
  const [notes, setNotes] = useState<PaintedNote[]>(() => startNotes(props, storageKey));
  const [paint, setPaint] = useState(neckPaintColors[0].id as string);
  const [sectionOpen, setSectionOpen] = useState(false);
  // A style given by the parent wins over the stored one, and on an editable neck it is then
  // written to storage by the effect below.
  const [neckStyle, setNeckStyle] = useState<NeckStyleId>(() => props.initialNeckStyle ?? readNeckStyle(readStorage(neckStyleKey)));
  const [displayMode, setDisplayMode] = useState<'notes' | 'intervals'>(props.initialDisplayMode ?? 'notes');
  const [autoColor, setAutoColor] = useState(props.initialAutoColor ?? true);
  const [quiz, setQuiz] = useState(useReopened('quiz-manche'));
  const [soundOn, setSoundOn] = useState(true);
  const [line, setLine] = useState<{ x1: number; y1: number; x2: number; y2: number } | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Labels are drawn for the columns in view only: the board is wider than a phone and scrolls sideways.
  const [view, setView] = useState<[number, number]>([0, Infinity]);
  // Records the visible span in scrolled px. An element without width, such as one not laid out,
  // leaves the span as it was; at the start that is 0 to Infinity, so the labels are drawn until a
  // real width is known.
  const follow = useCallback(() => { const el = scroller.current; if (el && el.clientWidth > 0) setView([el.scrollLeft, el.scrollLeft + el.clientWidth]); }, []);
  useEffect(() => {
    follow();
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [follow]);
  const padding = scale < 1 ? 6 : 12;
  // Tells whether a column lies wholly in view, give or take 1 px; a column cut by the edge gets
  // no label. At scale 1 with fretDebut 1, fret 10 starts at 12 + 48 + 9 × 52 = 528 and ends at
  // 580, so it is labelled for a view of 500 to 700 but not for 0 to 200.
  const columnInView = (fret: number) => {
    const left = (padding + (fret === 0 ? 0 : openWidth + 4 + (fret - fretDebut) * cellWidth)) * scale;
    return left >= view[0] - 1 && left + (fret === 0 ? openWidth : cellWidth) * scale <= view[1] + 1;
  };

  useEffect(() => { SoundService.getInstance().makeInstruments(); }, []);
  // Runs on mount as well, so initialNotes replace what the key held as soon as an editable neck
  // appears. Read-only necks never write.
  useEffect(() => {
    if (!readOnly) writeStorage(storageKey, JSON.stringify(notes));
  }, [notes, readOnly, storageKey]);
  useEffect(() => {
    if (!readOnly) writeStorage(neckStyleKey, neckStyle);
  }, [neckStyle, readOnly]);
  // The latest callback is kept in a ref so that the effect below depends on the state alone. With
  // the callback as a dependency, a parent passing an inline function would be called after each
  // of its renders, and could loop if it sets state in answer.
  const stateRef = useRef(onStateChange);
  stateRef.current = onStateChange;
  useEffect(() => { stateRef.current?.({ notes, displayMode, neckStyle, autoColor }); }, [notes, displayMode, neckStyle, autoColor]);

  useEffect(() => {
    if (readOnly) return undefined;
    const onPoser = (event: Event) => {
      const detail = (event as CustomEvent<{ storageKey?: unknown; notes?: unknown }>).detail;
      // The event reaches each editable neck on the page; the key decides which one takes it.
      if (!detail || detail.storageKey !== storageKey) return;
      const list = readPaintedList(detail.notes);
      // readPaintedList serves as a check here. The list kept is the one sent, so extra fields
      // such as from survive into storage. It replaces the painted notes and is not merged with
      // them.
      if (Array.isArray(detail.notes) && list) setNotes(detail.notes as PaintedNote[]);
    };
    window.addEventListener(poserNotesEvent, onPoser);
    return () => window.removeEventListener(poserNotesEvent, onPoser);
  }, [readOnly, storageKey]);

  // The lists are named one by one because the props object is new at each render. The memo helps
  // as long as the parent passes the same arrays again.
  const maps = useMemo(() => neckLayerMaps({
    painted: notes, activeNotes: props.activeNotes, ghostNotes: props.ghostNotes, upcomingNotes: props.upcomingNotes,
    pastNotes: props.pastNotes, chordNotes: props.chordNotes, nextChordNotes: props.nextChordNotes, scaleNotes: props.scaleNotes,
  }), [notes, props.activeNotes, props.ghostNotes, props.upcomingNotes, props.pastNotes, props.chordNotes, props.nextChordNotes, props.scaleNotes]);
  const tonicPc = useMemo(() => paintedTonicPc(notes, tuning), [notes, tuning]);
  const frets = useMemo(() => Array.from({ length: Math.max(0, numFrets) }, (_, i) => fretDebut + i), [numFrets, fretDebut]);

  // With several notes sounding, the first one alone drives the connector and the auto-scroll.
  const firstActive = props.activeNotes?.[0];
  // Distance 1 marks the very next note. Notes further ahead get their dots but no line, so a list
  // starting at distance 2 draws no connector.
  const nextOne = props.upcomingNotes?.find((n) => n.distance === 1);
  // Finds the two cells by their data-pos and measures their centres. If either note is absent, or
  // lies on a fret that is not drawn, the old line is cleared and does not stay on screen.
  const measure = useCallback(() => {
    const box = inner.current;
    const a = firstActive && box?.querySelector(`[data-pos="${positionKey(firstActive.string, firstActive.fret)}"]`);
    const b = nextOne && box?.querySelector(`[data-pos="${positionKey(nextOne.string, nextOne.fret)}"]`);
    if (!box || !a || !b) { setLine(null); return; }
    const origin = box.getBoundingClientRect();
    // The svg sits inside the zoomed box, so screen distances are divided by the scale to get its
    // units: at scale 0.5, a centre 150 px from the origin becomes 300.
    const centre = (el: Element) => { const r = el.getBoundingClientRect(); return [(r.left + r.width / 2 - origin.left) / scale, (r.top + r.height / 2 - origin.top) / scale]; };
    const [x1, y1] = centre(a);
    const [x2, y2] = centre(b);
    setLine({ x1, y1, x2, y2 });
  }, [firstActive, nextOne, scale]);
  // A layout effect, so the line is placed before the browser paints and does not trail the dots
  // by a frame.
  useLayoutEffect(() => { measure(); }, [measure, props.activeNotes, props.upcomingNotes]);
  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  // Depends on the array as well as its first note, so a new list that starts with the same note
  // object still brings the cell back into view.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !firstActive) return;
    const cell = el.querySelector(`[data-pos="${positionKey(firstActive.string, firstActive.fret)}"]`);
    if (cell) keepInView(el, cell);
  }, [props.activeNotes, firstActive]);

  // In read-only mode a tap is reported to the parent and nothing else happens: no sound from
  // here, no paint. Otherwise it sounds the fret if the sound is on, and paints in either case.
  const tap = (at: NeckPosition) => {
    const { noteName, octave } = fretNote(at.string, at.fret, tuning);
    if (readOnly) {
      props.onPlayNote?.(noteName, octave, at);
      return;
    }
    if (soundOn) {
      // Called within the tap itself, because browsers let audio start from a user gesture. A
      // failed note is swallowed below so that it neither stops the painting nor surfaces as an
      // unhandled rejection.
      resumeAudioContexts();
      playNote(midiAtFret(at.string, at.fret, tuning), 0.6, 'guitar').catch(() => undefined);
    }
    // The updater form makes quick taps build on one another. The same colour on a painted note
    // removes it, another colour recolours it.
    setNotes((held) => togglePainted(held, at, paint));
  };

  // This return has to stay below the hooks, which must run in the same order at each render. The
  // neck stays mounted behind the quiz, so its notes, colours and sound switch are still there on
  // return.
  if (quiz) {
    return (
      <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} inner="quiz-manche" away={{ label: t('Retour au manche', 'Back to the neck'), onClick: () => setQuiz(false) }} />}>
        <Suspense fallback={null}>
          <FretboardQuiz onBack={() => setQuiz(false)} />
        </Suspense>
      </ScreenBoundary>
    );
  }

  const style = neckStyles[neckStyle];
  const dotContext = (noteName: string) => ({ noteName, mode: displayMode, tonicPc, autoColor, neckStyle, scaleShowLabels, maxDistance, colors, spellNote: props.spellNote, t });

  // Draws one cell, open or fretted. The data-pos set here is what the connector and the
  // auto-scroll search for, so its format must stay that of positionKey.
  const position = (string: number, fret: number, open: boolean) => {
    const key = positionKey(string, fret);
    const { noteName } = fretNote(string, fret, tuning);
    // One layer wins per cell, by priority. Labels can still come from a lower layer, which is why
    // the scale and chord maps are read directly below.
    const layer = layerAt(maps, string, fret);
    const look = dotLook(layer, dotContext(noteName));
    const etiquette = maps.scale.get(key)?.etiquette;
    let label = look?.label ?? '';
    // A scale label shows through dots of other layers, such as a painted note; chord and scale
    // dots keep the label dotLook gave them.
    if (look && etiquette !== undefined && layer.kind !== 'chord' && layer.kind !== 'scale') label = etiquette;
    if (open) {
      // On an open string the chord degree replaces that label, unless the dot is painted,
      // sounding, ahead or behind.
      const chordDegree = maps.chord.get(key)?.degre;
      if (chordDegree && !['painted', 'active', 'ahead', 'behind'].includes(layer.kind)) label = chordDegree;
      // An open string without a dot still shows a name in its ring, so this comes last and
      // settles the label. A fretted cell without a dot shows its name on hover instead, and not
      // at all in read-only mode.
      if (!look) label = etiquette ?? noteLabel(noteName, displayMode, tonicPc, props.spellNote);
    }
    return (
      <button
        key={key}
        type="button"
        data-pos={key}
        data-layer={layer.kind}
        disabled={readOnly && !props.onPlayNote}
        onClick={() => tap({ string, fret })}
        title={look?.title ?? noteName}
        aria-label={`${noteName} · ${t('corde', 'string')} ${string + 1} · ${fret}`}
        className="group relative flex items-center justify-center"
        style={{ width: open ? openWidth : cellWidth, height: row }}
      >
        {look ? (
          <span className="relative z-10 flex size-7 items-center justify-center rounded-full text-[10px] font-bold" style={look.style}>{columnInView(fret) ? label : ''}</span>
        ) : open ? (
          <span className="relative z-10 flex size-7 items-center justify-center rounded-full border text-[10px]" style={{ borderColor: style.ring, color: style.number }}>{label}</span>
        ) : !readOnly ? (
          <span className="relative z-10 hidden size-7 items-center justify-center rounded-full border border-dashed text-[10px] group-hover:flex" style={{ borderColor: style.ring, color: style.number }}>
            {noteLabel(noteName, displayMode, tonicPc, props.spellNote)}
          </span>
        ) : null}
      </button>
    );
  };

  // The scroller stays outside the zoomed box, so its scrollLeft is in screen px, as columnInView
  // expects. The connector is drawn inside the inner box, the origin measure uses, and lets
  // pointer events through to the cells. The tools and the colour section are left out of a
  // read-only neck, while slotAvantManche and controlsSlot are shown in both modes.
  return (
    <div className={embedded ? '' : 'rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3'} data-testid="fretboard-neck">
      {props.slotAvantManche}
      {!readOnly && (
        <div className="my-2 flex flex-wrap items-center gap-2">
          {props.slotLigneOutils}
          {props.slotAffichage}
          <div className="ml-auto flex gap-2">
            <button type="button" className={chipButtonClass} onClick={() => setQuiz(true)}>{t('Exercices', 'Exercises')}</button>
            <button type="button" className={soundOn ? chipButtonActiveClass : chipButtonClass} aria-pressed={soundOn} onClick={() => setSoundOn((s) => !s)}>
              {soundOn ? t('Son ON', 'Sound ON') : t('Son OFF', 'Sound OFF')}
            </button>
          </div>
        </div>
      )}
      <div ref={scroller} onScroll={follow} className="overflow-x-auto rounded-xl" style={{ background: style.board }} data-testid="neck-board">
        <div className="w-max" style={{ zoom: scale, padding: `${scale < 1 ? 4 : 8}px ${padding}px` }}>
          <div className="flex" style={{ marginLeft: openWidth + 4 }} aria-hidden>
            {frets.map((f) => (
              <div key={f} className="flex h-3 items-center justify-center gap-1" style={{ width: cellWidth }}>
                {neckMarkerFrets.includes(f) && (f === neckDoubleMarkerFret ? [0, 1] : [0]).map((k) => <span key={k} className="size-2 rounded-full" style={{ background: style.marker }} />)}
              </div>
            ))}
          </div>
          <div ref={inner} className="relative">
            {[0, 1, 2, 3, 4, 5].map((string) => (
              <div key={string} className="relative flex">
                <div className="pointer-events-none absolute top-1/2 right-0 -translate-y-1/2" style={{ left: openWidth, height: 2 + 0.5 * string, background: style.string }} />
                {position(string, 0, true)}
                <div style={{ width: 4, background: style.nut }} />
                {frets.map((f) => (
                  <div key={f} className="relative" style={{ borderRight: `2px solid ${style.fretWire}` }}>{position(string, f, false)}</div>
                ))}
              </div>
            ))}
            {line && (
              <svg className="pointer-events-none absolute inset-0 z-20 overflow-visible" width="100%" height="100%" data-testid="neck-connector" aria-hidden>
                <defs>
                  <linearGradient id="neck-connector" gradientUnits="userSpaceOnUse" x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2}>
                    <stop offset="0" stopColor={colors.activeColor} stopOpacity="0.95" />
                    <stop offset="1" stopColor={colors.upcomingColor} stopOpacity="0.95" />
                  </linearGradient>
                </defs>
                <line {...line} stroke="black" strokeOpacity="0.45" strokeWidth="6" strokeLinecap="round" />
                <line {...line} stroke="url(#neck-connector)" strokeWidth="3.5" strokeLinecap="round" style={{ filter: `drop-shadow(0 0 4px ${colors.upcomingColor})` }} />
              </svg>
            )}
          </div>
          <div className="flex text-[10px]" style={{ marginLeft: 0, color: style.number }}>
            <div className="text-center" style={{ width: openWidth + 4 }}>0</div>
            {frets.map((f) => <div key={f} className="whitespace-nowrap text-center" style={{ width: cellWidth }}>{`${t('CASE', 'FRET')} ${f}`}</div>)}
          </div>
        </div>
      </div>
      {props.controlsSlot}
      {!readOnly && (
        <NeckColourSection
          open={sectionOpen}
          onToggle={() => setSectionOpen((o) => !o)}
          count={notes.length}
          displayMode={displayMode}
          onDisplayMode={setDisplayMode}
          paint={paint}
          onPaint={setPaint}
          neckStyle={neckStyle}
          onNeckStyle={setNeckStyle}
          autoColor={autoColor}
          onAutoColor={setAutoColor}
          onClear={() => setNotes([])}
        />
      )}
    </div>
  );
}
