export { ReportButton } from './ReportButton';
export { ReportContentSheet } from './ReportContentSheet';
export { useReportSheet } from './useReportSheet';
export { reportReasons, sendReport, setUserBlocked, type ReportTarget, type ContentReport } from './reportApi';
