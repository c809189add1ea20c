// The path tab: where the student is and is heading (the compass), what to practise today, and the road ahead.
import { ChevronDown, ChevronRight, Map as MapIcon } from 'lucide-react';
import { Suspense, useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { exerciseKey, pillarOrder } from '../data/curriculumVocabulary';
import { pillarPalettes, type PillarId } from '../data/pillars';
import { useAuth } from '../services/auth';
import { freeCatalogueExercises } from '../shared/practiceCatalogue';
import { useLanguage } from '../ui/language';
import { lazyScreen, ScreenBoundary, ScreenFailureNotice, useReopened } from '../ui/screenBoundary';
import { cardClass } from '../ui/styleTokens';
import { PathTabLoading } from './PathTabLoading';
import { journeyRegistry, useCap } from './useCap';
import { dailyRecommendations, todayKeyUtc } from './voyage/dailyRecommendations';
import { PathCompass, useDeviceTilt } from './voyage/PathCompass';
import { PathRoute } from './voyage/PathRoute';
import { isStepOpenable, openStep, stepLabel, stepToolId, stepToolLabel } from './voyage/stepLinks';

// The map is for teachers only: its code loads when it opens.
const ProgrammeMapDialog = lazyScreen(() => import('./voyage/ProgrammeMapScreen').then((m) => ({ default: m.ProgrammeMapDialog })));

const COMPASS_SESSION_KEY = 'cap.boussole.onglet.mobile.v1';

/** Plays the compass's entry once per destination in each run of the app; true when it should play now. */
function claimCompassEntry(destination: string): boolean {
  try {
    if (sessionStorage.getItem(COMPASS_SESSION_KEY) === destination) return false;
    sessionStorage.setItem(COMPASS_SESSION_KEY, destination);
    return true;
  } catch {
    return true;
  }
}

export function PathTab({ actif = true, onOpenTool, outilOuvert = null }: { actif?: boolean; onOpenTool?: (id: string) => void; outilOuvert?: string | null }) {
  const { t, lang } = useLanguage();
  const teacher = useAuth().user?.isAdmin === true;
  // A new page loaded for the map's code opens on the map.
  const [mapOpen, setMapOpen] = useState(useReopened('carte'));
  const [reopenMap, setReopenMap] = useState(false);
  // Back from a tool opened on the map, the student is back on the map.
  useEffect(() => {
    if (reopenMap && outilOuvert === null) {
      setReopenMap(false);
      setMapOpen(true);
    }
  }, [reopenMap, outilOuvert]);
  const { cap, contenu, charge, source } = useCap(actif);
  const lean = useDeviceTilt(actif);
  const [folded, setFolded] = useState(false);
  const [animation, setAnimation] = useState(0);
  const name = (p: { fr: string; en: string }) => (lang === 'en' ? p.en : p.fr);

  const destinationKey = cap ? cap.destination?.id ?? 'sans-destination' : null;
  useEffect(() => {
    if (destinationKey && claimCompassEntry(destinationKey)) setAnimation((n) => n + 1);
  }, [destinationKey]);

  const proposals = useMemo(() => {
    if (!contenu) return [];
    const registre = journeyRegistry();
    return dailyRecommendations(contenu, { registre, devoirs: [] }, {
      maintenant: Date.now(), graine: todayKeyUtc(), estProposable: isStepOpenable, nombre: 4, exercicesLibres: freeCatalogueExercises(contenu),
    }).recos;
  }, [contenu]);

  if (!charge) return <PathTabLoading />;

  const arcs = cap?.arcs ?? (Object.fromEntries(pillarOrder.map((p) => [p, 0])) as Record<PillarId, number>);
  const T = cap?.courant ? cap.courant.index + 1 : cap?.modules.length ?? 0;
  const E = cap?.cible ? Math.max(cap.cible.index + 1, T) : cap?.modules.length ?? 0;
  const D = cap?.reste ?? 0;
  const remaining = D > 0 ? t(`Encore ${D} module${D > 1 ? 's' : ''}.`, `${D} module${D > 1 ? 's' : ''} to go.`) : '';
  const minutes = proposals.reduce((s, r) => s + r.duree, 0);
  const n = proposals.length;

  return (
    <div className="qo-voyage space-y-5 pb-6" data-path-tab>
      <button type="button" aria-expanded={!folded} onClick={() => { setFolded((f) => !f); setAnimation(0); }}
        className="relative block w-full overflow-hidden rounded-[22px] px-4 pb-5 pt-4 text-left text-[#f2f1ee]">
        <div aria-hidden className="absolute inset-0 bg-cover" style={{ backgroundImage: 'url("/images/cap/hero-cap.jpg")', backgroundPosition: '50% 45%' }} />
        <div aria-hidden className="absolute inset-0" style={{ background: 'linear-gradient(180deg, rgba(11,14,20,.4), rgba(11,14,20,.94))' }} />
        <div className="relative">
          {!folded && cap ? (
            <div className="text-[#e6e8ec]">
              <PathCompass arcs={arcs} modules={cap.modules} cible={cap.cible} focus={cap.focus} lang={lang} lumiere={1.45} ecart={lean} animation={animation} settle={animation === 0} />
            </div>
          ) : null}
          <div key={animation} className={animation ? 'cap-hero-in' : ''}>
            {/* The caption and the count stay dimmer than the title, light enough to read as the text fades in over the compass. */}
            <div className="text-[11px] font-bold uppercase tracking-[0.1em] text-[#d6d8dc]">{t('Tu es ici', 'You are here')}</div>
            <div className="text-[20px] font-semibold">
              {cap?.courant ? <>{`Module ${T} · ${name(cap.courant.module.libelle)}`}<span className="text-[#d6d8dc]">{` ${T}/${E}`}</span></> : t('Toute la route est faite', 'The whole road is done')}
            </div>
            {cap?.destination && !folded ? (
              <div className="mt-2">
                <div className="text-[11px] font-bold uppercase tracking-[0.1em] text-[#d6d8dc]">{t('Ta destination', 'Your destination')}</div>
                <div>{t('Cap sur', 'Heading for')} <span className="text-[#F0A020]">{name(cap.destination.libelle).toLowerCase()}</span></div>
                <p className="text-[13px] text-[#c4c6ca]">{[remaining, cap.destination.resume ? name(cap.destination.resume) : ''].filter(Boolean).join(' ')}</p>
              </div>
            ) : null}
          </div>
          {n > 0 ? (
            <span className="mt-3 inline-flex items-center gap-1 rounded-full bg-white/10 px-3 py-1 text-[13px]">
              {folded ? t('Touche pour revoir ta boussole', 'Tap to see your compass again') : `${t('Touche pour voir ta séance', 'Tap to see your session')} · ${minutes} min`}
              <ChevronDown size={14} aria-hidden className={folded ? 'rotate-180' : ''} />
            </span>
          ) : null}
        </div>
      </button>

      <section data-today>
        <div className="flex items-baseline justify-between">
          <h2 className="font-semibold">{t('Aujourd\'hui', 'Today')}</h2>
          {n > 0 ? <span className="text-[13px] text-[rgb(var(--color-text-secondary))]">{`${n} ${t(`exercice${n > 1 ? 's' : ''}`, `exercise${n > 1 ? 's' : ''}`)} · ${minutes} min`}</span> : null}
        </div>
        {n === 0 ? <p className="mt-2 text-[14px]">{t('Rien à proposer aujourd’hui : tout ce qui est prêt est fait.', 'Nothing to suggest today: everything ready is done.')}</p> : (
          <>
            <ul className="mt-2 space-y-2">
              {proposals.map((r) => {
                const pillar = r.pilier ?? r.competence?.pilier ?? 'guitare';
                const [c0, c1] = pillarPalettes[pillar].degrade;
                const tool = stepToolId(r.ref);
                return (
                  <li key={exerciseKey(r.ref)} className={`${cardClass} flex items-center gap-3 p-3`} data-proposal={exerciseKey(r.ref)}>
                    <span aria-hidden className="size-11 shrink-0 rounded-[12px]" style={{ background: `linear-gradient(135deg, ${c0}, ${c1})` }} />
                    <span className="min-w-0 flex-1">
                      <span className="block font-semibold">{name(r.exercice?.titre ?? stepLabel(r.ref))}</span>
                      <span className="line-clamp-2 block text-[13px] text-[rgb(var(--color-text-secondary))]">{name(r.justification)}</span>
                      <span className="block text-[12px] text-[rgb(var(--color-text-secondary))]">{`${name(stepToolLabel(r.ref))} · ${r.duree} min`}</span>
                    </span>
                    <button type="button" disabled={!tool || !onOpenTool} onClick={() => { openStep(r.ref); if (tool) onOpenTool?.(tool); }}
                      className="min-h-11 rounded-[12px] bg-[#F0A020] px-4 font-bold text-[#0c0c0d] disabled:opacity-50">
                      {t('Faire', 'Do it')}
                    </button>
                  </li>
                );
              })}
            </ul>
            <p className="mt-2 text-[12px] text-[rgb(var(--color-text-secondary))]">{t('Seuls les exercices que le téléphone sait ouvrir sont proposés ici.', 'Only the exercises this phone can open are offered here.')}</p>
          </>
        )}
      </section>

      <PathRoute />

      {teacher ? (
        <button type="button" onClick={() => setMapOpen(true)} className={`${cardClass} flex w-full items-center gap-3 p-3 text-left`} data-map-button>
          <MapIcon size={22} aria-hidden className="shrink-0 text-[#F0A020]" />
          <span className="min-w-0 flex-1">
            <span className="block font-semibold">{t('Histoire Orso et Vela', 'Orso and Vela’s story')}</span>
            <span className="block text-[12px] text-[rgb(var(--color-text-secondary))]">{t('Annexe en test : visible des admins seulement.', 'Annex in testing: admins only.')}</span>
          </span>
          <ChevronRight size={18} aria-hidden />
        </button>
      ) : null}
      {teacher && mapOpen ? (
        <ScreenBoundary fallback={(failure) => createPortal(
          <div className="qo-voyage fixed inset-0 z-[55] overflow-y-auto bg-[rgb(var(--color-background))]">
            <ScreenFailureNotice failure={failure} inner="carte" tool={{ title: t('La carte du programme', 'The programme map'), onBack: () => setMapOpen(false) }} />
          </div>,
          document.body,
        )}>
          <Suspense fallback={null}>
            <ProgrammeMapDialog onFermer={() => setMapOpen(false)} onOpenTool={(id) => { setMapOpen(false); setReopenMap(true); onOpenTool?.(id); }} />
          </Suspense>
        </ScreenBoundary>
      ) : null}

      {source === 'cache' ? <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t('Hors ligne — dernier programme connu.', 'Offline — last known program.')}</p> : null}
      {source === 'graine' ? <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t('Programme de base — rien n’est encore publié.', 'Starter program — nothing published yet.')}</p> : null}
    </div>
  );
}
