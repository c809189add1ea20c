// The programme map screen: the student's progress on the island, the advised place and its pick, the place and
// destination cards that start an exercise, the Display panel, and the celebration of places held since last time.
import { ChevronDown, Globe, Loader2, X } from 'lucide-react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { exerciseKey } from '../../data/curriculumVocabulary';
import { toolsOfPillar } from '../../data/toolCatalogue';
import { useAuth } from '../../services/auth';
import type { Competence, CurriculumContent, DialogueLine } from '../../shared/curriculum/types';
import { setGlobalBackHandler } from '../../ui/backHandlers';
import { useLanguage } from '../../ui/language';
import { useModalFocus } from '../../ui/useModalFocus';
import type { CapObjective, CapSummary } from '../journeySummary';
import { exercisesByCompetence, isSkillHeld, type Bilan } from '../skillEngine';
import { journeyRegistry, useCap } from '../useCap';
import { hideCollidingLabels } from './mapDrawing';
import {
  advisedPlace, celebrationCheck, mapPlaces, mistLevels, placeStates, readShowAll, seenPlacesKey, writeSeenPlaces, writeShowAll,
} from './mapStates';
import { MapViewport } from './mapViewport';
import { playPillarChord } from './pillarChord';
import { buildProgrammeMap, prerequisiteRoutes } from './programmeMap';
import { ProgrammeMapView, type MapLighthouse, type OpenRoute } from './ProgrammeMapView';
import { isStepOpenable, openStep, stepLabel, stepToolId } from './stepLinks';

type Pair = { fr: string; en: string };
interface Celebration { neufs: string[]; avant: boolean }

interface ProgrammeMapScreenProps {
  contenu: CurriculumContent;
  cap: CapSummary | null;
  bilans: Map<string, Bilan>;
  objectif: CapObjective | null;
  onFermer: () => void;
  onOpenTool: (id: string) => void;
}

const CHECK_DELAY_MS = 400;
const REVEAL_DELAY_MS = 900;
const CLEAR_DELAY_MS = 1600;
const CARD_SHIFT = 0.18;

export function ProgrammeMapScreen({ contenu, cap, bilans, objectif, onFermer, onOpenTool }: ProgrammeMapScreenProps) {
  const { t, lang } = useLanguage();
  const uid = useAuth().user?.uid ?? null;
  const pick = useCallback((p: Pair | undefined) => (p ? (lang === 'en' && p.en ? p.en : p.fr) : ''), [lang]);
  const model = useMemo(() => buildProgrammeMap(contenu), [contenu]);
  const roads = useMemo(() => prerequisiteRoutes(contenu, model), [contenu, model]);
  const skills = useMemo(() => new Map(contenu.competences.map((c) => [c.id, c])), [contenu]);

  const [selected, setSelected] = useState<string | null>(null);
  const [destination, setDestination] = useState<string | null>(null);
  const [panel, setPanel] = useState(false);
  const [tout, setTout] = useState(readShowAll);
  const [celebration, setCelebration] = useState<Celebration | null>(null);

  const held = useCallback((id: string) => isSkillHeld(bilans.get(id)), [bilans]);
  const shownHeld = useCallback((id: string) => held(id) && !(celebration?.avant && celebration.neufs.includes(id)), [held, celebration]);
  const heldIds = useMemo(() => contenu.competences.filter((c) => held(c.id)).map((c) => c.id), [contenu, held]);
  const advised = useMemo(() => advisedPlace(contenu, cap, held), [contenu, cap, held]);
  const states = useMemo(() => placeStates(contenu, shownHeld), [contenu, shownHeld]);
  const brume = useMemo(() => mistLevels(contenu, shownHeld, states), [contenu, shownHeld, states]);
  const goalId = destination ?? objectif?.id ?? null;
  const chemin = useMemo(() => new Set(contenu.destinations.find((d) => d.id === goalId)?.competences ?? []), [contenu, goalId]);
  const enVue = useMemo(() => new Set(contenu.destinations.find((d) => d.id === destination)?.competences ?? []), [contenu, destination]);
  const revealed = useMemo(() => (celebration && !celebration.avant ? celebration.neufs : []), [celebration]);
  const lieux = useMemo(
    () => mapPlaces(contenu, model, { lang, shownHeld, states, selected, advised, eclat: revealed, enVue, chemin }),
    [contenu, model, lang, shownHeld, states, selected, advised, revealed, enVue, chemin],
  );
  const routes = useMemo<OpenRoute[]>(() => {
    const reached = (id: string) => shownHeld(id) || states.get(id) === 'allume' || id === advised;
    return roads.map((r) => ({ ...r, ouverte: shownHeld(r.de) || shownHeld(r.vers) || (reached(r.de) && reached(r.vers)) }));
  }, [roads, shownHeld, states, advised]);
  const faitsPar = useMemo(() => {
    const out: Record<string, number> = {};
    for (const c of contenu.competences) if (held(c.id)) out[c.pilier] = (out[c.pilier] ?? 0) + 1;
    return out;
  }, [contenu, held]);
  const phares = useMemo<MapLighthouse[]>(() => model.phares.map((f) => {
    const d = contenu.destinations.find((x) => x.id === f.id);
    const nom = d ? pick(d.libelle) : f.id;
    const goal = objectif?.id === f.id;
    return {
      id: f.id, x: f.x, y: f.y, angle: f.angle, nom,
      classes: [goal ? 'choisi' : '', destination === f.id ? 'sel' : ''].filter(Boolean).join(' '),
      aria: `${nom}. ${goal ? t('ton objectif', 'your goal') : t('un objectif', 'a goal')}.`,
    };
  }), [model, contenu, pick, objectif, destination, t]);
  const pickAt = celebration?.avant ? model.positions[celebration.neufs[0]] : advised ? model.positions[advised] : undefined;

  // The viewport lives beside React: it moves the scene's window without a render.
  const scene = useRef<SVGSVGElement | null>(null);
  const viewport = useRef<MapViewport | null>(null);
  const selectionRef = useRef(false);
  selectionRef.current = !!(selected || destination);
  useLayoutEffect(() => {
    if (!scene.current) return;
    const v = new MapViewport(scene.current, model.boite, () => (selectionRef.current ? CARD_SHIFT : 0), hideCollidingLabels);
    viewport.current = v;
    v.attach();
    const radius = model.cote.length ? Math.max(...model.cote.map(([x, y]) => Math.hypot(x, y))) : 600;
    const frame = requestAnimationFrame(() => v.cadrerCercle(0, 0, radius));
    return () => {
      cancelAnimationFrame(frame);
      v.detach();
      viewport.current = null;
    };
  }, [model]);

  // The celebration check, once per opening, 400 ms after the screen has settled.
  const checked = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  useEffect(() => {
    if (checked.current) return;
    const timer = setTimeout(() => {
      checked.current = true;
      const fresh = celebrationCheck(seenPlacesKey(uid), heldIds, (id) => !!model.positions[id]);
      if (fresh.length === 0) return;
      setCelebration({ neufs: fresh, avant: true });
      viewport.current?.cadrerLieu(model.positions[fresh[0]]);
      timers.current.push(setTimeout(() => {
        setCelebration({ neufs: fresh, avant: false });
        void playPillarChord(skills.get(fresh[0])?.pilier ?? 'guitare');
        timers.current.push(setTimeout(() => setCelebration(null), CLEAR_DELAY_MS));
      }, REVEAL_DELAY_MS));
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  });
  const heldKey = heldIds.join('\n');
  const lastWritten = useRef(heldKey);
  useEffect(() => {
    if (!checked.current || lastWritten.current === heldKey) return;
    lastWritten.current = heldKey;
    writeSeenPlaces(seenPlacesKey(uid), heldIds);
  }, [heldKey, heldIds, uid]);

  const selectPlace = useCallback((id: string) => {
    const at = model.positions[id];
    if (!at) return;
    setPanel(false);
    setDestination(null);
    setSelected(id);
    selectionRef.current = true;
    viewport.current?.cadrerLieu(at);
  }, [model]);
  const onLieu = useCallback((id: string) => {
    if (viewport.current?.consommerGlisse()) return;
    selectPlace(id);
  }, [selectPlace]);
  const onPhare = useCallback((id: string) => {
    if (viewport.current?.consommerGlisse()) return;
    setSelected(null);
    const next = destination === id ? null : id;
    setDestination(next);
    selectionRef.current = !!next;
    const d = contenu.destinations.find((x) => x.id === id);
    const points = (d?.competences ?? []).map((c) => model.positions[c]).filter(Boolean);
    viewport.current?.cadrerPoints(points);
  }, [destination, contenu, model]);
  const onTerritoire = useCallback((id: string) => {
    if (viewport.current?.consommerGlisse()) return;
    setSelected(null);
    setDestination(null);
    selectionRef.current = false;
    const territory = model.territoires.find((x) => x.id === id);
    if (territory) viewport.current?.cadrerCercle(territory.cx, territory.cy, territory.rayonMax);
  }, [model]);
  const showWorld = () => {
    setSelected(null);
    setDestination(null);
    selectionRef.current = false;
    viewport.current?.cadrerMonde(true);
  };
  const clearSelection = () => {
    setSelected(null);
    setDestination(null);
    selectionRef.current = false;
  };

  const backState = useRef({ panel, selection: !!(selected || destination) });
  backState.current = { panel, selection: !!(selected || destination) };
  useEffect(() => {
    setGlobalBackHandler(() => {
      if (backState.current.panel) setPanel(false);
      else if (backState.current.selection) clearSelection();
      else onFermer();
      return true;
    });
    return () => setGlobalBackHandler(null);
  }, [onFermer]);

  const toggleTout = () => {
    setTout((on) => {
      writeShowAll(!on);
      return !on;
    });
  };

  const selectedSkill = selected ? skills.get(selected) : undefined;
  const selectedDestination = destination ? contenu.destinations.find((d) => d.id === destination) : undefined;
  const advisedSkill = advised ? skills.get(advised) : undefined;
  const status = (id: string) => (held(id) ? t('Fait', 'Done') : id === advised ? t('Tu es ici', 'You are here')
    : states.get(id) === 'allume' ? t('À ta portée', 'Within reach') : t('Dans la brume', 'In the mist'));

  return (
    <div className="relative h-full w-full overflow-hidden bg-[rgb(var(--color-background))]" data-map-screen>
      <ProgrammeMapView monde={model} lieux={lieux} phares={phares} avatar={pickAt ?? null} libelleIci={t('Tu es ici', 'You are here')}
        peu={!!destination} tout={tout} brume={brume} routes={routes} faitsPar={faitsPar} lang={lang}
        aria={t('La carte du programme', 'The programme map')}
        nbLieux={(h, n) => (h > 0 ? t(`${h} sur ${n}`, `${h} of ${n}`) : t(`${n} lieux`, `${n} places`))}
        onLieu={onLieu} onTerritoire={onTerritoire} onPhare={onPhare} sceneRef={scene} />

      <div className="absolute right-3 top-3 flex gap-2">
        <button type="button" aria-expanded={panel} onClick={() => setPanel((p) => !p)} className={mapButton}>{t('Affichage', 'Display')}</button>
        <button type="button" aria-label={t('Voir toute la carte', 'See the whole map')} onClick={showWorld} className={`${mapButton} px-3`}>
          <Globe size={18} aria-hidden />
        </button>
      </div>
      {panel ? (
        <>
          <div className="absolute inset-0" aria-hidden onClick={() => setPanel(false)} data-panel-veil />
          <div role="group" aria-label={t('Affichage', 'Display')} className="absolute right-3 top-16 w-[min(20rem,calc(100%-1.5rem))] space-y-3 rounded-[16px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] p-4 text-[14px]">
            <label className="flex items-start gap-3">
              <input type="checkbox" role="switch" checked={tout} onChange={toggleTout} className="mt-1 size-5 accent-[rgb(var(--color-primary))]" />
              <span>
                <span className="block font-semibold">{t('Voir tout le programme', 'Show the whole programme')}</span>
                <span className="block text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Aussi les lieux hors de ta route.', 'Also the places off your road.')}</span>
              </span>
            </label>
            <div>
              <h3 className="font-semibold">{t('Comment lire la carte', 'How to read the map')}</h3>
              <ul className="mt-1 space-y-1 text-[13px] text-[rgb(var(--color-text-secondary))]">
                <li>{t('Le médiator, c’est toi.', 'The pick is you.')}</li>
                <li>{t('Touche un lieu : sa fiche s’ouvre.', 'Tap a place: its card opens.')}</li>
                <li>{t('Pince pour zoomer.', 'Pinch to zoom.')}</li>
                <li>{t('Le globe montre toute la carte.', 'The globe shows the whole map.')}</li>
              </ul>
            </div>
          </div>
        </>
      ) : null}

      {!selectedSkill && !selectedDestination && advisedSkill ? (
        <div className="absolute inset-x-3 bottom-[max(12px,env(safe-area-inset-bottom))] flex justify-center">
          <button type="button" onClick={() => selectPlace(advisedSkill.id)} className="min-h-11 max-w-full truncate rounded-full bg-[rgb(var(--color-primary))] px-5 font-bold text-[rgb(var(--color-primary-text))]">
            {`${t('Continuer', 'Continue')} · ${pick(advisedSkill.libelle)}`}
          </button>
        </div>
      ) : null}

      {selectedSkill || selectedDestination ? (
        <div role="dialog" aria-label={t('La fiche du lieu', 'The place card')} data-place-card
          className="absolute inset-x-0 bottom-0 max-h-[58%] overflow-y-auto rounded-t-[20px] border-t border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] p-4 pb-[max(16px,env(safe-area-inset-bottom))]">
          <button type="button" aria-label={t('Fermer la fiche', 'Close the card')} onClick={clearSelection} className="float-right -m-1 grid size-11 place-items-center rounded-full">
            <X size={20} aria-hidden />
          </button>
          {selectedSkill ? (
            <PlaceCard skill={selectedSkill} contenu={contenu} model={model} status={status(selectedSkill.id)} onFermer={onFermer} onOpenTool={onOpenTool} />
          ) : selectedDestination ? (
            <div>
              <p className="text-[12px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">
                {`${objectif?.id === selectedDestination.id ? t('Ton objectif', 'Your goal') : t('Un objectif', 'A goal')} · ${(() => {
                  const ids = selectedDestination.competences.filter((id) => skills.has(id));
                  const i = ids.filter(held).length;
                  return t(`${i} lieux faits sur ${ids.length}`, `${i} of ${ids.length} places done`);
                })()}`}
              </p>
              <h2 className="mt-1 text-[18px] font-semibold">{pick(selectedDestination.libelle)}</h2>
              {selectedDestination.tuYEsQuand ? (
                <p className="mt-2 text-[14px]"><b>{t('Tu y es quand ', 'You’re there when ')}</b>{pick(selectedDestination.tuYEsQuand)}</p>
              ) : null}
              <p className="mt-2 text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Ses lieux sont nommés sur la carte.', 'Its places are named on the map.')}</p>
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

const mapButton = 'min-h-11 rounded-full border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] px-4 text-[14px] font-semibold';

/** The exercises of a place that a tool opens, and the one to propose: the first not done, else the first. */
function proposedExercise(contenu: CurriculumContent, id: string, done: Record<string, unknown>) {
  const links = (exercisesByCompetence(contenu).get(id) ?? []).filter((l) => isStepOpenable(l.ref));
  return links.find((l) => !Object.hasOwn(done, exerciseKey(l.ref))) ?? links[0];
}

function PlaceCard({ skill, contenu, model, status, onFermer, onOpenTool }: {
  skill: Competence; contenu: CurriculumContent; model: ReturnType<typeof buildProgrammeMap>; status: string;
  onFermer: () => void; onOpenTool: (id: string) => void;
}) {
  const { t, lang } = useLanguage();
  const pick = (p: Pair | undefined) => (p ? (lang === 'en' && p.en ? p.en : p.fr) : '');
  const exercise = useMemo(() => {
    const done = journeyRegistry();
    return proposedExercise(contenu, skill.id, done);
  }, [contenu, skill.id]);
  const territory = model.territoires.find((x) => x.id === skill.pilier);
  const level = model.niveaux.find((l) => l.id === skill.niveau);
  const firstTool = toolsOfPillar(skill.pilier)[0];
  const doIt = () => {
    if (!exercise) return;
    const tool = stepToolId(exercise.ref);
    if (!tool) return;
    openStep(exercise.ref);
    onFermer();
    onOpenTool(tool);
  };
  return (
    <div>
      <p className="text-[12px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">
        {`${pick(territory?.court)} · ${pick(level?.nom)} · ${status}`}
      </p>
      <h2 className="mt-1 text-[18px] font-semibold">{pick(skill.libelle)}</h2>
      {skill.description ? <p className="mt-1 text-[14px] text-[rgb(var(--color-text-secondary))]">{pick(skill.description)}</p> : null}
      {skill.aConstruire ? (
        <p className="mt-2 text-[13px]">{t('À construire : un cours, pas encore d’exercice. Le cours se lit sur le site.', 'To be built: a course, no exercise yet. The course is read on the website.')}</p>
      ) : null}
      {skill.dialogue?.length ? <PersonaDialogue repliques={skill.dialogue} lang={lang} t={t} /> : null}
      {exercise ? (
        <button type="button" onClick={doIt} className={cardButton}>{`${t('Faire', 'Do')} · ${pick(exercise.titre ?? stepLabel(exercise.ref))}`}</button>
      ) : !skill.aConstruire && firstTool ? (
        <button type="button" onClick={() => { onFermer(); onOpenTool(firstTool.id); }} className={cardButton}>
          {`${t('Ouvrir', 'Open')} · ${lang === 'en' ? firstTool.en : firstTool.fr}`}
        </button>
      ) : null}
    </div>
  );
}

const cardButton = 'mt-3 min-h-11 w-full rounded-[12px] bg-[rgb(var(--color-primary))] px-4 text-left font-bold text-[rgb(var(--color-primary-text))]';

export function PersonaDialogue({ repliques, lang, t }: { repliques: DialogueLine[]; lang: 'fr' | 'en'; t: (fr: string, en: string) => string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="mt-3">
      <button type="button" aria-expanded={open} onClick={() => setOpen((o) => !o)} className="flex min-h-11 items-center gap-1 font-semibold">
        {t('Orso et Vela en parlent', 'Orso and Vela talk about it')}
        <ChevronDown size={16} aria-hidden className={open ? 'rotate-180' : ''} />
      </button>
      {open ? (
        <ol className="mt-1 space-y-2">
          {repliques.map((r, i) => (
            <li key={i} className={`max-w-[85%] rounded-[14px] px-3 py-2 text-[14px] ${r.qui === 'orso' ? 'mr-auto bg-[rgb(var(--color-surface-3))]' : 'ml-auto bg-[rgb(var(--color-primary)/0.18)]'}`}>
              <b className="block text-[12px]">{r.qui === 'orso' ? 'Orso' : 'Vela'}</b>
              {lang === 'en' && r.en ? r.en : r.fr}
            </li>
          ))}
        </ol>
      ) : null}
    </div>
  );
}

export function ProgrammeMapDialog({ onFermer, onOpenTool }: { onFermer: () => void; onOpenTool: (id: string) => void }) {
  const { t } = useLanguage();
  const { contenu, cap, bilans, objectif, charge } = useCap(true);
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  return createPortal(
    <div ref={layer} tabIndex={-1} role="dialog" aria-modal="true" aria-label={t('La carte du programme', 'The programme map')}
      className="qo-voyage outline-none fixed inset-0 z-[55] flex flex-col bg-[rgb(var(--color-background))] text-[rgb(var(--color-text-primary))] pt-[env(safe-area-inset-top)]">
      <header className="flex items-center justify-between gap-2 border-b border-[rgb(var(--color-surface-4))] px-4 py-2">
        <h1 className="font-semibold">{t('Histoire Orso et Vela', 'Orso and Vela’s story')}</h1>
        <button type="button" aria-label={t('Fermer', 'Close')} onClick={onFermer} className="grid size-11 place-items-center rounded-full">
          <X size={22} aria-hidden />
        </button>
      </header>
      <div className="relative min-h-0 flex-1">
        {charge && contenu ? (
          <ProgrammeMapScreen contenu={contenu} cap={cap} bilans={bilans} objectif={objectif} onFermer={onFermer} onOpenTool={onOpenTool} />
        ) : (
          <div role="status" className="flex flex-col items-center gap-2 py-16">
            <Loader2 className="size-6 animate-spin" aria-hidden />
            <p>{t('Lecture du programme…', 'Reading the program…')}</p>
          </div>
        )}
      </div>
    </div>,
    document.body,
  );
}
