/*
 * Displays one shelf item as a photo, an audio player or a video player, with its details, its
 * timed comments and the controls to comment or delete. A photo's address is fetched on mount,
 * whereas sound and video wait for a press on play or on a comment's time. Once that address is
 * known the player replaces the button and the comment form appears, taking its instant from the
 * player. Comment changes take the list returned by the backend as the new state, and a deletion
 * is reported to the parent, which owns the shelf. A bubble wrapper places the item by its author.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Loader2, Mic, Pin, Play, Send, Trash2, X } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { TeacherAvatar } from './TeacherAvatar';
import { VideoPoster } from './VideoPoster';
import {
  addVideoComment, daysUntil, deleteLessonVideo, deleteVideoComment, formatMinSec, isAudioMedia, isImageMedia, lessonVideoUrl,
  videoCategories, type LessonVideo, type VideoComment,
} from './spaceBackend';
import { formatDayShortMonth } from './spaceDates';

/**
 * An Error with an empty message falls back too, as does anything thrown that is not an Error, so
 * the alert is not left blank.
 */
const errorOf = (e: unknown, fallback: string) => (e instanceof Error && e.message ? e.message : fallback);

/** A size in megabytes with one decimal, a point in both languages. */
const sizeInMb = (bytes: number) => (bytes / 1_048_576).toFixed(1);

/** One photo, voice memo or video of the shelf: loaded when asked, with its comments at an instant. */
export function LessonVideoItem({ v, onSupprimee }: { v: LessonVideo; onSupprimee: (v: LessonVideo) => void }) {
  const { t, lang } = useLanguage();
  const photo = isImageMedia(v);
  const memo = isAudioMedia(v);
  // Doubles as the "player is loaded" flag: while null, the play button is shown and the comment
  // form is hidden.
  const [url, setUrl] = useState<string | null>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  // One value covers both long actions, so play and delete are disabled together while either
  // runs; its content decides which button shows the spinner.
  const [busy, setBusy] = useState<'lecture' | 'supp' | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The prop is read on mount only; later changes come from the backend's answers. Anything but an
  // array counts as no comments, since the list below needs length and map.
  const [comments, setComments] = useState<VideoComment[]>(() => (Array.isArray(v.commentaires) ? v.commentaires : []));
  const [draft, setDraft] = useState('');
  const [posting, setPosting] = useState(false);
  // Shared by the audio and video elements, of which at most one is rendered. Their ref callbacks
  // set it on mount and put it back to null on unmount.
  const player = useRef<HTMLMediaElement | null>(null);
  // Holds the second to seek to while the media is still loading. A ref is enough because nothing
  // on screen depends on it.
  const pendingJump = useRef<number | null>(null);

  useEffect(() => {
    if (!photo) return;
    // Belongs to this run of the effect: after unmounting or a change of item, a late answer finds
    // it false and cannot put the earlier photo in place.
    let alive = true;
    // Brings the placeholder back while a different photo is being fetched.
    setPhotoUrl(null);
    void lessonVideoUrl(v, 'media').then((u) => alive && setPhotoUrl(u));
    return () => {
      alive = false;
    };
  }, [photo, v.eleveUid, v.id]);

  async function open() {
    setBusy('lecture');
    try {
      setUrl(await lessonVideoUrl(v, 'media'));
    } finally {
      // Runs on success and on failure, so the spinner does not outlast the request.
      setBusy(null);
    }
  }

  function jump(seconds: number) {
    // Both are needed: the address may be set while the element has not mounted yet, and the jump
    // then takes the deferred path.
    if (url && player.current) {
      player.current.currentTime = seconds;
      // The browser may refuse playback; the position has already moved, so the rejection is
      // dropped. The optional chaining covers a play() that returns no promise.
      void player.current.play()?.catch(() => undefined);
      return;
    }
    // Noted before loading, since there is no player to seek yet. Pressing a comment at 0:05
    // stores 5, open() brings in the player, and onMetadata moves it to 5 once its metadata is
    // known.
    pendingJump.current = seconds;
    void open();
  }

  const onMetadata = () => {
    // Compared with null rather than tested for truth, because 0 is a valid instant.
    if (pendingJump.current === null || !player.current) return;
    player.current.currentTime = pendingJump.current;
    // Used once; otherwise a later metadata event would pull the player back to the old instant.
    pendingJump.current = null;
  };

  async function post() {
    const texte = draft.trim();
    // Repeats the button's own condition, so a blank draft or a second submit during a save sends
    // nothing.
    if (!texte || posting) return;
    setPosting(true);
    setError(null);
    try {
      // The instant is read when the comment is sent, not when typing began: with the player at
      // 3.4, "  Le pouce  " is saved as "Le pouce" at 3.4. Without a player it is 0.
      setComments(await addVideoComment(v, player.current?.currentTime ?? 0, texte));
      // Reached only after a successful save, so a failure leaves the text in the field for
      // another try.
      setDraft('');
    } catch (e) {
      setError(errorOf(e, t('Enregistrement impossible', 'Could not save')));
    } finally {
      setPosting(false);
    }
  }

  async function removeComment(id: string) {
    try {
      // The comment stays listed until the backend has answered, so a failed removal leaves it in
      // place under the error.
      setComments(await deleteVideoComment(v, id));
    } catch (e) {
      setError(errorOf(e, t('Suppression impossible', 'Delete failed')));
    }
  }

  async function remove() {
    // Asked before any state changes, so declining leaves the item as it was.
    if (!window.confirm(t('Supprimer cette vidéo ? Elle ne pourra pas être récupérée.', 'Delete this video? It cannot be recovered.'))) return;
    setBusy('supp');
    setError(null);
    try {
      await deleteLessonVideo(v);
      // The parent is told only after the deletion has succeeded, and receives the same object it
      // passed in.
      onSupprimee(v);
    } catch (e) {
      setError(errorOf(e, t('Suppression impossible', 'Delete failed')));
      // Reset on failure alone, to allow another try. After a success the button stays disabled,
      // as the item no longer exists on the backend.
      setBusy(null);
    }
  }

  // An unknown category gives undefined, and the label is then left out.
  const category = videoCategories.find((c) => c.id === v.categorie);
  const playMark = busy === 'lecture' ? <Loader2 className="size-5 animate-spin" aria-hidden /> : <Play className="size-5" fill="currentColor" aria-hidden />;
  let media: ReactNode;
  // The photo test comes first because a photo needs no play button.
  if (photo) {
    media = photoUrl
      ? <img src={photoUrl} alt={v.titre} loading="lazy" className="max-h-72 w-full rounded-[10px] object-contain bg-black/20" />
      : <div className="h-40 rounded-[10px] bg-[rgb(var(--color-surface-3))] animate-pulse" />;
  } else if (memo) {
    // autoPlay makes the press that loaded the memo also start it.
    media = url ? (
      <audio ref={(el) => void (player.current = el)} src={url} controls autoPlay onLoadedMetadata={onMetadata} className="w-full" />
    ) : (
      <button type="button" disabled={busy !== null} onClick={() => void open()} aria-label={t(`Écouter « ${v.titre} »`, `Listen to "${v.titre}"`)}
        className="w-full min-h-11 flex items-center gap-3 rounded-[10px] bg-[rgb(var(--color-surface-3))] px-3 py-2 text-sm font-semibold">
        {playMark}
        <Mic className="size-4" aria-hidden />
        <span className="flex-1 text-left">{t('Écouter le mémo', 'Listen to the memo')}</span>
        <span className="text-xs text-[rgb(var(--color-text-secondary))]">{formatMinSec(v.dureeSec)}</span>
      </button>
    );
  } else {
    media = url ? (
      <video ref={(el) => void (player.current = el)} src={url} controls autoPlay playsInline onLoadedMetadata={onMetadata} className="w-full aspect-video rounded-[10px] bg-black" />
    ) : (
      <button type="button" disabled={busy !== null} onClick={() => void open()} aria-label={t(`Lire « ${v.titre} »`, `Play "${v.titre}"`)}
        className="relative w-full aspect-video overflow-hidden rounded-[10px] bg-black">
        <VideoPoster v={v} />
        <span className="absolute inset-0 m-auto size-12 rounded-full bg-black/60 text-white inline-flex items-center justify-center">{playMark}</span>
        <span className="absolute bottom-1.5 right-2 rounded bg-black/70 px-1.5 text-xs text-white">{formatMinSec(v.dureeSec)}</span>
      </button>
    );
  }

  return (
    <div className="space-y-2" data-lesson-video={v.id}>
      {media}
      <div className="flex items-center gap-2 text-xs text-[rgb(var(--color-text-secondary))]">
        {category && <span className="font-semibold">{lang === 'en' ? category.en : category.fr}</span>}
        {v.epinglee && (
          <span className="inline-flex items-center gap-1 font-semibold text-[rgb(var(--color-primary-texte))]" title={t('Jalon : conservée par ton prof', 'Milestone: kept by your teacher')}>
            <Pin className="size-3" aria-hidden />
            {t('Jalon', 'Milestone')}
          </span>
        )}
        <span className="ml-auto">{formatDayShortMonth(v.creeLe, lang)}</span>
      </div>
      <p className="font-bold text-sm">{v.titre}</p>
      <p className="text-xs text-[rgb(var(--color-text-secondary))]">
        {sizeInMb(v.taille)} {t('Mo', 'MB')} · {v.epinglee ? t('conservée (jalon)', 'kept (milestone)') : t(`expire dans ${daysUntil(v.expireLe)} j`, `expires in ${daysUntil(v.expireLe)} d`)}
      </p>
      {error && <p role="alert" className="text-xs text-[rgb(var(--color-accent-red))]">{error}</p>}
      {(comments.length > 0 || url) && (
        <ul className="space-y-1">
          {comments.map((c) => (
            <li key={c.id} className="flex items-start gap-2 text-xs">
              <button type="button" onClick={() => jump(c.t)} title={t('Aller à cet instant', 'Jump to this moment')}
                className="shrink-0 rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-0.5 font-mono font-semibold">
                {formatMinSec(c.t)}
              </button>
              <span className="flex-1 min-w-0">
                {c.de === 'eleve' && <b>{t('Toi', 'You')} </b>}
                {c.texte}
              </span>
              {c.de === 'eleve' && (
                <button type="button" onClick={() => void removeComment(c.id)} aria-label={t('Retirer ce commentaire', 'Remove this comment')} className="shrink-0 p-1">
                  <X className="size-3.5" aria-hidden />
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      {url && (
        <form className="flex gap-2" onSubmit={(e) => (e.preventDefault(), void post())}>
          <input value={draft} maxLength={500} onChange={(e) => setDraft(e.target.value)}
            placeholder={t('Commenter à l’instant en cours…', 'Comment at the current moment…')} aria-label={t('Commentaire sur la vidéo', 'Video comment')}
            className="flex-1 min-w-0 min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 text-sm" />
          <button type="submit" disabled={!draft.trim() || posting} aria-label={t('Publier le commentaire', 'Post the comment')}
            className="size-11 shrink-0 rounded-[10px] bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] inline-flex items-center justify-center disabled:opacity-40">
            {posting ? <Loader2 className="size-4 animate-spin" aria-hidden /> : <Send className="size-4" aria-hidden />}
          </button>
        </form>
      )}
      {v.de === 'eleve' && (
        <button type="button" disabled={busy !== null} onClick={() => void remove()} className="inline-flex items-center gap-1.5 min-h-11 text-xs font-semibold text-[rgb(var(--color-accent-red))] disabled:opacity-40">
          {busy === 'supp' ? <Loader2 className="size-3.5 animate-spin" aria-hidden /> : <Trash2 className="size-3.5" aria-hidden />}
          {t('Supprimer', 'Delete')}
        </button>
      )}
    </div>
  );
}

/** Where one item sits in the shelf: the teacher's beside their avatar, the student's on the right. */
export function VideoBubble({ v, onSupprimee, children }: { v: LessonVideo; onSupprimee: (v: LessonVideo) => void; children?: ReactNode }) {
  // Any author other than 'prof' gets the right-hand bubble below. The children follow the item
  // inside the same bubble in both cases.
  if (v.de === 'prof') {
    return (
      <div className="flex items-start gap-2">
        <TeacherAvatar taille="sm" />
        <div className="flex-1 min-w-0 rounded-[16px] rounded-tl-[4px] bg-[rgb(var(--color-surface-2))] border border-[rgb(var(--color-surface-3))] p-3 space-y-3">
          <LessonVideoItem v={v} onSupprimee={onSupprimee} />
          {children}
        </div>
      </div>
    );
  }
  return (
    <div className="flex justify-end">
      <div className="w-full max-w-[88%] rounded-[16px] rounded-tr-[4px] bg-[rgb(var(--color-primary)/0.1)] border border-[rgb(var(--color-primary)/0.3)] p-3 space-y-3">
        <LessonVideoItem v={v} onSupprimee={onSupprimee} />
        {children}
      </div>
    </div>
  );
}
