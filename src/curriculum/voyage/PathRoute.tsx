// The road: the programme's modules as stops, done, here, next, the destination and beyond.
import { Check, Flag } from 'lucide-react';
import { tierStyles } from '../../data/curriculumVocabulary';
import { useLanguage } from '../../ui/language';
import { durationPhrase, periodMonths, type CapModule } from '../journeySummary';
import { useCap } from '../useCap';
import { amber } from './compassGeometry';

const looks: Record<CapModule['etat'], { size: number; filter?: string; border: number; dashed?: boolean; glow?: string; status: [string, string] }> = {
  ici: { size: 68, border: 3, glow: '0 0 0 5px rgba(240,160,32,0.18)', status: ['Tu es ici', 'You are here'] },
  destination: { size: 60, filter: 'brightness(0.9)', border: 3, glow: '0 0 28px rgba(240,160,32,0.35)', status: ['ta destination', 'your destination'] },
  ensuite: { size: 52, filter: 'brightness(0.72)', border: 2, status: ['ensuite', 'next'] },
  fait: { size: 48, filter: 'grayscale(0.7) brightness(0.6)', border: 3, status: ['fait', 'done'] },
  'au-dela': { size: 34, border: 2, dashed: true, status: ['au-delà', 'beyond'] },
};

/** A picture path from content is used only when it is relative or https, and always quoted. */
export function safeImageUrl(path: string | undefined): string | undefined {
  if (!path) return undefined;
  const ok = /^https:\/\//i.test(path) || (/^\/?[\w\-./]+$/.test(path) && !path.includes('..'));
  return ok ? `url("${path.replace(/["\\]/g, '')}")` : undefined;
}

export function PathRoute() {
  const { t, lang } = useLanguage();
  const { cap, charge } = useCap();
  if (!charge || !cap || cap.modules.length === 0) return null;
  const name = (p: { fr: string; en: string }) => (lang === 'en' ? p.en : p.fr);
  const n = cap.reste;
  const months = cap.dureeRestanteMois ? durationPhrase(cap.dureeRestanteMois) : null;
  const subtitle = cap.destination
    ? t(`vers « ${name(cap.destination.libelle)} » : encore ${n} module${n > 1 ? 's' : ''}`, `to “${name(cap.destination.libelle)}”: ${n} module${n > 1 ? 's' : ''} to go`) + (months ? `, ${name(months)}` : '')
    : t('ton chemin, module par module', 'your path, module by module');
  return (
    <section className="relative" data-route>
      <h2 className="font-semibold">{t('La route', 'The road')}</h2>
      <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{subtitle}</p>
      <ol aria-label={t('Les modules', 'The modules')} className="mt-3 flex overflow-x-auto pb-2 [scrollbar-width:none]">
        {cap.modules.map((m) => {
          const look = looks[m.etat];
          const colour = tierStyles[m.module.phase]?.couleur ?? '#8a92a6';
          const image = m.etat === 'au-dela' ? undefined : safeImageUrl(m.module.image);
          const border = m.etat === 'ici' || m.etat === 'destination' ? amber : m.etat === 'au-dela' ? 'rgb(var(--color-surface-4))' : colour;
          const period = (m.etat === 'ensuite' || m.etat === 'destination') && periodMonths(m.module.periode) ? durationPhrase(periodMonths(m.module.periode)!) : null;
          const strong = m.etat === 'ici' || m.etat === 'destination';
          return (
            <li key={m.module.id} className="flex w-24 shrink-0 flex-col items-center text-center" data-stop={m.etat}>
              <div className="flex h-[76px] items-center">
                <div className="relative flex items-center justify-center rounded-full font-bold"
                  style={{
                    width: look.size, height: look.size, border: `${look.border}px ${look.dashed ? 'dashed' : 'solid'} ${border}`, boxShadow: look.glow, filter: look.filter,
                    background: m.etat === 'au-dela' ? 'transparent' : image ?? `linear-gradient(155deg, ${colour}, ${colour}55)`, backgroundSize: 'cover',
                  }}>
                  {m.etat === 'au-dela' ? <span className="text-[rgb(var(--color-text-secondary))]">·</span> : image ? null : (
                    <span className="inline-flex size-6 items-center justify-center rounded-full bg-[rgba(11,14,20,.8)] text-[12px] text-white">{m.index + 1}</span>
                  )}
                  {m.etat === 'fait' ? <span className="absolute -bottom-1 -right-1 inline-flex size-5 items-center justify-center rounded-full" style={{ background: colour }}><Check size={12} aria-hidden /></span> : null}
                  {m.etat === 'destination' ? <span className="absolute -bottom-1 -right-1 inline-flex size-5 items-center justify-center rounded-full" style={{ background: amber }}><Flag size={11} fill="currentColor" aria-hidden /></span> : null}
                </div>
              </div>
              <span className={`text-[12px] ${strong ? 'font-bold' : ''}`}>{name(m.module.libelle)}</span>
              <span className={`text-[11px] ${strong ? 'font-bold text-[rgb(var(--color-primary-texte))]' : 'text-[rgb(var(--color-text-secondary))]'}`}>
                {t(look.status[0], look.status[1])}{period ? ` · ${name(period)}` : ''}
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
