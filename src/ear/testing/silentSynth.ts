// For screen tests that open every exercise: the synth with each of its calls silent, its values kept.
export function silentSynth(real: Record<string, unknown>): Record<string, unknown> {
  const silent = Object.fromEntries(Object.entries(real).map(([k, v]) => [k, typeof v === 'function' ? async () => undefined : v]));
  return { ...silent, releaseAllNotes: () => undefined, stopAllSound: () => undefined, releaseTailSeconds: () => 1.2 };
}

/** The silent synth with each call noted, to tell what a screen played and in which order. */
export async function spiedSilentSynth(real: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { vi } = await import('vitest');
  return Object.fromEntries(Object.entries(silentSynth(real)).map(([k, v]) => [k, typeof v === 'function' ? vi.fn(v as () => unknown) : v]));
}
