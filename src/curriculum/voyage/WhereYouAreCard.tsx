// Where the student stands on the journey's trunk, for the top of the path part of the shared space.
import { MapPin } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useJourneyProgress } from '../../services/journeyStore';
import { useLanguage } from '../../ui/language';
import { cardClass, overlineClass } from '../../ui/styleTokens';
import { loadJourney, trunkProgress, type JourneyContent } from './journeyContent';

export function WhereYouAreCard() {
  const { t, lang } = useLanguage();
  const record = useJourneyProgress();
  const [content, setContent] = useState<JourneyContent | null>(null);
  useEffect(() => {
    let shown = true;
    void loadJourney().then((c) => {
      if (shown) setContent(c);
    });
    return () => {
      shown = false;
    };
  }, []);
  const progress = content ? trunkProgress(content.index, record, content.config, lang) : null;
  if (!progress) return null;
  const next = progress.prochain;
  return (
    <div className={`${cardClass} p-4`} data-where-you-are>
      <div className="flex items-center justify-between">
        <span className={overlineClass}>{t('OÙ TU EN ES', 'WHERE YOU ARE')}</span>
        <span className="font-mono text-[13px]">{`${progress.faits} / ${progress.total}`}</span>
      </div>
      <p className="mt-1 text-[14px]">
        {t('Palier ', 'Level ')}{progress.palier}
        {progress.nomPalier ? <> · <b>{progress.nomPalier}</b></> : null}
        {progress.sousPalier ? ` — ${progress.sousPalier}` : null}
      </p>
      <div className="mt-2 h-2 rounded-full bg-[rgb(var(--color-surface-3))]"><div className="h-2 rounded-full bg-[rgb(var(--color-primary))]" style={{ width: `${progress.pourcent}%` }} /></div>
      {next ? (
        <p className="mt-2 flex items-center gap-1 text-[13px]">
          <MapPin size={14} aria-hidden /> {t('Prochain arrêt : ', 'Next stop: ')}
          <b>{next.type === 'porte' ? t('l’examen du palier', 'the level exam') : progress.titreProchain || t('la suite du parcours', 'the next step')}</b>
        </p>
      ) : null}
    </div>
  );
}
