import { useEffect, useState } from 'react';
import { Download, X } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import {
  apkDownloadUrl, dismissBuild, fetchUpdateManifest, getInstalledAppInfo, isNewerBuild, readDismissedBuild, type UpdateManifest,
} from '../../services/updateCheck';

/** One-line notice of a newer Android build; never shown in a browser. */
export function UpdateNotice() {
  const { t } = useLanguage();
  const [manifest, setManifest] = useState<UpdateManifest | null>(null);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const installed = await getInstalledAppInfo();
        // a browser updates itself: never ask for (or offer) the Android package there
        if (!installed) return;
        const m = await fetchUpdateManifest();
        if (!alive || !isNewerBuild(m, installed) || m.build <= readDismissedBuild()) return;
        setManifest(m);
      } catch {
        // no network, no manifest: no notice
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  if (!manifest) return null;
  const dismiss = () => {
    dismissBuild(manifest.build);
    setManifest(null);
  };
  return (
    <div role="status" className="mx-3 mb-2 flex items-center gap-2 rounded-xl border border-[rgb(var(--color-primary)/0.4)] bg-[rgb(var(--color-primary)/0.12)] px-3 py-2 text-sm">
      <span className="flex-1">{t(`Version ${manifest.version} disponible.`, `Version ${manifest.version} available.`)}</span>
      <a
        href={apkDownloadUrl}
        target="_blank"
        rel="noopener noreferrer"
        onClick={dismiss}
        className="inline-flex items-center gap-1 min-h-11 px-3 rounded-lg bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] font-bold"
      >
        <Download className="size-4" aria-hidden />
        {t('Télécharger', 'Download')}
      </a>
      <button type="button" aria-label={t('Plus tard', 'Later')} onClick={dismiss} className="size-11 inline-flex items-center justify-center rounded-lg">
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}
