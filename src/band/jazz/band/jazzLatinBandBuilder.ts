/** The jazz and latin band as the blues band asks for it; importing this module hands the builder to the blues band. */
import { setJazzLatinBandBuilder, type JazzLatinBand, type JazzLatinBandRequest } from '../../blues/band/jazzBridge';
import type { PhraseIntention } from '../../data/directorTables';
import type { PercussionSettings } from '../../latin/buildLatinPercussion';
import type { TumbaoLevel } from '../../latin/data/tumbaoPatterns';
import { groupHitPiece } from '../../latin/latinPercussionTables';
import { barChords } from '../common/chordSlots';
import { gypsyCodaChart } from '../guitar/chordTemplates';
import { defaultJazzProfile } from '../jazzProfiles';
import { createJazzBand, type JazzBandOptions } from './jazzBand';

/**
 * The casts only satisfy the compiler: `includes` compares by strict equality, so a number, an
 * object or an unknown word all come out as undefined.
 */
const oneOf = <T extends string>(value: unknown, ids: readonly T[]): T | undefined => (ids.includes(value as T) ? (value as T) : undefined);

/**
 * Checks the loosely typed settings, builds one band and returns closures that all share it.
 * `finManouche` needs both the gypsy style and a coda chart for the first chord of the first bar,
 * or for '' when that bar holds none.
 */
export function jazzLatinBandBuilder(request: JazzLatinBandRequest): JazzLatinBand {
  const formation = oneOf(request.formation, ['guitare', 'piano', 'guitarePiano'] as const);
  const formationBossa = oneOf(request.formationBossa, ['guitare', 'piano', 'guitarePiano'] as const);
  const guitareBossa = oneOf(request.guitareBossa, ['classique', 'simple', 'avance'] as const);
  const basseLatine = oneOf<TumbaoLevel>(request.basseLatine, ['simple', 'classique', 'avance']);
  // A setting that fails its check leaves its key out instead of passing it as undefined: a
  // `formation` of 'trio' gives options with no `formation` at all.
  const options: JazzBandOptions = {
    swing: request.swing,
    ...(formation ? { formation } : {}), ...(formationBossa ? { formationBossa } : {}), ...(guitareBossa ? { guitareBossa } : {}),
    ...(basseLatine ? { basseLatine } : {}),
    ...(request.percussions && typeof request.percussions === 'object' ? { percussions: request.percussions as PercussionSettings } : {}),
  };
  const band = createJazzBand(request.grille, request.style, request.tempo, options);
  // Changes the type only; the words in the list are not checked at run time.
  const intentionsOf = (list: readonly string[] | undefined) => list as readonly PhraseIntention[] | undefined;
  // Gives the caller new hit objects, so changing a hit's `vel` or `pos` does not write into what
  // the band returned.
  const copy = (hits: readonly { piece: string; pos: number; vel: number; micro?: number }[]) => hits.map((h) => ({ ...h }));
  return {
    piano: (chorus, profile, o) => band.piano(chorus, profile, { ...o, intentions: intentionsOf(o.intentions) }),
    basse: (chorus, profile, o) => band.basse(chorus, profile, { ...o, intentions: intentionsOf(o.intentions) }),
    // The profiles of the other players change name here, `profilPiano` to `piano` and
    // `profilBasse` to `basse`, and are left out when not given.
    batterie: (chorus, profile, o) => copy(band.batterie(chorus, profile, {
      fin: o.fin, avantLaFin: o.avantLaFin, intentions: intentionsOf(o.intentions),
      ...(o.profilPiano ? { piano: o.profilPiano } : {}), ...(o.profilBasse ? { basse: o.profilBasse } : {}),
    })),
    // The percussion comes from the same `batterie` method with `sansBatteur` set; the caller
    // hands over no drummer profile, so the default one fills the place.
    percussions: (chorus, o) => copy(band.batterie(chorus, defaultJazzProfile, { fin: o.fin, sansBatteur: true, intentions: intentionsOf(o.intentions) })),
    coupDeGroupe: groupHitPiece(request.style) ?? null,
    finManouche: request.style === 'jazzManouche' && gypsyCodaChart(request.grille, '4/4', barChords(request.grille[0])[0] ?? '') !== null,
  };
}

setJazzLatinBandBuilder(jazzLatinBandBuilder);
