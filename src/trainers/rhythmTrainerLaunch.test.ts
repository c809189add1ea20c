/*
 * Checks the one-slot handover: two launches in a row reach the window listener twice, yet a take
 * yields just the second payload. That take also empties the slot, so the next one gives null.
 */
import { describe, expect, it } from 'vitest';
import { launchRhythmTrainer, rhythmTrainerLaunchEvent, takeRhythmTrainerLaunch } from './rhythmTrainerLaunch';

describe('rhythm trainer launch', () => {
  it('tells a mounted trainer each time, keeps only the last payload and hands it out once', () => {
    let heard = 0;
    const listener = () => heard++;
    window.addEventListener(rhythmTrainerLaunchEvent, listener);
    launchRhythmTrainer({ chemin: 'rythme-chemin-marcher' });
    launchRhythmTrainer({ chemin: 'rythme-chemin-folk' });
    window.removeEventListener(rhythmTrainerLaunchEvent, listener);
    expect(heard).toBe(2);
    expect(takeRhythmTrainerLaunch()).toEqual({ chemin: 'rythme-chemin-folk' });
    expect(takeRhythmTrainerLaunch()).toBeNull();
  });
});
