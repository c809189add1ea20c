// The folders of fixed-name files at the site root, one row each. The server's cache lifetimes, the offline store's
// rules (what it keeps once used, what a page reads from it without the worker) and the build's list of what the
// install stores all read these rows.

/**
 * How long the server lets a browser keep a folder's files. `year`: its font files, unchanged for a year, since their
 * names are fixed and they change only with the app's packages (the licence texts beside them get no lifetime).
 * `month`: every file, fresh for 30 days and then checked with its ETag, since samples and pictures keep their names
 * from one version to the next.
 */
export type CacheLifetime = 'year' | 'month';

/** What the install stores of a folder: all its files, or those the tools' defaults play or draw (the build reads
 * them from the sound, font and tab player tables). */
export type InstallStores = 'whole' | 'defaults';

export interface AssetFolder {
  folder: string;
  kind: 'sounds' | 'fonts' | 'pictures';
  cache: CacheLifetime;
  /** Whether the offline store keeps a file of it once a page has used it. */
  keptOnUse: boolean;
  install: InstallStores;
}

export const assetFolders: readonly AssetFolder[] = [
  { folder: 'instruments', kind: 'sounds', cache: 'month', keptOnUse: true, install: 'defaults' },
  { folder: 'drums', kind: 'sounds', cache: 'month', keptOnUse: true, install: 'defaults' },
  { folder: 'percussion', kind: 'sounds', cache: 'month', keptOnUse: true, install: 'defaults' },
  // The coach's tips and the guitar's dead notes and body knocks.
  { folder: 'audio', kind: 'sounds', cache: 'month', keptOnUse: true, install: 'whole' },
  // The tab player's SoundFont; the install stores the one it plays.
  { folder: 'soundfont', kind: 'sounds', cache: 'month', keptOnUse: true, install: 'defaults' },
  // The interface font, its weights and subsets the stylesheet names.
  { folder: 'fonts', kind: 'fonts', cache: 'year', keptOnUse: true, install: 'defaults' },
  // The tab engine's music font in five formats; the install stores the woff2, the one every browser of the app takes.
  { folder: 'font', kind: 'fonts', cache: 'year', keptOnUse: true, install: 'defaults' },
  { folder: 'images', kind: 'pictures', cache: 'month', keptOnUse: true, install: 'whole' },
  { folder: 'themes', kind: 'pictures', cache: 'month', keptOnUse: true, install: 'whole' },
];
