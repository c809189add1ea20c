// A phase card that lets the previous one leave before it rises in: the old card is its last picture, inert and
// unheard, laid over the new one for the leaving time.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const cardLeaveMs = 150;

function Entering({ late, children }: { late: boolean; children: ReactNode }) {
  // Fixed at mount, so clearing the old card does not retime this one's rise.
  const [delay] = useState(late);
  return <div className="ex-rise" style={delay ? { animationDelay: `${cardLeaveMs}ms` } : undefined}>{children}</div>;
}

export function LeavingCard({ phase, children }: { phase: string; children: ReactNode }) {
  const shownPhase = useRef(phase);
  const lastPicture = useRef<ReactNode>(children);
  const [outgoing, setOutgoing] = useState<{ id: number; node: ReactNode } | null>(null);
  const late = shownPhase.current !== phase || outgoing !== null;

  useLayoutEffect(() => {
    if (shownPhase.current === phase) return;
    shownPhase.current = phase;
    setOutgoing((o) => ({ id: (o?.id ?? 0) + 1, node: lastPicture.current }));
    const timer = setTimeout(() => setOutgoing(null), cardLeaveMs);
    return () => clearTimeout(timer);
  }, [phase]);
  // Passive, so at a phase change the layout effect above still sees the picture of the previous phase.
  useEffect(() => { lastPicture.current = children; });

  return (
    <div className="relative">
      {outgoing ? (
        <div key={outgoing.id} aria-hidden inert className="ex-leave pointer-events-none absolute inset-x-0 top-0 z-10">{outgoing.node}</div>
      ) : null}
      <Entering key={phase} late={late}>{children}</Entering>
    </div>
  );
}
