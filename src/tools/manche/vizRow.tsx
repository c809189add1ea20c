// One line of the visualiser's cards: the label on the left, its control on the right.
export function Row({ label, title, children }: { label: string; title?: string; children: React.ReactNode }) {
  return (
    <label className="flex items-center justify-between gap-3 text-sm text-[rgb(var(--color-text-primary))]" title={title}>
      <span className="text-[rgb(var(--color-text-secondary))]">{label}</span>
      {children}
    </label>
  );
}
