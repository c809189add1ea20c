/*
 * Tests the player options built from a compiled exercise: tempo and beat units, the sounds sent
 * for a step, the file names it needs and the position it reports. Small exercises are compiled
 * from a token string, and a recorder stands in for the real voices, turning each note into
 * readable text that the cases compare. The last cases cover the percussion sample threshold and
 * the one-time handover of a trainer launch.
 */
import { describe, expect, it, vi } from 'vitest';
import { compileFingerstyleExercise, type FingerstyleRecipe } from '../../fingerstyle/compiler';
import { parsePickingToken } from '../../fingerstyle/tokens';
import { motifStepCount } from '../../ui/fingerstyle/stepEvent';
import { launchFingerstyleTrainer, takeFingerstyleTrainerLaunch } from '../../trainers/fingerstyleLaunch';
import { fingerstyleDrumBeats, fingerstylePlayerOptions, fingerstyleRamp } from './playback';
import { dryPercussionSample, percussionSampleFor, softPercussionSample, type FingerstyleVoices } from './voices';
import type { TimedSound } from '../../shared/playbackPort';

/**
 * Tokens are split on single spaces, so a double space would add an empty one. Their number should
 * be ts × sub × mesures. At the default tempo of 60 a quarter lasts one second, so in simple
 * metres beats and seconds read the same. Fields in extra override the defaults.
 */
const exercise = (tokens: string, ts: number, sub: number, extra: Partial<FingerstyleRecipe> = {}, mesures = 1) => compileFingerstyleExercise({
  motif: { id: 'm', name: 'm', timeSignature: ts, subdivision: sub, steps: tokens.split(' ').map(parsePickingToken), reglages: { mesures } },
  grille: [['Am']], nom: '', signature: '', tempo: 60, capo: 0, tours: 1, ...extra,
});

/** Voices whose every note names its kind, pitch and length as its file, and is played by the send. */
function recorder(): { voices: FingerstyleVoices; calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    voices: {
      son: (n) => {
        // Percussion is tested first, so a struck note that is also dead is named by its
        // percussion kind.
        const kind = n.percussion ?? (n.morte ? 'morte' : n.paume ? 'paume' : 'note');
        const name = `${kind} ${n.midi} ${Math.round(n.duration * 100) / 100}`;
        // A call is logged only when send runs, so asking for file names leaves calls empty.
        return { files: [name], canPlay: () => true, send: () => void calls.push(`${name} @${Math.round(n.time * 1000) / 1000}`) };
      },
    },
  };
}

describe('fingerstyle player options', () => {
  it('plays a compound metre in quarters and counts the beat as a dotted quarter', () => {
    const x = exercise('p i m a m i', 2, 3);
    const o = fingerstylePlayerOptions(() => x, { metronome: true, decompte: true, boucle: true }, { onPas: () => {} });
    // The exercise's 60 counts dotted quarters, each 1.5 quarters long: 60 × 1.5 = 90 quarters a
    // minute, and two beats make a bar of 3 quarters.
    expect([o.bpm, o.parMesure, o.pulsation]).toEqual([90, 3, 1.5]);
    expect(fingerstyleDrumBeats(x).map((b) => b.noire)).toEqual([0, 1.5]);
    // The ramp is converted the same way: a step of 4 becomes 6 and a ceiling of 62 becomes 93.
    expect(fingerstyleRamp(x, { pas: 4, max: 62 })).toEqual({ enabled: true, startBpm: 90, targetBpm: 93, stepBpm: 6, loopsPerStep: 2 });
  });

  it('hits each percussion kind once per step, and sends each note of a step through the playback at its own time', () => {
    const x = exercise('g6x5x4x3x2x', 1, 1);
    const { voices, calls } = recorder();
    const times: number[] = [];
    // Stands in for the playback: it notes the time it is handed, then plays the sound so that the
    // recorder logs it.
    const send = (sound: TimedSound, time: number) => { times.push(time); sound.send(); };
    fingerstylePlayerOptions(() => x, { metronome: false, decompte: false, boucle: true }, { onPas: () => {} }, voices).sonDeLEvenement!(0, 0, 1, send);
    // Five struck strings give only two sounds, one for each percussion kind.
    expect(calls.map((c) => c.split(' ')[0])).toEqual(['pouce', 'ongles']);
    // The time given to the playback must match the one the voice was built with, read back from
    // the text after the @.
    expect(times).toEqual(calls.map((c) => Number(c.split('@')[1])));
    const palm = recorder();
    fingerstylePlayerOptions(() => exercise('p_ x', 2, 1), { metronome: false, decompte: false, boucle: true }, { onPas: () => {} }, palm.voices).sonDeLEvenement!(0, 0, 1, send);
    // The palm-muted A, midi 45, lasts one beat until the next step, which is one second at 60.
    expect(palm.calls).toEqual(['paume 45 1 @1']);
  });

  it('names the files of each step’s own sounds at each tempo a speed-up reaches', () => {
    const x = exercise('p x p_ g6x5x4', 4, 1, { tempo: 60 });
    const o = fingerstylePlayerOptions(() => x, { metronome: false, decompte: false, boucle: true, rampe: { pas: 4, max: 120 } }, { onPas: () => {} }, recorder().voices);
    // The thumb rings to its next note, dead notes last 0.12 quarter; at 120 everything lasts half as long.
    // A thumb note, a thumb percussion (its dead note behind it), a palm-muted note, then two percussions struck as one with a bass.
    const files = (bpm: number) => x.evenements.map((_, step) => o.fichiersDuSon!(step, bpm));
    // In the last step strings 6 and 5 are both struck but give one pouce, named after string 6,
    // midi 40. String 4 sounds normally: open 50 plus fret 2 is 52.
    expect(files(60)).toEqual([['note 45 1'], ['pouce 45 0.12'], ['paume 45 1'], ['pouce 40 0.12', 'note 52 4']]);
    expect(files(120)).toEqual([['note 45 0.5'], ['pouce 45 0.06'], ['paume 45 0.5'], ['pouce 40 0.06', 'note 52 2']]);
  });

  it('reports each step with its bar and its place in a motif of several bars', () => {
    // 4 beats × 4 steps × 3 bars = 48 tokens, against a chart of four bars, so the motif starts
    // again in the last bar.
    const x = exercise(Array.from({ length: 48 }, () => 'p').join(' '), 4, 4, { grille: [['Am'], ['C'], ['G'], ['Am']] }, 3);
    expect(motifStepCount(x)).toBe(48);
    const onPas = vi.fn();
    const o = fingerstylePlayerOptions(() => x, { metronome: false, decompte: false, boucle: true }, { onPas });
    o.onEvenement!(50, 1);
    // Bars count from 0: step 50 lies in bar 3, since 50 / 16 is just over 3, and at motif step 50
    // − 48 = 2.
    expect(onPas).toHaveBeenCalledWith(expect.objectContaining({ pas: 50, tour: 1, pasDuMotif: 2, mesure: 3 }));
  });

  it('takes the dry percussion sample from 0.85', () => {
    // The threshold itself belongs to the dry sample; 0.84 still takes the soft one.
    expect([percussionSampleFor(0.85), percussionSampleFor(0.84)]).toEqual([dryPercussionSample, softPercussionSample]);
  });

  it('hands a launch over once', () => {
    launchFingerstyleTrainer({ chemin: 'fingerstyle-chemin-1-main' });
    expect(takeFingerstyleTrainerLaunch()).toEqual({ chemin: 'fingerstyle-chemin-1-main' });
    // Taking a launch also clears it, so a second reader gets undefined instead of the same
    // request again.
    expect(takeFingerstyleTrainerLaunch()).toBeUndefined();
  });
});
