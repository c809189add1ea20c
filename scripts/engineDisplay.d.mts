export function ensureEngineTools(what: string): void;
export function runWithEngineDisplay(command: string, args: string[], label: string): number;
export const soundSink: { name: string; format: 's16le'; rate: number; channels: number };
