// The road: the programme's modules as stops, done, here, next, the destination and beyond.
import { Check, Flag } from 'lucide-react';
import { tierStyles } from '../../data/curriculumVocabulary';
import { useLanguage } from '../../ui/language';
import { cardClass } from '../../ui/styleTokens';
import { durationPhrase, periodMonths, type CapModule } from '../journeySummary';
import { useCap } from '../useCap';
import { hereMarkerColour, routeDiscBorders, routeDiscFilters, routeDiscShadows, routeDiscSizes, routeRowHeight } from './compassGeometry';

/**
 * French first, then English, the order `t` takes them in. Keyed by the state's type, so a new
 * state does not compile until it has its words here.
 */
const statuses: Record<CapModule['etat'], [string, string]> = {
  ici: ['Tu es ici', 'You are here'], destination: ['ta destination', 'your destination'], ensuite: ['ensuite', 'next'], fait: ['fait', 'done'], 'au-dela': ['au-delà', 'beyond'],
};

/** A picture path from content is used only when it is relative or https, and always quoted. */
export function safeImageUrl(path: string | undefined): string | undefined {
  // With no picture the caller falls back to its gradient.
  if (!path) return undefined;
  // "//host/…" would be another site's address, not a path of ours.
  const ok = /^https:\/\//i.test(path) || (/^\/?[\w\-.][\w\-./]*$/.test(path) && !path.includes('..'));
  // A quote, a backslash or a control character could end or break the quoted CSS string, so they
  // are removed. This matters for https paths, whose remainder is not checked; the pattern for
  // relative ones lets none of them in.
  return ok ? `url("${path.replace(/["\\\u0000-\u001f]/g, '')}")` : undefined;
}

export function PathRoute() {
  const { t, lang } = useLanguage();
  const { cap, charge } = useCap();
  // Stays below the hooks: React needs the same hooks called on each render, loaded or not.
  if (!charge || !cap || cap.modules.length === 0) return null;
  const name = (p: { fr: string; en: string }) => (lang === 'en' ? p.en : p.fr);
  const n = cap.reste;
  // Neither null nor 0 months gives a phrase, so no time is added to the subtitle.
  const months = cap.dureeRestanteMois ? durationPhrase(cap.dureeRestanteMois) : null;
  // The count and the time are told only when there is a destination. With 2 modules and 16 months
  // the French reads « encore 2 modules, environ 1 an ».
  const subtitle = cap.destination
    ? t(`vers « ${name(cap.destination.libelle)} » : encore ${n} module${n > 1 ? 's' : ''}`, `to “${name(cap.destination.libelle)}”: ${n} module${n > 1 ? 's' : ''} to go`) + (months ? `, ${name(months)}` : '')
    : t('ton chemin, module par module', 'your path, module by module');
  return (
    <section className={`${cardClass} relative p-4`} data-route>
      <h2 className="font-semibold">{t('La route', 'The road')}</h2>
      <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{subtitle}</p>
      <ol aria-label={t('Les modules', 'The modules')} className="mt-3 flex overflow-x-auto pb-2 [scrollbar-width:none]">
        {cap.modules.map((m) => {
          const e = m.etat;
          // Must stay a six-digit hex colour: the disc's gradient appends 55 to it as the alpha,
          // about a third. A phase without a style gets the grey.
          const colour = tierStyles[m.module.phase]?.couleur ?? '#8a92a6';
          // A module beyond the destination ignores its picture and is drawn as an empty dashed
          // disc with a dot. For the others the picture takes the place of both the gradient and
          // the number.
          const image = m.etat === 'au-dela' ? undefined : safeImageUrl(m.module.image);
          const border = m.etat === 'ici' || m.etat === 'destination' ? hereMarkerColour : m.etat === 'au-dela' ? 'rgb(var(--color-surface-4))' : colour;
          // Only the modules still ahead, up to the destination, say how long they take: « mois
          // 5-8 » gives about 4 months. The `!` relies on the same call having just given a value
          // that is neither null nor 0.
          const period = (m.etat === 'ensuite' || m.etat === 'destination') && periodMonths(m.module.periode) ? durationPhrase(periodMonths(m.module.periode)!) : null;
          // Where you are and where you are going are the two stops in bold.
          const strong = m.etat === 'ici' || m.etat === 'destination';
          return (
            <li key={m.module.id} className="flex w-24 shrink-0 flex-col items-center text-center" data-stop={m.etat}>
              <div className="flex items-center" style={{ height: routeRowHeight }}>
                <div className="relative flex items-center justify-center rounded-full font-bold"
                  style={{
                    width: routeDiscSizes[e], height: routeDiscSizes[e], border: `${routeDiscBorders[e]}px ${e === 'au-dela' ? 'dashed' : 'solid'} ${border}`,
                    boxShadow: routeDiscShadows[e], filter: routeDiscFilters[e],
                    background: m.etat === 'au-dela' ? 'transparent' : image ?? `linear-gradient(155deg, ${colour}, ${colour}55)`, backgroundSize: 'cover',
                  }}>
                  {m.etat === 'au-dela' ? <span className="text-[rgb(var(--color-text-secondary))]">·</span> : image ? null : (
                    <span className="inline-flex size-6 items-center justify-center rounded-full bg-[rgba(11,14,20,.8)] text-[12px] text-white">{m.index + 1}</span>
                  )}
                  {m.etat === 'fait' ? <span className="absolute -bottom-1 -right-1 inline-flex size-5 items-center justify-center rounded-full" style={{ background: colour }}><Check size={12} aria-hidden /></span> : null}
                  {m.etat === 'destination' ? <span className="absolute -bottom-1 -right-1 inline-flex size-5 items-center justify-center rounded-full" style={{ background: hereMarkerColour }}><Flag size={11} fill="currentColor" aria-hidden /></span> : null}
                </div>
              </div>
              <span className={`text-[12px] ${strong ? 'font-bold' : ''}`}>{name(m.module.libelle)}</span>
              <span className={`text-[11px] ${strong ? 'font-bold text-[rgb(var(--color-primary-texte))]' : 'text-[rgb(var(--color-text-secondary))]'}`}>
                {t(statuses[e][0], statuses[e][1])}{period ? ` · ${name(period)}` : ''}
              </span>
            </li>
          );
        })}
      </ol>
      {/* The strip runs on past the card's edge. */}
      <div aria-hidden className="pointer-events-none absolute bottom-4 right-4 top-16 w-10" style={{ background: 'linear-gradient(to left, rgb(var(--color-surface-1)), transparent)' }} />
    </section>
  );
}
