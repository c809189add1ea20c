// A lesson on a phone held sideways: the panels in a first column that slides away while playing, the neck in the rest.
import type { ReactNode } from 'react';

export function SidewaysLesson({ panels, neck, hidePanels }: { panels: ReactNode; neck: ReactNode; hidePanels: boolean }) {
  return (
    <div className="flex gap-3">
      <div className="shrink-0 overflow-hidden transition-all duration-300 ease-out motion-reduce:transition-none"
        style={{ width: hidePanels ? 0 : 'clamp(240px,38vw,300px)', opacity: hidePanels ? 0 : 1, transform: hidePanels ? 'translateX(-100%)' : 'none' }}>
        <div className="flex flex-col gap-3">{panels}</div>
      </div>
      <div className="min-w-0 flex-1 pt-3">{neck}</div>
    </div>
  );
}

/** A lesson's blocks in either orientation: stacked on an upright phone, in two columns when held sideways. */
export function LessonBlocks({ landscape, top, instrument, body, playing }: { landscape: boolean; top: ReactNode; instrument: ReactNode; body: ReactNode; playing: boolean }) {
  return landscape ? (
    <SidewaysLesson panels={<>{top}{body}</>} neck={instrument} hidePanels={playing} />
  ) : (
    <>
      {top}
      <div className="my-3">{instrument}</div>
      {body}
    </>
  );
}
