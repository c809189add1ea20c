// The coach recordings the app ships under public/audio/coach/, by file name: a tip plays only a file listed here,
// so that no lesson asks the server for a recording that is not there. None is recorded yet.
export const coachRecordingFiles: ReadonlySet<string> = new Set<string>([]);
