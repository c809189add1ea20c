// What stands in for a screen that threw, or whose code did not arrive: one line in the app's language, the way back,
// and for missing code a retry, or a new page when only one can bring it. The rest of the app goes on.
import { Component, createContext, lazy, useContext, useEffect, useRef, useState, type ComponentProps, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { toolDisplayNames } from '../data/toolCatalogue';
import type { ToolId } from '../data/toolIds';
import { CodeUnavailable } from '../platform/codeLoading';
import { reloadPage } from '../platform/offlineStore';
import { useLanguage } from './language';
import { PageHeader } from './PageHeader';

/** A screen's code that could not be fetched. */
export class ScreenCodeError extends Error {
  /** The code arrives but the page's module loader keeps refusing it: only a new page loads it. */
  readonly stale: boolean;
  constructor(cause: unknown) {
    super('screen code unavailable', { cause });
    this.name = 'ScreenCodeError';
    this.stale = cause instanceof CodeUnavailable && cause.stale;
  }
}

/** Fetches a screen's code (the page's loader tries each file twice); a failure is a ScreenCodeError. */
export function loadCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch((error: unknown) => {
    throw new ScreenCodeError(error);
  });
}

// Failures a boundary has shown. A lazy screen that failed is replaced by a fresh one only once a boundary has caught
// its failure: React renders a suspended screen again as soon as its code settles, and renewing it then would fetch
// again and again without the student ever seeing the line.
let caught = 0;

/**
 * A screen loaded on demand, suspending while its code is on the way. A lazy component keeps its failure for good, so
 * once its boundary has shown the failure, the next render (a retry, the screen shown anew) takes a fresh one that
 * fetches the code afresh. (The bound is `any` since no narrower one takes every component type.)
 */
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): C {
  let failedAt: number | null = null;
  const fresh = () => lazy(() => loadCode(load)().catch((error: unknown) => {
    failedAt = caught;
    throw error;
  }));
  let current = fresh();
  function OnDemandScreen(props: ComponentProps<C>) {
    if (failedAt !== null && failedAt < caught) {
      failedAt = null;
      current = fresh();
    }
    const Current = current as ComponentType<ComponentProps<C>>;
    return <Current {...props} />;
  }
  return OnDemandScreen as unknown as C;
}

export interface ScreenFailure {
  /** The screen's code did not arrive (rather than the screen throwing). */
  code: boolean;
  /** The code arrives but the page keeps refusing it. */
  stale: boolean;
  retry: () => void;
}

interface BoundaryProps {
  children?: ReactNode;
  fallback: (failure: ScreenFailure) => ReactNode;
  /** A failed screen is tried again when it becomes active again (a tool opened anew). */
  active?: boolean;
}

interface BoundaryState {
  failed: boolean;
  code: boolean;
  stale: boolean;
}

/** Keeps a failing screen from taking the app down with it. */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, code: false, stale: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    const code = error instanceof ScreenCodeError;
    return { failed: true, code, stale: code && error.stale };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    caught++;
    console.error('[AppRoot] un écran n’a pas pu s’afficher', error, info.componentStack);
  }

  componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && this.props.active && !previous.active) this.retry();
  }

  retry = (): void => {
    this.setState({ failed: false, code: false, stale: false });
  };

  render(): ReactNode {
    const { failed, code, stale } = this.state;
    return failed ? this.props.fallback({ code, stale, retry: this.retry }) : this.props.children;
  }
}

const buttonClass = 'min-h-11 rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-4 text-sm font-semibold text-[rgb(var(--color-text-primary))]';

/**
 * What a new page means for the screen that holds a failure: the root gives one to each tool, tab and the settings,
 * and the screens inside them reach it through the context.
 */
export interface ScreenReload {
  /**
   * Loads a new page into the holding screen, with the screen `inner` open in it when given, when that loses nothing
   * and has not been tried for it already; false when it may not.
   */
  reload(inner?: string): boolean;
  /** Loads a new page into it whatever it loses, at the student's choice. */
  reloadAnyway(inner?: string): void;
  /** The kept tools whose unsaved state a new page would lose, and whether it would close an activity of the space. */
  losses(): { tools: ToolId[]; activity: boolean };
  /** The screen inside this one that the new page was loaded for, if any. */
  reopened: string | null;
  /** Forgets `reopened` once that screen has opened. */
  settle(): void;
}

export const ScreenReloadContext = createContext<ScreenReload | null>(null);

/** Whether the new page was loaded to show `inner` again: its opening state. */
export function useReopened(inner: string): boolean {
  const context = useContext(ScreenReloadContext);
  const [again] = useState(() => context?.reopened === inner);
  useEffect(() => {
    if (again) context?.settle();
  }, [again, context]);
  return again;
}

const listOf = (names: string[], and: string) => (names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`);

interface NoticeProps {
  failure: ScreenFailure;
  /** A tool's name and its close: the notice then has the tool's header. */
  tool?: { title: string; onBack: () => void };
  /** A way out of a tab, such as back to the home tab. */
  away?: { label: string; onClick: () => void };
  /** The screen inside the holding one that failed, for a new page to open it again. */
  inner?: string;
}

/**
 * The line that says the screen could not be shown, the way back and, when its code did not arrive, a retry, which
 * also goes by itself when the browser says the network is back. Code that only a new page can load loads one at once
 * when that loses nothing; otherwise the student is told what a new page keeps and loses, and chooses.
 */
export function ScreenFailureNotice({ failure, tool, away, inner }: NoticeProps) {
  const { t } = useLanguage();
  const reloads = useContext(ScreenReloadContext);
  const { stale, code, retry } = failure;
  const latest = useRef({ reloads, inner, retry });
  latest.current = { reloads, inner, retry };
  useEffect(() => {
    if (stale) latest.current.reloads?.reload(latest.current.inner);
  }, [stale]);
  useEffect(() => {
    if (!code || stale) return;
    const back = () => latest.current.retry();
    window.addEventListener('online', back);
    return () => window.removeEventListener('online', back);
  }, [code, stale]);
  const reloadAnyway = () => (reloads ? reloads.reloadAnyway(inner) : reloadPage());
  const losses = stale && reloads ? reloads.losses() : { tools: [], activity: false };
  const names = (lang: 'fr' | 'en') => losses.tools.map((id) => toolDisplayNames[id][lang]);
  return (
    <div className={`flex flex-col gap-4 ${tool ? 'mx-auto w-full max-w-2xl px-4 pb-6 pt-[max(12px,env(safe-area-inset-top))]' : 'pt-2'}`}
      data-screen-failure={code ? 'code' : 'ecran'}>
      {tool ? <PageHeader title={tool.title} onBack={tool.onBack} /> : null}
      <div role="alert" className="rounded-xl border border-[rgb(var(--color-surface-4))] p-4 flex flex-col items-start gap-3">
        <p className="text-sm text-[rgb(var(--color-text-primary))]">
          {t('Cet écran n’a pas pu s’afficher.', 'This screen couldn’t be shown.')}
        </p>
        {stale ? (
          <div className="flex flex-col gap-2 text-sm text-[rgb(var(--color-text-secondary))]" data-reload-offer>
            <p>{reloads
              ? t('Il faut recharger l’app pour l’afficher. Ta progression et tes réglages sont gardés, et l’app rouvre cet écran.',
                'The app needs reloading to show it. Your progress and settings are kept, and the app reopens this screen.')
              : t('Il faut recharger l’app pour l’afficher. Ta progression et tes réglages sont gardés.',
                'The app needs reloading to show it. Your progress and settings are kept.')}</p>
            {losses.tools.length ? (
              <p>{t(`Ce qui n’est pas enregistré dans ${listOf(names('fr'), 'et')} sera perdu, et une boucle qui joue s’arrêtera.`,
                `What isn’t saved in ${listOf(names('en'), 'and')} will be lost, and a loop that plays will stop.`)}</p>
            ) : null}
            {losses.activity ? <p>{t('L’activité ouverte dans ton espace se fermera.', 'The activity open in your space will close.')}</p> : null}
          </div>
        ) : null}
        <div className="flex flex-wrap gap-2">
          {stale ? <button type="button" onClick={reloadAnyway} className={buttonClass}>{t('Recharger l’app', 'Reload the app')}</button>
            : code ? <button type="button" onClick={retry} className={buttonClass}>{t('Réessayer', 'Retry')}</button> : null}
          {away ? <button type="button" onClick={away.onClick} className={buttonClass}>{away.label}</button> : null}
        </div>
      </div>
    </div>
  );
}
