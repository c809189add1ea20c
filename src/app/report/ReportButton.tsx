import { Flag } from 'lucide-react';

interface ReportButtonProps {
  onClick: () => void;
  titre: string;
  fr: boolean;
}

/** The small report button of a published card; its tap stays on the button. */
export function ReportButton({ onClick, titre, fr }: ReportButtonProps) {
  return (
    <button
      type="button"
      aria-label={`${fr ? 'Signaler' : 'Report'} ${titre}`}
      className="size-11 shrink-0 inline-flex items-center justify-center rounded-lg text-[rgb(var(--color-text-secondary))] hover:text-[rgb(var(--color-text-primary))]"
      onClick={(e) => {
        e.stopPropagation();
        onClick();
      }}
    >
      <Flag className="size-4" aria-hidden />
    </button>
  );
}
