import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { hexToRgbTriplet, toolPalette, trainerNames } from '../data/pillars';

export const ToolIdContext = createContext<string | null>(null);
/** Whether the tool is on screen: a kept tool stays mounted, hidden, while another one is shown. */
export const ToolShownContext = createContext(true);

/** What marks an element as a tool's: its name for the stylesheet and its pillar colour as channels. */
export function toolScopeAttributes(id: string): { 'data-tool': string; style: CSSProperties } {
  return { 'data-tool': trainerNames[id] ?? id, style: { '--qo-tool': hexToRgbTriplet(toolPalette(id).accent) } as CSSProperties };
}

/** The frame around a tool screen: publishes its id and its pillar colour to everything inside. */
export function ToolScope({ id, className, shown = true, children }: { id: string; className?: string; shown?: boolean; children?: ReactNode }) {
  return (
    <ToolIdContext.Provider value={id}>
      <ToolShownContext.Provider value={shown}>
        <div className={className} {...toolScopeAttributes(id)}>
          {children}
        </div>
      </ToolShownContext.Provider>
    </ToolIdContext.Provider>
  );
}

export function useToolId(): string | null {
  return useContext(ToolIdContext);
}

export function useToolShown(): boolean {
  return useContext(ToolShownContext);
}
