// The whole page as the browser mounts it: the app in the student's language, and a last boundary so that a screen
// that throws where nothing nearer catches it leaves a line and a way on, never a blank page.
import { StrictMode, useEffect } from 'react';
import { reloadPage } from '../platform/offlineStore';
import { LanguageProvider, useLanguage } from '../ui/language';
import { ScreenBoundary, ScreenFailureNotice, type ScreenFailure } from '../ui/screenBoundary';
import { AppRoot } from './AppRoot';
import { applyBackground, applyTheme, readBackground, readTheme } from './themeState';

function PageFailure({ failure }: { failure: ScreenFailure }) {
  const { t } = useLanguage();
  // The root that would have shown the student's theme and picture did not draw.
  useEffect(() => {
    applyTheme(readTheme());
    applyBackground(readBackground());
  }, []);
  return (
    <div className="qo-layer fixed inset-0 overflow-y-auto px-4 pt-[max(12px,env(safe-area-inset-top))] pb-[env(safe-area-inset-bottom)]">
      <div className="mx-auto w-full max-w-sm">
        <ScreenFailureNotice failure={failure} away={failure.stale ? undefined : { label: t('Recharger l’app', 'Reload the app'), onClick: () => reloadPage() }} />
      </div>
    </div>
  );
}

export function AppPage() {
  return (
    <StrictMode>
      <LanguageProvider>
        <ScreenBoundary fallback={(failure) => <PageFailure failure={failure} />}>
          <AppRoot />
        </ScreenBoundary>
      </LanguageProvider>
    </StrictMode>
  );
}
