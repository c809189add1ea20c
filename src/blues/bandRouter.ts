// The band's members as per-beat callbacks that take a rebuilt band only at a bar line, so a change never lands mid-bar.
import type { BluesBand } from '../band/blues';
import type { AccompEvent, BeatInfo, DrumEvent, OrganBeatResult } from '../band/types';

type Member = 'basse' | 'piano' | 'batterie' | 'orgue';

/** `ahead`: the beat is only looked at before its time; the router then holds nothing and answers from the latest band. */
interface BandRouter {
  basse(beat: BeatInfo, secondsPerBeat: number, ahead?: boolean): AccompEvent[];
  piano(beat: BeatInfo, secondsPerBeat: number, ahead?: boolean): AccompEvent[];
  batterieEntiere(beat: BeatInfo, secondsPerBeat: number, ahead?: boolean): DrumEvent[];
  orgue(beat: BeatInfo, secondsPerBeat: number, ahead?: boolean): OrganBeatResult | null;
  /** Every member takes the latest band now (at a start). */
  resync(): void;
}

/**
 * `latest` is read at every bar line; each member keeps the band it had until its next one. A look ahead reads the
 * latest band, which is the one a coming bar line will take, and leaves what each member holds as it was.
 */
export function createBandRouter(latest: () => BluesBand | null): BandRouter {
  const held = new Map<Member, BluesBand | null>();
  const take = (member: Member, beat: BeatInfo, ahead = false): { band: BluesBand | null; changed: boolean } => {
    if (ahead) return { band: latest(), changed: false };
    const before = held.get(member);
    if (beat.temps === 0 || before === undefined) {
      const band = latest();
      held.set(member, band);
      return { band, changed: before !== undefined && before !== band };
    }
    return { band: before, changed: false };
  };
  return {
    basse: (beat, spb, ahead) => take('basse', beat, ahead).band?.basse(beat, spb) ?? [],
    piano: (beat, spb, ahead) => take('piano', beat, ahead).band?.piano(beat, spb) ?? [],
    batterieEntiere: (beat, spb, ahead) => take('batterie', beat, ahead).band?.batterieEntiere(beat, spb) ?? [],
    orgue: (beat, spb, ahead) => {
      const { band, changed } = take('orgue', beat, ahead);
      return band?.orgue(beat, spb, changed) ?? null;
    },
    resync: () => held.clear(),
  };
}

/** Sounding events as the band's guitar record, and their text form that decides whether the band must be rebuilt. */
export function guitarPositions(
  part: { guitareJoue: boolean; longueur: number; grille: readonly unknown[] }, events: readonly { debut: number; duree: number; notes: readonly unknown[] }[],
) {
  if (!part.guitareJoue || Math.abs(part.longueur - part.grille.length * 4) > 1e-6) return [];
  return events.filter((e) => e.notes.length > 0).map((e) => ({ debut: Math.round(e.debut * 1000) / 1000, duree: Math.round(e.duree * 1000) / 1000 }));
}
export const positionsText = (positions: readonly { debut: number; duree: number }[]): string =>
  positions.map((p) => `${p.debut.toFixed(3)}:${p.duree.toFixed(3)}`).join(' ');
