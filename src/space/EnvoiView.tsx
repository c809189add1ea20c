// The views an opened teacher item shows in place of the space: a tool with the teacher's settings, a score, a grid,
// a video or a lesson sheet. Loaded on demand; the tools and players it shows are the app's, handed down.
import { useLanguage } from '../ui/language';
import { PageHeader } from '../ui/PageHeader';
import { teacherName } from '../services/auth';
import { toolDisplayNames, type ToolId } from '../data/toolCatalogue';
import { embeddableToolIds } from './spaceBackend';
import type { SheetToolId } from './lessonSheet';
import { SheetBlockView, SheetToolEmbed } from './SheetBlockView';
import { formatDayLongMonth } from './spaceDates';
import type { Views } from './useEnvoiOpening';
import { isRecord } from '../shared/isRecord';
import { slot } from '../ui/screenSlots';

/**
 * Obtained by name at module load instead of imported, then rendered like ordinary components
 * below.
 */
const TabPlayer = slot('TabPlayer');
const JamSongPlayer = slot('JamSongPlayer');

/**
 * Item fields are not trusted to be strings: anything else reads as empty, which lets the ||
 * fallbacks and the conditional paragraphs below treat it as absent.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The list is widened to unknown so that includes accepts a value of any type; a match narrows it
 * to an embeddable tool.
 */
const isSheetTool = (v: unknown): v is SheetToolId => (embeddableToolIds as readonly unknown[]).includes(v);

/** The open view, or nothing when none is open. */
export default function EnvoiView({ views, onClose }: { views: Views; onClose: () => void }) {
  const { t, lang } = useLanguage();
  const { tool, score, grid, video, sheet } = views;
  // The branches are tried in order and the first match wins; a tool item without a tool id falls
  // through to the next ones. The heading is the teacher's title, else the catalogue name in the
  // current language, else a generic word. A tool that cannot be embedded gets the sheet's "autre"
  // block, and settings that are not a plain record are dropped.
  if (tool && tool.tool !== undefined) {
    const id = tool.tool;
    return (
      <div className="space-y-3" data-envoi-view="tool">
        <PageHeader title={text(tool.titre) || (isSheetTool(id) ? toolDisplayNames[id as ToolId][lang] : t('Outil', 'Tool'))}
          subtitle={t(`Réglé par ${teacherName} · ${formatDayLongMonth(tool.createdAt, lang)}`, `Set by ${teacherName} · ${formatDayLongMonth(tool.createdAt, lang)}`)} onBack={onClose} />
        {text(tool.texte) && <p className="whitespace-pre-line text-sm">{text(tool.texte)}</p>}
        {isSheetTool(id) ? <SheetToolEmbed tool={id} etat={isRecord(tool.etat) ? tool.etat : undefined} /> : <SheetBlockView bloc={{ type: 'autre' }} />}
      </div>
    );
  }
  // Needs at least one form of the score. When both are present the gp bytes win and tex is
  // withheld from the player.
  if (score && (score.tex || score.gp)) {
    return (
      <div className="space-y-3" data-envoi-view="score">
        {score.texte && <p className="whitespace-pre-line text-sm">{score.texte}</p>}
        <TabPlayer onBack={onClose} gp={score.gp} tex={score.gp ? undefined : score.tex} nom={score.titre} />
      </div>
    );
  }
  // No header here: the player receives the close action itself.
  if (grid) return <div data-envoi-view="grid"><JamSongPlayer song={grid} onBack={onClose} /></div>;
  // A teacher's own video is shown by its id; any other goes by its URL, read as empty if it is
  // not a string.
  if (video) {
    return (
      <div className="space-y-3" data-envoi-view="video">
        <PageHeader title={text(video.titre) || t('Vidéo', 'Video')} onBack={onClose} />
        {video.kind === 'videoProf' && video.videoId
          ? <SheetBlockView bloc={{ type: 'videoFiche', videoId: text(video.videoId), titre: text(video.titre) || undefined, magasin: 'prof' }} />
          : <SheetBlockView bloc={{ type: 'video', url: text(video.url) }} />}
        {text(video.texte) && <p className="whitespace-pre-line text-sm">{text(video.texte)}</p>}
      </div>
    );
  }
  // Blocks keep the sheet's order and are keyed by position.
  if (sheet) {
    return (
      <div className="space-y-4" data-envoi-view="sheet">
        <PageHeader title={sheet.title || t('Fiche', 'Sheet')} onBack={onClose} />
        {sheet.goal && <p className="text-sm font-semibold">{sheet.goal}</p>}
        {sheet.blocks.map((bloc, i) => <SheetBlockView key={i} bloc={bloc} />)}
      </div>
    );
  }
  return null;
}
