// Hooks of the free-play screen: the phone's back button closing an open sheet, and one member's mixer channel.
import { useEffect, useSyncExternalStore } from 'react';
import { organMixer } from '../../services/audio/mixing/busMixer';
import { audioMixer } from '../../services/audio/mixing/mixer';
import { pushBackHandler } from '../../ui/backHandlers';

/** While the sheet is open, the back button closes it. */
export function useSheetBackHandler(open: boolean, close: () => void): void {
  useEffect(() => (open ? pushBackHandler(close) : undefined), [open]); // eslint-disable-line react-hooks/exhaustive-deps
}

export type MemberChannel = 'drums' | 'bass' | 'piano' | 'orgue';

/** The app mixer's channel, or the organ bus for the organ. */
export function useMemberMixer(channel: MemberChannel) {
  const store = channel === 'orgue' ? organMixer : audioMixer;
  const name = channel === 'orgue' ? 'pad' : channel;
  const volume = useSyncExternalStore((l) => store.subscribe(l), () => store.getVolume(name));
  const muet = useSyncExternalStore((l) => store.subscribe(l), () => store.getMute(name));
  return { volume, muet, regler: (v: number) => store.setVolume(name, v), basculer: () => store.toggleMute(name) };
}
