// The singing tool's home: banner, the voice card, the next lesson of the path, the path strip and the Explorer grid.
import { ChevronRight, Play, Star } from 'lucide-react';
import { useState } from 'react';
import { voiceTypes } from '../data/singingScaleTables';
import { firstUnstarredLesson, lessonStars, pathMinStars, starredLessonCount, type SingingStars, type VoiceRange } from '../services/singingStars';
import { pluralEn, pluralFr } from '../shared/plural';
import { findParcoursLesson, findSingingParcours, singingParcoursGroups, type SingingParcours } from '../shared/singingCourses';
import { useLanguage } from '../ui/language';
import { PhotoSlideshow } from '../ui/PhotoSlideshow';
import { courseText } from '../shared/courseEnglish';
import { LessonMiniCurve } from './LessonMiniCurve';
import { lessonPreview } from './lessonPreview';
import { LessonStars } from './LessonStars';
import { helpLevelNames, rangeMeterMarks, singingHubPhotos, sirenRangeLesson } from './lessonTables';
import { PillSelect } from './PillSelect';
import { findVoiceType } from './scaleStudio';
import { currentSingingStep, lessonMinutes, type LessonRef } from '../shared/singingPath';
import { SingingUnitsStrip } from './SingingUnitsStrip';
import { helpLevelForStars, naturalNoteNear, rangeMeterPercent, sirenNoteName, voiceTypeNameForRange } from './verdicts';

/**
 * What the hub needs from its parent. It stores none of this itself: stars, chosen voice and
 * measurement come in as props, and each user action goes out through a callback.
 */
interface SingingHubProps {
  /**
   * Stars per lesson, keyed as in 'sirene/vois'. An empty map means nothing has been started, and
   * the next lesson card words its overline accordingly.
   */
  etoiles: SingingStars;
  /**
   * The voice type picked by hand. It sets the range and the name on display only while
   * voixMesuree is null.
   */
  voixId: string;
  onVoix: (id: string) => void;
  /**
   * The range measured from the voice, or null before any measurement. When present it takes
   * precedence over voixId throughout the hub.
   */
  voixMesuree: VoiceRange | null;
  /**
   * Called from the Explorer list. The index is the lesson to open at; it is left out when every
   * lesson of the course already has stars.
   */
  onParcours: (parcours: SingingParcours, index?: number) => void;
  /**
   * Shared by the siren button, the next lesson card and the path strip, so a handler cannot tell
   * from the reference which of them was used.
   */
  onLeconDuChemin: (ref: LessonRef) => void;
  /**
   * Goes to the path strip, whose own prop for it is called onParcours. It takes a course id,
   * unlike the onParcours above, which takes the course object.
   */
  onPalier: (parcoursId: string) => void;
}

/** Every lesson counts up to three stars; a recital lesson counts three. */
export const starTotal = (stars: SingingStars): number => Object.values(stars).reduce((sum, n) => sum + Math.min(3, n), 0);

/**
 * Shows a bare number beside a hidden icon, so the aria-label supplies the noun for screen
 * readers. Each language has its own plural helper: 1 reads "1 étoile" or "1 star", 2 reads "2
 * étoiles" or "2 stars".
 */
export function StarChip({ total }: { total: number }) {
  const { t } = useLanguage();
  return (
    <span className="inline-flex items-center gap-1 rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-1 text-xs font-bold" aria-label={t(`${total} étoile${pluralFr(total)}`, `${total} star${pluralEn(total)}`)} data-testid="star-chip">
      <Star size={12} aria-hidden fill="rgb(var(--color-accent-orange))" color="rgb(var(--color-accent-orange))" />{total}
    </span>
  );
}

/**
 * Lays out the sections and hands each the props it needs. The same star map goes to the card, the
 * strip and the Explorer, so they agree after an update, and the next lesson preview uses the
 * measured range if there is one, else that of the chosen voice type.
 */
export function SingingHub({ etoiles, voixId, onVoix, voixMesuree, onParcours, onLeconDuChemin, onPalier }: SingingHubProps) {
  const { t } = useLanguage();
  const total = starTotal(etoiles);
  return (
    <div className="mx-auto flex w-full max-w-3xl flex-col gap-5 pb-6" data-testid="singing-hub">
      <section className="relative h-44 overflow-hidden rounded-2xl">
        <PhotoSlideshow photos={singingHubPhotos} position="60% 30%" />
        <div className="absolute inset-0 bg-gradient-to-t from-black/85 via-black/45 to-black/10" />
        <div className="absolute inset-x-4 bottom-4 text-white">
          <p className="text-xs font-bold uppercase tracking-wide text-[#f5d9a8]">{t('Le chant', 'Singing')}</p>
          <h2 className="text-2xl font-bold">{t('Chante juste', 'Sing in tune')}</h2>
          <p className="text-sm text-[#e8e8ea]">{t('Ta voix, la note, la portée qui défile. Dix minutes par jour suffisent.', 'Your voice, the note, the scrolling staff. Ten minutes a day is enough.')}</p>
        </div>
      </section>
      <VoiceCard total={total} voixId={voixId} onVoix={onVoix} voixMesuree={voixMesuree} onSiren={() => onLeconDuChemin({ ...sirenRangeLesson })} />
      <NextLessonCard etoiles={etoiles} range={voixMesuree?.tessiture ?? voiceRangeOf(voixId)} onLeconDuChemin={onLeconDuChemin} />
      <SingingUnitsStrip etoiles={etoiles} onLecon={onLeconDuChemin} onParcours={onPalier} />
      <Explorer etoiles={etoiles} onParcours={onParcours} />
    </div>
  );
}

/**
 * Gives a voice type's range as a low and high pair, the same shape as a measured tessiture, so
 * callers can swap one for the other with ??.
 */
const voiceRangeOf = (id: string): [number, number] => {
  const v = findVoiceType(id);
  return [v.startDo, v.hi];
};

/**
 * Has two faces, chosen by whether a measurement exists. With one, it shows the note names, a
 * solid bar, the middle marker and a button to redo the siren. Without one, it shows the chosen
 * type's range at 0.45 opacity, no middle, and the picker as another way to set a voice.
 */
function VoiceCard({ total, voixId, onVoix, voixMesuree, onSiren }: { total: number; voixId: string; onVoix: (id: string) => void; voixMesuree: VoiceRange | null; onSiren: () => void }) {
  const { t, lang } = useLanguage();
  // Null here is the single switch for the whole card; the conditions below test this value and
  // not voixMesuree.
  const measured = voixMesuree?.tessiture ?? null;
  const range = measured ?? voiceRangeOf(voixId);
  // Computed in both cases but shown only when measured, since the middle of a typical range says
  // nothing about this singer. A range of 55 to 67 has its midpoint on 61, a sharp, and is shown
  // as Do4.
  const middle = naturalNoteNear(range);
  // Both ends are turned into percentages of the meter, on the same scale as the marks beneath it,
  // so bar and labels line up. The bar's width is the difference, for a tenor about 68.8 - 29.2 =
  // 39.6 %, and never less than 2 %, so a very narrow range stays visible.
  const left = rangeMeterPercent(range[0]);
  const right = rangeMeterPercent(range[1]);
  return (
    <section className="rounded-2xl bg-[rgb(var(--color-surface-1))] p-4" data-testid="voice-card">
      <p className="flex items-center gap-2 text-sm font-bold">{t('Ta voix', 'Your voice')}{total > 0 ? <StarChip total={total} /> : null}</p>
      <p className="mt-1 text-2xl font-bold">{measured ? `${sirenNoteName(measured[0])} → ${sirenNoteName(measured[1])}` : t('Pas encore mesurée', 'Not measured yet')}</p>
      <div className="relative mt-3 h-3 rounded-full bg-[rgb(var(--color-surface-3))]" data-testid="range-meter">
        <span className="absolute inset-y-0 rounded-full bg-[rgb(var(--color-primary))]" data-testid="range-bar"
          style={{ left: `${left}%`, width: `${Math.max(2, right - left)}%`, opacity: measured ? 1 : 0.45 }} />
        {measured ? <span className="absolute -top-1 size-5 -translate-x-1/2 rounded-full border-2 border-[rgb(var(--color-background))] bg-[rgb(var(--color-text-primary))]" style={{ left: `${rangeMeterPercent(middle)}%` }} data-testid="range-middle" /> : null}
      </div>
      <div className="relative mt-1 h-4 text-[10px] text-[rgb(var(--color-text-secondary))]">
        {rangeMeterMarks.map((m) => <span key={m} className="absolute -translate-x-1/2" style={{ left: `${rangeMeterPercent(m)}%` }}>{sirenNoteName(m)}</span>)}
      </div>
      <div className="mt-2 flex flex-wrap gap-2 text-xs font-semibold">
        <span className="rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-1" data-testid="voice-type-chip">{measured ? voiceTypeNameForRange(measured, lang) : findVoiceType(voixId)[lang]}</span>
        {measured ? <span className="rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-1" data-testid="voice-middle-chip">{t('Milieu :', 'Middle:')} {sirenNoteName(middle)}</span> : null}
      </div>
      <button type="button" onClick={onSiren} className="mt-3 min-h-11 rounded-xl border border-[rgb(var(--color-primary))] px-4 font-semibold">
        {measured ? t('Refaire la sirène', 'Redo the siren') : t('Mesurer avec la sirène', 'Measure with the siren')}
      </button>
      {!measured ? (
        <div className="mt-3">
          <p className="mb-1 text-xs font-semibold text-[rgb(var(--color-text-secondary))]">{t('Ou choisis ta voix', 'Or pick your voice')}</p>
          <PillSelect size="sm" ariaLabel={t('Ta voix', 'Your voice')} value={findVoiceType(voixId).id} onChange={onVoix} options={voiceTypes.map((v) => ({ value: v.id, label: v[lang] }))} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Finds the current step from the stars, resolves its course and lesson, and offers that lesson
 * with a small preview. The button passes on the step's own reference, so what opens is the lesson
 * described on the card.
 */
function NextLessonCard({ etoiles, range, onLeconDuChemin }: { etoiles: SingingStars; range: [number, number]; onLeconDuChemin: (ref: LessonRef) => void }) {
  const { t, lang } = useLanguage();
  const step = currentSingingStep(etoiles);
  // The step holds only ids, so the course and then the lesson are looked up in turn; a miss at
  // either stage leaves undefined for the check below.
  const parcours = step ? findSingingParcours(step.ref.parcours) : undefined;
  const lesson = parcours && step ? findParcoursLesson(parcours, step.ref.lecon) : undefined;
  // Reached when no step is left, and also when a step's course or lesson is not found. Past this
  // return all three values are known to exist, which the rest of the card relies on.
  if (!step || !parcours || !lesson) {
    return <p className="rounded-2xl bg-[rgb(var(--color-surface-1))] p-4 font-semibold" data-testid="path-done">{t('Tout le chemin est passé. Explorer t’attend.', 'The whole path is done. Explore awaits.')}</p>;
  }
  // Siren lessons have no set notes to preview: they get an empty note list, a curve drawn in
  // siren mode, and no help level in the details line.
  const siren = Boolean(lesson.recette?.materiau?.sirene);
  // A help level fixed by the lesson's recipe wins; otherwise it follows the stars already earned
  // on this lesson. The cast is for the type checker only and does not limit the number.
  const level = (lesson.recette?.niveauAide ?? helpLevelForStars(lessonStars(parcours.id, lesson.id, etoiles))) as 1 | 2 | 3 | 4;
  // ?? binds tighter than the conditional, so the empty fallback belongs to lessonPreview alone
  // and covers a lesson for which it gives nothing.
  const preview = siren ? [] : lessonPreview(parcours, lesson, range, level, 8) ?? [];
  // The order of the cases matters. A reward step is labelled as the melody even though stars
  // exist by then; after that, one entry in the map is enough for "Reprendre", and an empty map
  // gives "Commencer".
  const overline = step.recompense ? t('La mélodie', 'The melody') : Object.keys(etoiles).length ? t('Reprendre', 'Resume') : t('Commencer', 'Start');
  // Clamped to 1 to 4 so the name lookup cannot miss: 0 would give the name for 1, and 5 the name
  // for 4.
  const name = helpLevelNames[Math.min(4, Math.max(1, level)) as 1 | 2 | 3 | 4];
  return (
    <section className="rounded-2xl bg-[rgb(var(--color-surface-1))] p-4" data-testid="next-lesson-card">
      <p className="text-xs font-bold uppercase text-[rgb(var(--color-primary-texte))]">{overline} · {courseText(step.unite.titre, lang)}</p>
      <h3 className="mt-1 text-xl font-bold">{courseText(lesson.titre, lang)}</h3>
      <div className="mt-2"><LessonMiniCurve midis={preview} sirene={siren} /></div>
      <p className="mt-1 text-sm text-[rgb(var(--color-text-secondary))]">
        {courseText(lesson.sousTitre, lang)}{siren ? '' : ` · ${t('aide :', 'help:')} ${t(name.fr, name.en)}`} · ~{lessonMinutes(step.ref)} min
      </p>
      <button type="button" onClick={() => onLeconDuChemin(step.ref)} className="mt-3 inline-flex min-h-11 items-center gap-2 rounded-xl bg-[rgb(var(--color-primary))] px-4 font-bold text-[rgb(var(--color-primary-text))]">
        <Play size={16} aria-hidden />{t('Continuer', 'Continue')}
      </button>
    </section>
  );
}

/**
 * Lists the course groups as tiles and, below the grid, the courses of the group that is open.
 * Nothing is locked: the stars change only the counts, the bars and where a course opens.
 */
function Explorer({ etoiles, onParcours }: { etoiles: SingingStars; onParcours: (p: SingingParcours, index?: number) => void }) {
  const { t, lang } = useLanguage();
  // Id of the open group, or null when all are closed. Holding one id means opening a group closes
  // the previous one, and clicking the open group sets it back to null.
  const [open, setOpen] = useState<string | null>(null);
  // Undefined while nothing is open, which also keeps the course list from rendering.
  const group = singingParcoursGroups.find((g) => g.id === open);
  return (
    <section data-testid="singing-explorer">
      <h3 className="text-lg font-bold">{t('Explorer', 'Explore')} <span className="text-sm font-semibold text-[rgb(var(--color-text-secondary))]">{t('tout est ouvert', 'everything is open')}</span></h3>
      <div className="mt-2 grid grid-cols-2 gap-2 sm:grid-cols-3">
        {singingParcoursGroups.map((g) => {
          // Counts lessons that have stars, not the stars themselves, so a lesson with one star
          // weighs as much as one with three.
          const started = g.parcours.reduce((sum, p) => sum + starredLessonCount(p, etoiles), 0);
          const lessons = g.parcours.reduce((sum, p) => sum + p.lecons.length, 0);
          // The zero case avoids dividing by zero for a group without lessons. Otherwise the bar
          // keeps at least 2 %, so an untouched group still shows a sliver: 0 of 6 gives 2, and 2
          // of 6 gives 33.
          const bar = lessons ? Math.max(2, Math.round((started / lessons) * 100)) : 0;
          return (
            <button key={g.id} type="button" aria-expanded={open === g.id} onClick={() => setOpen(open === g.id ? null : g.id)} data-group={g.id}
              className="flex min-h-11 flex-col gap-1 rounded-xl border p-3 text-left"
              style={{ borderColor: open === g.id ? 'rgb(var(--color-primary))' : 'rgb(var(--color-surface-3))', background: 'rgb(var(--color-surface-1))' }}>
              <span className="flex justify-between gap-2 font-semibold"><span>{courseText(g.titre, lang)}</span><span className="text-xs tabular-nums">{started}/{lessons}</span></span>
              <span className="text-xs text-[rgb(var(--color-text-secondary))]">{courseText(g.sousTitre, lang)}</span>
              <span className="mt-1 h-1.5 rounded-full bg-[rgb(var(--color-surface-3))]"><span className="block h-1.5 rounded-full bg-[rgb(var(--color-primary))]" style={{ width: `${bar}%` }} /></span>
            </button>
          );
        })}
      </div>
      {group ? (
        <ul className="mt-3 flex flex-col gap-2" data-testid="explorer-list">
          {group.parcours.map((p) => {
            const started = starredLessonCount(p, etoiles);
            // The length check keeps an empty course, where 0 equals 0, from counting as complete.
            // A complete course is opened without an index; any other is opened at its first
            // lesson without stars, so with the first two of six starred the index is 2.
            const allStarred = p.lecons.length > 0 && started === p.lecons.length;
            return (
              <li key={p.id}>
                <button type="button" data-parcours={p.id} onClick={() => (allStarred ? onParcours(p) : onParcours(p, firstUnstarredLesson(p, etoiles)))}
                  className="flex min-h-11 w-full items-center gap-3 rounded-xl bg-[rgb(var(--color-surface-1))] p-3 text-left">
                  <span className="min-w-0 flex-1">
                    <span className="block font-semibold">{courseText(p.titre, lang)}{p.avance ? <span className="ml-2 rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-0.5 text-[10px]">{t('plus loin', 'further')}</span> : null}</span>
                    <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{courseText(p.sousTitre, lang)} · {started} / {p.lecons.length}</span>
                  </span>
                  <LessonStars n={pathMinStars(p, etoiles)} />
                  <ChevronRight size={18} aria-hidden />
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
