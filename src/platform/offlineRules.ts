// What the page's offline store keeps and what it leaves to the server. The app's own files (its code, style, page and
// icons) are stored whole, per version, by the build's list; the samples, fonts and pictures of the tools' defaults are
// stored once by the same list, and other samples are kept as they are first used, since their names keep their
// content from one version to the next. Everything else goes to the network as if
// there were no store: the API (space media and tab library files included), the update manifest, the journey content
// (which keeps its own copy) and the legal pages.
import { assetFolders } from '../shared/assetFolders';

/** The store of the default samples, fonts and pictures, and of the files kept as they are first used. */
export const keptFilesCache = 'corvanel-fichiers';

const keptPath = new RegExp(`^/(${assetFolders.filter((row) => row.keptOnUse).map((row) => row.folder).join('|')})/[^?#]+$`);

/**
 * Folders a page reads from the kept files without waking the worker, where the browser can: the fonts and pictures a
 * start draws, every one a page asks for stored by the install. Sounds go through the worker, which keeps those the
 * install left out as they are first used and cuts a media element's byte ranges from the whole file.
 */
export const foldersReadFromStore: readonly string[] = assetFolders.filter((row) => row.kind !== 'sounds').map((row) => row.folder);

/** Whether a file of the app's own origin, at this path, is kept once used. */
export const isKeptOnUse = (pathname: string): boolean => keptPath.test(pathname) && !pathname.includes('/../');

/**
 * Page addresses the store answers with the stored app when the network is not there: the app's one page. Other pages
 * of the site (the legal pages, the account deletion page) are the server's.
 */
export const appPageAddresses: readonly RegExp[] = [/^\/(\?.*)?$/, /^\/index\.html(\?.*)?$/];

/** A stored answer to a HEAD of a kept file: its status and headers, no body. */
export function headAnswer(stored: Response): Response {
  return new Response(null, { status: stored.status, statusText: stored.statusText, headers: stored.headers });
}

/** The same request without its byte range, so that the whole file comes back and can be kept. */
export function wholeFileRequest(request: Request): Request {
  if (!request.headers.has('range')) return request;
  const headers = new Headers(request.headers);
  headers.delete('range');
  return new Request(request.url, { headers, credentials: request.credentials, mode: request.mode === 'navigate' ? 'same-origin' : request.mode });
}
