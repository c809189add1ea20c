// One row of a unit's list: badge, title and subtitle, its stars, and a chevron; the next lesson is outlined.
import { Check, ChevronRight, Music } from 'lucide-react';
import { LessonStars } from './LessonStars';
import { primaryColor } from './lessonTables';

/**
 * The three flags may be set together; the order in which they are tested decides what shows.
 * numero appears only on a row that is neither passed nor golden.
 */
interface UnitLessonRowProps {
  numero: number | string;
  titre: string;
  sousTitre: string;
  etoiles: number;
  passee: boolean;
  prochaine: boolean;
  doree: boolean;
  onClick: () => void;
}

const orange = 'rgb(var(--color-accent-orange))';

/**
 * The border and the badge rank the flags differently. A row that is passed, next and golden gets
 * the primary outline of the next lesson but the green check of a passed one.
 */
export function UnitLessonRow({ numero, titre, sousTitre, etoiles, passee, prochaine, doree, onClick }: UnitLessonRowProps) {
  const border = prochaine ? `1.5px solid ${primaryColor}` : doree ? '1px solid rgb(var(--color-accent-orange) / 0.3)' : '1px solid rgb(var(--color-surface-3))';
  // Passed wins over golden, and golden over the plain number. A golden lesson therefore swaps its
  // music note for the check once it is passed, though its star count stays out of one where other
  // rows count out of three.
  const badge = passee
    ? { background: 'rgb(var(--color-accent-green))', color: 'rgb(var(--color-background))', content: <Check size={16} aria-hidden="true" /> }
    : doree
      ? { background: 'rgb(var(--color-accent-orange) / 0.18)', color: orange, content: <Music size={16} aria-hidden="true" /> }
      : { background: 'rgb(var(--color-surface-3))', color: 'rgb(var(--color-text-primary))', content: numero };
  // The whole row is one button. minWidth 0 on the text column lets it shrink below its content,
  // without which a long title would push the stars out instead of ending in an ellipsis.
  return (
    <button type="button" onClick={onClick} style={{
      display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '10px 12px', borderRadius: 12, border,
      background: 'rgb(var(--color-background))', color: 'rgb(var(--color-text-primary))', textAlign: 'left', cursor: 'pointer',
    }}>
      <span style={{ display: 'grid', placeItems: 'center', width: 32, height: 32, borderRadius: '50%', flex: 'none', fontWeight: 700, background: badge.background, color: badge.color }}>
        {badge.content}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{titre}</span>
        <span style={{ display: 'block', fontSize: '0.85em', color: 'rgb(var(--color-text-muted))', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{sousTitre}</span>
      </span>
      <LessonStars n={etoiles} max={doree ? 1 : 3} />
      <ChevronRight size={18} aria-hidden="true" color="rgb(var(--color-text-muted))" />
    </button>
  );
}

/** The same row under the name the ear hub's pieces use. */
export const SingingLessonRow = UnitLessonRow;
