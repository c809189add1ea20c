/*
 * Shows which build is installed and lets the student ask whether a newer package exists. The
 * installed info is read once on mount, while the manifest is fetched when the button is pressed.
 * Both meet in the check handler, whose outcome is kept as a single tagged state. That state
 * drives the status sentence, the disabled button with its spinner, the download link and the
 * up-to-date mark, so these parts can't disagree.
 */
import { useEffect, useState } from 'react';
import { Check, Download, RefreshCw } from 'lucide-react';
import {
  apkDownloadUrl,
  fetchUpdateManifest,
  getInstalledAppInfo,
  offersDownload,
  type InstalledAppInfo,
  type UpdateManifest,
} from '../../services/updateCheck';
import { useLanguage } from '../../ui/language';
import { sectionTitleClass } from './AccountSection';

/**
 * The manifest exists on the "disponible" variant alone, so the compiler refuses to read a version
 * or date before a check has found one.
 */
type CheckState =
  | { nom: 'repos' }
  | { nom: 'verification' }
  | { nom: 'ajour' }
  | { nom: 'disponible'; publiee: UpdateManifest }
  | { nom: 'erreur' };

/** The installed version and a check by hand for a newer Android package. */
export function AppVersionSection() {
  const { t } = useLanguage();
  // Null picks the web sentence in the render below; a value gives the version and build.
  const [info, setInfo] = useState<InstalledAppInfo | null>(null);
  const [check, setCheck] = useState<CheckState>({ nom: 'repos' });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late is dropped instead of setting state on a
    // section that is gone.
    let current = true;
    void getInstalledAppInfo().then((i) => {
      if (current) setInfo(i);
    });
    return () => {
      current = false;
    };
  }, []);

  // Moving to "verification" before the first await disables the button, which keeps a second
  // check from starting while one is running. A rejected fetch ends in "erreur", which enables the
  // button again for another try.
  const verify = async () => {
    setCheck({ nom: 'verification' });
    try {
      const manifest = await fetchUpdateManifest();
      setCheck(offersDownload(manifest, info) ? { nom: 'disponible', publiee: manifest } : { nom: 'ajour' });
    } catch {
      setCheck({ nom: 'erreur' });
    }
  };

  // Worked out afresh on each render rather than stored, so the sentence follows a language change
  // without a new check.
  const statusText = (() => {
    switch (check.nom) {
      case 'verification':
        return t('Je regarde…', 'Checking…');
      case 'ajour':
        return t('Tu as la dernière version.', 'You have the latest version.');
      case 'disponible': {
        const { version, date } = check.publiee;
        const head = t(`Version ${version} disponible`, `Version ${version} available`);
        // The date is optional: version 2.43 without one reads "Version 2.43 available.", and with
        // one the date goes between a dash and the full stop.
        return `${head}${date ? ` — ${date}` : ''}.`;
      }
      case 'erreur':
        return t('Je n’ai pas pu vérifier. Réessaie dans un moment.', 'Could not check. Try again in a moment.');
      // Covers "repos". The status paragraph stays mounted with no text, because screen readers
      // announce changes to a live region that is already on the page.
      default:
        return '';
    }
  })();

  return (
    <section>
      <h2 className={sectionTitleClass}>{t('L’application', 'The app')}</h2>
      <p className="text-sm text-[rgb(var(--color-text-primary))]">
        {info
          ? t(`Ta version : ${info.version} (build ${info.build})`, `Your version: ${info.version} (build ${info.build})`)
          : t('Tu es sur la version web — elle se met à jour toute seule.', 'You are on the web version — it updates itself.')}
      </p>
      <p role="status" aria-live="polite" className="mt-1 min-h-5 text-sm text-[rgb(var(--color-text-secondary))]">
        {statusText}
      </p>
      <button
        type="button"
        className="mt-2 min-h-11 inline-flex items-center gap-2 rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-4 text-sm font-semibold text-[rgb(var(--color-text-primary))] disabled:opacity-40"
        disabled={check.nom === 'verification'}
        onClick={() => void verify()}
      >
        <RefreshCw className={`size-4 ${check.nom === 'verification' ? 'animate-spin' : ''}`} aria-hidden />
        {t('Vérifier les mises à jour', 'Check for updates')}
      </button>
      {check.nom === 'disponible' && (
        <div className="mt-3 space-y-2">
          <a
            href={apkDownloadUrl}
            target="_blank"
            rel="noopener noreferrer"
            className="min-h-11 inline-flex items-center gap-2 rounded-xl bg-[rgb(var(--color-primary))] px-4 text-sm font-bold text-[rgb(var(--color-primary-text))]"
          >
            <Download className="size-4" aria-hidden />
            {t('Télécharger', 'Download')}
          </a>
          <p className="text-xs text-[rgb(var(--color-text-secondary))]">
            {t(
              'Le téléchargement s’ouvre dans ton navigateur. Ouvre le fichier une fois arrivé, puis autorise l’installation.',
              'The download opens in your browser. Open the file when it lands, then allow the install.',
            )}
          </p>
        </div>
      )}
      {check.nom === 'ajour' && (
        <p className="mt-2 inline-flex items-center gap-1 text-sm text-[rgb(var(--color-accent-green))]">
          <Check className="size-4" aria-hidden />
          {t('À jour', 'Up to date')}
        </p>
      )}
    </section>
  );
}
