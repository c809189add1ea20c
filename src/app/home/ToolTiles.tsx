/*
 * Draws a tool from its id alone, either as an icon tile or as a full-width button row that
 * contains such a tile. Name, subtitle, icon and account mark come from the catalogue entry, and
 * the tile's two gradient colours from the palette. An id the catalogue lacks renders nothing, and
 * a tap on a row hands the id back to the parent.
 */
import { ChevronRight } from 'lucide-react';
import { findTool } from '../../data/toolCatalogue';
import { toolPalette } from '../../data/pillars';
import { useLanguage, type Texte } from '../../ui/language';

/** A tool's icon on its pillar's gradient. */
export function ToolIconTile({ id, taille = 48, rayon = 12, icone = 24 }: { id: string; taille?: number; rayon?: number; icone?: number }) {
  const tool = findTool(id);
  if (!tool) return null;
  // Read only after the catalogue check, so an unknown id never asks for a palette.
  const [a, b] = toolPalette(id).degrade;
  const Icon = tool.Icon;
  return (
    <span
      aria-hidden
      className="inline-flex items-center justify-center shrink-0 shadow-lg shadow-black/30"
      style={{ width: taille, height: taille, borderRadius: rayon, background: `linear-gradient(135deg, ${a}, ${b})` }}
    >
      <Icon size={icone} color="white" strokeWidth={2} />
    </span>
  );
}

/** A full-width row opening a tool. */
export function ToolRow({ id, onOpen, nom, sous }: { id: string; onOpen: (id: string) => void; nom?: Texte; sous?: Texte }) {
  // The hook stays above the early return, because React needs the same hooks on every render even
  // when the id is unknown.
  const { lang, t } = useLanguage();
  const tool = findTool(id);
  if (!tool) return null;
  // A given `nom` replaces the catalogue's name in both languages, and `sous` does the same for
  // the subtitle independently.
  const name = nom ? (lang === 'en' ? nom.en : nom.fr) : t(tool.fr, tool.en);
  const sub = sous ? (lang === 'en' ? sous.en : sous.fr) : t(tool.subFr, tool.subEn);
  return (
    <button
      type="button"
      onClick={() => onOpen(id)}
      data-tool-row={id}
      className="w-full flex items-center gap-3 py-3 px-1 text-left border-b border-[rgb(var(--color-surface-3))] last:border-b-0 min-h-11"
    >
      <ToolIconTile id={id} taille={40} rayon={10} icone={20} />
      <span className="flex-1 min-w-0">
        <span className="block font-semibold text-[15px] text-[rgb(var(--color-text-primary))]">{name}</span>
        <span className="block text-xs text-[rgb(var(--color-text-secondary))] truncate">{sub}</span>
      </span>
      {tool.compte && (
        <span className="text-[10px] font-bold tracking-wider rounded-full px-2 py-0.5 border border-[rgb(var(--color-surface-4))] text-[rgb(var(--color-text-secondary))]">
          {t('COMPTE', 'ACCOUNT')}
        </span>
      )}
      <ChevronRight className="size-4 text-[rgb(var(--color-text-secondary))]" aria-hidden />
    </button>
  );
}
