// The personal space as the root shows it in its `profil` tab, with the app's report sheet for community items.
import { StudentSpace, type StudentSpaceProps } from '../space/StudentSpace';
import { JamReportContext, type JamReportKit } from '../ui/reportKit';
import { ReportButton, useReportSheet } from './report';

// The community scores and songs of the space are reported through the app's own sheet.
const spaceReports: JamReportKit = { Button: ReportButton, useSheet: useReportSheet };

export default function SpaceTab(props: StudentSpaceProps) {
  return (
    <JamReportContext.Provider value={spaceReports}>
      <StudentSpace {...props} />
    </JamReportContext.Provider>
  );
}
