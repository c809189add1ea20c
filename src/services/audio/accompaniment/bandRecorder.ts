// The band's instruments as a recorder: a beat played on it sounds nothing and tells which samples it would play from.
import type { AccompanimentBackend, BandNeed, NoteSampler } from './accompanimentPlayer';

/** A backend that plays nothing and pushes onto `needs` what each note asks of its instrument; levels are the real ones. */
export function needsRecorder(real: Pick<AccompanimentBackend, 'isPercussion' | 'gain'>, needs: BandNeed[]): AccompanimentBackend {
  // every note counts as playable, so that each is heard of whether or not its sample is in yet
  const sampler = (need: (note: string) => BandNeed): NoteSampler => ({
    triggerAttackRelease: (notes) => {
      for (const note of [notes].flat()) needs.push(need(note));
    },
    canPlay: () => true,
  });
  const nothing = () => undefined;
  return {
    now: () => 0,
    drumHit: (piece) => (needs.push({ kind: 'drum', piece }), true),
    isPercussion: (piece) => real.isPercussion(piece),
    gain: (channel) => real.gain(channel),
    bass: (voice) => ({
      triggerAttackRelease: (note, duration, _time, velocity = 0.8) => void needs.push({ kind: 'bass', voice, note, duration, velocity }),
      triggerDead: (_time, _velocity, slap = false) => void needs.push({ kind: 'deadBass', voice, slap }),
      canPlay: () => true,
    }),
    keys: (voice) => sampler((note) => ({ kind: 'keys', voice, note })),
    organBusSampler: (voice) => sampler((note) => ({ kind: 'organKeys', voice, note })),
    // the tonewheel organ plays no samples
    organ: () => null,
    trumpetNote: (note) => void needs.push({ kind: 'trumpet', note }),
    guitarComp: () => sampler((note) => ({ kind: 'comp', note })),
    load: async () => undefined,
    filesOf: () => [],
    claim: nothing,
    silence: nothing,
    release: nothing,
  };
}
