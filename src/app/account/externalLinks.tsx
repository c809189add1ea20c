// Links that leave the app: the backend's legal pages and the author's site.
import type { ReactNode } from 'react';
import { ExternalLink } from 'lucide-react';
import { openExternalPage } from '../../platform/shell';
import { backendBaseUrl } from '../../services/backend';
import type { Lang } from '../../ui/language';

export const legalPages = [
  { path: '/conditions/', fr: 'Conditions d’utilisation', en: 'Terms of use' },
  { path: '/confidentialite/', fr: 'Confidentialité', en: 'Privacy' },
  { path: '/supprimer-mon-compte/', fr: 'Supprimer mon compte', en: 'Delete my account' },
] as const;

/**
 * The address of a legal page in the student's language. Always absolute: with no base set, the page's own origin
 * is the backend's, and a relative address would be read as a screen of the app.
 */
export function legalPageUrl(path: string, lang: Lang, base: string = backendBaseUrl, origin: string = location.origin): string {
  const url = new URL(path, `${base || origin}/`);
  url.searchParams.set('lang', lang);
  return url.href;
}

/** A link opened outside the app through the platform layer, never in the app's own view. */
export function ExternalPageLink({ href, className, children }: { href: string; className?: string; children: ReactNode }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      className={className}
      onClick={(e) => {
        e.preventDefault();
        openExternalPage(href);
      }}
    >
      {children}
      <ExternalLink className="size-3.5 shrink-0" aria-hidden />
    </a>
  );
}
