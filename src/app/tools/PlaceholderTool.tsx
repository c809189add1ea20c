import { findTool, type ToolId } from '../../data/toolCatalogue';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import type { ToolScreenProps } from '../toolScreens';

/** The screen of a tool not built yet: its header, nothing else. */
export function placeholderFor(id: ToolId) {
  function PlaceholderTool({ onBack }: ToolScreenProps) {
    const { t } = useLanguage();
    const tool = findTool(id)!;
    return (
      <div data-testid={`tool-${id}`}>
        <PageHeader title={t(tool.fr, tool.en)} subtitle={t(tool.subFr, tool.subEn)} onBack={onBack} />
      </div>
    );
  }
  return PlaceholderTool;
}
