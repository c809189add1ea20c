// Button looks shared by the account, profile and report screens (add `w-full` or `px-4` where they sit).
export const primaryButtonClass =
  'min-h-11 inline-flex items-center justify-center gap-2 rounded-xl bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] text-sm font-bold disabled:opacity-40';
export const secondaryButtonClass =
  'min-h-11 inline-flex items-center justify-center gap-2 rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))] text-sm font-semibold disabled:opacity-40';
export const alertTextClass = 'text-sm text-[rgb(var(--color-accent-red))]';
