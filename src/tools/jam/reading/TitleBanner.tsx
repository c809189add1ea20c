// A rounded banner on a gradient, darkened towards its bottom: eyebrow, title and pills, an action at the right.
import type { ReactNode } from 'react';

interface TitleBannerProps {
  gradient: string;
  eyebrow?: string;
  title?: string;
  pills?: string[];
  action?: ReactNode;
  pillsContent?: ReactNode;
}

// Darker towards the bottom, and a light wash all over so that white text reads on the light end of any pillar's gradient.
const wash = 'linear-gradient(to bottom, rgba(2,6,23,.3), rgba(2,6,23,.3) 40%, rgba(2,6,23,.62))';

export function TitleBanner({ gradient, eyebrow, title, pills = [], action, pillsContent }: TitleBannerProps) {
  const pillRow = pillsContent ?? (
    <div className="flex flex-wrap gap-1.5">
      {pills.map((p) => <span key={p} className="rounded-full bg-white/[0.22] px-2.5 py-0.5 text-xs font-semibold text-white">{p}</span>)}
    </div>
  );
  return (
    <div data-eae-part="hero" data-eae-part-label="Bandeau titre" className="relative overflow-hidden rounded-2xl p-4" style={{ background: `${wash}, ${gradient}` }}>
      <div className="relative">
        {title ? (
          <>
            {action ? <div className="absolute right-0 top-0">{action}</div> : null}
            {eyebrow ? <div className="text-[11px] font-bold uppercase tracking-[0.12em] text-white/75">{eyebrow}</div> : null}
            <h1 className="mb-2 pr-16 font-display text-[30px] font-semibold leading-tight text-white">{title}</h1>
            {pillRow}
          </>
        ) : (
          <>
            {eyebrow ? <div className="mb-2 text-[11px] font-bold uppercase tracking-[0.12em] text-white/75">{eyebrow}</div> : null}
            {pillsContent ? <div className="flex items-center gap-2"><div className="min-w-0 flex-1">{pillsContent}</div>{action}</div> : pillRow}
          </>
        )}
      </div>
    </div>
  );
}
