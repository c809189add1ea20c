// What stands in for a screen that threw, or whose code did not arrive: one line in the app's language, the way back,
// and for missing code a retry. The rest of the app goes on.
import { Component, lazy, type ComponentType, type ErrorInfo, type LazyExoticComponent, type ReactNode } from 'react';
import { useLanguage } from './language';
import { PageHeader } from './PageHeader';

/** A screen's code that could not be fetched, even on a second try. */
export class ScreenCodeError extends Error {
  constructor(cause: unknown) {
    super('screen code unavailable', { cause });
    this.name = 'ScreenCodeError';
  }
}

/** Fetches a screen's code, and once more at once when the first fetch fails; a second failure is a ScreenCodeError. */
export function loadTwice<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(() => load()).catch((error: unknown) => {
    throw new ScreenCodeError(error);
  });
}

export interface LazyScreen<P extends object> {
  /** The screen as it stands: after `renew`, a new one that fetches its code afresh. */
  readonly Screen: LazyExoticComponent<ComponentType<P>>;
  renew(): void;
}

/** A screen loaded on demand; a lazy component keeps its failure for good, so a retry needs a new one. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let current = lazy(loadTwice(load));
  return {
    get Screen() {
      return current;
    },
    renew() {
      current = lazy(loadTwice(load));
    },
  };
}

export interface ScreenFailure {
  /** The screen's code did not arrive (rather than the screen throwing). */
  code: boolean;
  retry: () => void;
}

interface BoundaryProps {
  /** The screen, or a function drawing it, read again at a retry (a renewed lazy screen is a new component). */
  children?: ReactNode | (() => ReactNode);
  fallback: (failure: ScreenFailure) => ReactNode;
  /** A failed screen is tried again when it becomes active again (a tool opened anew). */
  active?: boolean;
  /** Called before a retry, with whether the code was missing. */
  onRetry?: (code: boolean) => void;
}

interface BoundaryState {
  failed: boolean;
  code: boolean;
}

/** Keeps a failing screen from taking the app down with it. */
export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, code: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, code: error instanceof ScreenCodeError };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[AppRoot] un écran n’a pas pu s’afficher', error, info.componentStack);
  }

  componentDidUpdate(previous: BoundaryProps): void {
    if (this.state.failed && this.props.active && !previous.active) this.retry();
  }

  retry = (): void => {
    this.props.onRetry?.(this.state.code);
    this.setState({ failed: false, code: false });
  };

  render(): ReactNode {
    if (this.state.failed) return this.props.fallback({ code: this.state.code, retry: this.retry });
    const { children } = this.props;
    return typeof children === 'function' ? children() : children;
  }
}

const buttonClass = 'min-h-11 rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-4 text-sm font-semibold text-[rgb(var(--color-text-primary))]';

interface NoticeProps {
  failure: ScreenFailure;
  /** A tool's name and its close: the notice then has the tool's header. */
  tool?: { title: string; onBack: () => void };
  /** A way out of a tab, such as back to the home tab. */
  away?: { label: string; onClick: () => void };
}

/** The line that says the screen could not be shown, the way back and, when its code did not arrive, a retry. */
export function ScreenFailureNotice({ failure, tool, away }: NoticeProps) {
  const { t } = useLanguage();
  return (
    <div className={`flex flex-col gap-4 ${tool ? 'mx-auto w-full max-w-2xl px-4 pb-6 pt-[max(12px,env(safe-area-inset-top))]' : 'pt-2'}`}
      data-screen-failure={failure.code ? 'code' : 'ecran'}>
      {tool ? <PageHeader title={tool.title} onBack={tool.onBack} /> : null}
      <div role="alert" className="rounded-xl border border-[rgb(var(--color-surface-4))] p-4 flex flex-col items-start gap-3">
        <p className="text-sm text-[rgb(var(--color-text-primary))]">
          {t('Cet écran n’a pas pu s’afficher.', 'This screen couldn’t be shown.')}
        </p>
        <div className="flex flex-wrap gap-2">
          {failure.code ? <button type="button" onClick={failure.retry} className={buttonClass}>{t('Réessayer', 'Retry')}</button> : null}
          {away ? <button type="button" onClick={away.onClick} className={buttonClass}>{away.label}</button> : null}
        </div>
      </div>
    </div>
  );
}
