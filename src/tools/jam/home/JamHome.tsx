// The Jam's first view: resume the open song, start one in four ways, open a score file, the recent songs, and one search
// over the phone's songs, the account's cloud songs and the tab library. Every opening is the root screen's.
import { Cloud, FileMusic, Library, ListMusic, Pencil, Play, Smartphone, Sparkles, X } from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { fetchJamSong, fetchMyJamSongsOrKept, type CloudSong } from '../../../jam/cloud/cloudSongs';
import type { BandJamChart } from '../../../jam/song/newSongs';
import { styleTemplates, type StyleTemplate } from '../../../jam/song/data/styleTemplates';
import { BandJamPicker } from '../../../ui/chart';
import { PageHeader } from '../../../ui/PageHeader';
import { inputClass } from '../../../ui/styleTokens';
import type { TabLibraryItem } from '../../../services/tabLibrary';
import { unreadableScore, type ScoreOutcome, type ScoreRefusal } from '../../../shared/scoreContainer';
import { scoreRefusalText } from '../../../ui/scoreRefusalText';
import { readJamRecents, type JamRecent } from '../../../trainers/jamRequests';
import { JamSheet } from '../ui/JamSheet';
import { captionClass, errorTextClass, rowButtonClass, softTextClass } from '../ui/jamStyles';
import { HomeSearchResults, SongRow, type CloudListState } from './HomeSearchResults';
import { relativeDayLabel, type Translate } from './homeText';
import { SavedSongsSheet } from './SavedSongsSheet';
import { StyleTemplateSheet, type StyleChoice } from './StyleTemplateSheet';

/**
 * What the lists need to know about a device song. le is a time in milliseconds, as Date.now gives
 * it, and is turned into a day label for display.
 */
export interface SongSummary { id: string; nom: string; bpm: number; nbParties: number; le: number }
interface ResumeCard { titre: string; resume: string }

/**
 * The parent owns the songs and carries out each opening; the home keeps what concerns the view,
 * such as the sheet, the search text and the messages.
 */
export interface JamHomeProps {
  enCours: ResumeCard | null;
  /**
   * Filtered for the search, and listed in full in the My songs sheet.
   */
  morceauxAppareil: SongSummary[];
  onReprendre: () => void;
  onOuvrirAppareil: (id: string) => void;
  /**
   * Receives the full song, already fetched by id, and not the entry of the cloud list.
   */
  onOuvrirCloud: (song: CloudSong) => void;
  /** Each answers whether a song was opened, or why the score was refused. */
  onOuvrirTab: (item: TabLibraryItem) => Promise<ScoreOutcome>;
  /**
   * May also reject: the home then treats the file as unreadable.
   */
  onOuvrirFichier: (file: File) => Promise<ScoreOutcome>;
  onDeZero: () => void;
  onStyle: (template: StyleTemplate, tonic: number, bpm: number) => void;
  onStandard: (chart: BandJamChart) => void;
  onBack: () => void;
  t: Translate;
}

/**
 * One value for all the sheets, so two can never be open together. cloud is reached from morceaux
 * and takes its place; closing it leads back to the home, not to My songs.
 */
type Sheet = null | 'morceaux' | 'cloud' | 'standard' | 'style';

/**
 * Narrows what the file chooser proposes. It does not check the file: whether it can be opened is
 * told by the outcome of onOuvrirFichier.
 */
const scoreFileTypes = '.gp,.gp3,.gp4,.gp5,.gpx,.gp7,.xml,.musicxml,.mxl';

/**
 * Shows either the start page or the search results above one search field. The cloud list is
 * fetched here because both views need it: the search to find songs, the recent songs to know
 * whether theirs still exists.
 */
export function JamHome(props: JamHomeProps) {
  const { enCours, morceauxAppareil, t } = props;
  const lang = t('fr', 'en') === 'en' ? 'en' : 'fr';
  const [sheet, setSheet] = useState<Sheet>(null);
  // Held here so that the choice outlives the sheet, which is removed when closed. It starts with
  // the first template in its own key and tempo, so styleTemplates must have at least one entry.
  const [style, setStyle] = useState<StyleChoice>(() => ({ template: styleTemplates[0], tonic: styleTemplates[0].tonique, bpm: styleTemplates[0].bpm }));
  // Kept exactly as typed, spaces included; the search trims and folds its own copy.
  const [text, setText] = useState('');
  // Begins as loading, so that a search made before the answer says the cloud is still being
  // looked at.
  const [cloud, setCloud] = useState<CloudListState>({ etat: 'chargement', songs: [] });
  // The lock shared by recent songs, cloud songs and tabs: while it holds an id, the rows that
  // depend on it are disabled.
  const [opening, setOpening] = useState<string | null>(null);
  // The refusal is kept rather than its sentence, which is built at render and so follows the
  // current language.
  const [fileRefusal, setFileRefusal] = useState<ScoreRefusal | null>(null);
  // Read from storage once, at mount. A song added to the recent ones later shows when the home is
  // mounted again.
  const [recents] = useState<JamRecent[]>(() => readJamRecents());
  // The file input is hidden, and the visible button opens it through this ref.
  const chooser = useRef<HTMLInputElement>(null);
  // Used to give the focus back to the field after clearing it.
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Set to false on leaving, so that an answer arriving after the unmount changes no state.
    let alive = true;
    // Started at mount and not at the first search, so the songs are often there before anything
    // is typed. Any failure, whatever its cause, ends in anonyme with an empty list.
    fetchMyJamSongsOrKept()
      .then(({ songs }) => { if (alive) setCloud({ etat: 'pret', songs }); })
      .catch(() => { if (alive) setCloud({ etat: 'anonyme', songs: [] }); });
    return () => { alive = false; };
  }, []);

  // Opens a cloud song in two steps: the full song is fetched by id, then handed to the parent. It
  // serves both the search results and the recent songs.
  const openCloud = async (id: string) => {
    // A second press during a fetch is dropped, so two songs cannot arrive one after the other.
    if (opening) return;
    setOpening(id);
    try {
      const song = await fetchJamSong(id);
      // An empty answer opens nothing, just like a failed fetch, and the rows come back for
      // another try.
      if (song) props.onOuvrirCloud(song);
    } catch {
      // the list stays; nothing opened
    } finally {
      // Frees the rows in all cases; after a failed fetch the student could otherwise open nothing
      // more from the lists.
      setOpening(null);
    }
  };

  // Runs the chosen file through the parent and turns each way of failing into one ScoreRefusal,
  // which the page shows as an alert under the button.
  const chooseFile = async (e: ChangeEvent<HTMLInputElement>) => {
    // The File is taken before the input is emptied, since emptying it also clears its list of
    // files.
    const file = e.target.files?.[0];
    // Emptied at once, so that choosing the same file again opens it again.
    e.target.value = '';
    // The message about the previous file goes as soon as a new choice is made, before the new
    // outcome is known.
    setFileRefusal(null);
    // The list can be empty, and then there is nothing to open.
    if (!file) return;
    let opened: ScoreOutcome;
    try {
      opened = await props.onOuvrirFichier(file);
    } catch {
      // A thrown error gets the shape of an ordinary refusal, so the line that shows it needs no
      // second case.
      opened = { ok: false, ...unreadableScore };
    }
    if (!opened.ok) setFileRefusal(opened);
  };

  // Spaces alone do not count: two spaces leave the start page in place, though the clear button
  // already shows because it looks at the raw text.
  const searching = text.trim().length > 0;
  // A plain function called during render, not a component, so the four tiles share one look
  // without a new component type being made at each render.
  const tile = (icon: ReactNode, title: string, sub: string, onClick: () => void) => (
    <button type="button" onClick={onClick}
      className="flex flex-col items-start gap-1 rounded-2xl border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-4 text-left hover:border-[var(--qo-tool-border)]">
      <span className="text-[var(--qo-tool-texte)]">{icon}</span>
      <span className="font-display text-base font-semibold text-[rgb(var(--color-text-primary))]">{title}</span>
      <span className="text-xs text-[rgb(var(--color-text-secondary))]">{sub}</span>
    </button>
  );

  // The search field sits outside the part that changes, so it stays mounted, with its focus, when
  // the first letter swaps the start page for the results. The sheets come last and depend on
  // sheet alone; their actions close the sheet before calling the parent.
  return (
    <div data-tool="Jam" data-testid="jam-home" className="mx-auto flex w-full max-w-2xl flex-1 flex-col">
      <PageHeader title={searching ? t('Chercher', 'Search') : 'Jam'} subtitle={searching ? undefined : t('Ouvre un morceau et joue avec le groupe', 'Open a song and play with the band')} onBack={props.onBack} />
      <div className="flex-1 pb-4">
        {searching ? (
          <HomeSearchResults text={text} devices={morceauxAppareil} cloud={cloud} opening={opening} onOpenDevice={props.onOuvrirAppareil}
            onOpenCloud={(id) => void openCloud(id)} onOpenTab={props.onOuvrirTab} setOpening={setOpening} t={t} />
        ) : (
          <>
            {enCours ? (
              <>
                <h2 className={captionClass}>{t('Reprendre', 'Resume')}</h2>
                <button type="button" onClick={props.onReprendre} className="flex w-full items-center gap-3 rounded-2xl border border-[var(--qo-tool-border)] bg-[var(--qo-tool-surface)] p-4 text-left">
                  <span className="min-w-0 flex-1">
                    <span className="block truncate font-display text-lg font-semibold text-[rgb(var(--color-text-primary))]">{enCours.titre}</span>
                    <span className={`block truncate ${softTextClass}`}>{enCours.resume}</span>
                  </span>
                  <span className="inline-flex size-11 items-center justify-center rounded-full bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)]"><Play className="size-5" aria-hidden /></span>
                </button>
              </>
            ) : null}
            <div className="mt-4 grid grid-cols-2 gap-3">
              {tile(<ListMusic className="size-6" aria-hidden />, t('Mes morceaux', 'My songs'), t('Ce téléphone et ton compte', 'This phone and your account'), () => setSheet('morceaux'))}
              {tile(<Library className="size-6" aria-hidden />, t('Un standard', 'A standard'), t('Blues et standards', 'Blues and standards'), () => setSheet('standard'))}
              {tile(<Sparkles className="size-6" aria-hidden />, t('Un style', 'A style'), t('Une grille prête à jouer', 'A chart ready to play'), () => setSheet('style'))}
              {tile(<Pencil className="size-6" aria-hidden />, t('De zéro', 'From scratch'), t('Écris tes accords', 'Write your chords'), props.onDeZero)}
            </div>
            <button type="button" onClick={() => chooser.current?.click()} className="mt-4 inline-flex min-h-11 items-center gap-2 text-sm font-semibold text-[var(--qo-tool-texte)] underline underline-offset-4">
              <FileMusic className="size-4" aria-hidden />{t('Ouvrir un fichier Guitar Pro', 'Open a Guitar Pro file')}
            </button>
            <input ref={chooser} type="file" accept={scoreFileTypes} className="hidden" data-testid="jam-file" onChange={(e) => void chooseFile(e)} />
            {fileRefusal ? (
              <p role="alert" className={errorTextClass}>
                {scoreRefusalText(fileRefusal, lang, { fr: 'Ce fichier ne se lit pas.', en: 'This file cannot be read.' })}
              </p>
            ) : null}
            {recents.length > 0 ? (
              <>
                <h2 className={captionClass}>{t('Récents', 'Recent')}</h2>
                <ul className="space-y-2">
                  {recents.slice(0, 5).map((r) => (
                    <li key={`${r.source}:${r.id}`}>
                      <button type="button" className={rowButtonClass} disabled={opening !== null}
                        onClick={() => {
                          // A device song is handed over by id with no check here. A cloud song is
                          // opened only if the fetched list still holds its id, so pressing one
                          // that is gone does nothing and shows no error.
                          if (r.source === 'local') props.onOuvrirAppareil(r.id);
                          else if (cloud.songs.some((s) => s.id === r.id)) void openCloud(r.id);
                        }}>
                        {r.source === 'local' ? <Smartphone className="size-4 shrink-0" aria-hidden /> : <Cloud className="size-4 shrink-0" aria-hidden />}
                        <span className="min-w-0 flex-1">
                          <span className="block truncate font-semibold">{r.nom}</span>
                          <span className={`block truncate ${softTextClass}`}>
                            {r.source === 'local' ? t('sur cet appareil', 'on this device') : t('dans le cloud', 'in the cloud')} · {relativeDayLabel(r.le, t)}
                          </span>
                        </span>
                      </button>
                    </li>
                  ))}
                </ul>
              </>
            ) : null}
          </>
        )}
      </div>
      <div className="sticky bottom-0 bg-[rgb(var(--color-background))] py-3">
        <div className="relative">
          <input ref={field} type="search" value={text} onChange={(e) => setText(e.target.value)} placeholder={t('Chercher un morceau…', 'Search for a song…')}
            aria-label={t('Chercher un morceau', 'Search for a song')} className={`${inputClass} min-h-12 pr-12 [&::-webkit-search-cancel-button]:appearance-none`} />
          {text ? (
            <button type="button" aria-label={t('Effacer', 'Clear')} onClick={() => { setText(''); field.current?.focus(); }}
              className="absolute right-1 top-1/2 inline-flex size-10 -translate-y-1/2 items-center justify-center text-[rgb(var(--color-text-secondary))]">
              <X className="size-4" aria-hidden />
            </button>
          ) : null}
        </div>
      </div>

      {sheet === 'morceaux' ? (
        <JamSheet titre={t('Mes morceaux', 'My songs')} onFermer={() => setSheet(null)} t={t}>
          <button type="button" className={rowButtonClass} onClick={() => setSheet('cloud')}>
            <Cloud className="size-5 shrink-0 text-[var(--qo-tool-texte)]" aria-hidden />
            <span className="flex-1">
              <span className="block font-semibold">{t('En ligne', 'Online')}</span>
              <span className={`block ${softTextClass}`}>{t('Ton compte et la communauté', 'Your account and the community')}</span>
            </span>
          </button>
          <h3 className={captionClass}>{t('Sur ce téléphone', 'On this phone')}</h3>
          {morceauxAppareil.length === 0 ? (
            <p className={softTextClass}>{t('Rien pour l’instant. Un morceau sauvé ici apparaîtra dans cette liste.', 'Nothing yet. A song saved here will show up in this list.')}</p>
          ) : (
            <ul className="space-y-2">
              {morceauxAppareil.map((s) => (
                <li key={s.id}><SongRow song={s} t={t} onClick={() => { setSheet(null); props.onOuvrirAppareil(s.id); }} /></li>
              ))}
            </ul>
          )}
        </JamSheet>
      ) : null}
      {sheet === 'cloud' ? <SavedSongsSheet t={t} onClose={() => setSheet(null)} onOuvrir={(song) => { setSheet(null); props.onOuvrirCloud(song); }} /> : null}
      {sheet === 'standard' ? (
        <JamSheet titre={t('Un standard', 'A standard')} onFermer={() => setSheet(null)} t={t}>
          <BandJamPicker t={t} onChoisir={(chart) => { setSheet(null); props.onStandard(chart); }} />
        </JamSheet>
      ) : null}
      {sheet === 'style' ? (
        <StyleTemplateSheet choice={style} onChange={setStyle} onClose={() => setSheet(null)} t={t}
          onPlay={() => { setSheet(null); props.onStyle(style.template, style.tonic, style.bpm); }} />
      ) : null}
    </div>
  );
}
