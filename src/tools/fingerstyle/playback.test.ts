import { describe, expect, it, vi } from 'vitest';
import { compileFingerstyleExercise, type FingerstyleRecipe } from '../../fingerstyle/compiler';
import { parsePickingToken } from '../../fingerstyle/tokens';
import { motifStepCount } from '../../ui/fingerstyle/stepEvent';
import { launchFingerstyleTrainer, takeFingerstyleTrainerLaunch } from '../../trainers/fingerstyleLaunch';
import { fingerstyleDrumBeats, fingerstylePlayerOptions, fingerstyleRamp, type FingerstyleSoundNeeds, type SoundedNote } from './playback';
import { dryPercussionSample, percussionSampleFor, softPercussionSample, type FingerstyleVoices } from './voices';

const exercise = (tokens: string, ts: number, sub: number, extra: Partial<FingerstyleRecipe> = {}, mesures = 1) => compileFingerstyleExercise({
  motif: { id: 'm', name: 'm', timeSignature: ts, subdivision: sub, steps: tokens.split(' ').map(parsePickingToken), reglages: { mesures } },
  grille: [['Am']], nom: '', signature: '', tempo: 60, capo: 0, tours: 1, ...extra,
});

function recorder(ready: boolean): { voices: FingerstyleVoices; calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    voices: {
      jouerNote: (midi) => { calls.push(`note ${midi}`); },
      jouerMorte: () => { calls.push('morte'); return ready; },
      jouerPercussion: (kind) => { calls.push(`percussion ${kind}`); return ready; },
      jouerPaume: (midi) => { calls.push(`paume ${midi}`); return ready; },
      preparer: async () => undefined,
    },
  };
}

describe('fingerstyle player options', () => {
  it('plays a compound metre in quarters and counts the beat as a dotted quarter', () => {
    const x = exercise('p i m a m i', 2, 3);
    const o = fingerstylePlayerOptions(() => x, { metronome: true, decompte: true, boucle: true }, { onPas: () => {} });
    expect([o.bpm, o.parMesure, o.pulsation]).toEqual([90, 3, 1.5]);
    expect(fingerstyleDrumBeats(x).map((b) => b.noire)).toEqual([0, 1.5]);
    expect(fingerstyleRamp(x, { pas: 4, max: 62 })).toEqual({ enabled: true, startBpm: 90, targetBpm: 93, stepBpm: 6, loopsPerStep: 2 });
  });

  it('hits each percussion kind once per step and falls back to the guitar while samples are missing', () => {
    const x = exercise('g6x5x4x3x2x', 1, 1);
    const ready = recorder(true);
    fingerstylePlayerOptions(() => x, { metronome: false, decompte: false, boucle: true }, { onPas: () => {} }, ready.voices).sonDeLEvenement!(0, 0, 1);
    expect(ready.calls).toEqual(['percussion pouce', 'percussion ongles']);
    const missing = recorder(false);
    fingerstylePlayerOptions(() => exercise('p_ x', 2, 1), { metronome: false, decompte: false, boucle: true }, { onPas: () => {} }, missing.voices).sonDeLEvenement!(0, 0, 1);
    expect(missing.calls).toEqual(['paume 45', 'note 45']);
  });

  it('has the sounds of its notes loaded before the first, at the tempos a speed-up reaches', async () => {
    const x = exercise('p x p_ g6x5x4', 4, 1, { tempo: 60 });
    const asked: unknown[] = [];
    const voices = { ...recorder(true).voices, preparer: async (needs: unknown) => void asked.push(needs) };
    const o = fingerstylePlayerOptions(() => x, { metronome: false, decompte: false, boucle: true, rampe: { pas: 4, max: 120 } }, { onPas: () => {} }, voices);
    await o.preparerSons!();
    // Each note at 60 and at 120 (half as long): the thumb rings to its next note, dead notes last 0.12 quarter.
    const [needs] = asked as FingerstyleSoundNeeds[];
    const seconds = (list: SoundedNote[]) => list.map((v) => Math.round(v.duration * 100) / 100);
    expect([needs.morte, needs.percussion, seconds(needs.paume)]).toEqual([true, true, [1, 0.5]]);
    expect(seconds(needs.guitare)).toEqual([1, 0.12, 1, 0.12, 0.12, 4, 0.5, 0.06, 0.5, 0.06, 0.06, 2]);
    // the notes themselves, so that only their own samples are waited for
    expect(needs.guitare.slice(0, 6).map((n) => n.midi)).toEqual(x.evenements.flatMap((e) => e.notes.map((n) => n.midi)));
  });

  it('reports each step with its bar and its place in a motif of several bars', () => {
    const x = exercise(Array.from({ length: 48 }, () => 'p').join(' '), 4, 4, { grille: [['Am'], ['C'], ['G'], ['Am']] }, 3);
    expect(motifStepCount(x)).toBe(48);
    const onPas = vi.fn();
    const o = fingerstylePlayerOptions(() => x, { metronome: false, decompte: false, boucle: true }, { onPas });
    o.onEvenement!(50, 1);
    expect(onPas).toHaveBeenCalledWith(expect.objectContaining({ pas: 50, tour: 1, pasDuMotif: 2, mesure: 3 }));
  });

  it('takes the dry percussion sample from 0.85', () => {
    expect([percussionSampleFor(0.85), percussionSampleFor(0.84)]).toEqual([dryPercussionSample, softPercussionSample]);
  });

  it('hands a launch over once', () => {
    launchFingerstyleTrainer({ chemin: 'fingerstyle-chemin-1-main' });
    expect(takeFingerstyleTrainerLaunch()).toEqual({ chemin: 'fingerstyle-chemin-1-main' });
    expect(takeFingerstyleTrainerLaunch()).toBeUndefined();
  });
});
