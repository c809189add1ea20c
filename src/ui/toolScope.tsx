import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { hexToRgbTriplet, toolPalette, trainerNames } from '../data/pillars';

export const ToolIdContext = createContext<string | null>(null);

/** What marks an element as a tool's: its name for the stylesheet and its pillar colour as channels. */
export function toolScopeAttributes(id: string): { 'data-tool': string; style: CSSProperties } {
  return { 'data-tool': trainerNames[id] ?? id, style: { '--qo-tool': hexToRgbTriplet(toolPalette(id).accent) } as CSSProperties };
}

/** The frame around a tool screen: publishes its id and its pillar colour to everything inside. */
export function ToolScope({ id, className, children }: { id: string; className?: string; children?: ReactNode }) {
  return (
    <ToolIdContext.Provider value={id}>
      <div className={className} {...toolScopeAttributes(id)}>
        {children}
      </div>
    </ToolIdContext.Provider>
  );
}

export function useToolId(): string | null {
  return useContext(ToolIdContext);
}
