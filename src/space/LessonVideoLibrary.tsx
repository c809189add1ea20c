// The student's shelf of videos, memos and photos exchanged with the teacher: day groups, category filter, replies
// under what they answer, and two videos compared before and after.
import { useEffect, useRef, useState } from 'react';
import { Columns2, CornerDownRight, X } from 'lucide-react';
import { localeOf, useLanguage, type Lang } from '../ui/language';
import { useModalFocus } from '../ui/useModalFocus';
import { segmentClass, segmentedClass } from '../ui/styleTokens';
import { LessonVideoItem, VideoBubble } from './LessonVideoItem';
import { fetchLessonVideos, formatMinSec, lessonVideoUrl, videoCategories, type LessonVideo } from './spaceBackend';
import { formatDayLongMonth, formatFullDate } from './spaceDates';

/**
 * Stands as the limit in the "sent" counter until the fetch answers with the real one, and stays
 * there if the fetch fails.
 */
const defaultMax = 20;

/** The shelf arranged: replies under their parent, top-level items of the filter in day groups, the student's count. */
export function arrangeShelf(videos: readonly LessonVideo[], filtre: string, lang: Lang) {
  // Ids of all the videos received, whatever the filter. A reply counts as a reply only if its
  // parent is in this set; otherwise it is treated as a top-level item, so it does not vanish
  // along with its parent.
  const ids = new Set(videos.map((v) => v.id));
  const replies = new Map<string, LessonVideo[]>();
  for (const v of videos) {
    if (v.repondA && ids.has(v.repondA)) replies.set(v.repondA, [...(replies.get(v.repondA) ?? []), v]);
  }
  // Oldest reply first, so a thread reads downwards. Sorting in place is fine here because these
  // arrays were built just above; the caller's list keeps its order.
  for (const list of replies.values()) list.sort((a, b) => a.creeLe - b.creeLe);
  // The filter looks at the category of top-level items alone. Replies follow their parent
  // whatever their own category, so a reply filed elsewhere still shows under a parent that
  // matches.
  const top = videos.filter((v) => !(v.repondA && ids.has(v.repondA)) && (filtre === 'toutes' || v.categorie === filtre));
  // Only neighbours are merged, and the order received is kept. Items dated 3 May, 3 May, 2 May
  // give two groups; 3 May, 2 May, 3 May would give three, two of them with the same label. That
  // is why the rendered key joins the day with the id of the group's first item.
  const groups: { jour: string; items: LessonVideo[] }[] = [];
  for (const v of top) {
    const jour = formatDayLongMonth(v.creeLe, lang);
    const last = groups[groups.length - 1];
    if (last && last.jour === jour) last.items.push(v);
    else groups.push({ jour, items: [v] });
  }
  // The sent count runs over the whole list, replies included, so changing the filter never moves
  // it. The empty flag, on the other hand, speaks of the current filter only.
  return { groups, replies, envoyes: videos.filter((v) => v.de === 'eleve').length, vide: top.length === 0 };
}

/**
 * Loads the shelf once, then renders from local state: the filter, removals and the comparison all
 * work on the list already held, without fetching again. Each render rearranges that list through
 * arrangeShelf, so nothing derived needs to be kept in step.
 */
export function LessonVideoLibrary() {
  const { t, lang } = useLanguage();
  // Null means no answer yet and shows the placeholder; an empty array means the answer came with
  // nothing, or the fetch failed.
  const [videos, setVideos] = useState<LessonVideo[] | null>(null);
  const [max, setMax] = useState(defaultMax);
  const [error, setError] = useState<string | null>(null);
  const [filtre, setFiltre] = useState('toutes');
  // Drives the comparison: null is the ordinary shelf, an empty array waits for the first video,
  // one entry waits for the second, and two entries open the viewer. Cancelling or closing the
  // viewer returns it to null.
  const [picked, setPicked] = useState<LessonVideo[] | null>(null);

  useEffect(() => {
    let alive = true;
    fetchLessonVideos()
      .then((r) => {
        // An answer that lands after unmounting is dropped; the cleanup below lowers this flag.
        if (!alive) return;
        setVideos(r.videos);
        setMax(r.max);
      })
      .catch((e: unknown) => {
        if (!alive) return;
        // Leaving null behind is what ends the pulsing placeholder. Without it a failed load would
        // look like one still running.
        setVideos([]);
        setError(e instanceof Error && e.message ? e.message : null);
      });
    return () => {
      alive = false;
    };
  }, []);

  const list = videos;
  // Filters whatever the state holds at that moment rather than the list of this render, so two
  // removals close together both stick. If the removed video had replies, their parent id is gone
  // from the next arrangement and they move up to the top level.
  const removed = (v: LessonVideo) => setVideos((all) => (all ?? []).filter((x) => x.id !== v.id));

  // This return and the next one must stay below all the hooks, since React needs the same hooks
  // called in the same order on each render.
  if (!list) return <div className="h-24 rounded-[14px] bg-[rgb(var(--color-surface-2))] animate-pulse" />;
  const alert = error && <p role="alert" className="text-sm text-[rgb(var(--color-accent-red))]">{error}</p>;
  // Tests the whole list, not the filtered one: a category without videos goes on to the full
  // layout, where the filter buttons remain available to leave it.
  if (!list.length) {
    return alert || <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Aucune vidéo pour l’instant. Pour en envoyer une, passe par l’ordinateur.', 'No videos yet. To send one, use the computer.')}</p>;
  }
  const { groups, replies, envoyes, vide } = arrangeShelf(list, filtre, lang);
  // True while zero or one video is chosen. At two it turns false, so the ordinary shelf is drawn
  // again beneath the viewer. While it is true, top-level items become plain buttons, replies are
  // left out, and a video already chosen is disabled so that it cannot be paired with itself.
  const picking = picked !== null && picked.length < 2;
  // The id "toutes" is the value arrangeShelf compares against to let all categories through, and
  // also the initial filter; the three must stay equal.
  const filters = [{ id: 'toutes', fr: 'Toutes', en: 'All' }, ...videoCategories];

  return (
    <div className="space-y-3" data-video-library>
      {alert}
      <div className="flex items-center gap-2">
        <div className={`${segmentedClass} overflow-x-auto`} data-glisse-x role="group" aria-label={t('Filtrer par catégorie', 'Filter by category')}>
          {filters.map((f) => (
            <button key={f.id} type="button" aria-pressed={filtre === f.id} onClick={() => setFiltre(f.id)}
              className={`${segmentClass} ${filtre === f.id ? 'bg-[rgb(var(--color-surface-1))] text-[rgb(var(--color-text-primary))]' : 'text-[rgb(var(--color-text-secondary))]'}`}>
              {lang === 'en' ? f.en : f.fr}
            </button>
          ))}
        </div>
        <span className="ml-auto shrink-0 text-xs text-[rgb(var(--color-text-secondary))]" data-sent-count>{t(`${envoyes}/${max} envois`, `${envoyes}/${max} sent`)}</span>
      </div>
      {list.length >= 2 && (
        picking ? (
          <p className="text-sm">
            {picked.length === 0 ? t('Choisis la première vidéo…', 'Pick the first video…') : t('…et la seconde.', '…and the second one.')}{' '}
            <button type="button" className="underline min-h-11" onClick={() => setPicked(null)}>{t('annuler', 'cancel')}</button>
          </p>
        ) : (
          <button type="button" onClick={() => setPicked([])} className="inline-flex items-center gap-2 min-h-11 text-sm font-semibold text-[rgb(var(--color-primary-texte))]">
            <Columns2 className="size-4" aria-hidden />
            {t('Avant / après — comparer deux vidéos', 'Before / after — compare two videos')}
          </button>
        )
      )}
      {groups.map((g) => (
        <div key={`${g.jour}-${g.items[0].id}`} className="space-y-3">
          {!picking && (
            <div className="flex items-center gap-2 text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">
              <span className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
              {g.jour}
              <span className="h-px flex-1 bg-[rgb(var(--color-surface-4))]" />
            </div>
          )}
          {g.items.map((v) =>
            picking ? (
              <button key={v.id} type="button" disabled={picked.some((p) => p.id === v.id)} onClick={() => setPicked([...picked, v])}
                className="w-full rounded-[14px] border-2 border-dashed border-[rgb(var(--color-surface-4))] p-3 text-left disabled:opacity-40">
                <span className="block font-semibold text-sm">{v.titre}</span>
                <span className="block text-xs text-[rgb(var(--color-text-secondary))]">
                  {new Date(v.creeLe).toLocaleDateString(localeOf(lang), { day: 'numeric', month: 'short', year: 'numeric' })} · {formatMinSec(v.dureeSec)}
                  {v.epinglee ? ` · ${t('jalon', 'milestone')}` : ''}
                </span>
              </button>
            ) : (
              <VideoBubble key={v.id} v={v} onSupprimee={removed}>
                {(replies.get(v.id) ?? []).map((r) => (
                  <div key={r.id} className="space-y-2 border-t border-[rgb(var(--color-surface-4))] pt-2">
                    <p className="flex items-center gap-1 text-xs text-[rgb(var(--color-text-secondary))]">
                      <CornerDownRight className="size-3.5" aria-hidden />
                      {t('La réponse de ton prof', 'Your teacher’s reply')}
                    </p>
                    <LessonVideoItem v={r} onSupprimee={removed} />
                  </div>
                ))}
              </VideoBubble>
            ),
          )}
        </div>
      ))}
      {vide && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Rien dans cette catégorie.', 'Nothing in this category.')}</p>}
      {picked?.length === 2 && <BeforeAfterViewer paire={[picked[0], picked[1]]} onFermer={() => setPicked(null)} />}
    </div>
  );
}

/** Two videos of the shelf, older then newer, one under the other (side by side in landscape). */
export function BeforeAfterViewer({ paire, onFermer }: { paire: [LessonVideo, LessonVideo]; onFermer: () => void }) {
  // Handed to the focus hook and attached to the dialog box, whose tabIndex of -1 lets script
  // focus it without adding a tab stop.
  const panel = useRef<HTMLDivElement>(null);
  useModalFocus(panel);
  const { t, lang } = useLanguage();
  // Sorted by creation time, so the order of picking does not matter: choosing the June video and
  // then the March one still puts March under "Before". The copy keeps the prop from being
  // reordered.
  const [avant, apres] = [...paire].sort((a, b) => a.creeLe - b.creeLe);
  // Stays null until both addresses are known, so the two players replace their placeholders
  // together.
  const [urls, setUrls] = useState<[string, string] | null>(null);
  useEffect(() => {
    let alive = true;
    void Promise.all([lessonVideoUrl(avant, 'media'), lessonVideoUrl(apres, 'media')]).then((u) => alive && setUrls([u[0], u[1]]));
    return () => {
      // The effect depends on the two video objects and not on the pair, because the parent builds
      // a new pair array on each render. Sorting a copy keeps the same objects, so a parent render
      // alone does not request the addresses again.
      alive = false;
    };
  }, [avant, apres]);
  // The index selects the caption, its colour and the address together, so it must match the order
  // in which the addresses were requested: 0 for the older video, 1 for the newer.
  const side = (v: LessonVideo, i: 0 | 1) => (
    <figure key={v.id} className="flex-1 min-w-0 space-y-1">
      <figcaption className="text-xs">
        <b className={i === 0 ? 'text-[rgb(var(--color-text-secondary))]' : 'text-[rgb(var(--color-primary-texte))]'}>{i === 0 ? t('Avant', 'Before') : t('Après', 'After')}</b>{' '}
        {v.titre} · {formatFullDate(v.creeLe, lang)}
      </figcaption>
      {urls ? <video src={urls[i]} controls playsInline preload="metadata" className="w-full aspect-video rounded-[10px] bg-black" /> : <div className="w-full aspect-video rounded-[10px] bg-white/10 animate-pulse" />}
    </figure>
  );
  // The backdrop closes the viewer only when it is itself the click's target. Clicks inside the
  // panel bubble up to the same handler and are ignored by that comparison.
  return (
    <div className="fixed inset-0 z-[60] bg-black/80 p-[max(12px,env(safe-area-inset-top))_12px_max(12px,env(safe-area-inset-bottom))]" onClick={(e) => e.target === e.currentTarget && onFermer()}>
      <div ref={panel} tabIndex={-1} role="dialog" aria-modal="true" aria-label={t('Avant / après', 'Before / after')} className="outline-none mx-auto max-w-5xl rounded-[16px] bg-[rgb(var(--color-surface-1))] p-3 space-y-3">
        <div className="flex items-center gap-2">
          <Columns2 className="size-4" aria-hidden />
          <h2 className="flex-1 font-semibold">{t('Avant / après', 'Before / after')}</h2>
          <button type="button" aria-label={t('Fermer', 'Close')} onClick={onFermer} className="size-11 inline-flex items-center justify-center">
            <X className="size-5" aria-hidden />
          </button>
        </div>
        <div className="flex flex-col landscape:flex-row gap-3">{[side(avant, 0), side(apres, 1)]}</div>
      </div>
    </div>
  );
}
