// The scores and grids the student can open: the teacher's, the student's own, the community's.
import { useEffect, useState } from 'react';
import { FileMusic, Grid3x3, Loader2, User } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { cardClass } from '../ui/styleTokens';
import { teacherName } from '../services/auth';
import type { CasierItem } from '../services/casier';
import { fetchJamSong, fetchMyJamSongs, fetchPublicJamSongs, type CloudSong } from '../jam/cloud/cloudSongs';
import { useJamReports } from '../ui/reportKit';
import { base64ToBytes, fetchMyScores, fetchPublicScores, fetchScore } from './spaceBackend';
import type { OpenScore } from './useEnvoiOpening';
import { SpaceSectionHeader } from './SpaceSectionHeader';

/**
 * Where an entry comes from. It selects the group the entry is listed under, and `communaute` is
 * also required for the report button.
 */
type Source = 'prof' | 'moi' | 'communaute';
/**
 * One row of the panel, whatever its origin. `cle` is unique across sources and serves as React
 * key and loading mark, while `id` is the identifier within its source. `ouvrir` carries all that
 * is needed to open the row, so the panel need not know how each kind is loaded.
 */
interface ScoreListEntry {
  cle: string; nom: string; type: 'partition' | 'grille'; source: Source; id: string;
  auteur?: string; auteurUid?: string; signalement?: 'partition' | 'morceau'; ouvrir: () => Promise<void>;
}

/**
 * The two ways out of the panel: a score and a song go to different callbacks.
 */
interface Openers { onScore: (score: OpenScore) => void; onSong: (song: CloudSong) => void }

/**
 * Turns anything that is not a string into an empty one, so a single truth test covers missing,
 * mistyped and empty fields.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Lets one source fail without losing the others, since `Promise.all` rejects as soon as one of
 * its promises does. The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const orEmpty = <T,>(p: Promise<T[]>) => p.catch(() => [] as T[]);

/** Every entry, in the order of the panel: teacher's scores, own scores, community scores, own songs, community songs. */
async function buildScoreEntries(envois: readonly CasierItem[], uid: string, open: Openers, titles: { score: string; grid: string }): Promise<ScoreListEntry[]> {
  // The four requests run side by side, and a failed one counts as an empty list.
  const [mine, pub, songs, pubSongs] = await Promise.all([orEmpty(fetchMyScores()), orEmpty(fetchPublicScores()), orEmpty(fetchMyJamSongs()), orEmpty(fetchPublicJamSongs())]);
  // Returns a function, so the content of a stored score is fetched when its row is pressed and
  // not while the list is built. `gp` is preferred over `tex` when both exist; with neither, the
  // throw becomes the panel's failure message.
  const stored = (id: string, titre: string) => async () => {
    const s = await fetchScore(id);
    if (s.gp) open.onScore({ gp: base64ToBytes(s.gp), titre });
    else if (s.tex) open.onScore({ tex: s.tex, titre });
    else throw new Error('empty');
  };
  // Also deferred until the press. A song that cannot be found throws, so `onSong` is not called
  // without one.
  const song = (id: string) => async () => {
    const found = await fetchJamSong(id);
    if (!found) throw new Error('no song');
    open.onSong(found);
  };
  // Song ids found in the teacher's grids. A song in the student's own list whose id is here goes
  // under the teacher's heading instead of the student's.
  const teacherSongs = new Set(envois.filter((e) => e.kind === 'grille' && text(e.songId)).map((e) => text(e.songId)));
  // A song the teacher sent from their own list is not among the student's songs; it is theirs to open all the same.
  const own = new Set(songs.map((s) => s.id));
  // A song sent twice is listed once, under its latest send, whatever order the locker lists them in.
  const latestSend = new Map<string, CasierItem>();
  // Skips items that are not grids, grids without a song id, and songs already in the student's
  // list, which get their row from there. If that list failed to load, `own` is empty and the sent
  // songs are still listed from here.
  for (const e of envois) {
    const id = text(e.songId);
    if (e.kind !== 'grille' || !id || own.has(id)) continue;
    const was = latestSend.get(id);
    // The strict comparison keeps the first of two sends with equal times. Sends of one song at
    // 100, 300 and 200 leave the one at 300, which supplies the title.
    if (!was || e.createdAt > was.createdAt) latestSend.set(id, e);
  }
  // A Map keeps a key at its first position when its value is replaced, so songs follow their
  // first appearance in the locker even though each carries its latest send.
  const sentOnly = [...latestSend.entries()];
  // The prefixes in `cle` keep equal ids from different sources apart. Own and sent songs share
  // `jam-`, which works because `own` was excluded above. Community entries written by this user
  // are dropped, as they belong to the user's own lists.
  return [
    ...envois.filter((e) => e.kind === 'partition' && (text(e.gp) || text(e.tex))).map((e): ScoreListEntry => {
      // An untitled score takes the translated general name, both in the list and in what is
      // passed to `onScore`.
      const titre = text(e.titre) || titles.score;
      return {
        cle: `env-${e.id}`, nom: titre, type: 'partition', source: 'prof', id: e.id,
        // The content is already in the item, so nothing is fetched. Decoding waits for the press,
        // and being inside an async function, an error there becomes a rejection that `open`
        // catches.
        ouvrir: async () => open.onScore(text(e.gp) ? { gp: base64ToBytes(text(e.gp)), titre } : { tex: text(e.tex), titre }),
      };
    }),
    ...mine.map((s): ScoreListEntry => ({ cle: `sc-${s.id}`, nom: s.name, type: 'partition', source: 'moi', id: s.id, ouvrir: stored(s.id, s.name) })),
    ...pub.filter((s) => s.authorUid !== uid).map((s): ScoreListEntry => ({
      cle: `scp-${s.id}`, nom: s.name, type: 'partition', source: 'communaute', id: s.id, auteur: s.authorName, auteurUid: s.authorUid, signalement: 'partition', ouvrir: stored(s.id, s.name),
    })),
    ...songs.map((s): ScoreListEntry => ({ cle: `jam-${s.id}`, nom: s.name, type: 'grille', source: teacherSongs.has(s.id) ? 'prof' : 'moi', id: s.id, ouvrir: song(s.id) })),
    ...sentOnly.map(([id, e]): ScoreListEntry => ({ cle: `jam-${id}`, nom: text(e.titre) || titles.grid, type: 'grille', source: 'prof', id, ouvrir: song(id) })),
    ...pubSongs.filter((s) => s.authorUid !== uid).map((s): ScoreListEntry => ({
      cle: `jamp-${s.id}`, nom: s.name, type: 'grille', source: 'communaute', id: s.id, auteur: s.authorName, auteurUid: s.authorUid, signalement: 'morceau', ouvrir: song(s.id),
    })),
  ];
}

/**
 * Builds the list once, then draws it in three groups and opens entries through their own
 * `ouvrir`.
 */
export function ScoresPanel({ envois, uid, onScore, onSong }: { envois: readonly CasierItem[]; uid: string } & Openers) {
  const { t, lang } = useLanguage();
  const reports = useJamReports();
  // Null means still loading; an empty array shows the "nothing yet" text.
  const [entries, setEntries] = useState<ScoreListEntry[] | null>(null);
  // Holds the `cle` of the row being opened, which shows a spinner and is disabled against a
  // second press.
  const [opening, setOpening] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    setFailed(false);
    // The catch turns an error while building the entries into an empty list, so the spinner ends
    // in that case too. The `alive` test drops a result that comes after unmount.
    buildScoreEntries(envois, uid, { onScore, onSong }, { score: t('Partition', 'Score'), grid: t('Grille', 'Grid') })
      .catch(() => [])
      .then((list) => alive && setEntries(list));
    return () => {
      alive = false;
    };
    // one load per appearance: later changes of the items are not followed
  }, []);

  // Treats every kind of entry alike: whatever its `ouvrir` throws, from a failed request to an
  // empty score, leads to the same message. A new attempt clears the previous message first.
  const open = async (entry: ScoreListEntry) => {
    setOpening(entry.cle);
    setFailed(false);
    try {
      await entry.ouvrir();
    } catch {
      setFailed(true);
    } finally {
      // Needed after a failure as well, or the row would stay disabled and could not be tried
      // again.
      setOpening(null);
    }
  };

  // The order here is the order on screen. It differs from the order of the entries, which only
  // matters inside each group.
  const groups: [Source, string][] = [['prof', t(`DE ${teacherName}`, `FROM ${teacherName}`)], ['moi', t('À TOI', 'YOURS')], ['communaute', t('COMMUNAUTÉ', 'COMMUNITY')]];
  return (
    <section data-scores-panel>
      <SpaceSectionHeader titre={t('TES PARTITIONS', 'YOUR SCORES')} />
      {entries === null ? (
        <p className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]"><Loader2 className="size-4 animate-spin" aria-hidden />{t('Chargement…', 'Loading…')}</p>
      ) : !entries.length ? (
        <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Rien pour l’instant. Enregistre une partition ou une grille depuis la version web.', 'Nothing yet. Save a score or a grid from the web version.')}</p>
      ) : (
        <div className="space-y-3">
          {groups.map(([source, title]) => {
            // Filtering keeps the built order, so scores come before songs within a group. A
            // source without entries gets no heading.
            const list = entries.filter((e) => e.source === source);
            if (!list.length) return null;
            return (
              <div key={source} className="space-y-2">
                <p className="flex items-baseline justify-between text-[11px] font-bold tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">
                  <span>{title}</span><span className="font-semibold tracking-normal">{t(`${list.length} morceaux`, `${list.length} songs`)}</span>
                </p>
                {list.map((entry) => (
                  <div key={entry.cle} className="flex items-center gap-2">
                    <button type="button" disabled={opening === entry.cle} onClick={() => void open(entry)} className={`${cardClass} flex min-h-11 flex-1 min-w-0 items-center gap-3 p-3 text-left disabled:opacity-60`}>
                      {opening === entry.cle ? <Loader2 className="size-4 shrink-0 animate-spin" aria-hidden /> : entry.type === 'partition' ? <FileMusic className="size-4 shrink-0" aria-hidden /> : <Grid3x3 className="size-4 shrink-0" aria-hidden />}
                      <span className="min-w-0 flex-1">
                        <span className="block truncate text-sm font-semibold">{entry.nom}</span>
                        {entry.auteur && <span className="flex items-center gap-1 text-xs text-[rgb(var(--color-text-secondary))]"><User className="size-3" aria-hidden />{entry.auteur}</span>}
                      </span>
                    </button>
                    {entry.source === 'communaute' && reports.kit && entry.signalement && (
                      <reports.kit.Button titre={entry.nom} fr={lang !== 'en'} onClick={() => reports.ouvrirSignalement({
                        genre: entry.signalement!, id: entry.id, auteurUid: entry.auteurUid ?? '', titre: entry.nom, auteurNom: entry.auteur,
                      })} />
                    )}
                  </div>
                ))}
              </div>
            );
          })}
        </div>
      )}
      {failed && <p role="alert" className="mt-2 text-sm text-[rgb(var(--color-accent-red))]">{t('Impossible à ouvrir. Réessaie plus tard.', 'Could not open it. Try again later.')}</p>}
      {reports.feuille}
    </section>
  );
}
