import { useSyncExternalStore } from 'react';
import { audioMixer, type MixerState, type MixerStore } from '../../services/audio/mixing/mixer';

/** The mixer's state; re-renders on every change (solo changes included). */
export function useMixerState(store: MixerStore = audioMixer): { state: MixerState; gain: (ch: string) => number } {
  // solo changes keep the same state record, so the snapshot also carries the solo
  useSyncExternalStore(
    (l) => store.subscribe(l),
    () => `${store.getSolo() ?? ''}|${JSON.stringify(store.getState())}`,
  );
  return { state: store.getState(), gain: (ch) => store.gainEffectif(ch) };
}
