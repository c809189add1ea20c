// The slot through which a tab editor can take the visualiser's voicings; empty until an editor fills it.
import type { NeckPosition } from './neckLayers';

type TabSend = (beats: { notes: NeckPosition[]; quarters: number }[], title: string, tempo: number) => void;
export const tabSendHook: { envoyer: TabSend | null } = { envoyer: null };
