/*
 * Lays out the tools tab: a tuner card with its own button, then two groups of tool rows. The tab
 * holds no state: each tap passes a tool id to `onOpen`, and the parent decides what opens. The
 * header receives the same `onOpen`, so a tool picked there takes the same path as one tapped
 * below.
 */
import { useLanguage } from '../../ui/language';
import { findTool } from '../../data/toolCatalogue';
import { cardClass, overlineClass } from '../../ui/styleTokens';
import { AppHeader } from './AppHeader';
import { ToolIconTile, ToolRow } from './ToolTiles';

interface ToolboxTabProps {
  /**
   * Gets a catalogue id, from a row, from the tuner button or from the header.
   */
  onOpen: (id: string) => void;
  onCompte: () => void;
  /**
   * Passed on to the header unread, like `onCompte`.
   */
  nouveaux: number;
}

export function ToolboxTab({ onOpen, onCompte, nouveaux }: ToolboxTabProps) {
  const { t } = useLanguage();
  // The tuner must stay in the catalogue: its texts are read directly below, whereas a row or tile
  // with an unknown id just renders nothing.
  const tuner = findTool('tuner')!;
  return (
    <div className="qo-voyage">
      <AppHeader titre={{ fr: 'Outils', en: 'Tools' }} onCompte={onCompte} nouveaux={nouveaux} onOpen={onOpen} />
      <div className="space-y-5">
        <div>
          <p className={overlineClass}>{t('LA BOÎTE À OUTILS', 'THE TOOLBOX')}</p>
          <p className="mt-1 text-sm text-[rgb(var(--color-text-secondary))]">{t('Sous la main, même sans réseau.', 'At hand, even offline.')}</p>
        </div>
        <section className={`${cardClass} flex items-center gap-3 p-4`}>
          <ToolIconTile id="tuner" />
          <span className="flex-1 min-w-0">
            <span className="block font-semibold">{t(tuner.fr, tuner.en)}</span>
            <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{t(tuner.subFr, tuner.subEn)}</span>
          </span>
          <button
            type="button"
            onClick={() => onOpen('tuner')}
            className="min-h-11 px-5 rounded-full bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] font-bold text-sm"
          >
            {t('Accorder', 'Tune')}
          </button>
        </section>
        <section>
          <p className={`${overlineClass} mb-1`}>{t('LIRE ET JOUER', 'READ AND PLAY')}</p>
          <div className={`${cardClass} px-3`}>
            <ToolRow id="tab" onOpen={onOpen} />
            <ToolRow id="setlist" onOpen={onOpen} />
          </div>
        </section>
        <section>
          <p className={`${overlineClass} mb-1`}>{t('DICTIONNAIRES', 'DICTIONARIES')}</p>
          <div className={`${cardClass} px-3`}>
            <ToolRow id="chords" onOpen={onOpen} />
            <ToolRow id="scales" onOpen={onOpen} />
            <ToolRow id="manche" onOpen={onOpen} />
          </div>
        </section>
      </div>
    </div>
  );
}
