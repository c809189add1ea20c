import { useEffect, useState } from 'react';
import { Play } from 'lucide-react';
import { useLanguage } from '../../ui/language';
import { findTool } from '../../data/toolCatalogue';
import { cardClass, overlineClass } from '../../ui/styleTokens';
import { readJamRecents, requestJamSong, type JamRequest } from '../../trainers/jamRequests';
import { AppHeader } from './AppHeader';
import { ToolRow } from './ToolTiles';
import { shortDayText } from './homeText';
import { trainerCards } from './trainerCards';

interface PlayTabProps {
  onOpen: (id: string) => void;
  onCompte: () => void;
  nouveaux: number;
  outilOuvert: string | null;
}

export function PlayTab({ onOpen, onCompte, nouveaux, outilOuvert }: PlayTabProps) {
  const { lang, t } = useLanguage();
  const [songs, setSongs] = useState(readJamRecents);
  useEffect(() => {
    if (outilOuvert === null) setSongs(readJamRecents());
  }, [outilOuvert]);
  const jam = (request: JamRequest) => {
    requestJamSong(request);
    onOpen('jam');
  };

  return (
    <div className="qo-voyage space-y-5">
      <AppHeader titre={{ fr: 'Jouer', en: 'Play' }} onCompte={onCompte} nouveaux={nouveaux} onOpen={onOpen} />
      <section
        className="relative min-h-[260px] overflow-hidden rounded-3xl bg-cover flex flex-col justify-end"
        style={{ backgroundImage: 'url(/images/le-studio.jpg)', backgroundPosition: '50% 40%' }}
      >
        <div className="absolute inset-0 bg-gradient-to-b from-transparent via-black/40 to-black/90" />
        <div className="relative p-5 space-y-2">
          <p className="text-[11px] font-bold uppercase tracking-[0.14em] text-white/75">{t('LA JAM', 'THE JAM')}</p>
          <h2 className="font-display text-[28px] font-extrabold text-white leading-none">{t('Écris. Joue.', 'Write. Play.')}</h2>
          <p className="text-sm text-white/85">
            {t('Ta grille d’accords, et un groupe qui la joue avec toi.', 'Your chord chart, and a band that plays it with you.')}
          </p>
          <div className="flex gap-2 pt-1">
            <button type="button" onClick={() => jam({ type: 'nouveau' })} className="min-h-11 px-4 rounded-full bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] font-bold text-sm">
              {t('Nouveau morceau', 'New song')}
            </button>
            <button type="button" onClick={() => jam({ type: 'accueil' })} className="min-h-11 px-4 rounded-full bg-white/15 text-white font-bold text-sm">
              {t('Ouvrir', 'Open')}
            </button>
          </div>
        </div>
      </section>
      {songs.length > 0 && (
        <section>
          <div className="flex items-center justify-between mb-1">
            <p className={overlineClass}>{t('MES MORCEAUX', 'MY SONGS')}</p>
            <button type="button" onClick={() => jam({ type: 'accueil' })} className="min-h-11 px-2 text-sm font-semibold text-[rgb(var(--color-primary-texte))]">
              {t('Tout voir', 'See all')}
            </button>
          </div>
          <div className={`${cardClass} px-3`}>
            {songs.slice(0, 3).map((s) => (
              <button
                key={`${s.source}:${s.id}`}
                type="button"
                onClick={() => jam(s.source === 'local' ? { type: 'appareil', id: s.id } : { type: 'cloud', id: s.id })}
                className="w-full flex items-center gap-3 py-3 text-left border-b border-[rgb(var(--color-surface-3))] last:border-b-0 min-h-11"
              >
                <Play className="size-4 text-[rgb(var(--color-primary))]" aria-hidden />
                <span className="flex-1 truncate font-semibold text-sm">{s.nom}</span>
                <span className="text-xs text-[rgb(var(--color-text-secondary))]">{shortDayText(s.le, t, lang)}</span>
              </button>
            ))}
          </div>
        </section>
      )}
      <section>
        <p className={`${overlineClass} mb-2`}>{t('LES ENTRAÎNEURS', 'THE TRAINERS')}</p>
        <div className="grid grid-cols-2 wide:grid-cols-3 gap-3">
          {trainerCards.map((c) => {
            const tool = findTool(c.id);
            if (!tool) return null;
            return (
              <button key={c.id} type="button" onClick={() => onOpen(c.id)} className="relative h-32 overflow-hidden rounded-2xl text-left">
                <img src={c.image} alt="" loading="lazy" className="absolute inset-0 size-full object-cover" />
                <div className="absolute inset-0 bg-gradient-to-b from-black/10 to-black/80" />
                <span className="relative flex h-full flex-col justify-end p-3">
                  <span className="font-extrabold uppercase text-white text-sm tracking-wide">{t(c.fr, c.en)}</span>
                  <span className="text-[11px] leading-tight text-white/80 line-clamp-2">{t(tool.subFr, tool.subEn)}</span>
                </span>
              </button>
            );
          })}
        </div>
      </section>
      <section>
        <p className={`${overlineClass} mb-1`}>{t('AUSSI POUR JOUER', 'MORE WAYS TO PLAY')}</p>
        <div className={`${cardClass} px-3`}>
          <ToolRow id="rythme" onOpen={onOpen} nom={{ fr: 'Rythme Box', en: 'Rhythm Box' }} />
          <ToolRow id="drums" onOpen={onOpen} />
          <ToolRow id="chant" onOpen={onOpen} />
          <ToolRow id="vise-la-note" onOpen={onOpen} />
        </div>
      </section>
    </div>
  );
}
