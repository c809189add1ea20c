// A trainer's path home: the next exercise, the whole path by stages, the reflexes, extra paths, doors and free play.
import { ChevronLeft, ChevronRight, Play } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { pluralEn, pluralFr } from '../../shared/plural';
import { primaryGradient, touchAreaClass } from '../../ui/styleTokens';
import { lessonAccent, lessonAccentMix, lessonAccentText, lessonOverlineClass, type TextPair } from '../lesson/lessonStyles';
import { PathSheet } from './PathSheet';
import { CompactStages, ExerciseRow, RowButton, StageBars, StageCards, sertOf, stageCounts, titleOf } from './PathStages';
import {
  homeQuestion, initialOpenStage, pathPhotoBackground, pathWidth, primaryLabel, showsRecommendedBadge, summarizePathProgress,
  type PathProgress, type PathStage,
} from './pathProgress';
import type { ExtraPath, PathDoor, PathHomeProps, PathView, ReflexGroup } from './pathTypes';

/**
 * The 640 px limit is kept in one constant because the subscription and the snapshot must ask the
 * same question; otherwise a change could be announced for one width and read for another.
 */
const wideQuery = '(min-width: 640px)';
/**
 * Follows the window width live, so the home switches layout when a window is resized or a tablet
 * turned. Where matchMedia does not exist, and in a server render, the answer is false and the
 * narrow layout is used.
 */
function useWide(): boolean {
  return useSyncExternalStore(
    (listener) => {
      const m = typeof window.matchMedia === 'function' ? window.matchMedia(wideQuery) : null;
      m?.addEventListener('change', listener);
      // The cleanup removes the listener from the same MediaQueryList it was added to, which is
      // why m is held in the closure instead of being queried again.
      return () => m?.removeEventListener('change', listener);
    },
    () => (typeof window.matchMedia === 'function' ? window.matchMedia(wideQuery).matches : false),
    () => false,
  );
}

/** A screen hidden by its host (display none or the hidden attribute) ignores the back request. */
function takesPartInLayout(el: HTMLElement | null): boolean {
  // Climbs through the ancestors because an element inside a display: none parent still reports
  // its own display value; looking at the root alone would miss a host that hides the whole
  // screen.
  for (let node = el; node; node = node.parentElement) {
    if (node.hidden || getComputedStyle(node).display === 'none') return false;
  }
  // A null element skips the loop and gives false here, as does an element already detached from
  // the document.
  return !!el?.isConnected;
}

/** The pill back to the path’s home: drawn 36 px tall, touched over 44 (an area drawn inside its 1 px border). */
const homePillClass = `${touchAreaClass} after:-inset-y-[5px] after:-inset-x-px inline-flex h-9 items-center gap-1 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px]`;
const primaryButtonStyle = { background: primaryGradient, color: 'rgb(var(--color-primary-text))', minHeight: 52 };
const simplePrimaryStyle = { background: 'rgb(var(--color-primary))', color: 'rgb(var(--color-primary-text))', minHeight: 50 };

/**
 * Holds the current view, the open stages, the focused reflex group and the glossary state, and
 * draws one body from them. Progress is not stored: it is worked out from etapes, acquis and
 * derniere, so it follows the props. The body functions are declared after the return and rely on
 * hoisting; they close over the constants above, so those must be set before the body is chosen.
 */
export function PathHome(props: PathHomeProps) {
  const { t, acquis, derniere, onOuvrir, onLibre, etapes, reflexes, choix, menus, titreTelephone, objectif, photos, textes, lexique, retourVers, surVue, porteSimple, simple = false } = props;
  const wide = useWide();
  const rootRef = useRef<HTMLDivElement | null>(null);
  const main = summarizePathProgress(etapes, acquis, derniere);
  const extras = props.cheminsEnPlus ?? [];
  // When porteSimple is given, the reflexes open through its own callback, so a request to start
  // on the inner reflex view falls back to the home. The props are read on the first render only;
  // a later change of vueInitiale does not move the user.
  const [vue, setVue] = useState<PathView>(() => {
    const v = props.vueInitiale ?? 'accueil';
    return v === 'naviguer' && porteSimple ? 'accueil' : v;
  });
  // A negative index from initialOpenStage means no stage to open and becomes null. As this is
  // initial state, a stage the user has since opened or closed is not overridden when progress
  // changes.
  const [openMain, setOpenMain] = useState<number | null>(() => {
    const s = initialOpenStage(main, retourVers);
    return s < 0 ? null : s;
  });
  // A missing key means the user has not touched that path yet, while null means they closed its
  // open stage. extraOpen depends on this difference.
  const [openExtra, setOpenExtra] = useState<Record<string, number | null>>({});
  // Name of the reflex group to frame and scroll to, or null when the reflex view is opened as a
  // whole.
  const [focus, setFocus] = useState<string | null>(null);
  const [lexOpen, setLexOpen] = useState(false);
  // The back listener is registered once and would otherwise keep the values of the first render.
  // This ref is rewritten on each render so that the listener reads the current view and glossary
  // state.
  const state = useRef({ vue, lexOpen });
  state.current = { vue, lexOpen };

  // Reports the view on mount and after each change. surVue is left out of the dependencies so
  // that a host passing a new function on each render does not get the same view reported again.
  useEffect(() => { surVue?.(vue); }, [vue]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const onBack = (e: Event) => {
      // Several screens may be mounted together and hear the same window event; only one that is
      // actually laid out may answer it.
      if (!takesPartInLayout(rootRef.current)) return;
      // One layer closes per back request, the glossary first. With the glossary open over the
      // reflexes, the first request closes it and the second returns home. preventDefault tells
      // the sender that the request was used; on the bare home it is not called, leaving the host
      // free to act.
      if (state.current.lexOpen) { e.preventDefault(); setLexOpen(false); }
      else if (state.current.vue !== 'accueil') { e.preventDefault(); setVue('accueil'); }
    };
    window.addEventListener('qo:retour-outil', onBack);
    return () => window.removeEventListener('qo:retour-outil', onBack);
  }, []);

  // Runs after the new view is in the DOM, since the target exists only once its view is drawn. A
  // focused group goes to the top of the screen; failing that, the exercise the user comes back
  // from is centred.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    // Group names are display text and may hold spaces or quotes, so they are escaped before going
    // into the selector; an unescaped quote would make querySelector throw.
    const group = focus ? root.querySelector(`[data-groupe="${CSS.escape(focus)}"]`) : null;
    const exo = !group && retourVers ? root.querySelector(`[data-exo="${CSS.escape(retourVers)}"]`) : null;
    // The optional call covers environments whose elements have no scrollIntoView, such as jsdom.
    if (group) group.scrollIntoView?.({ block: 'start' });
    else exo?.scrollIntoView?.({ block: 'center' });
  }, [vue, focus, retourVers]);

  const title = titleOf(t);
  const sert = sertOf(t);
  // Keyed by cle and built from the same extras list that the doors and the extra views walk
  // through, which is what allows the non-null assertions on get below. Two extra paths with the
  // same cle would share one entry, the later one winning.
  const extraProgress = useMemo(() => new Map(extras.map((x) => [x.cle, summarizePathProgress(x.etapes, acquis, derniere)])), [extras, acquis, derniere]);
  // Extra paths come first and are given the shape of a door, so the layouts can draw both kinds
  // alike. The porte prop may be one door or an array, and is flattened here.
  const doors: (PathDoor & { cle?: string })[] = [
    ...extras.map((x) => {
      const p = extraProgress.get(x.cle)!;
      // Nothing done is tested first, so a path with no exercises reads "Start" rather than
      // "Review". With 12 exercises, 0 done gives Start, 5 done Continue and 12 done Review.
      const bouton = p.faits === 0 ? { fr: 'Commencer', en: 'Start' } : p.toutFait ? { fr: 'Revoir', en: 'Review' } : { fr: 'Continuer', en: 'Continue' };
      return { cle: x.cle, titre: x.titre, texte: x.texte, photo: x.photo, bouton, onOuvrir: () => setVue(`chemin:${x.cle}`), resume: stepsSummary(x.etapes.length, p, t) };
    }),
    ...(props.porte ? (Array.isArray(props.porte) ? props.porte : [props.porte as PathDoor]) : []),
  ];
  const reflexTitle = textes.titreReflexes ? t(textes.titreReflexes.fr, textes.titreReflexes.en) : t('Naviguer le manche', 'Navigate the neck');
  const allReflexes = textes.tousReflexes ? t(textes.tousReflexes.fr, textes.tousReflexes.en) : t('Tous les réflexes', 'All reflexes');
  const libre = props.libre ?? { titre: t(textes.libreDefaut.fr, textes.libreDefaut.en), detail: '', repris: false };
  // The length test is needed because every() is true on an empty list. When each group holds a
  // single exercise, a list of groups is already a list of exercises, and the intermediate view is
  // skipped.
  const singleReflexes = reflexes.length > 0 && reflexes.every((g) => g.exercices.length === 1);
  // Opens the exercise directly when groups have one each; otherwise it sets focus and view
  // together, so that the scroll effect finds the group as soon as the reflex view is drawn.
  const openGroup = (g: ReflexGroup) => {
    if (singleReflexes) { onOuvrir(g.exercices[0]); return; }
    setFocus(g.nom);
    setVue('naviguer');
  };
  // Drops the focused group along with the view, so that opening the reflexes as a whole later
  // does not frame or scroll to the earlier group.
  const toHome = () => { setFocus(null); setVue('accueil'); };
  const lexButtonLabel = t(lexique.titre.fr, lexique.titre.en);
  const common = { t, acquis, onOuvrir, retourVers, wide, badge: props.badge, cases: props.cases };

  // Draws the next exercise with its stage, and nothing when the path has no next one. p must be
  // the summary of the same stages array, because p.prochain.li is an index into it.
  const nextCard = (p: PathProgress, stages: readonly PathStage[]) => {
    if (!p.prochain) return null;
    const stage = stages[p.prochain.li];
    // These counts cover the stage only, unlike p.faits and p.total, which cover the whole path.
    const counts = stageCounts(stage, acquis);
    return (
      <div className="rounded-[16px] border p-4" style={{ borderColor: lessonAccent, background: `linear-gradient(180deg, ${lessonAccentMix(12)}, rgb(var(--color-surface-1)))` }}>
        <div className="flex items-center gap-2">
          <span className={lessonOverlineClass}>{t('Étape', 'Step')} {p.prochain.li + 1} · {t(stage.nom, stage.nomEn)}</span>
          <span className="ml-auto text-[12px] tabular-nums">{counts.faits}/{counts.total}</span>
        </div>
        <div className="mt-2"><StageBars stage={stage} progress={p} acquis={acquis} size={simple ? 32 : 16} /></div>
        {showsRecommendedBadge(p) ? <div className="mt-2 text-[11px] font-bold" style={{ color: lessonAccentText }}>{t('CONSEILLÉ POUR DÉBUTER', 'RECOMMENDED TO START')}</div> : null}
        <div className="mt-2 text-[16px] font-semibold">{title(p.prochain.x)}</div>
        <div className="text-[13px] text-[rgb(var(--color-text-secondary))]">{sert(p.prochain.x)}</div>
        {/* A long exercise title wraps inside the button's padding, the play icon leading its first line. */}
        <button type="button" onClick={() => onOuvrir(p.prochain!.x)} className="mt-3 flex w-full items-center justify-center rounded-[14px] px-4 py-2 font-bold leading-snug" style={simple ? simplePrimaryStyle : { ...primaryButtonStyle, minHeight: 56 }}>
          <span className="min-w-0 text-center text-balance"><Play size={18} aria-hidden className="mr-2 inline-block align-[-3px]" />{primaryLabel(p, t, title)}</span>
        </button>
      </div>
    );
  };

  // porteSimple takes precedence over the built-in groups and leaves the view unchanged, as its
  // own callback does the opening. With neither a porteSimple nor any groups the row is null. The
  // key is set here because simpleHome puts the row in an array.
  const reflexRow = porteSimple
    ? <RowButton key="reflexes" titre={reflexTitle} sous={porteSimple.resume ?? (simple ? undefined : pairText(textes.reflexesCourt, t))} onClick={porteSimple.onOuvrir} />
    : reflexes.length
      ? <RowButton key="reflexes" titre={reflexTitle} sous={pairText(textes.reflexesCourt, t) ?? t('Des réflexes, à reprendre à tout niveau', 'Reflexes, to come back to at any level')} onClick={() => setVue('naviguer')} />
      : null;
  // A door's progress summary, when it has one, replaces its description: a row has space for one
  // secondary line, where the wide cards show both.
  const doorRows = doors.map((d, i) => <RowButton key={`porte-${i}`} titre={t(d.titre.fr, d.titre.en)} sous={d.resume ?? t(d.texte.fr, d.texte.en)} onClick={d.onOuvrir} />);
  const freeRow = onLibre ? <RowButton key="libre" titre={t('Jouer librement', 'Play freely')} sous={[libre.titre, libre.detail].filter(Boolean).join(' · ')} onClick={onLibre} /> : null;
  // Built apart from the body so that the glossary can lie over whichever view is current, and
  // closing it returns to that view unchanged.
  const lexSheet = lexOpen ? (
    <PathSheet titre={lexButtonLabel} onFermer={() => setLexOpen(false)} t={t} cote>
      <dl className="flex flex-col gap-2">
        {lexique.mots.map((m, i) => (
          <div key={i}><dt className="font-bold">{t(m.mot, m.en.mot)}</dt><dd className="text-[14px] text-[rgb(var(--color-text-secondary))]">{t(m.sens, m.en.sens)}</dd></div>
        ))}
      </dl>
    </PathSheet>
  ) : null;

  // The prefix keeps extra paths apart from the main one, whose view is plain "chemin". A key that
  // matches no extra path gives undefined, and the choice below then ends on a home layout.
  const extra = vue.startsWith('chemin:') ? extras.find((x) => `chemin:${x.cle}` === vue) : undefined;
  let body: ReactNode;
  // The extra path is tested first, then the named views, and the homes take whatever is left. In
  // simple mode "chemin" also lands on the home, since simpleHome already lists all the stages of
  // the main path.
  if (extra) body = simple ? simpleExtra(extra) : fullPath(extra);
  else if (vue === 'chemin' && !simple) body = fullPath();
  else if (vue === 'naviguer') body = simple ? simpleReflexes() : fullReflexes();
  else if (simple) body = simpleHome();
  else body = wide ? wideHome() : phoneHome();

  return (
    <div ref={rootRef} className="flex flex-col gap-4 px-3 pb-8 pt-3">
      {body}
      {lexSheet}
    </div>
  );

  // Gives the open stage of an extra path: the user's own choice once there is one, otherwise the
  // default from its progress. The "in" test matters, because a stored null must keep the path
  // closed instead of bringing the default back.
  function extraOpen(x: ExtraPath, p: PathProgress): number | null {
    if (x.cle in openExtra) return openExtra[x.cle];
    const s = initialOpenStage(p, retourVers);
    return s < 0 ? null : s;
  }
  // Compares with the stage actually shown, default included. If stage 2 is open by default,
  // tapping it stores null and closes it, and tapping stage 3 stores 3, so one stage at most is
  // open per path.
  function toggleExtra(x: ExtraPath, p: PathProgress, li: number) {
    setOpenExtra((o) => ({ ...o, [x.cle]: extraOpen(x, p) === li ? null : li }));
  }
  // Same rule for the main path: with stage 1 open, tapping 1 closes everything and tapping 2
  // moves the opening there.
  function toggleMain(li: number) { setOpenMain((o) => (o === li ? null : li)); }

  // Narrow layout: one card for the next exercise, then plain rows for the rest. A path without
  // exercises hides both its card and its row, leaving the reflexes, doors and free play.
  function phoneHome() {
    return (
      <>
        <header className="flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <h1 className="text-[24px] font-semibold">{titreTelephone}</h1>
            <p className="text-[14px] text-[rgb(var(--color-text-secondary))]">{homeQuestion(main, t)}</p>
          </div>
          <button type="button" aria-label={lexButtonLabel} onClick={() => setLexOpen(true)} className="inline-flex size-11 items-center justify-center rounded-full bg-[rgb(var(--color-surface-2))] font-bold">?</button>
        </header>
        {choix}
        {main.total ? nextCard(main, etapes) : null}
        <div>
          {main.total ? <RowButton titre={t('Tout le chemin', 'The whole path')} sous={stepsSummary(etapes.length, main, t)} onClick={() => setVue('chemin')} /> : null}
          {reflexRow}
          {doorRows}
          {freeRow}
        </div>
      </>
    );
  }

  // Wide layout: the same destinations as the phone home, as photo cards in a grid that fits as
  // many 280 px columns as the width allows. The practice card needs a next exercise as well as a
  // non-zero total, because its main content is nextCard.
  function wideHome() {
    return (
      <>
        <header className="flex items-start gap-3">
          <div className="min-w-0 flex-1">
            <h1 className="text-[28px] font-semibold">{homeQuestion(main, t)}</h1>
            <p className="text-[14px] text-[rgb(var(--color-text-secondary))]">{t(objectif.fr, objectif.en)}</p>
          </div>
          <button type="button" onClick={() => setLexOpen(true)} className="inline-flex h-9 items-center gap-2 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px]">
            <span className="font-bold">?</span>{lexButtonLabel}
          </button>
        </header>
        {choix}
        <div className="grid gap-4" style={{ gridTemplateColumns: 'repeat(auto-fill, minmax(280px, 1fr))' }}>
          {main.total && main.prochain ? (
            <Card photo={photos.exercer} position="30% 45%" accent badge={showsRecommendedBadge(main) ? t('CONSEILLÉ POUR DÉBUTER', 'RECOMMENDED TO START') : undefined}>
              <h2 className="text-[18px] font-semibold">{t('S’exercer pas à pas', 'Practise step by step')}</h2>
              <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
                {t(`${etapes.length} étapes, ${main.total} exercices, une seule nouveauté à la fois.`, `${etapes.length} steps, ${main.total} exercises, one new thing at a time.`)}
              </p>
              {nextCard(main, etapes)}
              <button type="button" onClick={() => setVue('chemin')} className="mt-2 text-[13px] font-semibold underline">
                {t('Voir tout le chemin', 'See the whole path')} · {main.faits}/{main.total}
              </button>
            </Card>
          ) : null}
          {reflexes.length || porteSimple ? (
            <Card photo={photos.reflexes} position="50% 55%">
              <h2 className="text-[18px] font-semibold">{reflexTitle}</h2>
              <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(textes.reflexes.fr, textes.reflexes.en)}</p>
              {!porteSimple && !textes.titreReflexes ? <p className="text-[12px]">{t('Pas des étapes : des réflexes, à reprendre à tout niveau.', 'Not steps: reflexes, to come back to at any level.')}</p> : null}
              {porteSimple ? (
                <>
                  <button type="button" onClick={porteSimple.onOuvrir} className="mt-2 rounded-[12px] px-3 font-bold" style={primaryButtonStyle}>{t(porteSimple.bouton.fr, porteSimple.bouton.en)}</button>
                  {porteSimple.resume ? <p className="text-[12px]">{porteSimple.resume}</p> : null}
                </>
              ) : (
                <>
                  {reflexes.map((g) => <RowButton key={g.nom} titre={t(g.nom, g.nomEn)} sous={pairText(g.sous, t)} onClick={() => openGroup(g)} />)}
                  {!singleReflexes ? <button type="button" onClick={() => { setFocus(null); setVue('naviguer'); }} className="mt-2 text-[13px] font-semibold underline">{allReflexes}</button> : null}
                </>
              )}
            </Card>
          ) : null}
          {doors.map((d, i) => (
            <Card key={i} photo={d.photo} position="50% 55%">
              <h2 className="text-[18px] font-semibold">{t(d.titre.fr, d.titre.en)}</h2>
              <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(d.texte.fr, d.texte.en)}</p>
              <button type="button" onClick={d.onOuvrir} className="mt-2 h-11 rounded-[12px] border border-[rgb(var(--color-surface-4))] px-3 font-semibold">{t(d.bouton.fr, d.bouton.en)}</button>
              {d.resume ? <p className="text-[12px]">{d.resume}</p> : null}
            </Card>
          ))}
          {onLibre ? (
            <Card photo={photos.libre} position="50% 35%">
              <h2 className="text-[18px] font-semibold">{t('Jouer librement', 'Play freely')}</h2>
              <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(textes.libre.fr, textes.libre.en)}</p>
              <div className="rounded-[12px] bg-[rgb(var(--color-surface-2))] p-3">
                <div className={lessonOverlineClass}>{libre.repris ? t('Tu reprends où tu en étais', 'Pick up where you left off') : t('Pour démarrer', 'To get started')}</div>
                <div className="font-semibold">{libre.titre}</div>
                <div className="text-[12px]">{libre.detail}</div>
              </div>
              <button type="button" onClick={onLibre} className="mt-2 rounded-[12px] px-3 font-bold" style={primaryButtonStyle}>{t('Ouvrir le jeu libre', 'Open free play')}</button>
            </Card>
          ) : null}
        </div>
      </>
    );
  }

  // Serves the main path when called without an argument and an extra path otherwise. Stages,
  // progress, open stage and toggle must all switch together on x; mixing them would apply one
  // path's indexes to another's stages. An extra path without menus of its own shows the common
  // ones.
  function fullPath(x?: ExtraPath) {
    const stages = x ? x.etapes : etapes;
    const p = x ? extraProgress.get(x.cle)! : main;
    return (
      <section className="flex flex-col gap-3">
        <div className="flex flex-wrap items-center gap-3">
          <button type="button" onClick={() => setVue('accueil')} className={homePillClass}>
            <ChevronLeft size={14} aria-hidden />{t('Accueil', 'Home')}
          </button>
          <h1 className="text-[20px] font-semibold">{x ? t(x.titre.fr, x.titre.en) : t('S’exercer pas à pas', 'Practise step by step')}</h1>
          <span className="text-[13px] tabular-nums">{p.faits} / {p.total} {t('exercices', 'exercises')}</span>
          <span className="h-1 w-[160px] rounded-full bg-[rgb(var(--color-surface-3))]"><span className="block h-1 rounded-full" style={{ width: pathWidth(p.faits, p.total), background: lessonAccent }} /></span>
        </div>
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Rien n’est verrouillé : ouvre l’étape que tu veux, choisis n’importe quel exercice.', 'Nothing is locked: open any step, pick any exercise.')}</p>
        {x?.menus ?? menus}
        <StageCards {...common} stages={stages} progress={p} open={x ? extraOpen(x, p) : openMain} onToggle={(li) => (x ? toggleExtra(x, p, li) : toggleMain(li))} />
      </section>
    );
  }

  // Lists the groups with all their exercises. data-groupe and data-exo are what the scroll effect
  // searches for, so they must keep the exact group name and exercise id; the border colours show
  // the same two targets.
  function fullReflexes() {
    return (
      <section className="flex flex-col gap-3">
        <div className="flex flex-wrap items-center gap-3">
          <button type="button" onClick={toHome} className={homePillClass}>
            <ChevronLeft size={14} aria-hidden />{t('Accueil', 'Home')}
          </button>
          <h1 className="text-[20px] font-semibold">{reflexTitle}</h1>
          {menus}
        </div>
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(textes.reflexesIntro.fr, textes.reflexesIntro.en)}</p>
        {reflexes.map((g) => (
          <section key={g.nom} data-groupe={g.nom} className="rounded-[14px] border p-3" style={{ borderColor: focus === g.nom ? lessonAccentMix(50) : 'rgb(var(--color-surface-3))' }}>
            <h2 className="font-semibold">{t(g.nom, g.nomEn)}</h2>
            {g.sous ? <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">{pairText(g.sous, t)}</p> : null}
            <div className="mt-2 grid gap-2" style={{ gridTemplateColumns: 'repeat(auto-fill, minmax(min(280px, 100%), 1fr))' }}>
              {g.exercices.map((x) => (
                <button key={x.id} type="button" data-exo={x.id} onClick={() => onOuvrir(x)} className="flex items-center gap-2 rounded-[12px] border p-2 text-left" style={{ borderColor: retourVers === x.id ? lessonAccent : 'rgb(var(--color-surface-3))' }}>
                  <span className="w-4 text-[13px] font-bold" style={{ color: acquis(x.id) ? 'rgb(var(--color-accent-green))' : undefined }}>{acquis(x.id) ? '✓' : '·'}</span>
                  <span className="min-w-0 flex-1"><span className="block text-[14px] font-semibold">{title(x)}</span><span className="block text-[12px]">{sert(x)}</span></span>
                  <ChevronRight size={14} aria-hidden />
                </button>
              ))}
            </div>
          </section>
        ))}
      </section>
    );
  }

  function simpleHome() {
    // Empty rows are removed first so that the "Going further" heading appears only when something
    // stands under it. The rows carry their own keys, as they are rendered from this array.
    const going = [reflexRow, ...doorRows, freeRow].filter(Boolean);
    return (
      <>
        <header className="flex items-center gap-3">
          <h1 className="min-w-0 flex-1 text-[22px] font-semibold">{titreTelephone}</h1>
          {wide
            ? <button type="button" onClick={() => setLexOpen(true)} className="h-9 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px]">{lexButtonLabel}</button>
            : <button type="button" aria-label={lexButtonLabel} onClick={() => setLexOpen(true)} className="inline-flex size-11 items-center justify-center rounded-full bg-[rgb(var(--color-surface-2))] font-bold">?</button>}
        </header>
        {menus}
        {main.total ? nextCard(main, etapes) : null}
        {main.total ? (
          <div>
            <div className={lessonOverlineClass}>{t('Le chemin', 'The path')} · {main.faits} / {main.total} {t('exercices', 'exercises')}</div>
            <CompactStages {...common} stages={etapes} progress={main} open={openMain} onToggle={toggleMain} />
          </div>
        ) : null}
        {going.length ? <div><div className={lessonOverlineClass}>{t('Pour aller plus loin', 'Going further')}</div>{going}</div> : null}
      </>
    );
  }

  // Simple version of an extra path, with the same progress entry and open stage as fullPath, so a
  // host that switches simple on or off keeps the stage the user had open.
  function simpleExtra(x: ExtraPath) {
    const p = extraProgress.get(x.cle)!;
    return (
      <>
        <button type="button" onClick={() => setVue('accueil')} className="inline-flex h-9 w-fit items-center gap-1 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px]">
          <ChevronLeft size={14} aria-hidden />{titreTelephone}
        </button>
        <h1 className="text-[20px] font-semibold">{t(x.titre.fr, x.titre.en)}</h1>
        <p className="text-[13px]">{t(x.texte.fr, x.texte.en)}</p>
        {x.menus ?? menus}
        <div className="text-[13px] tabular-nums">{p.faits} / {p.total} {t('exercices', 'exercises')}</div>
        <CompactStages {...common} stages={x.etapes} progress={p} open={extraOpen(x, p)} onToggle={(li) => toggleExtra(x, p, li)} />
      </>
    );
  }

  // Leaves by toHome rather than a bare setVue, so the focus is cleared too. Each group keeps its
  // data-groupe attribute here as well, which the scroll effect needs.
  function simpleReflexes() {
    return (
      <>
        <button type="button" onClick={toHome} className="inline-flex h-9 w-fit items-center gap-1 rounded-full border border-[rgb(var(--color-surface-4))] px-3 text-[13px]">
          <ChevronLeft size={14} aria-hidden />{titreTelephone}
        </button>
        <h1 className="text-[20px] font-semibold">{reflexTitle}</h1>
        <p className="text-[13px]">{t(textes.reflexesIntro.fr, textes.reflexesIntro.en)}</p>
        {reflexes.map((g) => (
          <div key={g.nom} data-groupe={g.nom}>
            <div className={lessonOverlineClass}>{t(g.nom, g.nomEn)}{g.sous ? ` · ${pairText(g.sous, t)}` : ''}</div>
            {g.exercices.map((x) => <ExerciseRow key={x.id} x={x} t={t} title={title(x)} sert={sert(x)} done={acquis(x.id)} highlight={false} onOuvrir={onOuvrir} />)}
          </div>
        ))}
      </>
    );
  }
}

/**
 * Returns undefined for a missing pair instead of an empty string, so that callers can chain a
 * default with ?? or leave the secondary line out.
 */
function pairText(pair: { fr: string; en: string } | undefined, t: TextPair): string | undefined {
  return pair ? t(pair.fr, pair.en) : undefined;
}

/**
 * The plural of "exercise" follows the total, not the number done: with 3 steps and 1 exercise
 * done out of 12, the count reads 1/12 and the word agrees with 12.
 */
function stepsSummary(steps: number, p: PathProgress, t: TextPair): string {
  return t(
    `${steps} étape${pluralFr(steps)} · ${p.faits}/${p.total} exercice${pluralFr(p.total)}`,
    `${steps} step${pluralEn(steps)} · ${p.faits}/${p.total} exercise${pluralEn(p.total)}`,
  );
}

/**
 * Frame shared by the wide home's cards. The photo is a background in a band of fixed height, with
 * position choosing the part that stays in sight when it is cropped; the text area stretches, so
 * cards in a row can differ in content.
 */
function Card({ photo, position, accent, badge, children }: { photo: string; position: string; accent?: boolean; badge?: string; children: ReactNode }) {
  return (
    <article className="flex flex-col overflow-hidden rounded-[16px] border bg-[rgb(var(--color-surface-1))]" style={{ borderColor: accent ? lessonAccent : 'rgb(var(--color-surface-3))' }}>
      <div className="relative h-[120px]" style={pathPhotoBackground(photo, position)}>
        {badge ? <span className="absolute left-3 top-3 rounded-full bg-black/60 px-2 py-1 text-[11px] font-bold text-white">{badge}</span> : null}
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">{children}</div>
    </article>
  );
}

