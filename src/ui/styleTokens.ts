// Shared looks of the screens: colours by theme variable (three decimal channels) and class names for cards, chips and inputs.

/** The opaque colour of the theme variable `--color-{name}`. */
export function themeColorVar(name: string): string {
  return `rgb(var(--color-${name}))`;
}

export const themeColors = {
  page: themeColorVar('background'),
  carte: themeColorVar('surface-1'),
  creux: themeColorVar('surface-2'),
  champ: themeColorVar('surface-3'),
  bord: themeColorVar('surface-3'),
  bordFort: themeColorVar('surface-4'),
  bordPlus: themeColorVar('surface-4'),
  texte: themeColorVar('text-primary'),
  texte2: themeColorVar('text-secondary'),
  muet: themeColorVar('text-secondary'),
  ambre: themeColorVar('primary'),
  ambreClair: themeColorVar('primary-texte'),
  encreAmbre: themeColorVar('primary-text'),
  pervenche: themeColorVar('accent-blue'),
  menthe: themeColorVar('accent-green'),
  // Text on the green: the page colour, dark on the dark themes' light green and light on the light theme's dark one.
  encreMenthe: themeColorVar('background'),
  rose: themeColorVar('accent-red'),
  rec: themeColorVar('accent-red'),
  outil: 'var(--qo-tool-accent)',
  outilTexte: 'var(--qo-tool-texte)',
  outilEncre: 'var(--qo-tool-encre)',
} as const;

export type ThemeColors = typeof themeColors;

// An outline rather than a shadow ring: a control that draws a shadow of its own (a portrait's rim, a neck's dot) keeps it.
const focusRing = 'outline-none focus-visible:outline-solid focus-visible:outline-2 focus-visible:outline-[color:var(--qo-tool-accent)]';
const neutralButton =
  'border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-3))] text-[rgb(var(--color-text-secondary))] ' +
  'hover:text-[rgb(var(--color-text-primary))] hover:border-[rgb(var(--color-text-secondary))] disabled:opacity-40 ' +
  focusRing;

export const cardClass = 'rounded-[16px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))]';
export const overlineClass =
  'text-[11px] font-bold uppercase tracking-[0.1em] text-[rgb(var(--color-text-secondary))] whitespace-nowrap';
export const focusRingClass = focusRing;
/** The shape of a chip: as tall and as wide as a finger on a phone, smaller beside a mouse. */
const chipShape = 'inline-flex items-center justify-center gap-[6px] h-11 min-w-11 sm:h-8 sm:min-w-8 px-[11px] rounded-[8px] text-[12px] font-bold whitespace-nowrap [&_svg]:size-[13px] ';
export const chipButtonClass = chipShape + neutralButton;
export const toolChipButtonClass =
  chipShape + 'border border-[var(--qo-tool-border)] bg-[var(--qo-tool-surface)] text-[var(--qo-tool-texte)] hover:bg-[var(--qo-tool-glow)] disabled:opacity-40 ' +
  focusRing;
/** The chosen one of a row of chips (a track, a mode): the same button in the tool's accent. */
export const chipButtonActiveClass =
  chipShape + 'border border-[var(--qo-tool-accent)] bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)] ' + focusRing;
export const iconButtonClass =
  'inline-flex items-center justify-center size-11 sm:size-8 rounded-[8px] [&_svg]:size-[13px] ' + neutralButton;
export const segmentedClass =
  'inline-flex gap-[3px] p-[3px] rounded-[12px] bg-[rgb(var(--color-surface-3))] border border-[rgb(var(--color-surface-4))]';
export const segmentClass = 'h-11 sm:h-[30px] px-[11px] rounded-[8px] text-[12px] font-bold whitespace-nowrap ' + focusRing;
export const segmentActiveClass = 'bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)]';
export const segmentIdleClass =
  'bg-transparent text-[rgb(var(--color-text-secondary))] hover:text-[rgb(var(--color-text-primary))]';
export const inputClass =
  'w-full rounded-[8px] bg-[rgb(var(--color-surface-2))] border border-[rgb(var(--color-surface-4))] text-sm ' +
  'text-[rgb(var(--color-text-primary))] px-3 py-2 min-h-11 ' + focusRing;
/** A select or field that keeps to its content's width. */
export const compactInputClass = inputClass.replace('w-full ', 'w-auto max-w-full ');
export const primaryGradient =
  'linear-gradient(160deg, rgb(var(--color-primary)) 0%, rgb(var(--color-primary)) 45%, rgb(var(--color-primary-focus)) 100%)';
export const neckWoodColors = { haut: '#231f1b', bas: '#191716' };
/**
 * A touch area larger than the drawing, for a control that cannot grow on a phone: an empty `::after` on top of it,
 * placed by inset classes added beside this one (negative insets, never past half the space to a neighbour).
 */
export const touchAreaClass = "relative after:absolute after:content-['']";
/** The one column of the tabs and the settings: as wide as a phone, wider on a screen lying on its side. */
export const screenColumnClass = 'mx-auto w-full max-w-md wide:max-w-2xl';

const styleTokens = {
  cardClass, overlineClass, focusRingClass, chipButtonClass, toolChipButtonClass, iconButtonClass, segmentedClass,
  segmentClass, segmentActiveClass, segmentIdleClass, inputClass, primaryGradient, neckWoodColors,
};
export type StyleTokens = typeof styleTokens;

/** Inserted once by every trainer screen, whose root carries the class `st-console`. */
export const consoleStyles = `
@keyframes qoHalo {
  0%, 100% { box-shadow: 0 0 0 3px rgb(0 0 0 / 0.4), 0 0 22px var(--qo-tool-glow); }
  50% { box-shadow: 0 0 0 3px rgb(0 0 0 / 0.4), 0 0 38px var(--qo-tool-accent); }
}
@keyframes qoLed { 0%, 100% { opacity: 1; } 50% { opacity: 0.35; } }
@media (prefers-reduced-motion: reduce) { .st-console, .st-console * { animation: none !important; } }
.st-console select option { background: rgb(var(--color-surface-3)); color: rgb(var(--color-text-primary)); }
.st-console input[type='number'] { appearance: textfield; -moz-appearance: textfield; }
.st-console input[type='number']::-webkit-inner-spin-button,
.st-console input[type='number']::-webkit-outer-spin-button { -webkit-appearance: none; margin: 0; }
`;
