import { useEffect, useState } from 'react';
import { Play } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { findTool } from '../../data/toolCatalogue';
import { cardClass, overlineClass } from '../../ui/styleTokens';
import { LogoLockup } from '../brand/Logo';
import { useAfterFirstPaint } from '../../ui/afterFirstPaint';
import { onDemand } from '../../ui/onDemand';
import { ScreenBoundary } from '../../ui/screenBoundary';
import { MySpaceButton } from './MySpaceButton';
import { ToolIconTile } from './ToolTiles';
import { homeTools, readToolRecents } from './toolRecents';
import { openedAgoText } from './homeText';

// The two cards at the foot of the home read the curriculum and the locker: their code and tables come after the first
// paint, and each shows nothing until its source has answered, as before; a card that cannot show is left out.
const NextStepCard = onDemand(() => import('../../curriculum/NextStepCard').then((m) => m.NextStepCard)).Component;
const MySpaceHomeCard = onDemand(() => import('../../space/MySpaceHomeCard').then((m) => m.MySpaceHomeCard)).Component;
// The live lesson's banner shows only once the backend says the teacher waits: it asks from after the first paint.
const LiveLessonBanner = onDemand(() => import('../../space/LiveLessonBanner').then((m) => m.LiveLessonBanner)).Component;
const noCard = () => null;

interface HomeTabProps {
  onGoEspace: () => void;
  onRejoindreVisio: (room: string) => void;
  onOpenTool: (id: string) => void;
  onGoCap: () => void;
  onGoOutils: () => void;
  outilOuvert: string | null;
  nouveaux: number;
}

export function HomeTab({ onGoEspace, onRejoindreVisio, onOpenTool, onGoCap, onGoOutils, outilOuvert, nouveaux }: HomeTabProps) {
  const { t } = useLanguage();
  const [recents, setRecents] = useState(readToolRecents);
  // read again each time the tool overlay closes
  useEffect(() => {
    if (outilOuvert === null) setRecents(readToolRecents());
  }, [outilOuvert]);
  const painted = useAfterFirstPaint();
  const { last, tools } = homeTools(recents);
  const lastTool = last ? findTool(last.id) : undefined;

  return (
    <div className="qo-voyage space-y-4">
      <div className="flex items-center justify-between py-2">
        <LogoLockup size={34} adaptatif />
        <MySpaceButton onOuvrir={onGoEspace} nouveaux={nouveaux} />
      </div>
      <section
        className="relative h-[180px] overflow-hidden rounded-3xl bg-cover"
        style={{ backgroundImage: 'url(/images/hero-voyage.jpg)', backgroundPosition: '50% 42%' }}
      >
        <div className="absolute inset-0 bg-gradient-to-b from-black/70 via-black/30 to-black/70" />
        <div className="relative h-full flex flex-col justify-end p-5">
          <h2 className="font-display text-[22px] font-bold leading-tight text-white">
            {t('La guitare, ton prochain grand voyage.', 'Guitar, your next great journey.')}
          </h2>
          <p className="mt-1 text-sm text-white/80">
            {t('De la première note à la scène, avec Orso et Vela.', 'From the first note to the stage, with Orso and Vela.')}
          </p>
        </div>
      </section>
      {painted && <ScreenBoundary fallback={noCard}><LiveLessonBanner surAccueil onRejoindre={onRejoindreVisio} /></ScreenBoundary>}
      {last && lastTool && (
        <button
          type="button"
          aria-label={t(`Rouvrir ${lastTool.fr}`, `Reopen ${lastTool.en}`)}
          onClick={() => onOpenTool(last.id)}
          className={`${cardClass} w-full flex items-center gap-3 p-4 text-left`}
        >
          <ToolIconTile id={last.id} />
          <span className="flex-1 min-w-0">
            <span className={`block ${overlineClass}`}>{t('TON DERNIER OUTIL', 'YOUR LAST TOOL')}</span>
            <span className="block font-semibold text-[17px]">{t(lastTool.fr, lastTool.en)}</span>
            <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{openedAgoText(last.at, t)}</span>
          </span>
          <span className="size-11 rounded-full bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] inline-flex items-center justify-center">
            <Play className="size-5" fill="currentColor" aria-hidden />
          </span>
        </button>
      )}
      <section>
        <div className="flex items-center justify-between mb-2">
          <h2 className="font-semibold text-[15px]">{t('Tes outils', 'Your tools')}</h2>
          <button type="button" onClick={onGoOutils} className="min-h-11 px-2 text-sm font-semibold text-[rgb(var(--color-primary-texte))]">
            {t('Tout voir', 'See all')}
          </button>
        </div>
        <div className="grid grid-cols-4 gap-2">
          {tools.map((id) => {
            const tool = findTool(id);
            if (!tool) return null;
            return (
              <button key={id} type="button" onClick={() => onOpenTool(id)} className="flex flex-col items-center gap-1.5 p-1 min-h-11" data-tool-tile={id}>
                <ToolIconTile id={id} taille={58} rayon={16} />
                <span className="text-xs text-center leading-tight line-clamp-2">{t(tool.fr, tool.en)}</span>
              </button>
            );
          })}
        </div>
      </section>
      {painted && <ScreenBoundary fallback={noCard}><NextStepCard onOuvrir={onGoCap} /></ScreenBoundary>}
      {painted && <ScreenBoundary fallback={noCard}><MySpaceHomeCard onOuvrir={onGoEspace} /></ScreenBoundary>}
    </div>
  );
}
