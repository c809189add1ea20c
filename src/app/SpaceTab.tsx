// The personal space as the root shows it in its `profil` tab, with the app's report sheet for community items and
// the other screens it shows.
import { StudentSpace, type StudentSpaceProps } from '../space/StudentSpace';
import { JamReportContext, type JamReportKit } from '../ui/reportKit';
import { ScreenSlotsContext } from '../ui/screenSlots';
import { ReportButton, useReportSheet } from './report';
import { spaceScreens } from './spaceScreens';

// The community scores and songs of the space are reported through the app's own sheet.
const spaceReports: JamReportKit = { Button: ReportButton, useSheet: useReportSheet };

export default function SpaceTab(props: StudentSpaceProps) {
  return (
    <JamReportContext.Provider value={spaceReports}>
      <ScreenSlotsContext.Provider value={spaceScreens}>
        <StudentSpace {...props} />
      </ScreenSlotsContext.Provider>
    </JamReportContext.Provider>
  );
}
