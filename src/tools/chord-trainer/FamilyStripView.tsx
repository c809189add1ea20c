// The harmony family of a degree chart: its seven chords with their numerals and roles, the one under way marked.
import type { ProgressionSource } from '../../theory/buildProgression';
import { familyStripModel, harmonicRoleLabels, type HarmonicRole, type StripChord } from '../../trainers/chord-paths';
import { themeColors } from '../../ui/styleTokens';

/**
 * The Record type demands a colour for every role, so adding a role stops compilation until it has
 * one here. The legend dots and the cells both read this table, which keeps them in agreement.
 */
export const familyRoleColors: Readonly<Record<HarmonicRole, string>> = { maison: themeColors.menthe, depart: themeColors.pervenche, voyageur: themeColors.rose };
export const familyRoleNames = harmonicRoleLabels;
/**
 * Sets the order of the legend. Unlike the colour table, this array is not checked for
 * completeness: a new role must be added by hand or the legend leaves it out.
 */
const roles: readonly HarmonicRole[] = ['maison', 'depart', 'voyageur'];

interface FamilyStripViewProps {
  source: ProgressionSource;
  accords: readonly StripChord[];
  /** The chord under way, −1 for none. */
  index: number;
  /**
   * Takes the French text first, then the English.
   */
  t: (fr: string, en: string) => string;
}

/**
 * The degrees, names and roles all come from familyStripModel. When it returns nothing for this
 * source, the strip is not drawn at all.
 */
export function FamilyStripView({ source, accords, index, t }: FamilyStripViewProps) {
  const model = familyStripModel(source, accords, index);
  if (!model) return null;
  // Only the English wording adds "minor" here; the French one prints nomFr as it comes from the
  // model.
  const label = t(`La famille de ${model.nomFr}`, model.mineur ? `The ${model.tonique} minor family` : `The ${model.tonique} family`);
  return (
    <section aria-label={label} className="flex flex-col gap-2" data-testid="family-strip">
      <div className="flex flex-wrap items-center gap-x-3 gap-y-1">
        {/* No case transform: the label names a key (Bb would read BB). */}
        <span className="text-[11px] font-bold tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{label}</span>
        <span className="flex flex-wrap gap-2" aria-hidden>
          {roles.map((role) => (
            <span key={role} className="inline-flex items-center gap-1 text-[11px] text-[rgb(var(--color-text-secondary))]">
              <span className="inline-block size-2 rounded-full" style={{ background: familyRoleColors[role] }} />
              {t(familyRoleNames[role].fr, familyRoleNames[role].en)}
            </span>
          ))}
        </span>
      </div>
      <ol className="grid grid-cols-7 gap-1">
        {model.cases.map((cell) => {
          const colour = familyRoleColors[cell.role];
          // Compared by degree, not by position in the strip, so a chord that comes back later in
          // the progression marks the same cell.
          const current = cell.degre === model.courante;
          // Cells have three looks: the current one has a full border and a tint of its role
          // colour, one flagged joue has the card background, and the rest are sunken. The first
          // two share the brighter text.
          const lit = current || cell.joue;
          // The role is spelled out in the cell's title, because the strip otherwise shows it by
          // colour alone and the legend is hidden from assistive technology.
          const roleName = t(familyRoleNames[cell.role].fr, familyRoleNames[cell.role].en);
          return (
            <li
              key={cell.degre}
              aria-current={current ? 'true' : undefined}
              title={`${cell.numeral} · ${cell.nom} · ${roleName}`}
              className="flex min-w-0 flex-col items-center rounded-[8px] px-[2px] py-1"
              style={{
                borderStyle: 'solid',
                borderColor: current ? colour : `${colour} transparent transparent`,
                borderWidth: current ? '3px 2px 2px' : '3px 0 0',
                background: current ? `color-mix(in srgb, ${colour} 22%, ${themeColors.carte})` : cell.joue ? themeColors.carte : themeColors.creux,
              }}
            >
              <span className="font-mono text-[11px]" style={{ color: colour }}>{cell.numeral}</span>
              <span className="max-w-full truncate font-semibold" style={{ fontSize: cell.nom.length > 4 ? 11 : 13, color: lit ? themeColors.texte : themeColors.texte2 }}>
                {cell.nom}
              </span>
            </li>
          );
        })}
      </ol>
    </section>
  );
}
