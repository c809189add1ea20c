export function ensureEngineTools(what: string): void;
export function runWithEngineDisplay(command: string, args: string[], label: string): number;
