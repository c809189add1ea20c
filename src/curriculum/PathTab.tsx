import { useLanguage } from '../ui/language';
import { findTool, type ToolId } from '../data/toolCatalogue';
import { cardClass, overlineClass } from '../ui/styleTokens';

const pathTrainers: ToolId[] = ['gammes', 'chord-trainer', 'bass-trainer', 'rythme-trainer', 'fingerstyle-trainer', 'piano-trainer', 'blues-trainer'];

/** The path tab. Until the voyage map exists it leads to the trainers' own paths. */
export function PathTab({ onOpenTool }: { actif: boolean; onOpenTool: (id: string) => void; outilOuvert: string | null }) {
  const { t } = useLanguage();
  return (
    <div className="qo-voyage space-y-3">
      <p className={overlineClass}>{t('Les chemins des entraîneurs', 'The trainers’ paths')}</p>
      <div className="grid grid-cols-2 wide:grid-cols-3 gap-3">
        {pathTrainers.map((id) => {
          const tool = findTool(id)!;
          return (
            <button key={id} type="button" onClick={() => onOpenTool(id)} className={`${cardClass} p-3 text-left min-h-11`}>
              <span className="block font-semibold text-sm">{t(tool.fr, tool.en)}</span>
              <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{t(tool.subFr, tool.subEn)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
