// The one place the exercise player and the trainers get the guitar, a bass or the piano ready to play.
import { getBassVoice } from './voiceTables';
import { createBassVoice, type BassVoice } from './bassVoice';
import { SoundService } from './soundService';
import { disposeWhenFree, evictOver, touch } from '../mixing/storeKit';
import type { GuitarVoice } from './guitarVoice';
import type { KeysSampler } from './toolkitSampler';

const maxBassVoices = 2;

export class InstrumentFacade {
  /** Least recently used first. */
  private readonly basses = new Map<string, BassVoice>();

  constructor(
    private readonly sound: SoundService = SoundService.getInstance(),
    private readonly makeBass: (id: string) => BassVoice = (id) => createBassVoice(getBassVoice(id)),
  ) {}

  readonly kitBatterie = 'standard';

  /** Makes the service's instruments and a bass voice (the default one without an id), which warm up as they are made. */
  warm(bassVoiceId?: string): void {
    this.sound.makeInstruments();
    this.basse(bassVoiceId);
  }

  /** The current guitar voice; throws "la guitare pas prête" while there is none. */
  guitare(): GuitarVoice {
    const g = this.sound.getGuitar();
    if (!g) throw new Error('la guitare pas prête');
    return g;
  }

  basse(bassVoiceId?: string): BassVoice {
    const id = getBassVoice(bassVoiceId).id;
    const known = touch(this.basses, id);
    if (known) return known;
    const voice = this.makeBass(id);
    this.basses.set(id, voice);
    evictOver(this.basses, maxBassVoices, (old) => disposeWhenFree(old, () => {
      old.releaseAll();
      old.dispose();
    }));
    return voice;
  }

  /** The keys sampler of a keys voice; throws "le piano pas prête" while there is none. */
  piano(keysVoice = 'Piano'): KeysSampler {
    const p = this.sound.getChordSampler(keysVoice);
    if (!p) throw new Error('le piano pas prête');
    return p;
  }

  releaseAll(): void {
    try {
      this.sound.getGuitar()?.releaseAll();
    } catch {
      // the basses are still released
    }
    for (const b of this.basses.values()) {
      try {
        b.releaseAll();
      } catch {
        // the others are still released
      }
    }
  }
}

export const instrumentFacade = new InstrumentFacade();
