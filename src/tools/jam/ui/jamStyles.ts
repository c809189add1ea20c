// Looks shared by the Jam's screens.
import { focusRingClass } from '../../../ui/styleTokens';

/**
 * The space before the closing quote of each piece matters: the strings are joined with +, so
 * without it the last class would fuse with the first one of focusRingClass and both would be
 * lost.
 */
export const rowButtonClass =
  'w-full flex items-center gap-3 min-h-12 px-3 py-2 rounded-xl text-left border border-[rgb(var(--color-surface-3))] ' +
  'bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))] hover:border-[var(--qo-tool-border)] disabled:opacity-50 ' + focusRingClass;

export const captionClass = 'mt-5 mb-2 text-[11px] font-bold uppercase tracking-[0.1em] text-[rgb(var(--color-text-secondary))]';

export const softTextClass = 'text-[13px] text-[rgb(var(--color-text-secondary))]';

export const primaryButtonClass =
  'inline-flex items-center justify-center gap-2 min-h-12 px-5 rounded-xl font-bold bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)] disabled:opacity-40 ' + focusRingClass;

/**
 * Slightly lower than the primary button: min-h-11 gives 44 px against 48 px for min-h-12, with
 * Tailwind's default scale and a 16 px root.
 */
export const quietButtonClass =
  'inline-flex items-center justify-center gap-2 min-h-11 px-4 rounded-xl text-sm font-semibold border border-[rgb(var(--color-surface-4))] ' +
  'bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))] disabled:opacity-40 ' + focusRingClass;

export const errorTextClass = 'text-[13px] font-semibold text-[rgb(var(--color-accent-red))]';
