// The files the offline store keeps beside the app's own, so that after one visit every tool sounds in its default
// settings and every screen draws: read from the tables that name them, so that a new default is stored with no
// list to keep by hand. The build puts them in the store's list, after the app's own files, and prints that list's
// figures; the browser check reads the same list. Other instruments are kept as they are first used.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  acousticGuitarFolder, acousticGuitarSampleUrls, bassDeadNoteFiles, bassDeadNoteFolder, bassVoices, defaultGuitarVoiceId,
  electricBassFolder, electricBassSampleUrls, guitarVoices, keysVoices, type SampleSet,
} from '../src/data/voices.ts';
import { kitPieces, percussionPieces } from '../src/services/audio/voices/drumKitTables.ts';
import { assetFolders, type AssetFolder } from '../src/shared/assetFolders.ts';
import { drumKit as tabDrumKit, tabFontDirectory, tabSoundFontUrl } from '../src/tools/tab/tabPlayerModel.ts';
import { geistWeights } from './engine-assets.ts';
import { brotliBytes } from './precompress.ts';

/** The bass and keys the trainers and the Jam play until the student picks another. */
const defaultBassVoiceIds = ['Electric Fingered'];
const defaultKeysVoiceIds = ['Piano', 'Dravel Mini'];
/** The kit every drum part starts on: the drums tool's, the rhythm box's, the Jam's and the tab player's. */
const defaultKit = tabDrumKit;

const setFiles = (set: SampleSet | undefined): string[] => (set ? Object.values(set.urls).map((file) => `${set.baseUrl}${file}`) : []);

function entry<T extends { id: string }>(table: readonly T[], id: string): T {
  const found = table.find((e) => e.id === id);
  if (!found) throw new Error(`no voice ${id}`);
  return found;
}

/** The default guitar as it plays with a pick: its ringing notes, short and muted notes, ghosts and body knocks. */
function guitarFiles(): string[] {
  const voice = entry(guitarVoices, defaultGuitarVoiceId);
  const pick = voice.articulations?.pick;
  const effects = [voice.articulations?.ghost, voice.articulations?.percussion].flatMap((set) => (set ? set.urls.map((file) => `${set.baseUrl}${file}`) : []));
  return [
    ...setFiles(voice), ...setFiles(pick?.short), ...setFiles(pick?.long), ...setFiles(pick?.muted), ...effects,
    // The sound service's comping guitar and ukulele.
    ...setFiles({ baseUrl: acousticGuitarFolder, urls: acousticGuitarSampleUrls }),
  ];
}

function bassFiles(): string[] {
  const voices = defaultBassVoiceIds.map((id) => entry(bassVoices, id));
  return [
    ...voices.flatMap((v) => [...setFiles(v), ...setFiles(v.sustainLayer), ...(v.velocityLayers ?? []).flatMap(setFiles), ...(v.ghost ? [`${v.ghost.baseUrl}${v.ghost.url}`] : [])]),
    `${bassDeadNoteFolder}${bassDeadNoteFiles.finger}`,
    // The sound service's bass.
    ...setFiles({ baseUrl: electricBassFolder, urls: electricBassSampleUrls }),
  ];
}

const keysFiles = (): string[] => defaultKeysVoiceIds.flatMap((id) => setFiles(entry(keysVoices, id)));

// The percussion set holds the click's clave and woodblock.
const drumFiles = (): string[] => [
  ...Object.values(kitPieces).map((p) => `/drums/${defaultKit}/${p.file}`),
  ...Object.values(percussionPieces).map((p) => `/percussion/${p.file}`),
];

/** The tab player's SoundFont and the music font in the one format every browser of the app takes. */
const tabFiles = (): string[] => [tabSoundFontUrl, `${tabFontDirectory}Bravura.woff2`];

const interfaceFontFiles = (): string[] => geistWeights.flatMap((w) => ['latin', 'latin-ext'].map((subset) => `/fonts/geist-${subset}-${w}-normal.woff2`));

/** Every file the build ships under the folders of `kind` that the install stores whole, but the server's compressed
 * copies. */
function wholeFolders(site: string, kind: AssetFolder['kind']): string[] {
  const walk = (folder: string): string[] => readdirSync(join(site, folder)).flatMap((name) => {
    const path = `${folder}/${name}`;
    return statSync(join(site, path)).isDirectory() ? walk(path) : /\.(br|gz)$/.test(name) ? [] : [path];
  });
  return assetFolders.filter((row) => row.kind === kind && row.install === 'whole').flatMap(({ folder }) => walk(folder).map((path) => `/${path}`));
}

export type OfflineMediaKind = 'sounds' | 'tab player' | 'interface font' | 'pictures';

/** The files to keep, by kind, as site paths; `site` is the folder served at the root (public/ or a build). */
export function offlineMedia(site: string): Record<OfflineMediaKind, string[]> {
  const unique = (paths: string[]) => [...new Set(paths)].sort();
  return {
    sounds: unique([...guitarFiles(), ...bassFiles(), ...keysFiles(), ...drumFiles(), ...wholeFolders(site, 'sounds')]),
    'tab player': unique(tabFiles()),
    'interface font': unique([...interfaceFontFiles(), ...wholeFolders(site, 'fonts')]),
    // The screens show every picture shipped; they stay lazy, only their store changes.
    pictures: unique(wholeFolders(site, 'pictures')),
  };
}

/** All of them, in one list. */
export const offlineMediaFiles = (site: string): string[] => Object.values(offlineMedia(site)).flat();

/** A file of the offline store as the build lists it: its address under the site root, the hash of its content (null
 * where its name holds it) and its size. */
export interface StoreEntry { url: string; revision: string | null; size: number }

export type StoreKind = 'app files' | OfflineMediaKind;

/** The store's list by kind: the build's own files, as the offline plugin lists them, then the defaults, each hashed. */
export function offlineStoreList(site: string, appFiles: StoreEntry[]): Record<StoreKind, StoreEntry[]> {
  const stored = (path: string): StoreEntry => {
    const bytes = readFileSync(join(site, path));
    return { url: path.slice(1), revision: createHash('md5').update(bytes).digest('hex'), size: bytes.length };
  };
  const media = Object.entries(offlineMedia(site)).map(([kind, paths]) => [kind, paths.map(stored)]);
  return { 'app files': appFiles, ...Object.fromEntries(media) } as Record<StoreKind, StoreEntry[]>;
}

/** The store's files by kind and in all, with their bytes in the browser's storage and over the network (each file's
 * brotli copy where the build left one), as a table to print. */
export function offlineStoreFigures(site: string, list: Record<StoreKind, StoreEntry[]>): string {
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  const row = (kind: string, entries: StoreEntry[]) => [
    kind, String(entries.length), mb(entries.reduce((sum, e) => sum + e.size, 0)), mb(entries.reduce((sum, e) => sum + brotliBytes(site, e.url), 0)),
  ];
  const rows = [['offline store', 'files', 'stored', 'over the network'], ...Object.entries(list).map(([kind, entries]) => row(kind, entries)), row('total', Object.values(list).flat())];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ')).join('\n');
}
