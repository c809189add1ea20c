// The display switches and the voice choice that the sung exercises share, kept on the device under the ear keys.
import { RotateCcw } from 'lucide-react';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { readStorage, writeStorage } from '../platform/storage';
import { useLanguage } from '../ui/language';
import { readSingVoice, type SingVoice } from './singTheNote';

export const showKeyboardKey = 'eartraining.showKeyboard';
export const showGraphKey = 'eartraining.showGraph';
const voiceTypeKey = 'eartraining.voiceType';

/** On unless stored as "0"; written back at mount and on every change. */
export function useStoredSwitch(key: string): [boolean, Dispatch<SetStateAction<boolean>>] {
  // Read once, when the component mounts. A missing value is not "0", so a switch never touched
  // starts on.
  const [on, setOn] = useState(() => readStorage(key) !== '0');
  // Runs after the first render too, so a default or unknown stored text is replaced by a plain
  // "1" or "0". If `key` changed, the current state would be written under the new key, not read
  // from it.
  useEffect(() => { writeStorage(key, on ? '1' : '0'); }, [key, on]);
  return [on, setOn];
}

export function useStoredVoice(): [SingVoice, Dispatch<SetStateAction<SingVoice>>] {
  // Stored text passes through `readSingVoice` before it becomes state, and the effect below
  // writes the result back.
  const [voice, setVoice] = useState(() => readSingVoice(readStorage(voiceTypeKey)));
  useEffect(() => { writeStorage(voiceTypeKey, voice); }, [voice]);
  return [voice, setVoice];
}

/**
 * Shared by the buttons here so that a chosen one looks the same everywhere; both looks set a
 * border colour.
 */
export const chosenClass = (on: boolean) =>
  on ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.15)] font-bold' : 'border-[rgb(var(--color-border))]';

/**
 * Holds no state: `on` comes from the parent, and the look changes only once the parent passes a
 * new value.
 */
export function SwitchButton({ on, onToggle, label, title }: { on: boolean; onToggle: () => void; label: string; title?: string }) {
  return (
    <button type="button" aria-pressed={on} title={title} onClick={onToggle} className={`min-h-11 rounded-xl border px-3 text-left ${chosenClass(on)}`}>
      {label}
    </button>
  );
}

/**
 * Controlled like `SwitchButton`. A press hands over the button's own voice, even when it is
 * already the one in use, so `onChange` must accept a repeat.
 */
export function VoiceSwitch({ voice, onChange, lowTitle, highTitle }: { voice: SingVoice; onChange: (v: SingVoice) => void; lowTitle?: string; highTitle?: string }) {
  const { t } = useLanguage();
  return (
    <div className="flex flex-col gap-1">
      <p className="font-bold">{t('Tessiture vocale', 'Vocal range')}</p>
      <div className="flex gap-2">
        <button type="button" aria-pressed={voice === 'low'} title={lowTitle} onClick={() => onChange('low')} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosenClass(voice === 'low')}`}>{t('Grave', 'Low')}</button>
        <button type="button" aria-pressed={voice === 'high'} title={highTitle} onClick={() => onChange('high')} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosenClass(voice === 'high')}`}>{t('Aiguë', 'High')}</button>
      </div>
    </div>
  );
}

/**
 * Only reports the press; what gets reset is up to the parent.
 */
export function ResetButton({ onReset }: { onReset: () => void }) {
  return (
    <button type="button" onClick={onReset} className="inline-flex min-h-11 items-center gap-1 self-start px-2 font-semibold">
      <RotateCcw size={16} aria-hidden /> Reset
    </button>
  );
}
