/*
 * Draws the settings page as one column: account, theme, background, language, app version, what
 * the website adds, and the credits. Theme and background are controlled by the parent: a tap only
 * reports an id, and the check mark moves when the matching prop comes back changed. The language
 * instead is read from and set on the language context, so changing it redraws the page's own
 * texts at once. The credits depend on two build variables read when the module loads.
 */
import { Check } from 'lucide-react';
import { useLanguage, type Lang } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { screenColumnClass } from '../../ui/styleTokens';
import { appBackgrounds, appThemes, type BackgroundId, type ThemeId } from '../../data/appThemes';
import { AccountSection, AppVersionSection } from '../account';
import { ExternalPageLink } from '../account/externalLinks';

/**
 * `theme` and `bg` are the single source of what shows as checked; an id found in neither list
 * simply leaves its group with nothing checked. The two callbacks receive the tapped id, even when
 * that option is already the current one.
 */
interface SettingsScreenProps {
  theme: ThemeId;
  onTheme: (id: ThemeId) => void;
  bg: BackgroundId;
  onBg: (id: BackgroundId) => void;
  onFermer: () => void;
}

// The credits come from the build; without a name they thank the team, without a site they show no link.
const authorName = String(import.meta.env.VITE_AUTHOR_NAME ?? '').trim();
/**
 * An unset variable becomes an empty string, and trimming makes a value of spaces alone count as
 * unset too.
 */
const site = String(import.meta.env.VITE_AUTHOR_SITE ?? '').trim();
/**
 * Only a value starting with a lowercase http or https scheme is kept. A bare domain name, or any
 * other scheme, becomes an empty string and the footer then draws no link.
 */
const authorSite = /^https?:\/\//.test(site) ? site : '';

const sectionTitle = 'text-[11px] font-bold uppercase tracking-[0.14em] text-[rgb(var(--color-text-secondary))] mb-2';

/**
 * Shown in this order. The French text also serves as the React key of its list item, so two
 * entries must not share it.
 */
const websiteItems: { fr: string; en: string }[] = [
  { fr: 'les leçons en vidéo, rangées par niveau', en: 'the video lessons, sorted by level' },
  { fr: 'les exercices d’entraînement imprimables', en: 'the printable practice drills' },
  { fr: 'le mode histoire, chapitre après chapitre', en: 'the story mode, chapter by chapter' },
  { fr: 'le studio pour écrire une partition', en: 'the studio for writing a score' },
  { fr: 'la suppression d’un morceau de la Jam', en: 'deleting a song from the Jam' },
];

/**
 * The three choices follow one pattern: a `radiogroup` named in the current language, holding
 * buttons with the `radio` role whose `aria-checked` compares their id with the current value. The
 * tests find options through these roles and names, so changing a label or a role affects them as
 * well.
 */
export function SettingsScreen({ theme, onTheme, bg, onBg, onFermer }: SettingsScreenProps) {
  // `t` takes the French text first and the English second, and returns the one for the current
  // language.
  const { lang, setLang, t } = useLanguage();
  // These names skip `t` on purpose: each language is written in itself, so someone who cannot
  // read the current one still recognises their own.
  const langs: { id: Lang; name: string }[] = [
    { id: 'fr', name: 'Français' },
    { id: 'en', name: 'English' },
  ];
  // In the footer, the link shows the site without its scheme and without one final slash, while
  // `href` keeps the full value; a path inside the site therefore stays visible.
  return (
    <div className={`${screenColumnClass} px-4 pb-10 space-y-6`}>
      <PageHeader title={t('Réglages', 'Settings')} onBack={onFermer} />
      <AccountSection />
      <section>
        <h2 className={sectionTitle}>{t('Thème', 'Theme')}</h2>
        <div role="radiogroup" aria-label={t('Choisir un thème', 'Choose a theme')} className="flex gap-3">
          {appThemes.map((th) => {
            // The check mark sits on the theme's own colour, so `th.clair` picks its shade: dark
            // #1c1a17 when set, white otherwise. For example Clair gets the dark mark, Graphite
            // and Scène the white one. `data-check-color` repeats the value for the tests, so both
            // expressions must change together.
            const on = th.id === theme;
            return (
              <button
                key={th.id}
                type="button"
                role="radio"
                aria-checked={on}
                onClick={() => onTheme(th.id)}
                className={`flex-1 min-h-11 flex flex-col items-center gap-2 rounded-xl border p-3 ${on ? 'border-[rgb(var(--color-primary))] border-2' : 'border-[rgb(var(--color-surface-4))]'}`}
              >
                <span className="relative size-10 rounded-full" style={{ background: th.fond, boxShadow: 'inset 0 0 0 1px rgb(128 128 128 / 0.35)' }}>
                  <span className="absolute -right-0.5 -bottom-0.5 size-4 rounded-full" style={{ background: th.accent }} />
                  {on && (
                    <Check className="absolute inset-0 m-auto size-5" color={th.clair ? '#1c1a17' : '#ffffff'} data-check-color={th.clair ? '#1c1a17' : '#ffffff'} aria-hidden />
                  )}
                </span>
                <span className="text-xs font-semibold">{t(th.fr, th.en)}</span>
              </button>
            );
          })}
        </div>
      </section>
      <section>
        <h2 className={sectionTitle}>{t("Fond d'écran", 'Background')}</h2>
        <div role="radiogroup" aria-label={t('Choisir un fond', 'Choose a background')} className="grid grid-cols-3 wide:grid-cols-6 gap-3">
          {appBackgrounds.map((b) => {
            // A picture can be light or dark, so the chosen one is covered with a 45% black veil
            // and its check mark is always white, with no per-background colour needed. A
            // background without an image keeps the plain box. The empty `alt` leaves the label
            // below as the button's only name.
            const on = b.id === bg;
            return (
              <button
                key={b.id}
                type="button"
                role="radio"
                aria-checked={on}
                onClick={() => onBg(b.id)}
                className={`min-h-11 flex flex-col items-center gap-2 rounded-xl border p-2 ${on ? 'border-[rgb(var(--color-primary))] border-2' : 'border-[rgb(var(--color-surface-4))]'}`}
              >
                <span className="relative w-14 h-10 overflow-hidden rounded-md bg-[rgb(var(--color-surface-2))]">
                  {b.image && <img src={b.image} alt="" loading="lazy" className="size-full object-cover" />}
                  {on && (
                    <span className="absolute inset-0 bg-black/45 flex items-center justify-center">
                      <Check className="size-5" color="#ffffff" aria-hidden />
                    </span>
                  )}
                </span>
                <span className="text-xs font-semibold">{t(b.fr, b.en)}</span>
              </button>
            );
          })}
        </div>
        <p className="mt-2 text-xs text-[rgb(var(--color-text-secondary))]">
          {t("L'image apparaît en filigrane derrière les outils.", 'The image shows faintly behind the tools.')}
        </p>
      </section>
      <section>
        <h2 className={sectionTitle}>{t('Langue', 'Language')}</h2>
        <div role="radiogroup" aria-label={t('Choisir la langue', 'Choose language')} className="flex gap-3">
          {langs.map((l) => (
            <button
              key={l.id}
              type="button"
              role="radio"
              aria-checked={lang === l.id}
              onClick={() => setLang(l.id)}
              className={`flex-1 min-h-11 rounded-xl border font-semibold text-sm ${lang === l.id ? 'border-[rgb(var(--color-primary))] border-2' : 'border-[rgb(var(--color-surface-4))]'}`}
            >
              {l.name}
            </button>
          ))}
        </div>
      </section>
      <AppVersionSection />
      <section>
        <h2 className={sectionTitle}>{t('Sur le site web', 'On the website')}</h2>
        <p className="text-sm">{t('Avec le même compte, tu retrouves sur le site :', 'With the same account, the website also has:')}</p>
        <ul className="mt-2 list-disc pl-5 text-sm text-[rgb(var(--color-text-secondary))] space-y-1">
          {websiteItems.map((i) => (
            <li key={i.fr}>{t(i.fr, i.en)}</li>
          ))}
        </ul>
      </section>
      <footer className="border-t border-[rgb(var(--color-surface-3))] pt-4 text-center text-xs text-[rgb(var(--color-text-secondary))]">
        <div className="font-semibold text-[rgb(var(--color-text-primary))]">{authorName || t('L’équipe Corvanel', 'The Corvanel team')}</div>
        {authorSite && (
          <ExternalPageLink href={authorSite} className="inline-flex min-h-11 items-center gap-1 underline">
            {authorSite.replace(/^https?:\/\//, '').replace(/\/$/, '')}
          </ExternalPageLink>
        )}
      </footer>
    </div>
  );
}
