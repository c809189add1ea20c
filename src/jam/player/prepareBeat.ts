// One beat of the Jam worked out before its time: what the band, the keys, the piano track and the drums play on it,
// timed from its start, and what the screen shows of it.
import { heardOn, type PendingSound } from '../../services/audio/accompaniment/pendingSounds';
import type { SampleVoice } from '../../services/audio/voices/sampleVoice';
import { chordAtEntry, isHoldChord, slotOfBeat } from '../song/chordSlots';
import { beatsOfMeter, beatSeconds } from '../song/meter';
import { barSettings } from './barVariation';
import { kickTimesInBeat } from './bassShaping';
import { frozenSounds, keysPatternSounds, keysPatternsOf, pianistSounds, type BeatPlace } from './beatSounds';
import { grooveStepsPerBeat, snapshotOfSource } from './drumSnapshot';
import { drumBeat } from './jamDrummer';
import type { Random } from './jamHumanizer';
import type { PlayPlan } from './playPlan';
import type { RepeatMap } from './repeatMap';
import type { BandPort, LiveInputs, PianoBeats, SchedulerDeps, Seconds } from './schedulerPorts';
import { advance, barMeter, tempoOf, type Session } from './songWalk';

/** What a beat is played on: the band, the piano track and the random stream, or copies of them for a look-ahead. */
export interface Players {
  band: BandPort;
  pianoTrack: PianoBeats;
  random: Random;
}

/** The song a run plays and what it plays it through. */
export interface BeatSource {
  plan: PlayPlan;
  deps: SchedulerDeps;
  /** The drum kit's voice, whose files the drum hits play from. */
  kit: SampleVoice<string>;
  repeats: RepeatMap;
  live: () => LiveInputs;
}

/** A beat worked out before its time is known: what sounds on it, timed from its start, and what the screen shows. */
export interface PreparedBeat {
  bar: number;
  chord: string | null;
  beatSec: Seconds;
  sounds: PendingSound[];
  /** The beat after it starts the song or the loop again, so the file tracks are anchored anew. */
  restarts: boolean;
}

/**
 * Works out the beat the session stands on, on `players`, and moves the session to the next; null past the bars (a
 * plan that lost its bars).
 */
export function prepareBeat(song: BeatSource, s: Session, players: Players): PreparedBeat | null {
  const { plan, deps, kit } = song;
  const { band, random } = players;
  const live = song.live();
  const bars = plan.mesures;
  const bar = bars[s.bar];
  if (!bar) return null;
  const tempo = tempoOf(live.tempo);
  const meter = barMeter(plan, bar);
  const D = beatsOfMeter(meter);
  const L = beatSeconds(meter, tempo);
  const n = s.beat;
  const barIndex = s.bar;
  const acc = plan.acc;

  const slot = slotOfBeat(n, bar.chords.length, D);
  const written = chordAtEntry(bar.chords, slot);
  const A = written ? live.sounding(written) : '';
  const silent = bar.break === true && n > 0;
  const relaunch = bar.break === true && n === D - 1 && acc.breakRelaunch !== 'none';
  const { variation, energy, density, enabled } = barSettings(acc, bar);
  const frozen = plan.frozen;
  const groove = snapshotOfSource(variation.drumSource) ?? plan.snapRacine;

  // Bass.
  let style = variation.bassLineStyle ?? 'custom';
  const grid = style === 'custom' ? (variation.bassCustomPattern ?? acc.bassCustomPattern ?? null) : null;
  if (style === 'custom' && !grid) style = 'root';
  const v = variation;
  const overrides = [v.bassOctaveShift, v.bassFill, v.bassApproach, v.bassEnergy, v.bassDensity, v.bassPlacementMs, v.bassFigure, v.bassCale];
  const S = grooveStepsPerBeat(groove, meter);
  const bassMeasureOverride = overrides.every((x) => x === undefined) ? null : {
    octaveShift: v.bassOctaveShift, fill: v.bassFill, approach: v.bassApproach, energy: v.bassEnergy, density: v.bassDensity,
    placementMs: v.bassPlacementMs, figure: v.bassFigure,
    // The steps are read on the bar's own beat so that compound grooves lock where they sound.
    kicks: v.bassCale ? kickTimesInBeat(groove, s.bar, n, L / S, S) : [],
  };
  const guitarGrid = v.guitarCustomPattern ?? acc.guitarCustomPattern;

  // The next chord: the next beat of this bar, or the first beat of the next bar in order.
  const [nb, nn] = n + 1 < D ? [s.bar, n + 1] : [(s.bar + 1) % bars.length, 0];
  const nextBar = bars[nb];
  const nextSlot = slotOfBeat(nn, nextBar.chords.length, beatsOfMeter(barMeter(plan, nextBar)));
  const nextWritten = isHoldChord(nextBar.chords[nextSlot]) ? written : nextBar.chords[nextSlot].trim();
  const next = nextWritten ? live.sounding(nextWritten) : '';
  const anticipated = (nb !== s.bar || nextSlot !== slot) && (nextBar.syncopated ?? []).includes(nextSlot) && next !== A;
  band.setupBeat({
    bpm: tempo,
    bassLineStyle: style,
    bassFinDeGrille: bars.length < 8 ? 0 : s.bar === bars.length - 1 ? 1 : s.bar === bars.length - 2 ? 2 : 0,
    customBassPattern: grid,
    ligneBasse: live.bassLine?.part ?? null,
    mesureBasse: live.bassLine ? (live.bassLine.source[s.bar] ?? -1) : -1,
    bassMeasureOverride,
    ...(guitarGrid ? { customGuitarPattern: guitarGrid } : {}),
    guitarCompPattern: deps.comping.findPattern(v.guitarCompPatternId ?? acc.guitarCompPatternId) ?? null,
    guitarLineStyle: acc.guitarLineStyle ?? null,
    guitarCompFeel: acc.guitarCompFeel ?? null,
    nextChord: next,
    anticipation: anticipated,
    // A silent beat keeps the energy and density of the last one played.
    ...(silent ? {} : { energyScale: energy, density }),
  });
  const sounds: PendingSound[] = [];
  const place: BeatPlace = {
    early: band.outputLatency ?? 0, bar: s.bar, beat: n, beatSec: L, meter, chord: A, nextChord: next, anticipated, energy, density,
  };

  if (frozen) sounds.push(...frozenSounds(deps, band, kit, frozen, s.lap, place, live, acc.volume.drums ?? 0.8));

  if (!silent) {
    const mute = { ...acc.mute, bass: !!frozen || !live.channels.bass || !enabled('bass'), guitar: !!frozen || !live.channels.guitar || !enabled('guitar') };
    try {
      sounds.push(...band.prepareBeat(n, A, { ...acc, mute }, meter, { beatsPerBar: D, beatSec: L }));
    } catch {
      // one beat the band cannot play leaves the others
    }
  }

  const pianist = live.pianistLine;
  if (!frozen && A && !silent) {
    const keys = keysPatternsOf(plan, v);
    const other = acc.instruments.other;
    if (keys.active && !pianist && live.channels.piano && plan.pianoPatternsAudibles && enabled('chords')) {
      sounds.push(...keysPatternSounds(band.getChordSampler(acc.instruments.chords), keys.chords, acc.tempoMultChords ?? 1, place, acc, s.voice, random));
    }
    if (other && live.channels.other && enabled('other') && keys.other.length > 0) {
      sounds.push(...keysPatternSounds(band.getOtherSampler(other), keys.other, acc.tempoMultOther ?? 1, place, acc, s.voice, random));
    }
  }
  if (!frozen && s.pianoTrackOn && live.channels.piano && !pianist) {
    try {
      sounds.push(...players.pianoTrack.prepareBeat({
        globalBeatIdx: s.globalBeat, measureIdx: s.barsPlayed, beatInMeasure: n, beatsPerMeasure: D, bpm: tempo, beatDurationSec: L,
        timeSignature: meter, swing: acc.swing, currentChord: A || undefined, nextChord: next || undefined, sectionEnergy: energy,
      }));
    } catch {
      // the piano track's own failure stays its own
    }
  }
  if (!frozen && pianist && live.channels.piano && enabled('chords') && !silent && A && deps.mixer.gainEffectif('piano') > 0) sounds.push(...pianistSounds(deps, pianist, place));

  if (!frozen && groove && live.channels.drums && enabled('drums')) {
    const previous = bars[(s.bar - 1 + bars.length) % bars.length];
    // Timed from the beat's start, as every other sound of it.
    const played = drumBeat({
      T: 0, barIndex: s.bar, beat: n, beats: D, beatSec: L, meter, groove, bar, previous, next: bars[(s.bar + 1) % bars.length],
      silent, relaunch, density, energy, breakRelaunch: acc.breakRelaunch ?? 'snare', autoFills: acc.autoFills !== false,
      tempoMultDrums: acc.tempoMultDrums ?? 1, humanization: acc.humanization ?? 0, drumVolume: acc.volume.drums ?? 0.8, fillCounter: s.fills,
    }, random);
    s.fills = played.fillCounter;
    for (const hit of played.hits) {
      sounds.push({ at: hit.time, ...heardOn(kit, hit.piece), play: (time) => deps.drums.playAt(hit.piece, time, hit.velocity, hit.rate, 'jam') });
    }
  }

  const restarts = advance(s, D, plan, song.repeats, song.live);
  return { bar: barIndex, chord: written || null, beatSec: L, sounds, restarts };
}
