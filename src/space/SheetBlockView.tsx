// The blocks of a lesson sheet: text, chord boxes, videos, images, catalogue cards and whole tools with parts hidden.
// Everything comes from outside: texts render as text, links open only http(s) addresses, embeds only known video ids.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { BookOpen, ExternalLink, Play, Puzzle } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { PageHeader } from '../ui/PageHeader';
import { ChordDiagram } from '../ui/chord/ChordDiagram';
import { chordLibrary, scaleFormulas } from '../theory';
import { libraryChord } from '../theory/chordShapeFrets';
import { findCatalogueExercise } from '../shared/practiceCatalogue';
import { explorerInstruments } from '../data/explorerInstruments';
import { FretboardNeck } from '../ui/neck/FretboardNeck';
import { ToolScope } from '../ui/toolScope';
import { slot } from '../ui/screenSlots';
import { readPaintedList } from '../fretboard/neckLayers';
import type { StepPattern } from '../fingerstyle/stepModel';
import type { ChordSplits } from '../rhythm-box/settings';
import type { DrumsToolState } from '../rhythm-box/drumPads';
import { GalleryImage, SheetCaption } from './GalleryImage';
import { libraryVideoUrl, videoHosts, youtubeVideoId } from './spaceBackend';
import type { SheetBlock, SheetToolId } from './lessonSheet';
import { isRecord } from '../shared/isRecord';

// The tools are the app's own screens, handed down by the app.
const TunerScreen = slot('TunerScreen');
/**
 * These slots are made once at module level so that each component keeps one identity. Making one
 * during a render would give React a new component type each time, which would remount the tool
 * and lose its state.
 */
const ChordsScreen = slot('ChordsScreen');
const JamScreen = slot('JamScreen');
const TabPlayer = slot('TabPlayer');
const RhythmBoxScreen = slot('RhythmBoxScreen');
const DrumsScreen = slot('DrumsScreen');
const ScalesExplorer = slot('ScalesExplorer');
const FretboardVisualizer = slot('FretboardVisualizer');

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());
/**
 * Lets a wide child, such as a neck or a rhythm grid, scroll sideways in its own box instead of
 * widening the page.
 */
const scroller = (child: ReactNode) => <div className="overflow-x-auto" data-glisse-x>{child}</div>;

/**
 * Shown by the default branches of both switches below, for a tool or a block type they do not
 * handle. The data-sheet-placeholder attribute is how the tests find it.
 */
export function InteractiveContentPlaceholder({ libelle }: { libelle: string }) {
  const { t } = useLanguage();
  return (
    <div className="flex items-start gap-3 rounded-[12px] border border-dashed border-[rgb(var(--color-surface-4))] p-4 text-sm" data-sheet-placeholder>
      <Puzzle className="size-5 shrink-0" aria-hidden />
      <p><span className="font-bold">{libelle}</span> {t('Contenu interactif — disponible sur le site web.', 'Interactive content — available on the website.')}</p>
    </div>
  );
}

/**
 * An address ends in one of three ways: a recognised video id gives a player, another http(s)
 * address gives a plain link, and the rest gives nothing. The hooks stay above the early returns
 * because React needs them called in the same order on each render.
 */
export function SheetVideoLink({ url, title }: { url: string; title?: string }) {
  const { t } = useLanguage();
  // Until the click there is just a still image, so a sheet with many videos does not load a
  // player for each. The click then mounts the iframe with autoplay=1, which spares the student a
  // second click inside the player.
  const [playing, setPlaying] = useState(false);
  if (!url) return null;
  // From here on the player, the still and the outside link are built from this id, never from the
  // raw address in the sheet.
  const id = youtubeVideoId(url);
  if (!id) {
    // The address becomes an href just below, so other schemes such as javascript: must stop here.
    if (!isWebAddress(url)) return null;
    return (
      <a href={url} target="_blank" rel="noopener noreferrer" className="flex min-h-11 items-center gap-2 rounded-[12px] border border-[rgb(var(--color-surface-4))] px-3 text-sm font-semibold">
        <ExternalLink className="size-4 shrink-0" aria-hidden />
        {title || t('Voir la vidéo', 'Watch the video')}
      </a>
    );
  }
  // The 56.25% top padding is 9 / 16, so the box keeps the 16:9 shape at any width. It has no
  // height of its own, which is why the still and the iframe are positioned absolutely over it.
  return (
    <figure className="space-y-1">
      {title && <figcaption className="text-sm font-semibold">{title}</figcaption>}
      <div className="relative w-full overflow-hidden rounded-[12px] bg-black" style={{ paddingTop: '56.25%' }}>
        {playing ? (
          <iframe className="absolute inset-0 size-full" src={`${videoHosts.embed}/embed/${id}?autoplay=1`} title={title || t('Vidéo de la fiche', 'Sheet video')}
            allow="accelerometer; autoplay; encrypted-media; picture-in-picture" allowFullScreen />
        ) : (
          <button type="button" className="absolute inset-0 size-full" aria-label={t('Lire la vidéo', 'Play the video')} onClick={() => setPlaying(true)}>
            <img src={`${videoHosts.still}/vi/${id}/hqdefault.jpg`} alt="" loading="lazy" className="size-full object-cover opacity-80" />
            <span className="absolute left-1/2 top-1/2 inline-flex size-14 -translate-x-1/2 -translate-y-1/2 items-center justify-center rounded-full bg-black/70 text-white">
              <Play className="size-6" aria-hidden />
            </span>
          </button>
        )}
      </div>
      <a href={`${videoHosts.watch}/watch?v=${id}`} target="_blank" rel="noopener noreferrer" className="inline-flex min-h-11 items-center text-xs underline">
        {t('Ouvrir dans YouTube', 'Open in YouTube')}
      </a>
    </figure>
  );
}

/**
 * Plays a video whose media and poster addresses must be asked for first. The figure is drawn at
 * once with no addresses, then filled in when they arrive, or replaced by a sentence when they
 * cannot be had.
 */
export function SheetHostedVideo({ videoId, titre, magasin }: { videoId: string; titre?: string; magasin?: 'prof' }) {
  const { t } = useLanguage();
  const [urls, setUrls] = useState<{ media: string; poster: string } | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Each run of the effect has its own flag. If videoId changes while a request is under way,
    // the older answer finds its flag false and cannot overwrite the newer video.
    let alive = true;
    // Both states are cleared before asking again, or the previous video, or its failure message,
    // would stay on screen under the new id.
    setFailed(false);
    setUrls(null);
    // A missing magasin means the sheets' store, so undefined asks for "fiches".
    const store = magasin === 'prof' ? 'prof' : 'fiches';
    // The two addresses are asked for together and either one failing counts as the video being
    // gone, so the poster is never set without the media.
    Promise.all([libraryVideoUrl(videoId, 'media', store), libraryVideoUrl(videoId, 'poster', store)])
      .then(([media, poster]) => alive && setUrls({ media, poster }))
      .catch(() => alive && setFailed(true));
    // Runs on unmount as well as before the next run, so a late answer does not set state on a
    // block that has left the page.
    return () => {
      alive = false;
    };
  }, [videoId, magasin]);
  // The sentence follows the same choice of store as the request, since the two stores lose their
  // videos for different reasons.
  if (failed) {
    return <p className="text-sm text-[rgb(var(--color-text-secondary))]">{magasin === 'prof'
      ? t('Cette vidéo n’est plus dans la bibliothèque du prof.', 'This video is no longer in the teacher’s library.')
      : t('Cette vidéo n’est plus disponible (supprimée après 3 mois).', 'This video is no longer available (deleted after 3 months).')}</p>;
  }
  // With preload="none" the file is not fetched until the student presses play, so a file that no
  // longer loads is noticed then, through onError. The urls check ignores an error raised while
  // there is no address yet.
  return (
    <figure className="space-y-1">
      <video controls playsInline preload="none" poster={urls?.poster} src={urls?.media} onError={() => urls && setFailed(true)} className="w-full rounded-[12px] bg-black" />
      {titre && <figcaption className="text-sm">{titre}</figcaption>}
    </figure>
  );
}

/**
 * The id comes from the sheet and may not be in the catalogue. An unknown one still gives a card,
 * with a general title and no description, and keeps the teacher's note.
 */
export function CatalogueExerciseCard({ exerciseId, caption }: { exerciseId: string; caption?: string }) {
  // lang is used beside t because the exercise carries its own label and description per language;
  // any value other than "en" reads the French ones.
  const { t, lang } = useLanguage();
  const exercise = findCatalogueExercise(exerciseId);
  return (
    <div className="flex items-start gap-3 rounded-[12px] border border-[rgb(var(--color-surface-4))] p-3 text-sm">
      <BookOpen className="size-5 shrink-0" aria-hidden />
      <div className="space-y-1">
        <p className="font-semibold">{exercise ? exercise.label[lang === 'en' ? 'en' : 'fr'] : t('Exercice du catalogue', 'Catalog exercise')}</p>
        {exercise && <p className="text-[rgb(var(--color-text-secondary))]">{exercise.description[lang === 'en' ? 'en' : 'fr']}</p>}
        {caption && <p className="italic">{caption}</p>}
        <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('Retrouve cet exercice dans l’onglet Exos.', 'Find this exercise in the Exos tab.')}</p>
      </div>
    </div>
  );
}

/**
 * The wrapper's data-eae-part gives this tool a part that a sheet can hide: listing "visualiseur"
 * in hiddenParts hides the neck and leaves the page header.
 */
export function SheetFretboardTool({ onBack, etat }: { onBack: () => void; etat?: Record<string, unknown> }) {
  const { t } = useLanguage();
  return (
    <div>
      <PageHeader title={t('Manche', 'Fretboard')} subtitle={t('Gamme · Triades · Accords', 'Scale · Triads · Chords')} onBack={onBack} />
      <div className="mt-3" data-eae-part="visualiseur" data-eae-part-label={t('Visualiseur du manche', 'Fretboard visualizer')}>
        {/* Always a record, so the sheet's configuration is shown and the student's own one is left alone. */}
        <FretboardVisualizer embedded initialConfig={etat ?? {}} />
      </div>
    </div>
  );
}

/**
 * The screens expect a way back, but a tool inside a sheet has no page of its own to leave, so
 * this does nothing.
 */
const noBack = () => undefined;
/**
 * The readers from here on take values of unknown type from the sheet and give undefined for the
 * wrong type, which leaves the prop unset. An empty string is still text and passes.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * NaN and Infinity are numbers to typeof, so they are refused separately. A numeric string such as
 * "120" is refused too, not converted.
 */
const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * Items are converted rather than dropped so that each keeps its position: ["Am", 7, null] gives
 * ["Am", "7", ""]. A value that is not an array gives undefined.
 */
const textList = (v: unknown) => (Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String(x ?? ''))) : undefined);
/**
 * Unlike the readers above, this one has a fallback value: whatever is not exactly "intervals"
 * reads as "notes".
 */
const explorerDisplay = (v: unknown) => (v === 'intervals' ? 'intervals' as const : 'notes' as const);
// A scale or an instrument the explorer does not know starts it on its own defaults.
const knownScale = (v: unknown) => (typeof v === 'string' && Object.hasOwn(scaleFormulas, v) ? v : undefined);
/**
 * Returns the list's own entry, which gives the result its narrow type without a cast. "harp" is
 * not in the list and gives "guitar".
 */
const knownInstrument = (v: unknown) => (explorerInstruments.find((i) => i === v) ?? 'guitar');

/** The rhythm box as a sheet holds it: nothing stored, the sheet's values as the starting ones (the box clamps them). */
function SheetRhythmBox({ state, onBack }: { state: Record<string, unknown>; onBack?: () => void }) {
  // Each value is read on its own, so one unreadable field leaves that prop undefined and keeps
  // the others: a tempo of "vite" does not cost the sheet its chord grid.
  return (
    <RhythmBoxScreen persist={false} onBack={onBack}
      initialPattern={isRecord(state.pattern) ? state.pattern as unknown as StepPattern : undefined}
      initialKitName={textOf(state.kitName)} initialTempo={numberOf(state.tempo)} initialMeasures={numberOf(state.measures)}
      initialChordGrid={textList(state.chordGrid)} initialChordMode={typeof state.chordMode === 'boolean' ? state.chordMode : undefined}
      initialChordSplits={isRecord(state.chordSplits) ? state.chordSplits as ChordSplits : undefined} />
  );
}

/** A tool of the app inside the page, the listed parts hidden inside this embed only. */
export function SheetToolEmbed({ tool, hiddenParts, etat }: { tool: SheetToolId; hiddenParts?: string[]; etat?: Record<string, unknown> }) {
  const { t } = useLanguage();
  // The scope ties the hiding rules to this one embed, so two copies of a tool on a page can hide
  // different parts. useId may return characters such as colons, which are removed: ":r1:" becomes
  // "fvr1".
  const scope = `fv${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  // An empty record lets the cases below read fields without checking for a missing etat each
  // time.
  const state = etat ?? {};
  // One rule per hidden part. CSS.escape keeps a quote or bracket in a part's name from ending the
  // selector early, and !important wins over the display set by the tool's own classes. An empty
  // list joins to an empty string, so no style element is drawn.
  const rules = (hiddenParts ?? []).map((part) => `[data-voyage-scope="${scope}"] [data-eae-part="${CSS.escape(part)}"]{display:none!important}`).join('\n');
  // The switch runs inside a function called on the spot so that it yields one element, and the
  // scope wrapper below is written once for every tool.
  const screen = (() => {
    switch (tool) {
      // Just tuningId is handed over, and only as a string: a tuningId of 3 gives undefined rather
      // than a record holding an unusable value.
      case 'tuner': return <TunerScreen onBack={noBack} initialEtat={typeof state.tuningId === 'string' ? { tuningId: state.tuningId } : undefined} />;
      // The chords, jam and drums screens receive the whole record, without a reading of each
      // field here.
      case 'chords': return <ChordsScreen chords={chordLibrary} onBack={noBack} initialEtat={state} />;
      case 'jam': return <JamScreen onBack={noBack} initialEtat={state} />;
      case 'tab': {
        // An empty address counts as no address, so the player gets undefined.
        const tabUrl = typeof state.tabUrl === 'string' && state.tabUrl ? state.tabUrl : undefined;
        // The key remounts the player when the address changes, so nothing it held for the
        // previous tab carries over to the next.
        return <TabPlayer key={tabUrl ?? ''} onBack={noBack} tabUrl={tabUrl} />;
      }
      case 'manche': return <SheetFretboardTool onBack={noBack} etat={etat} />;
      case 'scales':
        // A wrong root note, scale or octave is left undefined, while display mode and instrument
        // have fallbacks: { octave: NaN, instrument: "harp" } gives no octave and "guitar".
        return <ScalesExplorer onBack={noBack} initialRootNote={textOf(state.rootNote)} initialScaleType={knownScale(state.scaleType)}
          initialDisplayMode={explorerDisplay(state.displayMode)} initialOctave={numberOf(state.octave)} initialInstrument={knownInstrument(state.instrument)} />;
      case 'rythme': return <SheetRhythmBox state={state} onBack={noBack} />;
      case 'drums': return <DrumsScreen onBack={noBack} initialEtat={state as Partial<DrumsToolState>} />;
      // The tool's name comes from stored sheets, so a name outside the type can still arrive at
      // run time; it gets the placeholder instead of an empty space.
      default: return <InteractiveContentPlaceholder libelle={t('Outil interactif', 'Interactive tool')} />;
    }
  })();
  // The attribute must carry the same scope as the selectors in the style element, or the listed
  // parts would stay visible.
  return (
    <div className="fiche-voyage-tool" data-voyage-scope={scope}>
      {rules && <style>{rules}</style>}
      <ToolScope id={tool}>{screen}</ToolScope>
    </div>
  );
}

/**
 * Draws one block according to its type. A block with nothing to show returns null as a whole, so
 * it leaves neither an empty frame nor a lone caption.
 */
export function SheetBlockView({ bloc }: { bloc: SheetBlock }) {
  const { t } = useLanguage();
  switch (bloc.type) {
    case 'text': return bloc.text ? <p className="whitespace-pre-wrap break-words text-sm">{bloc.text}</p> : null;
    case 'chords':
      if (!bloc.chordNames.length) return null;
      // The index is part of the key because a chord may repeat: Am, C, Am gives "Am-0", "C-1" and
      // "Am-2", where the names alone would clash.
      return (
        <div className="flex flex-wrap justify-center gap-2">
          {bloc.chordNames.map((name, i) => <ChordDiagram key={`${name}-${i}`} chord={libraryChord(name)} scale={0.7} />)}
        </div>
      );
    case 'video': return <SheetVideoLink url={bloc.url} title={bloc.title} />;
    // An empty id stops here, before the component is mounted, so no address is asked for.
    case 'videoFiche': return bloc.videoId ? <SheetHostedVideo videoId={bloc.videoId} titre={bloc.titre} magasin={bloc.magasin} /> : null;
    case 'image':
      // && binds tighter than ||, so this reads: no src, or neither a web address nor a path
      // starting with "/". A data: or javascript: source therefore draws nothing, caption
      // included.
      if (!bloc.src || !isWebAddress(bloc.src) && !bloc.src.startsWith('/')) return null;
      return (
        <figure>
          <GalleryImage src={bloc.src} variant="disp" alt={bloc.alt ?? ''} loading="lazy" className="w-full rounded-[12px]" />
          <SheetCaption texte={bloc.caption} />
        </figure>
      );
    case 'catalogRef': return <CatalogueExerciseCard exerciseId={bloc.exerciseId} caption={bloc.caption} />;
    case 'voyageTool':
      return (
        <div>
          <SheetToolEmbed tool={bloc.tool} hiddenParts={bloc.hiddenParts} etat={bloc.etat} />
          <SheetCaption texte={bloc.caption} />
        </div>
      );
    // Notes that cannot be read become an empty list, which still shows a bare neck. autoColor
    // falls back to true only when it is null or undefined, so a stored false is kept.
    case 'visualizer':
      return (
        <div>
          {scroller(<FretboardNeck readOnly embedded scale={0.72} presetNotes={readPaintedList(bloc.notes) ?? []} initialDisplayMode={bloc.displayMode}
            initialNeckStyle={bloc.neckStyle} initialAutoColor={bloc.autoColor ?? true} />)}
          <SheetCaption texte={bloc.caption} />
        </div>
      );
    // The block itself serves as the state, because its fields have the names SheetRhythmBox
    // reads. The ToolScope id is the one an embedded rhythm box gets from SheetToolEmbed.
    case 'strumming':
      return (
        <div>
          {scroller(<ToolScope id="rythme"><SheetRhythmBox state={bloc} /></ToolScope>)}
          <SheetCaption texte={bloc.caption} />
        </div>
      );
    // This block's fields are typed, so they pass straight through, except the scale name: it is a
    // free string, and "made-up" must become undefined before it reaches the explorer.
    case 'scaleExplorer':
      return (
        <div>
          <ToolScope id="scales">
            <ScalesExplorer initialRootNote={bloc.rootNote} initialScaleType={knownScale(bloc.scaleType)} initialDisplayMode={bloc.displayMode}
              initialOctave={bloc.octave} initialInstrument={bloc.instrument} />
          </ToolScope>
          <SheetCaption texte={bloc.caption} />
        </div>
      );
    // The exercise's own config is handed over read-only, unlike the fretboard tool above, which
    // is embedded without readOnly.
    case 'scaleExercise':
      return (
        <div>
          {scroller(<ToolScope id="manche"><FretboardVisualizer readOnly initialConfig={bloc.config} /></ToolScope>)}
          <SheetCaption texte={bloc.caption} />
        </div>
      );
    default: return <InteractiveContentPlaceholder libelle={t('Outil interactif', 'Interactive tool')} />;
  }
}
