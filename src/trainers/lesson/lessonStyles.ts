// Shared looks of the lesson screens and the order of the lesson views.
import { focusRingClass } from '../../ui/styleTokens';

export const lessonAccent = 'var(--qo-tool-accent)';
// Text in the tool colour: the header shade, mixed toward the text colour so it reads on light themes too.
export const lessonAccentText = 'var(--qo-tool-tete)';

/** The tool accent mixed at a percentage with a base colour, in sRGB. */
export const lessonAccentMix = (percent: number, base = 'transparent') => `color-mix(in srgb, var(--qo-tool-accent) ${percent}%, ${base})`;

const focus = focusRingClass;
export const lessonRoundButtonClass =
  `inline-flex size-11 shrink-0 items-center justify-center rounded-full bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))] active:scale-[0.94] transition-transform [&_svg]:size-[18px] ${focus}`;
export const lessonPillButtonClass =
  `inline-flex h-11 items-center gap-2 rounded-[12px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))] px-3 text-[15px] font-semibold text-[rgb(var(--color-text-primary))] active:scale-[0.94] transition-transform [&_svg]:size-4 ${focus}`;
export const lessonOverlineClass = 'font-mono text-[11px] font-semibold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]';

export const coachAvatarSize = 36;
export const coachTipGap = 6;
export const coachFocusClass = focus;

/** Lesson views in rising strictness: a trainer combining two requirements keeps the later one. */
export const lessonViews = ['lis', 'sansAide', 'parCoeur'] as const;
export type LessonView = (typeof lessonViews)[number];
export const stricterView = (a: LessonView, b: LessonView): LessonView => (lessonViews.indexOf(a) >= lessonViews.indexOf(b) ? a : b);

/** A text pair picker, as every lesson component receives it. */
export type TextPair = (fr: string, en: string) => string;
export const speaksEnglish = (t: TextPair) => t('fr', 'en') === 'en';
