import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { useLanguage } from './language';
import { focusRingClass } from './styleTokens';
import { useToolId } from './toolScope';
import { pillarNames, pillarOfTool } from '../data/pillars';

interface PageHeaderProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
  right?: ReactNode;
}

/** Title bar of every tool screen and of the settings: back button, the tool's pillar, title and subtitle. */
export function PageHeader({ title, subtitle, onBack, right }: PageHeaderProps) {
  const { lang, t } = useLanguage();
  const toolId = useToolId();
  const pillar = toolId ? pillarNames[pillarOfTool(toolId)] : null;
  return (
    <header className="pt-1">
      <div className="flex items-center gap-3" data-eae-part="entete" data-eae-part-label={t('En-tête (titre)', 'Header (title)')}>
        <button
          type="button"
          aria-label={t('Retour', 'Back')}
          onClick={onBack}
          className={`shrink-0 size-11 landscape:size-9 inline-flex items-center justify-center rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))] ${focusRingClass}`}
        >
          <ChevronLeft className="size-5" aria-hidden />
        </button>
        <div className="min-w-0 flex-1">
          {pillar && (
            <div className="landscape:hidden text-[10px] font-bold uppercase tracking-[0.12em] text-[var(--qo-tool-tete)]">
              {lang === 'en' ? pillar.en : pillar.fr}
            </div>
          )}
          <h1 className="font-display text-[19px] landscape:text-[16px] leading-tight font-semibold text-[rgb(var(--color-text-primary))] truncate">
            {title}
          </h1>
          {subtitle && (
            <p className="landscape:hidden text-xs text-[rgb(var(--color-text-secondary))] truncate">{subtitle}</p>
          )}
        </div>
        {right && <div className="shrink-0">{right}</div>}
      </div>
      {toolId && (
        <div aria-hidden data-eae-part="entete" className="mt-2 h-[3px] rounded-full bg-[var(--qo-tool-tete)]" />
      )}
    </header>
  );
}
