// The student's side of the space shared with the teacher: the lesson tab (live lesson, announcement, next lesson,
// the composer) and the journey tab (goals, reviews, steps, the video shelf, pieces, own notes).
import { Suspense, useEffect, useRef, useState } from 'react';
import { Loader2, Settings } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { cardClass } from '../ui/styleTokens';
import { fetchCasier, nextLessonDate, type Casier, type CasierItem, type Devoir } from '../services/casier';
import { teacherName, useAuth } from '../services/auth';
import { AnnouncementBanner } from './AnnouncementBanner';
import { LessonVideoLibrary } from './LessonVideoLibrary';
import { LiveLessonBanner } from './LiveLessonBanner';
import { MessageComposer } from './MessageComposer';
import { GoalsPanel, RepertoirePanel, TeacherReviewsPanel, type Goal, type RepertoireEntry, type Review } from './PathPanels';
import { SpaceSectionHeader } from './SpaceSectionHeader';
import { TeacherAvatar } from './TeacherAvatar';
import {
  fetchAnnouncement, fetchLessonVideos, fetchMessages, markCasierSeen, markMessagesRead, replyPollMs, setEnvoiHidden, setHomeworkState,
  type Announcement, type EnvoiNote, type HomeworkState, type LessonVideo, type StudentMessage,
} from './spaceBackend';
import { SpaceFeed, type FeedView } from './SpaceFeed';
import { keepSpaceFor } from './spaceAccount';
import type { Lesson } from './spaceFeed';
import { formatWeekdayDate } from './spaceDates';
import { hasOpenView, useEnvoiOpening } from './useEnvoiOpening';
import { canOpenEnvoi } from './envoiOpening';
import { ScoresPanel } from './ScoresPanel';
import { useSubTabSwipe } from './useSubTabSwipe';
import { isRecord } from '../shared/isRecord';
import { slot } from '../ui/screenSlots';
import { lazyScreen, ScreenBoundary, ScreenFailureNotice } from '../ui/screenBoundary';
import { pluralEn, pluralFr } from '../shared/plural';

// The views bring the sheet's blocks and the players: loaded on the first opening only.
const EnvoiView = lazyScreen(() => import('./EnvoiView'));
// The path's card comes from the app.
const WhereYouAreCard = slot('WhereYouAreCard');

/**
 * actif gates the loading and polling effects of the component, and onActiviteChange and
 * onOpenTool are handed on to useEnvoiOpening.
 */
export interface StudentSpaceProps {
  enOnglet: boolean;
  actif: boolean;
  onActiviteChange: (title: string | null) => void;
  /**
   * Called by the settings button in the header and also by the sign-in button shown when the
   * locker reports no connected account.
   */
  onReglages: () => void;
  onOpenTool: (id: string) => void;
  onRejoindreVisio: (room: string) => void;
  /**
   * Picks the tab at mount, and picks it again whenever the parent passes a different value.
   */
  ongletInitial: 'cours' | 'parcours';
}

type Onglet = 'cours' | 'parcours';
/**
 * Kept in the same left-to-right order as the two tab buttons; the swipe hook receives this list.
 */
const onglets: readonly Onglet[] = ['cours', 'parcours'];

/**
 * Turns a non-string into '', which is falsy, so callers can write text(x.id) || fallback. An id
 * of 12 gives '' and the first goal then gets the id g0.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Rejects NaN and the infinities as well as non-numbers, but does not check the range: 0 and
 * negative values pass. The undefined result lets each caller choose between a default and leaving
 * the entry out.
 */
const ms = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

// The locker's lists come from the teacher: entries of the wrong shape are left out, fields of the wrong type dropped.
const goalsOf = (list: unknown[]): Goal[] => list.filter(isRecord).map((g, i) => ({ id: text(g.id) || `g${i}`, texte: text(g.texte), pourLe: ms(g.pourLe), atteintLe: ms(g.atteintLe) }));
/**
 * The filter runs before the map, so fallback ids count the valid records: [null, {titre: 'A'}]
 * gives one piece with the id p0. A piece without a usable maj gets 0.
 */
const piecesOf = (list: unknown[]): RepertoireEntry[] => list.filter(isRecord).map((p, i) => ({ id: text(p.id) || `p${i}`, titre: text(p.titre), etat: text(p.etat), maj: ms(p.maj) ?? 0 }));
/**
 * A lesson without a usable date is dropped whole, while pieces and reviews fall back to 0. The
 * index is taken before that drop: an undated lesson followed by a dated one without an id leaves
 * a single entry called s1.
 */
const lessonsOf = (list: unknown[] | undefined): Lesson[] => (list ?? []).filter(isRecord).flatMap((l, i) => (ms(l.date) === undefined ? [] : [{ id: text(l.id) || `s${i}`, date: ms(l.date)!, etat: text(l.etat), note: text(l.note) }]));
/**
 * An undated review is kept with creeLe 0, so its text still reaches the panel.
 */
const reviewsOf = (list: unknown[]): Review[] => list.filter(isRecord).map((b, i) => ({ id: text(b.id) || `b${i}`, creeLe: ms(b.creeLe) ?? 0, texte: text(b.texte) }));


/**
 * Loads the locker on activation and splits it into separate states, because polling, hiding,
 * homework and the composer each change one part without a new load. The casier state keeps the
 * record as loaded, and lastSeenAt and filLu are read from there.
 */
export function StudentSpace({ actif, onActiviteChange, onOpenTool, onReglages, onRejoindreVisio, ongletInitial }: StudentSpaceProps) {
  const { t, lang } = useLanguage();
  const { user } = useAuth();
  // Changes the title, the subtitle and the avatar; the loading and polling effects do not depend
  // on it.
  const alone = user?.profil?.type === 'autonome';
  // Null until the first answer. Later activations keep the previous record on screen while the
  // new load runs.
  const [casier, setCasier] = useState<Casier | null>(null);
  const [annonce, setAnnonce] = useState<Announcement | null>(null);
  const [videos, setVideos] = useState<LessonVideo[]>([]);
  const [mots, setMots] = useState<StudentMessage[]>([]);
  // Starts as the locker's list, then grows when polling finds new replies, so it can hold more
  // than casier.envois.
  const [envois, setEnvois] = useState<CasierItem[]>([]);
  const [faits, setFaits] = useState<Record<string, number>>({});
  const [devoirs, setDevoirs] = useState<Record<string, Devoir>>({});
  const [masques, setMasques] = useState<Record<string, number>>({});
  const [notes, setNotes] = useState<Record<string, EnvoiNote>>({});
  // Held here and not in the feed because switching tabs unmounts the feed; the chosen view is
  // still there on return.
  const [view, setView] = useState<FeedView>({ jour: null, mois: null, range: false });
  // Timestamp of the newest message already reported as read. A ref is enough, since changing it
  // must not cause a render.
  const markedRead = useRef(0);
  const [onglet, setOnglet] = useState<Onglet>(ongletInitial ?? 'cours');
  // React key of the video library: a new value mounts a fresh library in place of the old one.
  const [libraryKey, setLibraryKey] = useState(0);
  // Number of the current activation; replies that belong to an earlier one are ignored.
  const activation = useRef(0);

  // useState reads its initial value at mount only, so later changes of the prop need this effect.
  // Passing the same value again does not undo the student's own choice of tab.
  useEffect(() => setOnglet(ongletInitial ?? 'cours'), [ongletInitial]);

  const opening = useEnvoiOpening({ actif, onOpenTool, onActiviteChange });
  const swipe = useSubTabSwipe(onglets, onglet, setOnglet);

  // Stays above the loading effect: React runs effects in the order they are declared, so on mount
  // or an account change keepSpaceFor gets the uid before fetchCasier starts.
  useEffect(() => keepSpaceFor(user?.uid), [user?.uid]);

  useEffect(() => {
    if (!actif) return;
    // The first activation gets run 1, leaving raises the counter to 2 and coming back gets run 3.
    // A late reply to run 1 then fails the comparison and changes nothing.
    const run = ++activation.current;
    const current = () => run === activation.current;
    void fetchCasier().then((record) => {
      if (!current()) return;
      setCasier(record);
      setMots(record.mots);
      setEnvois(record.envois);
      setFaits(record.faits);
      setDevoirs(record.devoirs);
      setNotes(record.notes);
      // The hidden map may be absent from the record, and the code below expects an object.
      setMasques(record.masques ?? {});
      // The record is already stored at this point, so the sign-in card can show, but nothing more
      // is asked for. An offline record goes on past this line and skips only the seen mark.
      if (record.nonConnecte) return;
      // Seen once per activation; the "new" tags stay until the next load.
      if (!record.horsLigne && record.envois.some((e) => e.createdAt > record.lastSeenAt)) void markCasierSeen();
      // These two requests start after the locker has answered, so each checks again that its
      // activation is still the current one.
      void fetchAnnouncement().then((a) => current() && setAnnonce(a));
      // A failed load leaves the video list as it was and does not disturb the rest of the space.
      fetchLessonVideos().then((r) => current() && setVideos(r.videos)).catch(() => undefined);
    });
    // Runs on leaving, on an account change and on unmount; raising the counter makes every
    // pending reply stale.
    return () => {
      activation.current++;
    };
  }, [actif, user?.uid]);

  // An offline record is shown but does not count as online, so it starts neither read marks nor
  // polling.
  const online = casier !== null && !casier.nonConnecte && !casier.horsLigne;

  // The teacher's messages are read once the lesson tab shows them.
  useEffect(() => {
    if (!actif || onglet !== 'cours' || !online) return;
    // The leading 0 covers a list without messages: Math.max of nothing would be -Infinity, while
    // 0 fails the comparison below and sends nothing.
    const newest = Math.max(0, ...envois.filter((e) => e.kind === 'message').map((e) => e.createdAt));
    // Both limits are needed because filLu keeps its loaded value. With filLu at 100 and a message
    // at 150, the first pass marks and stores 150; another pass with the same newest message stops
    // here, and a reply at 180 marks again.
    if (newest > (casier?.filLu?.eleve ?? 0) && newest > markedRead.current) {
      // Stored before the request goes out, so a second pass while it is pending does not send it
      // twice.
      markedRead.current = newest;
      void markMessagesRead();
    }
  }, [actif, onglet, online, envois, casier]);

  // The teacher's answers arrive while the lesson tab shows; an entry already there is never added twice.
  useEffect(() => {
    // The dependencies leave out envois, so arriving replies do not restart the timer. The first
    // request comes one full period after the effect starts.
    if (!actif || onglet !== 'cours' || !online) return;
    let alive = true;
    const timer = setInterval(() => {
      // A hidden page skips its turn but keeps the timer, so asking resumes at the first tick
      // after it shows again.
      if (document.visibilityState !== 'visible') return;
      fetchMessages()
        .then((thread) => {
          if (!alive) return;
          // The student's own messages are replaced by the fetched list, while the replies below
          // are merged into a list that holds other kinds of items too.
          setMots(thread.mots);
          setEnvois((list) => {
            // Built from the list given to the updater, since the one seen when the effect started
            // may be out of date by now.
            const known = new Set(list.map((e) => e.id));
            // The kind is set here because the read-marking effect above looks for items of kind
            // message.
            const fresh = thread.reponses.filter((r) => !known.has(r.id)).map((r) => ({ ...r, kind: 'message' }) as CasierItem);
            // With ids 5, 4 in the list and replies 6, 5, the result is 6, 5, 4. Returning the
            // same array when nothing is new keeps effects that depend on envois from running
            // again.
            return fresh.length ? [...fresh, ...list] : list;
          });
        })
        .catch(() => undefined);
    }, replyPollMs);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [actif, onglet, online]);

  // Shows the change at once, then takes the map returned by the backend, or goes back to the
  // earlier one if the call fails.
  const hide = (id: string, masque: boolean) => {
    const before = masques;
    setMasques((m) => {
      const next = { ...m };
      // A provisional local time; the map in the reply replaces it.
      if (masque) next[id] = Date.now();
      else delete next[id];
      return next;
    });
    setEnvoiHidden(id, masque).then(setMasques).catch(() => setMasques(before));
  };
  // Updates two maps together: faits holds an entry only for the state fait, devoirs holds any
  // state but aucun. Marking fait at time 1000 writes 1000 in the first and {etat: 'fait', ts:
  // 1000} in the second; aucun then removes both.
  const homework = (id: string, etat: HomeworkState['etat'] | 'aucun', mot?: string) => {
    const [beforeFaits, beforeDevoirs] = [faits, devoirs];
    // Read once so both maps carry the same time.
    const now = Date.now();
    setFaits((f) => {
      const next = { ...f };
      if (etat === 'fait') next[id] = now;
      else delete next[id];
      return next;
    });
    // The entry is replaced, not merged: without a mot, or with an empty one, the new entry has no
    // mot even if the old one had.
    setDevoirs((d) => {
      const next = { ...d };
      if (etat === 'aucun') delete next[id];
      else next[id] = { etat, ts: now, ...(mot ? { mot } : {}) };
      return next;
    });
    setHomeworkState(id, etat, mot)
      .then((r) => {
        // The returned maps take the place of the local guesses, including their local times.
        setFaits(r.faits);
        setDevoirs(r.devoirs);
      })
      .catch(() => {
        // Both maps go back together; restoring one alone would leave an item done in one and not
        // in the other.
        setFaits(beforeFaits);
        setDevoirs(beforeDevoirs);
      });
  };

  // True for an offline record too, unlike online. TypeScript also narrows casier through this
  // constant, which lets the next lines read its fields.
  const loaded = casier !== null && !casier.nonConnecte;
  // Inside the component this name hides the imported slot helper, which is called at module level
  // above.
  const slot = loaded ? casier.creneau : null;
  const next = slot ? nextLessonDate(slot) : null;
  // Empty when there is no slot or no next date. The first letter is raised in the lesson card and
  // not here, because the subtitle uses this text in mid-sentence.
  const nextText = next && slot ? `${formatWeekdayDate(next, lang)} · ${slot.heure}` : '';
  // With lastSeenAt at 100, teacher videos at 90 and 120 and a student video at 130 give a badge
  // of 1. The comparison uses the value from the load, so marking the locker seen does not clear
  // the badge at once.
  const newTeacherVideos = loaded ? videos.filter((v) => v.de === 'prof' && v.creeLe > casier.lastSeenAt).length : 0;
  const goals = loaded ? goalsOf(casier.objectifs) : [];

  // Checked in order: not loaded, journey tab, known next lesson, student alone, then the
  // teacher's name. A student alone who has a next lesson therefore sees the lesson.
  const subtitle = !loaded
    ? t('Ton espace avec ton prof', 'Your space with your teacher')
    : onglet === 'parcours'
      ? t(`${goals.length} objectif${pluralFr(goals.length)} · ${videos.length} vidéo${pluralFr(videos.length)}`, `${goals.length} goal${pluralEn(goals.length)} · ${videos.length} video${pluralEn(videos.length)}`)
      : nextText
        ? `${t('Prochain cours ', 'Next lesson ')}${nextText}`
        : alone
          ? t('Tes morceaux, tes enregistrements, tes réglages', 'Your songs, your recordings, your settings')
          : `${t('Ton espace avec ', 'Your space with ')}${teacherName}`;

  const tab = (id: Onglet, label: string, badge = 0) => (
    <button key={id} type="button" role="tab" aria-selected={onglet === id} onClick={() => setOnglet(id)}
      className={`relative flex-1 min-h-11 rounded-[10px] text-sm font-semibold ${onglet === id ? 'bg-[rgb(var(--color-surface-1))] text-[rgb(var(--color-text-primary))]' : 'text-[rgb(var(--color-text-secondary))]'}`}>
      {label}
      {badge > 0 && <span className="ml-1.5 inline-flex min-w-5 h-5 px-1 items-center justify-center rounded-full bg-[rgb(var(--color-accent-red))] text-[rgb(var(--color-background))] text-[11px] font-bold">{badge}</span>}
    </button>
  );

  // Must stay below all the hooks, since React needs the same hooks on each render. The component
  // stays mounted while a view is open, so its state and polling go on and closing returns to the
  // same tab.
  if (hasOpenView(opening.views)) return (
    <div className="py-3" data-testid="student-space">
      <ScreenBoundary fallback={(failure) => <ScreenFailureNotice failure={failure} away={{ label: t('Fermer', 'Close'), onClick: opening.close }} />}>
        <Suspense fallback={<Loader2 className="size-5 animate-spin" aria-hidden />}><EnvoiView views={opening.views} onClose={opening.close} /></Suspense>
      </ScreenBoundary>
    </div>
  );

  // The header shows in all three cases below: loading, not connected, and loaded. The swipe
  // handlers sit on the loaded body alone.
  return (
    <div className="qo-voyage py-3 space-y-4" data-testid="student-space">
      <header className="sticky top-0 z-10 space-y-3 bg-[rgb(var(--color-background))] pb-2">
        <div className="flex items-center gap-3">
          {!alone && <TeacherAvatar taille="lg" />}
          <div className="flex-1 min-w-0">
            <h1 className="font-semibold text-lg">{alone ? t('Mon carnet', 'My notebook') : t(`Toi & ${teacherName}`, `You & ${teacherName}`)}</h1>
            <p className="text-xs text-[rgb(var(--color-text-secondary))]" data-space-subtitle>{subtitle}</p>
          </div>
          <button type="button" onClick={onReglages} aria-label={t('Réglages', 'Settings')}
            className="inline-flex items-center gap-2 min-h-11 px-4 rounded-full bg-[rgb(var(--color-surface-3))] border border-[rgb(var(--color-surface-4))] text-sm font-semibold">
            <Settings className="size-4" aria-hidden />
            <span className="hidden sm:inline">{t('Réglages', 'Settings')}</span>
          </button>
        </div>
        <div role="tablist" aria-label={t('Ton espace', 'Your space')} className="flex gap-1 rounded-[12px] bg-[rgb(var(--color-surface-3))] p-1">
          {tab('cours', t('Mon cours', 'My lesson'))}
          {tab('parcours', t('Mon parcours', 'My journey'), newTeacherVideos)}
        </div>
      </header>

      {casier === null ? (
        <p className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          {t('Chargement…', 'Loading…')}
        </p>
      ) : casier.nonConnecte ? (
        <div className={`${cardClass} p-4 space-y-3`}>
          <p className="text-sm">{t(`Connecte-toi pour retrouver ce que ${teacherName} t’a envoyé.`, `Sign in to see what ${teacherName} sent you.`)}</p>
          <button type="button" onClick={onReglages} className="min-h-11 px-4 rounded-full bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] text-sm font-semibold">
            {t('Se connecter', 'Sign in')}
          </button>
        </div>
      ) : (
        <div className="space-y-5" {...swipe.handlers} style={swipe.style} data-space-body>
          {casier.horsLigne && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Hors-ligne — dernier contenu connu.', 'Offline — last known content.')}</p>}
          {onglet === 'cours' ? (
            <>
              <LiveLessonBanner onRejoindre={onRejoindreVisio} />
              <AnnouncementBanner annonce={annonce} />
              {(slot || casier.prochain) && (
                <section aria-label={t('Prochain cours', 'Next lesson')} className={`${cardClass} p-4 space-y-1`}>
                  <h2 className="text-[12px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-primary-texte))]">{slot ? t('PROCHAIN COURS', 'NEXT LESSON') : t('LA PROCHAINE FOIS', 'NEXT TIME')}</h2>
                  {slot && nextText && (
                    <p className="font-semibold">
                      {nextText.charAt(0).toUpperCase() + nextText.slice(1)}
                      {slot.freq === 'quinzaine' ? ` ${t('(tous les 15 jours)', '(fortnightly)')}` : ''}
                    </p>
                  )}
                  {casier.prochain ? (
                    <>
                      {slot && <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('On travaille', 'We work on')}</p>}
                      <p className="text-sm whitespace-pre-line">{casier.prochain}</p>
                    </>
                  ) : (
                    <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t(`${teacherName} n’a pas encore écrit le plan de ce cours.`, `${teacherName} hasn’t written the plan for this lesson yet.`)}</p>
                  )}
                </section>
              )}
              <SpaceFeed
                envois={envois}
                lastSeenAt={casier.lastSeenAt}
                seances={lessonsOf(casier.seances)}
                masques={masques}
                faits={faits}
                devoirs={devoirs}
                mots={mots}
                videos={videos}
                hasSlot={!!slot}
                hasSteps={casier.parcours.length > 0}
                notes={notes}
                onNotes={setNotes}
                view={view}
                onView={setView}
                onHide={hide}
                onHomework={homework}
                onParcours={() => setOnglet('parcours')}
                onOpen={opening.openEnvoi}
                onOpenVideo={opening.openVideo}
                gridLoading={opening.gridLoading}
                gridFailed={opening.gridFailed}
                resume={envois.find((e) => e.id === opening.lastOpened && canOpenEnvoi(e)) ?? null}
              />
              <MessageComposer
                onEnvoye={(mot) => setMots((list) => [...list, mot])}
                onMedia={(video) => {
                  // Puts the video first and removes an older entry with the same id, so it is
                  // neither listed nor counted twice.
                  setVideos((list) => [video, ...list.filter((v) => v.id !== video.id)]);
                  // The library takes no list from here, so adding to videos does not reach it; a
                  // new key remounts it.
                  setLibraryKey((k) => k + 1);
                }}
              />
            </>
          ) : (
            <>
              <WhereYouAreCard />
              <GoalsPanel objectifs={goals} />
              <TeacherReviewsPanel bilans={reviewsOf(casier.bilans)} />
              {casier.parcours.length > 0 && (
                <section>
                  <SpaceSectionHeader titre={t('TON PARCOURS', 'YOUR PATH')} sousTitre={t(`Les étapes que ${teacherName} a posées pour toi.`, `The steps ${teacherName} set for you.`)} />
                  <ol className="space-y-2">
                    {casier.parcours.filter(isRecord).map((step, i) => (
                      <li key={text(step.id) || i} className={`${cardClass} flex items-start gap-3 p-3`}>
                        <span className="size-6 shrink-0 rounded-full bg-[rgb(var(--color-surface-3))] inline-flex items-center justify-center text-xs font-bold">{i + 1}</span>
                        <span className="flex-1 min-w-0 text-sm">
                          <span className="block font-semibold">{text(step.libelle)}</span>
                          {text(step.note) && <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{text(step.note)}</span>}
                        </span>
                        <span className="shrink-0 text-xs text-[rgb(var(--color-text-secondary))]">{t('sur le site web', 'on the website')}</span>
                      </li>
                    ))}
                  </ol>
                </section>
              )}
              <section>
                <SpaceSectionHeader titre={t('TES VIDÉOS', 'YOUR VIDEOS')} sousTitre={t(`Tes vidéos et les réponses de ${teacherName}.`, `Your videos and ${teacherName}’s replies.`)} />
                <LessonVideoLibrary key={libraryKey} />
              </section>
              <RepertoirePanel repertoire={piecesOf(casier.repertoire)} />
              <ScoresPanel envois={envois} uid={user?.uid ?? ''} onScore={opening.openScore} onSong={opening.openSong} />
              <section>
                <SpaceSectionHeader titre={t('TES NOTES À TOI', 'YOUR OWN NOTES')} sousTitre={t(`Privées, sauf si tu coches « montrer à ${teacherName} ».`, `Private, unless you tick “show to ${teacherName}”.`)} />
                {Object.keys(notes).length === 0 ? (
                  <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Aucune note pour l’instant — tu peux en poser une sous chaque envoi du fil.', 'No notes yet — you can add one under any item in the feed.')}</p>
                ) : (
                  <ul className="space-y-2">
                    {Object.entries(notes).map(([id, note]) => {
                      // Notes are keyed by item id, and the item may not be in the list; the note
                      // is then still shown, under the general name.
                      const envoi = envois.find((e) => e.id === id);
                      // Each part must be a non-empty string to be used: an empty titre with
                      // seance 'Scales' gives 'Scales', and with neither the general label is
                      // used.
                      const name = (typeof envoi?.titre === 'string' && envoi.titre) || (typeof envoi?.seance === 'string' && envoi.seance) || t('Un envoi', 'An item');
                      return (
                        <li key={id} className={`${cardClass} p-3 space-y-1`}>
                          <p className="flex items-center gap-2 text-sm font-semibold">{name}{note.partage && <span className="rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-0.5 text-[11px]">{t('montrée', 'shared')}</span>}</p>
                          <p className="text-sm whitespace-pre-line">{note.texte}</p>
                        </li>
                      );
                    })}
                  </ul>
                )}
              </section>
            </>
          )}
        </div>
      )}
    </div>
  );
}
