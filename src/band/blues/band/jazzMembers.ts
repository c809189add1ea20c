/** The jazz band's members as the blues band plays them: profiles from the pilots, chorus options, callbacks per chorus. */
import { jazzPianoManners, jazzProfileFromPilot, type JazzPlayerProfile } from '../../settings/bandSettings';
import type { GrooveHit } from '../../drums/grooveGrid';
import type { BandContext } from './bandContext';
import { boundedCache } from './bandContext';
import type { JazzChorusOptions, NoteCallback } from './jazzBridge';

/**
 * Asks the jazz band for each member's part one chorus at a time and keeps the answers in caches
 * keyed by the chorus number alone. Settings are read while a part is being built, so changing
 * them later does not alter a part that is still cached. A member method returns null when there
 * is no jazz band or when its player is not part of it.
 */
export class JazzMembers {
  private readonly pianos = boundedCache<NoteCallback | null>(16);
  private readonly basses = boundedCache<NoteCallback | null>(16);
  private readonly drums = boundedCache<GrooveHit[] | null>(16);
  private readonly percussion = boundedCache<GrooveHit[] | null>(16);

  constructor(private readonly ctx: BandContext) {}

  pianoProfile(): JazzPlayerProfile {
    const s = this.ctx.settings;
    const comping = s.piano === 'comping';
    // When comping, the chosen pianist and playing manner are passed as undefined, so only the
    // pilot and the comping manners shape the profile.
    return jazzProfileFromPilot(s.pilotePiano, jazzPianoManners[s.piano], comping ? undefined : s.pianisteDeJazz, comping ? undefined : s.jeuDuPianiste);
  }

  bassProfile(): JazzPlayerProfile & { marcheur?: boolean; pirmald?: boolean; classique?: boolean } {
    const s = this.ctx.settings;
    // The three flags are added only when set, so an unset one is absent from the profile instead
    // of being false.
    return { ...jazzProfileFromPilot(s.pilote), ...(s.marcheur ? { marcheur: true } : {}), ...(s.pirmald ? { pirmald: true } : {}), ...(s.classique ? { classique: true } : {}) };
  }

  drumProfile(): JazzPlayerProfile {
    return jazzProfileFromPilot(this.ctx.settings.piloteBatterie);
  }

  options(k: number, withIntentions: boolean): JazzChorusOptions {
    const ctx = this.ctx;
    // An intro takes chorus 0 and pushes the theme to chorus 1 and the chorus after the theme to
    // 2; without one they are 0 and 1.
    const theme = ctx.intro ? 1 : 0;
    // The director's intentions reach the bass, drums and percussion; the piano asks without them.
    const intentions = withIntentions ? ctx.directorPlan(k)?.intentions : undefined;
    return {
      fin: ctx.isLast(k), intro: ctx.intro && k === 0, theme: k === theme, apresTheme: k === theme + 1, avecIntro: ctx.intro,
      ...(intentions ? { intentions } : {}),
    };
  }

  piano(k: number): NoteCallback | null {
    const jazz = this.ctx.jazz;
    if (!jazz || !this.ctx.members.piano) return null;
    return this.pianos(String(k), () => jazz.piano(k, this.pianoProfile(), this.options(k, false)));
  }

  bass(k: number): NoteCallback | null {
    const jazz = this.ctx.jazz;
    if (!jazz || !this.ctx.members.basse) return null;
    return this.basses(String(k), () => jazz.basse(k, this.bassProfile(), this.options(k, true)));
  }

  drumHits(k: number): GrooveHit[] | null {
    const ctx = this.ctx;
    const jazz = ctx.jazz;
    if (!jazz || !ctx.members.batterie) return null;
    // The drummer is also told of the chorus before the ordered ending: with fin at 5, avantLaFin
    // is true for k = 4. The piano and bass profiles are added only for players present in the
    // jazz band.
    return this.drums(String(k), () => jazz.batterie(k, this.drumProfile(), {
      ...this.options(k, true), avantLaFin: ctx.options.ordres?.fin === k + 1,
      ...(ctx.members.piano ? { profilPiano: this.pianoProfile() } : {}), ...(ctx.members.basse ? { profilBasse: this.bassProfile() } : {}),
    }));
  }

  percussionHits(k: number): GrooveHit[] | null {
    const jazz = this.ctx.jazz;
    if (!jazz?.percussions || !this.ctx.percussionAlone) return null;
    // The percussion method is optional, so a missing result is turned into null to keep the
    // return type.
    return this.percussion(String(k), () => jazz.percussions?.(k, this.options(k, true)) ?? null);
  }
}
