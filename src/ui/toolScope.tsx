import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { hexToRgbTriplet, toolPalette, trainerNames } from '../data/pillars';

export const ToolIdContext = createContext<string | null>(null);

/** The frame around a tool screen: publishes its id and its pillar colour to everything inside. */
export function ToolScope({ id, className, children }: { id: string; className?: string; children?: ReactNode }) {
  const style = { '--qo-tool': hexToRgbTriplet(toolPalette(id).accent) } as CSSProperties;
  return (
    <ToolIdContext.Provider value={id}>
      <div className={className} data-tool={trainerNames[id] ?? id} style={style}>
        {children}
      </div>
    </ToolIdContext.Provider>
  );
}

export function useToolId(): string | null {
  return useContext(ToolIdContext);
}
