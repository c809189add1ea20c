import { describe, expect, it } from 'vitest';
import { drumCodeById, drumMachineGrids } from '../drums/drumCodes';
import { drumMachineCodes } from './drumMachineCodes';

describe('what each drum-machine groove plays', () => {
  // One line per piece over the bar's steps, beats split by `|`, under the groove's menu entry, tempo, swing and kit.
  it('plays every groove as approved', () => {
    const sheet = drumMachineCodes.map((code) => {
      const p = drumCodeById(code.id)!;
      const grid = drumMachineGrids.find((g) => g.id.endsWith(`-${code.id}`))!;
      const perBeat = p.numSteps / p.beatsPerMeasure;
      const lines = Object.entries(p.tracks).map(([piece, track]) =>
        `${piece.padEnd(11)}${track.map((hit, s) => `${s > 0 && s % perBeat === 0 ? '|' : ''}${hit ? 'x' : '.'}`).join('')}`);
      return [`${grid.category} · ${grid.name} · ${p.bpm} BPM${p.swing ? ' swung' : ''} · ${p.beatsPerMeasure} beats of ${perBeat} steps · ${p.kit}`, ...lines].join('\n');
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});
