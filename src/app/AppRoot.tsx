import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAuth } from '../services/auth';
import { fetchLiveLesson } from '../services/liveLesson';
import { minimizeApp, onAppStateChange, onBackButton } from '../platform/shell';
import { runGlobalBackHandler, runToolBackHandler } from '../ui/backHandlers';
import { ToolScope } from '../ui/toolScope';
import { useLanguage } from '../ui/language';
import type { BackgroundId, ThemeId } from '../data/appThemes';
import { screenColumnClass } from '../ui/styleTokens';
import { useOverlayFocus } from '../ui/useModalFocus';
import { afterFirstPaint, useAfterFirstPaint } from '../ui/afterFirstPaint';
import { startWaitingSaves } from '../jam/cloud/waitingSaves';
import { onDemand } from '../ui/onDemand';
import { lazyScreen, ScreenBoundary, ScreenFailureNotice } from '../ui/screenBoundary';
import { findTool } from '../data/toolCatalogue';
import { PathTabLoading } from '../curriculum/PathTabLoading';
import { HomeTab } from './home/HomeTab';
import { AppHeader } from './home/AppHeader';
import { TabBar, type TabId } from './home/TabBar';
import { ResumePill } from './home/ResumePill';
import { pushToolRecent } from './home/toolRecents';
import { applyBackground, applyTheme, readBackground, readTheme } from './themeState';
import { toolScreens } from './toolScreens';
import { takeReopenTarget } from './codeReload';
import { useScreenReloads, type PageHoldings } from './screenReloads';

// The first screen carries the home alone. Settings open rarely and carry the account screens with the identity SDK's
// entry points; the path tab carries every trainer's path; the space, the teacher's students, the live lesson and the
// account's overlays only show for some accounts: each is loaded when first shown. The play and tools tabs are
// fetched once the home has painted, so that switching to them finds them ready.
const playTab = onDemand(() => import('./home/PlayTab').then((m) => m.PlayTab));
const toolboxTab = onDemand(() => import('./home/ToolboxTab').then((m) => m.ToolboxTab));
const PlayTab = playTab.Component;
const ToolboxTab = toolboxTab.Component;
const SpaceTab = onDemand(() => import('./SpaceTab').then((m) => m.default)).Component;
const MyStudents = onDemand(() => import('../space/MyStudents').then((m) => m.MyStudents)).Component;
const VisioOverlay = onDemand(() => import('../space/VisioOverlay').then((m) => m.VisioOverlay)).Component;
const ProfileChoiceOverlay = onDemand(() => import('./profile/ProfileChoiceOverlay').then((m) => m.ProfileChoiceOverlay)).Component;
const AwaitingApprovalScreen = onDemand(() => import('./profile/AwaitingApprovalScreen').then((m) => m.AwaitingApprovalScreen)).Component;
const PathTab = lazyScreen(() => import('../curriculum/PathTab').then((m) => ({ default: m.PathTab })));
const SettingsScreen = lazyScreen(() => import('./settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })));
// The notice of a newer Android build (a browser never shows one) waits for the first paint, its code with it; code
// that does not come leaves the notice out.
const UpdateNotice = onDemand(() => import('./update/UpdateNotice').then((m) => m.UpdateNotice)).Component;
const noNotice = () => null;
const keptTools = new Set<string>(toolScreens.filter((entry) => entry.kept).map((entry) => entry.id));

const failedOverlayClass = 'qo-layer fixed inset-0 overflow-y-auto pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]';
// Code that does not come leaves the gate as it is, for another tap.
const signOut = () => void import('./account/accountSignOut').then((m) => m.accountSignOut()).catch((error: unknown) => console.warn('[AppRoot] déconnexion impossible', error));

/**
 * A tool that plays the sound service's instruments starts their loading as it opens, beside its own code, so that its
 * first sound finds them decoded; the service loads once, the first tool deciding which instrument comes first. That
 * instrument's files are asked for while the tool is open: the function returned, called as it closes, withdraws them.
 */
function startToolSound(id: string): () => void {
  const plays = toolScreens.find((entry) => entry.id === id)?.plays;
  if (!plays) return () => undefined;
  const asking = Promise.all([import('../services/audio/voices/soundService'), import('../services/audio/loading/playback')])
    .then(([{ soundService }, { openPlayback }]) => {
      const owner = openPlayback();
      soundService.makeInstruments(plays, owner);
      return owner;
    })
    .catch(() => null);
  return () => void asking.then((owner) => owner?.stop());
}

function UpdateNoticeAfterPaint() {
  return useAfterFirstPaint() ? <ScreenBoundary fallback={noNotice}><UpdateNotice /></ScreenBoundary> : null;
}

/** The top-level screen: tabs, the tool overlay, settings, the personal space and the back button. */
export function AppRoot() {
  const { t } = useLanguage();
  const { user } = useAuth();
  // A page loaded anew for code the last one kept refusing opens on the screen the student was opening.
  const [reopen] = useState(takeReopenTarget);
  const [tab, setTab] = useState<TabId>(() => (reopen && 'onglet' in reopen ? reopen.onglet : 'accueil'));
  const [openTool, setOpenTool] = useState<string | null>(() => (reopen && 'outil' in reopen ? reopen.outil : null));
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set(reopen && 'outil' in reopen ? [reopen.outil] : []));
  const [settingsOpen, setSettingsOpen] = useState(() => reopen !== null && 'reglages' in reopen);
  const [visioRoom, setVisioRoom] = useState<string | null>(null);
  const [spaceTab, setSpaceTab] = useState<'cours' | 'parcours'>('cours');
  const [spaceMounted, setSpaceMounted] = useState(false);
  const [activity, setActivity] = useState<string | null>(null);
  const [nouveaux, setNouveaux] = useState(0);
  const [theme, setTheme] = useState<ThemeId>(readTheme);
  const [bg, setBg] = useState<BackgroundId>(readBackground);

  // The control that opened the tool or the settings gets the focus back when they close; a notification has none.
  const toolOpener = useRef<Element | null>(null);
  const launchTool = useCallback((id: string, opener: Element | null) => {
    if (nav.current.openTool === null) toolOpener.current = opener;
    setOpened((s) => (s.has(id) ? s : new Set(s).add(id)));
    setOpenTool(id);
    pushToolRecent(id);
  }, []);
  const openToolOp = useCallback((id: string) => launchTool(id, document.activeElement), [launchTool]);
  const closeTool = useCallback(() => setOpenTool(null), []);
  const settingsOpener = useRef<Element | null>(null);
  const openSettings = useCallback(() => {
    settingsOpener.current = document.activeElement;
    setSettingsOpen(true);
  }, []);
  const toolFrame = useRef<HTMLDivElement>(null);
  const settingsFrame = useRef<HTMLDivElement>(null);
  useOverlayFocus(openTool, toolFrame, toolOpener);
  useEffect(() => (openTool === null ? undefined : startToolSound(openTool)), [openTool]);
  useOverlayFocus(settingsOpen, settingsFrame, settingsOpener);
  const showProfil = useCallback(() => setTab('profil'), []);

  useEffect(() => afterFirstPaint(() => void Promise.all([playTab.preload(), toolboxTab.preload()])), []);
  useEffect(() => {
    if (reopen && 'outil' in reopen) startToolSound(reopen.outil);
  }, [reopen]);
  useEffect(() => applyTheme(theme), [theme]);
  useEffect(() => applyBackground(bg), [bg]);

  useEffect(() => {
    if (tab !== 'profil') return;
    setNouveaux(0);
    setSpaceMounted(true);
  }, [tab]);

  const routeNotification = useCallback(
    (kind: string) => {
      if (kind === 'jam') {
        launchTool('jam', null);
        return;
      }
      setTab('profil');
      setSpaceTab(kind === 'videos' ? 'parcours' : 'cours');
      if (kind === 'visio') {
        void fetchLiveLesson().then((l) => {
          if (l.actif && l.room) setVisioRoom(l.room);
        });
      }
    },
    [launchTool],
  );

  // A tool that hands something to the Jam asks for it to open.
  useEffect(() => {
    const navigate = (e: Event) => {
      if ((e as CustomEvent<{ target?: unknown } | null>).detail?.target === 'Jam Session') openToolOp('jam');
    };
    window.addEventListener('gpPlayer:navigate', navigate);
    return () => window.removeEventListener('gpPlayer:navigate', navigate);
  }, [openToolOp]);

  // Signed-in services: sync per user, session ping, push registration and the badge of new teacher items. They start
  // once the home has painted, so that their code does not hold the first paint up.
  const accountServices = useRef<typeof import('../services/startup') | null>(null);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    // Code that did not arrive is asked for again when the browser says the network is back.
    const start = () => {
      void Promise.all([import('../services/startup'), import('../services/casier')]).then(([services, { fetchCasier }]) => {
        if (gone) return;
        accountServices.current = services;
        const stopServices = services.startAccountServices({ routeNotification, onBadge: setNouveaux, fetchCasier });
        // Jam songs saved to the account and not confirmed yet go up once they can; their sender loads only if one waits.
        const stopSaves = startWaitingSaves();
        stop = () => {
          stopServices();
          stopSaves();
        };
      }, () => {
        if (!gone) window.addEventListener('online', start, { once: true });
      });
    };
    const cancel = afterFirstPaint(start);
    return () => {
      gone = true;
      cancel();
      window.removeEventListener('online', start);
      stop?.();
    };
  }, [routeNotification]);

  // The back button always sees the current navigation through this ref.
  const nav = useRef({ openTool, settingsOpen, tab });
  nav.current = { openTool, settingsOpen, tab };
  useEffect(() => {
    let remove: (() => void) | null = null;
    let gone = false;
    void onBackButton(() => {
      const n = nav.current;
      if (n.openTool !== null) {
        if (!runToolBackHandler(n.openTool)) setOpenTool(null);
        return;
      }
      if (n.settingsOpen) return setSettingsOpen(false);
      if (runGlobalBackHandler()) return;
      if (n.tab !== 'accueil') return setTab('accueil');
      void minimizeApp();
    }).then((r) => (gone ? r() : (remove = r)));
    let removeState: (() => void) | null = null;
    void onAppStateChange((active) => {
      if (!active) accountServices.current?.flushStateSync();
    }).then((r) => (gone ? r() : (removeState = r)));
    return () => {
      gone = true;
      remove?.();
      removeState?.();
    };
  }, []);

  const isTeacher = user?.isAdmin === true;
  const toolOpen = openTool !== null;
  const goHome = useCallback(() => setTab('accueil'), []);
  // A new page loses what only lives in this one: a kept tool's loop or chart, an activity open in the space. The
  // progress and the settings are on the device, and a new page's sync sends what this one had not sent yet.
  const keeps = useRef<PageHoldings>({ opened, activity });
  keeps.current = { opened, activity };
  const reloadScope = useScreenReloads(reopen, keeps, keptTools);
  // Each tab keeps its own failure to itself: the tab bar and the other tabs stay usable.
  const guarded = (id: TabId, screen: ReactNode, active = true) => reloadScope({ onglet: id }, (
    <ScreenBoundary active={active}
      fallback={(failure) => <ScreenFailureNotice failure={failure}
        away={id === 'accueil' ? undefined : { label: t('Retour à l’accueil', 'Back to home'), onClick: goHome }} />}>
      {screen}
    </ScreenBoundary>
  ));
  const closeVisio = useCallback(() => setVisioRoom(null), []);
  // The account's gate has no close: a gate that cannot show offers the sign-out it offers itself.
  const guardedGate = (screen: ReactNode) => (
    <ScreenBoundary fallback={(failure) => (
      <div className={`${failedOverlayClass} z-[60] px-4 pt-[max(12px,env(safe-area-inset-top))]`}>
        <div className="mx-auto w-full max-w-sm">
          <ScreenFailureNotice failure={failure} away={{ label: t('Se déconnecter', 'Sign out'), onClick: signOut }} />
        </div>
      </div>
    )}>
      {screen}
    </ScreenBoundary>
  );

  // The tabs are voyage screens (Graphite in every theme); the settings and the tools follow the theme, so they are
  // siblings of the tab column, not inside it, and each paints its own page colour and background picture. What an
  // overlay covers is out of reach for the keyboard and for a screen reader until it closes.
  return (
    <>
      <div inert={toolOpen || settingsOpen} className="qo-voyage qo-layer fixed inset-0 flex flex-col pt-[max(12px,env(safe-area-inset-top))] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]">
        <UpdateNoticeAfterPaint />
        <main className="min-h-0 flex-1 overflow-y-auto overscroll-contain" data-tab={tab} data-testid="tab-content">
          <div className={`${screenColumnClass} px-4 pb-6`}>
            {tab === 'accueil' && guarded('accueil', (
              <HomeTab
                onOpenTool={openToolOp}
                outilOuvert={openTool}
                onGoOutils={() => setTab('outils')}
                onGoCap={() => setTab('cap')}
                onGoEspace={showProfil}
                onRejoindreVisio={setVisioRoom}
                nouveaux={nouveaux}
              />
            ))}
            {tab === 'jouer' && guarded('jouer', <PlayTab onOpen={openToolOp} onCompte={showProfil} nouveaux={nouveaux} outilOuvert={openTool} />)}
            {tab === 'outils' && guarded('outils', <ToolboxTab onOpen={openToolOp} onCompte={showProfil} nouveaux={nouveaux} />)}
            {tab === 'eleves' && isTeacher && guarded('eleves', <MyStudents actif />)}
            {tab === 'cap' && (
              <>
                <AppHeader titre={{ fr: 'Mon parcours', en: 'My path' }} onCompte={showProfil} nouveaux={nouveaux} />
                {guarded('cap', (
                  <Suspense fallback={<PathTabLoading />}>
                    <PathTab actif onOpenTool={openToolOp} outilOuvert={openTool} />
                  </Suspense>
                ))}
              </>
            )}
            {spaceMounted && (
              <div hidden={tab !== 'profil'}>
                {guarded('profil', (
                  <SpaceTab
                    enOnglet
                    actif={tab === 'profil'}
                    onActiviteChange={setActivity}
                    onReglages={openSettings}
                    onOpenTool={openToolOp}
                    onRejoindreVisio={setVisioRoom}
                    ongletInitial={spaceTab}
                  />
                ), tab === 'profil')}
              </div>
            )}
          </div>
        </main>
        {!toolOpen && <TabBar tab={tab} onTab={setTab} prof={isTeacher} />}
      </div>
      {activity && tab !== 'profil' && !toolOpen && !settingsOpen && !visioRoom && <ResumePill titre={activity} onOuvrir={showProfil} />}
      {settingsOpen && (
        <main ref={settingsFrame} tabIndex={-1} inert={toolOpen} data-testid="settings-overlay" className="outline-none qo-layer fixed inset-0 z-40 overflow-y-auto pt-[max(12px,env(safe-area-inset-top))] pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]">
          {reloadScope({ reglages: true }, (
            <ScreenBoundary fallback={(failure) => (
              <ScreenFailureNotice failure={failure} tool={{ title: t('Réglages', 'Settings'), onBack: () => setSettingsOpen(false) }} />
            )}>
              <Suspense fallback={null}>
                <SettingsScreen theme={theme} onTheme={setTheme} bg={bg} onBg={setBg} onFermer={() => setSettingsOpen(false)} />
              </Suspense>
            </ScreenBoundary>
          ))}
        </main>
      )}
      <main
        ref={toolFrame}
        tabIndex={-1}
        hidden={!toolOpen}
        data-testid="tool-overlay"
        className="outline-none qo-layer fixed inset-0 z-50 overflow-y-auto pt-[max(12px,env(safe-area-inset-top))] pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]"
      >
        {toolScreens.map(({ id, kept, margin, screen: Screen }) => {
          const shown = openTool === id;
          if (kept ? !opened.has(id) : !shown) return null;
          const name = findTool(id);
          return (
            <div key={id} hidden={!shown} className="flex min-h-full flex-col">
              <ToolScope id={id} shown={shown} className={`flex flex-1 flex-col ${margin ? 'px-3' : ''}`}>
                {reloadScope({ outil: id }, (
                  <ScreenBoundary active={shown}
                    fallback={(failure) => <ScreenFailureNotice failure={failure} tool={{ title: name ? t(name.fr, name.en) : '', onBack: closeTool }} />}>
                    <Suspense fallback={<div className="p-6 text-sm text-[rgb(var(--color-text-secondary))]">{t('Chargement…', 'Loading…')}</div>}>
                      <Screen onBack={closeTool} onOpenTool={openToolOp} />
                    </Suspense>
                  </ScreenBoundary>
                ))}
              </ToolScope>
            </div>
          );
        })}
      </main>
      {user && !isTeacher && user.profil && user.profil.choisi === false && guardedGate(<ProfileChoiceOverlay />)}
      {user && !isTeacher && user.profil?.choisi === true && user.approuve === false && guardedGate(<AwaitingApprovalScreen />)}
      {visioRoom && (
        <ScreenBoundary fallback={(failure) => (
          <div className={`${failedOverlayClass} z-[90]`}>
            <ScreenFailureNotice failure={failure} tool={{ title: t('Cours en visio', 'Live video lesson'), onBack: closeVisio }} />
          </div>
        )}>
          <VisioOverlay room={visioRoom} displayName={user?.name ?? 'Élève'} onFermer={closeVisio} />
        </ScreenBoundary>
      )}
    </>
  );
}
