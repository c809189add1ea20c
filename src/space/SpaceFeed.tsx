// The lesson tab's feed: homework still to do, then the teacher's items by lesson and day, with the events around them.
import { useState, type ReactNode } from 'react';
import {
  Loader2,
  Archive, ArchiveRestore, Check, ChevronDown, CircleAlert, Dumbbell, Film, Image, Mic,
} from 'lucide-react';
import { useLanguage } from '../ui/language';
import { cardClass } from '../ui/styleTokens';
import { teacherName } from '../services/auth';
import type { CasierItem, Devoir } from '../services/casier';
import { HomeworkStatePanel } from './HomeworkStatePanel';
import { TeacherAvatar } from './TeacherAvatar';
import { buildRuns, feedEvents, groupByLesson, homeworkToDo, type FeedEvent, type FeedRun, type Lesson } from './spaceFeed';
import { dayKey, formatDayLongMonth, formatMonthYear, formatWeekdayDate } from './spaceDates';
import { envoiTileShadow, kindStyle } from './spaceDisplay';
import type { EnvoiNote, HomeworkState, LessonVideo, StudentMessage } from './spaceBackend';
import { FeedCalendar } from './FeedCalendar';
import { LockerPhoto } from './LockerPhoto';
import { OwnNoteEditor } from './OwnNoteEditor';
import { VideoCard } from './VideoCard';
import { canOpenEnvoi, elsewhereNote, isComputerOnlyEnvoi, openLabel } from './envoiOpening';
import { findCatalogueExercise } from '../shared/practiceCatalogue';
import { toolDisplayNames, type ToolId } from '../data/toolCatalogue';
import { embeddableToolIds } from './spaceBackend';
import { isRecord } from '../shared/isRecord';

/**
 * Adds 'aucun' to the states a stored HomeworkState can hold, so onHomework can be given a value
 * that no stored state carries.
 */
type Etat = HomeworkState['etat'] | 'aucun';

/** What the student chose to see of the feed; it lasts as long as the space. */
export interface FeedView { jour: string | null; mois: string | null; range: boolean }

/**
 * The records masques, faits, devoirs and notes are looked up by item id. Nothing passed in here
 * is changed in place: the component reports each action through a callback and shows the result
 * once new props arrive.
 */
interface SpaceFeedProps {
  envois: CasierItem[];
  lastSeenAt: number;
  seances: Lesson[];
  /**
   * Having an entry is what marks an item as put away. The tests compare with undefined, so a
   * value of 0 still counts as put away.
   */
  masques: Record<string, number>;
  /**
   * The number is used as the time the work was done. It is tested for truthiness when an item's
   * state is worked out, so 0 reads as not done there, unlike in masques.
   */
  faits: Record<string, number>;
  devoirs: Record<string, Devoir>;
  mots: StudentMessage[];
  videos: LessonVideo[];
  hasSlot: boolean;
  /**
   * When true, the "Nothing yet" message is held back even if the feed has no runs.
   */
  hasSteps: boolean;
  notes: Record<string, EnvoiNote>;
  /**
   * Takes a whole record of notes keyed by item id, not just the note that was edited.
   */
  onNotes: (notes: Record<string, EnvoiNote>) => void;
  /**
   * The day, month and put-away choices are held by the parent. Changes go out through onView as a
   * copy of the current view with one field replaced, so the other two choices survive.
   */
  view: FeedView;
  onView: (view: FeedView) => void;
  /**
   * Passing true for masque puts the item away, false brings it back.
   */
  onHide: (id: string, masque: boolean) => void;
  onHomework: (id: string, etat: Etat, mot?: string) => void;
  onParcours: () => void;
  /** Opens an item (its button, its homework card, the resume card). */
  onOpen: (e: CasierItem) => void;
  /** Opens an item's video from its card, without remembering it. */
  onOpenVideo: (e: CasierItem) => void;
  /**
   * Id of the item being loaded. Its open button is disabled and shows a spinner while the buttons
   * of other items stay usable.
   */
  gridLoading: string | null;
  /**
   * Id of the item whose card in the feed shows the "Grid unavailable" alert; the homework cards
   * at the top do not show it.
   */
  gridFailed: string | null;
  /** The last opened item, while it is in the locker and can be opened. */
  resume: CasierItem | null;
}

/** The item's title; without one, the sheet's title, the catalogue exercise's label or the tool's name. */
function titleIn(e: CasierItem, lang: 'fr' | 'en'): string {
  // Any string wins here, even an empty one, so an empty title skips the lookups below and leaves
  // the caller to supply its fallback text.
  if (typeof e.titre === 'string') return e.titre;
  if (e.kind === 'fiche' && isRecord(e.fiche) && typeof e.fiche.title === 'string') return e.fiche.title;
  // An exercise id that the catalogue does not know gives an empty string rather than an error.
  if (e.kind === 'catalog' && typeof e.exerciseId === 'string') return findCatalogueExercise(e.exerciseId)?.label[lang] ?? '';
  // The membership test must come before the cast. The tool value comes from stored data, and
  // indexing toolDisplayNames with an unknown key would give undefined, on which reading [lang]
  // throws.
  if (e.kind === 'tool' && (embeddableToolIds as readonly unknown[]).includes(e.tool)) return toolDisplayNames[e.tool as ToolId][lang];
  return '';
}

/**
 * Works out everything from the props on each render: items are split by put-away state, narrowed
 * by day and month, grouped by lesson, then merged with events into runs. The inner functions
 * item, eventLine and runView turn those runs into markup. The one piece of local state is which
 * lesson section is unfolded.
 */
export function SpaceFeed(p: SpaceFeedProps) {
  const { t, lang } = useLanguage();
  // Holds the position of the unfolded section, not a lesson id, so if the list of sections
  // changes the same position stays open. It starts on the first section, and null means all are
  // folded. It plays no part when there are no lessons.
  const [openSection, setOpenSection] = useState<number | null>(0);
  // The view's range flag is the put-away switch: true shows the items that were put away instead
  // of the current ones. It is renamed here because the name could be read as a span of dates.
  const { jour, mois, range: putAwayView } = p.view;
  // Read once per render so that the overdue count and the late styling of the cards compare
  // against the same instant. An item becomes late at the next render after its due time, not by a
  // timer.
  const now = Date.now();

  // Built from the full list of items, so the day, month and put-away choices do not remove
  // homework from the top section.
  const todo = homeworkToDo(p.envois, p.faits);
  // Homework without a numeric due date never counts as overdue, and the comparison is strict:
  // with now at 5000, a due time of 4999 is late and 5000 is not.
  const overdue = todo.filter((e) => typeof e.pourLe === 'number' && e.pourLe < now).length;
  const putAway = p.envois.filter((e) => p.masques[e.id] !== undefined);
  // The two views never overlap: an item with an entry in masques is in one, an item without is in
  // the other. The day and month filters are applied afterwards.
  const visibleAll = putAwayView ? putAway : p.envois.filter((e) => p.masques[e.id] === undefined);
  // An unset filter lets everything through; when both are set, both must match. The month test
  // relies on day keys starting with the month, so a key of 2024-05-14 passes the month 2024-05
  // and fails 2024-06.
  const keep = (time: number) => (!jour || dayKey(time) === jour) && (!mois || dayKey(time).startsWith(mois));
  const visible = visibleAll.filter((e) => keep(e.createdAt));
  // Taken from the list before the day and month filters. Using the filtered list would make the
  // other month buttons vanish as soon as one was chosen. The Set removes repeats and keeps the
  // order in which months first appear among the items; events add no month of their own.
  const months = [...new Set(visibleAll.map((e) => dayKey(e.createdAt).slice(0, 7)))];
  // Events go through the same day and month filter as items, using their own time. The put-away
  // switch has no effect on them, since feedEvents receives the whole list of items.
  const events = feedEvents(p.mots, p.videos, p.devoirs, p.envois).filter((ev) => keep(ev.ts));
  // Upper-cases the first letter of each word for the month buttons, so "mai 2024" becomes "Mai
  // 2024". The \p{L} class also covers accented letters and needs the u flag to work.
  const capital = (text: string) => text.replace(/(^|\s)\p{L}/gu, (c) => c.toUpperCase());
  // With lessons, items and events are grouped separately and joined again per lesson. Without
  // any, everything goes into a single section with no lesson, which the end of the render reads
  // as sections[0].
  const sections = p.seances.length
    ? (() => {
        const byItems = groupByLesson(p.seances, visible, (e) => e.createdAt);
        const byEvents = groupByLesson(p.seances, events, (e) => e.ts);
        // The item groups decide which sections exist and in what order; each then takes the
        // events grouped under the same lesson id. The null fallback lets the group that has no
        // lesson find its counterpart. If no event group matches, the section is built with an
        // empty event list.
        return byItems.map((s) => ({ seance: s.seance, runs: buildRuns(s.items, byEvents.find((x) => (x.seance?.id ?? null) === (s.seance?.id ?? null))?.items ?? []) }));
      })()
    : [{ seance: null, runs: buildRuns(visible, events) }];
  // True when no section has a run left after filtering. It drives both empty messages: "Nothing
  // on that day" when a day is chosen, and "Nothing yet" when no day is chosen, the put-away view
  // is off and there are no steps.
  const noRun = sections.every((s) => !s.runs.length);
  const date = (time: number) => formatDayLongMonth(time, lang);
  const titleOf = (e: CasierItem) => titleIn(e, lang);
  // A video answers a homework item when it comes from the student and its devoirId is that item's
  // id. Videos from the teacher are ignored.
  const videoSent = (e: CasierItem) => p.videos.some((v) => v.de === 'eleve' && v.devoirId === e.id);
  // Returns the label itself when it is undefined or empty, which React renders as nothing, so
  // callers can pass the result of openLabel without checking it first.
  const openButton = (e: CasierItem, label: string | undefined) => label && (
    <button type="button" onClick={() => p.onOpen(e)} disabled={p.gridLoading === e.id} data-open-envoi={e.id}
      className="inline-flex min-h-11 items-center gap-2 rounded-full bg-[rgb(var(--color-primary))] px-4 text-sm font-semibold text-[rgb(var(--color-primary-text))] disabled:opacity-50">
      {p.gridLoading === e.id && <Loader2 className="size-4 animate-spin" aria-hidden />}
      {label}
    </button>
  );
  const gridAlert = (e: CasierItem) => p.gridFailed === e.id && <p role="alert" className="text-xs text-[rgb(var(--color-accent-red))]">{t('Grille indisponible. Réessaie plus tard.', 'Grid unavailable. Try again later.')}</p>;

  // Draws one teacher item in the feed. The homework block is prepared first because both layouts,
  // the message bubble and the card, place it above the student's own note.
  const item = (e: CasierItem) => {
    // Strictly newer than the last visit: with lastSeenAt at 1000, an item created at 1000 gets no
    // "New" badge and one created at 1001 does.
    const fresh = e.createdAt > p.lastSeenAt;
    const hidden = p.masques[e.id] !== undefined;
    // An entry in devoirs takes precedence because it can hold any state. A time in faits alone is
    // turned into an equivalent "fait" state, and with neither the state is undefined, meaning
    // nothing was declared yet.
    const state: HomeworkState | undefined = p.devoirs[e.id] ?? (p.faits[e.id] ? { etat: 'fait', ts: p.faits[e.id] } : undefined);
    const texte = typeof e.texte === 'string' ? e.texte : '';
    // False for an item that is not homework, which React renders as nothing. The due date appears
    // here in the past tense, and only once a state exists. The line about filming or having sent
    // an answer depends on devoirVideo, whatever the state.
    const under = e.devoir === true && (
      <div className="mt-2 space-y-1">
        {typeof e.pourLe === 'number' && state && <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('C’était pour le ', 'It was due ')}{date(e.pourLe)}</p>}
        {e.devoirVideo === true && (videoSent(e)
          ? <p className="text-xs font-semibold text-[rgb(var(--color-accent-green))]">{t(`Vidéo envoyée. ${teacherName} va la regarder.`, `Video sent. ${teacherName} will watch it.`)}</p>
          : <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('Filme ta réponse depuis l’ordinateur.', 'Film your answer from the computer.')}</p>)}
        <HomeworkStatePanel etat={state} onPoser={(etat, mot) => p.onHomework(e.id, etat, mot)} />
      </div>
    );
    // Messages return early as a chat bubble, so the coloured tile, date, "New" badge, put-away
    // button and open button further down belong to the other kinds.
    if (e.kind === 'message') {
      return (
        <div key={e.id} className="flex items-start gap-2" data-envoi={e.id}>
          <TeacherAvatar taille="sm" />
          <div className="flex-1 min-w-0 rounded-[16px] rounded-tl-[4px] bg-[rgb(var(--color-surface-2))] border border-[rgb(var(--color-surface-3))] p-3">
            {titleOf(e) && <p className="font-bold text-sm">{titleOf(e)}</p>}
            <p className="text-sm whitespace-pre-line break-words">{texte}</p>
            {under}
            <OwnNoteEditor envoiId={e.id} note={p.notes[e.id]} onEnregistre={p.onNotes} />
          </div>
        </div>
      );
    }
    // The icon is renamed with a capital letter because JSX treats a lower-case tag as an HTML
    // element rather than a component.
    const { icone: Icon, tuile } = kindStyle(e.kind);
    // The three media blocks test different kinds, so at most one appears, and each needs a
    // non-empty url or videoId before it is drawn. Playing from a video card calls onOpenVideo,
    // while the button calls onOpen, which is the path that remembers the item.
    return (
      <div key={e.id} className="flex items-start gap-2" data-envoi={e.id}>
        <TeacherAvatar taille="sm" />
        <div className={`${cardClass} flex-1 min-w-0 p-3 space-y-2`}>
          <div className="flex items-start gap-3">
            <span className="size-10 shrink-0 rounded-[10px] inline-flex items-center justify-center text-white" style={{ background: tuile, boxShadow: envoiTileShadow }}>
              <Icon className="size-5" aria-hidden />
            </span>
            <span className="flex-1 min-w-0">
              <span className="block font-semibold text-sm">{titleOf(e) || t('Un envoi de ton prof', 'Something from your teacher')}</span>
              <span className="block text-xs text-[rgb(var(--color-text-secondary))]">
                {date(e.createdAt)}
                {e.kind === 'catalog' && typeof e.exerciseId === 'string' && findCatalogueExercise(e.exerciseId) ? ` · ${findCatalogueExercise(e.exerciseId)!.description[lang]}` : ''}
              </span>
            </span>
            {fresh && <span className="shrink-0 rounded-full bg-[rgb(var(--color-primary))] px-2 py-0.5 text-[11px] font-bold text-[rgb(var(--color-primary-text))]">{t('Nouveau', 'New')}</span>}
            <button type="button" onClick={() => p.onHide(e.id, !hidden)} aria-label={hidden ? t('Remettre', 'Put back') : t('Retirer de mon espace', 'Remove from my space')} className="size-11 shrink-0 inline-flex items-center justify-center text-[rgb(var(--color-text-secondary))]">
              {hidden ? <ArchiveRestore className="size-4" aria-hidden /> : <Archive className="size-4" aria-hidden />}
            </button>
          </div>
          {texte && <p className="text-sm whitespace-pre-line break-words">{texte}</p>}
          {e.kind === 'video' && typeof e.url === 'string' && e.url && <VideoCard url={e.url} dureeSec={e.dureeSec} onOuvrir={() => p.onOpenVideo(e)} />}
          {e.kind === 'videoProf' && typeof e.videoId === 'string' && e.videoId && <VideoCard videoId={e.videoId} magasin="prof" dureeSec={e.dureeSec} onOuvrir={() => p.onOpenVideo(e)} />}
          {e.kind === 'photo' && typeof e.url === 'string' && e.url && <LockerPhoto objet={e.url} alt={titleOf(e) || t('Photo du prof', 'Photo from your teacher')} />}
          {elsewhereNote(e, t) && <p className="text-xs text-[rgb(var(--color-text-secondary))]">{elsewhereNote(e, t)}</p>}
          {openButton(e, openLabel(e, t))}
          {gridAlert(e)}
          {under}
          <OwnNoteEditor envoiId={e.id} note={p.notes[e.id]} onEnregistre={p.onNotes} />
        </div>
      </div>
    );
  };

  // Draws one event by its genre: the student's own words as a bubble on the right, a homework
  // state as a plain line, and media as a clickable line.
  const eventLine = (ev: FeedEvent) => {
    if (ev.genre === 'mot') {
      return (
        <div key={ev.id} className="flex justify-end" data-event={ev.id}>
          <div className="max-w-[85%] rounded-[16px] rounded-tr-[4px] bg-[rgb(var(--color-primary)/0.14)] px-3 py-2">
            <p className="text-sm whitespace-pre-line break-words">{ev.texte}</p>
            <p className="mt-1 flex items-center gap-1 text-[11px] text-[rgb(var(--color-text-secondary))]">
              {t('Toi · ', 'You · ')}{date(ev.ts)}
              {ev.lu && <span className="inline-flex items-center gap-0.5 font-semibold text-[rgb(var(--color-accent-green))]"><Check className="size-3" aria-hidden />{t('Vu', 'Seen')}</span>}
            </p>
          </div>
        </div>
      );
    }
    // Left without initial values so that TypeScript rejects any path that reaches the shared body
    // without setting both.
    let icon: ReactNode;
    let label: string;
    // Stuck and worked-on are tested by name; any other state falls through to the tick and the
    // "done" wording, so a new state added to the type would need its own case here.
    if (ev.genre === 'devoir') {
      icon = ev.etat === 'bloque' ? <CircleAlert className="size-4 text-[rgb(var(--color-accent-red))]" aria-hidden /> : ev.etat === 'travaille' ? <Dumbbell className="size-4 text-[rgb(var(--color-accent-sky))]" aria-hidden /> : <Check className="size-4 text-[rgb(var(--color-accent-green))]" aria-hidden />;
      label = ev.etat === 'bloque' ? t('Tu as dit que tu bloquais', 'You said you were stuck') : ev.etat === 'travaille' ? t('Tu as dit : j’ai bossé', 'You said: I worked on it') : t('Tu as coché : fait', 'You ticked: done');
    } else {
      // Photo and memo have their own icons, and any other nature is shown as a video. The label
      // below uses the same fallback, so the two must be kept in step.
      icon = ev.nature === 'photo' ? <Image className="size-4" aria-hidden /> : ev.nature === 'memo' ? <Mic className="size-4" aria-hidden /> : <Film className="size-4" aria-hidden />;
      // The genre decides who sent the media: videoEleve gives the "You sent" wording, and the
      // remaining genre gives the teacher's name.
      label = ev.genre === 'videoEleve'
        ? ev.nature === 'photo' ? t('Tu as envoyé une photo', 'You sent a photo') : ev.nature === 'memo' ? t('Tu as envoyé un mémo vocal', 'You sent a voice memo') : t('Tu as envoyé une vidéo', 'You sent a video')
        : ev.nature === 'photo' ? t(`${teacherName} t’a envoyé une photo`, `${teacherName} sent you a photo`) : ev.nature === 'memo' ? t(`${teacherName} t’a envoyé un mémo vocal`, `${teacherName} sent you a voice memo`) : t(`${teacherName} t’a répondu en vidéo`, `${teacherName} replied with a video`);
    }
    // Shared by both wrappers below. The label and text are cut short on narrow screens while the
    // date keeps its full width.
    const body = (
      <>
        {icon}
        <span className="flex-1 min-w-0 truncate"><b>{label}</b>{ev.texte ? ` — ${ev.texte}` : ''}</span>
        <span className="shrink-0 text-[rgb(var(--color-text-secondary))]">{date(ev.ts)}</span>
      </>
    );
    // A homework line leads nowhere, so it is a paragraph. Media lines are buttons that all call
    // onParcours, without saying which event was pressed.
    return ev.genre === 'devoir'
      ? <p key={ev.id} className="flex items-center gap-2 text-xs" data-event={ev.id}>{body}</p>
      : <button key={ev.id} type="button" onClick={p.onParcours} className="flex w-full items-center gap-2 text-left text-xs min-h-11" data-event={ev.id}>{body}</button>;
  };

  const divider = (label: string) => (
    <div className="flex items-center gap-2 text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">
      <span className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />{label}<span className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
    </div>
  );
  // Shows a run's items first, then its events. The key adds the first item's id to cle, so two
  // runs with the same cle and different first items remain distinct: cle "x" with first item "a1"
  // gives "x-a1". A run of events alone ends in "evts".
  const runView = (run: FeedRun, withDivider: boolean) => (
    <div key={`${run.cle}-${run.envois[0]?.id ?? 'evts'}`} className="space-y-3">
      {withDivider && divider(run.seance || t('Autres envois', 'Other items'))}
      {run.envois.map(item)}
      {run.evts.map(eventLine)}
    </div>
  );

  // The top section appears for homework or for a resumable item alone. The calendar receives all
  // items, unfiltered, and stays on screen while a day is chosen even if there are none, so the
  // day can still be cleared. Pressing the active month button removes that filter. The put-away
  // button likewise stays while that view is open, even once it is empty, to leave a way back.
  return (
    <div className="space-y-5" data-space-feed>
      {(todo.length > 0 || p.resume) && (
        <section aria-label={t('À travailler', 'To practise')} className="space-y-2">
          <div className="flex items-baseline justify-between">
            <h2 className="text-[12px] font-bold uppercase tracking-[0.08em]">{p.hasSlot ? t('À FAIRE D’ICI LÀ', 'TO DO BEFORE THEN') : t('À TRAVAILLER', 'TO PRACTISE')}</h2>
            {overdue > 0 && <span className="text-xs font-semibold text-[rgb(var(--color-accent-orange))]">{overdue === 1 ? t('1 en retard', '1 overdue') : t(`${overdue} en retard`, `${overdue} overdue`)}</span>}
          </div>
          <div className="flex gap-3 overflow-x-auto pb-1" data-glisse-x>
            {todo.map((e) => {
              // Same test as the overdue count above, so the number in the heading equals the
              // number of cards with the orange border.
              const late = typeof e.pourLe === 'number' && e.pourLe < now;
              return (
                <div key={e.id} className={`${cardClass} w-72 shrink-0 p-3 space-y-2 ${late ? 'border-[rgb(var(--color-accent-orange))]' : ''}`} data-homework={e.id}>
                  <p className="font-semibold text-sm">{titleOf(e) || (typeof e.seance === 'string' && e.seance) || t('Un travail de ton prof', 'A task from your teacher')}</p>
                  {typeof e.pourLe === 'number' && (
                    <p className={`text-xs ${late ? 'text-[rgb(var(--color-accent-orange))]' : 'text-[rgb(var(--color-text-secondary))]'}`}>
                      {late ? t('En retard — c’était pour le ', 'Overdue — it was due ') : t('Pour le ', 'Due ')}{date(e.pourLe)}
                    </p>
                  )}
                  {e.kind === 'grille' && !e.songId && !e.grille && (
                    <p role="alert" className="text-xs text-[rgb(var(--color-accent-orange))]">{t('Cette grille n’est pas arrivée entière. Demande à ton prof de te la renvoyer.', 'This grid did not arrive in full. Ask your teacher to send it again.')}</p>
                  )}
                  {canOpenEnvoi(e) && openButton(e, t('Ouvrir', 'Open'))}
                  {isComputerOnlyEnvoi(e) && <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('Sur l’ordinateur', 'On computer')}</p>}
                  {e.devoirVideo === true && <p className="text-xs text-[rgb(var(--color-text-secondary))]">{videoSent(e) ? t('Vidéo envoyée', 'Video sent') : t('Vidéo à envoyer de l’ordinateur', 'Video to send from computer')}</p>}
                  <HomeworkStatePanel compact etat={p.devoirs[e.id]} onPoser={(etat, mot) => p.onHomework(e.id, etat, mot)} />
                </div>
              );
            })}
            {p.resume && (
              <div className={`${cardClass} w-56 shrink-0 p-3 space-y-2`} data-resume={p.resume.id}>
                <p className="text-xs font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{t('Reprendre', 'Resume')}</p>
                <p className="font-semibold text-sm">{titleOf(p.resume) || (typeof p.resume.seance === 'string' && p.resume.seance) || t('Ce que tu travaillais', 'What you were working on')}</p>
                {openButton(p.resume, t('Reprendre', 'Resume'))}
              </div>
            )}
          </div>
        </section>
      )}
      {(p.envois.length > 0 || jour) && <FeedCalendar envois={p.envois} jour={jour} onJourChange={(j) => p.onView({ ...p.view, jour: j })} />}
      {months.length > 1 && (
        <div role="group" aria-label={t('Filtrer par mois', 'Filter by month')} className="flex gap-2 overflow-x-auto" data-glisse-x>
          {[{ key: null as string | null, label: t('Tout', 'All') }, ...months.map((m) => ({ key: m as string | null, label: capital(formatMonthYear(m, lang)) }))].map(({ key, label }) => (
            <button key={key ?? 'tout'} type="button" aria-pressed={key === null ? !mois : mois === key}
              onClick={() => p.onView({ ...p.view, mois: key === null || mois === key ? null : key })}
              className={`shrink-0 min-h-11 rounded-full px-3 text-xs font-semibold border ${(key === null ? !mois : mois === key) ? 'bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] border-transparent' : 'border-[rgb(var(--color-surface-4))]'}`}>
              {label}
            </button>
          ))}
        </div>
      )}
      {(putAway.length > 0 || putAwayView) && (
        <button type="button" onClick={() => p.onView({ ...p.view, range: !putAwayView })} className="min-h-11 text-sm font-semibold underline">
          {putAwayView ? t('Revenir à mon espace', 'Back to my space') : t(`Voir ce que tu as rangé (${putAway.length})`, `Show what you put away (${putAway.length})`)}
        </button>
      )}
      {putAwayView && !putAway.length && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Tu n’as plus rien de rangé.', 'Nothing put away anymore.')}</p>}
      {jour && noRun && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Rien ce jour-là.', 'Nothing on that day.')}</p>}
      {!putAwayView && !jour && noRun && !p.hasSteps && (
        <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t(`Rien encore. ${teacherName} déposera ici ses mots, ses vidéos et ton travail.`, `Nothing yet. ${teacherName} will drop notes, videos and your work here.`)}</p>
      )}
      {!p.seances.length
        ? sections[0].runs.map((run) => runView(run, true))
        : sections.map((s, i) => {
            // One index is stored, so unfolding a section folds the previous one, and pressing the
            // open section stores null and folds it.
            const open = openSection === i;
            // Counts items and events left after the filters, so a folded section still shows how
            // much it holds: runs of 3 items with 1 event and 0 items with 2 events give 6.
            const count = s.runs.reduce((n, r) => n + r.envois.length + r.evts.length, 0);
            // The "latest lesson" badge goes to the first section, so it depends on groupByLesson
            // putting the newest lesson first. The fallback key "avant" stays unique as long as a
            // single section has no lesson. Inside a section a run gets a divider only if it has a
            // label of its own, whereas the list without lessons puts one above every run.
            return (
              <section key={s.seance?.id ?? 'avant'} className="space-y-3">
                <button type="button" aria-expanded={open} onClick={() => setOpenSection(open ? null : i)} className={`${cardClass} w-full flex items-center gap-2 p-3 text-left`}>
                  <span className="flex-1 min-w-0">
                    <span className="block font-semibold text-sm">
                      {s.seance ? `${t('Cours du ', 'Lesson of ')}${formatWeekdayDate(new Date(s.seance.date), lang)}` : t('Avant ton premier cours', 'Before your first lesson')}
                      {i === 0 && s.seance && <span className="ml-2 inline-block whitespace-nowrap rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-0.5 text-[11px]">{t('dernier cours', 'latest lesson')}</span>}
                      {s.seance?.etat === 'annule' && <span className="ml-2 inline-block whitespace-nowrap text-[11px] text-[rgb(var(--color-accent-orange))]">{t('annulé', 'cancelled')}</span>}
                      {s.seance?.etat === 'absent' && <span className="ml-2 inline-block whitespace-nowrap text-[11px] text-[rgb(var(--color-accent-orange))]">{t('absence', 'absence')}</span>}
                    </span>
                    {s.seance?.note && <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{t('On a travaillé : ', 'We worked on: ')}{s.seance.note}</span>}
                  </span>
                  <span className="text-xs text-[rgb(var(--color-text-secondary))]">{count}</span>
                  <ChevronDown className={`size-4 transition-transform ${open ? 'rotate-180' : ''}`} aria-hidden />
                </button>
                {open && (s.runs.length ? s.runs.map((run) => runView(run, !!run.seance)) : <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Rien d’envoyé après ce cours.', 'Nothing sent after this lesson.')}</p>)}
              </section>
            );
          })}
    </div>
  );
}

