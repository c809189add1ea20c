import { JamScreen } from '../../tools/jam/JamScreen';
import { JamReportContext, type JamReportKit } from '../../ui/reportKit';
import { ReportButton, useReportSheet } from '../report';
import type { ToolScreenProps } from '../toolScreens';

// The app's report sheet, which the Jam's community list offers on every shared song.
const reports: JamReportKit = { Button: ReportButton, useSheet: useReportSheet };

export default function JamTool({ onBack }: ToolScreenProps) {
  return (
    <JamReportContext.Provider value={reports}>
      <div data-testid="tool-jam" className="flex flex-1 flex-col">
        <JamScreen onBack={onBack} />
      </div>
    </JamReportContext.Provider>
  );
}
