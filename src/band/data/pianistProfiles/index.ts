// The six pianist profiles and the registry: which pianist brings a profile, and the piano styles he mixes in by default.
import type { PianistId } from '../../blues/pianists/pianistVoicings';
import type { PianistProfile } from '../../blues/pianists/profileTypes';
import { brenoval } from './brenoval';
import { classique } from './classique';
import { dravimo } from './dravimo';
import { lomerit } from './lomerit';
import { nubrel } from './nubrel';
import { selkovan } from './selkovan';

export const pianistProfiles: Readonly<Record<PianistId, PianistProfile>> = { classique, lomerit, dravimo, selkovan, brenoval, nubrel };

/** In this order. */
export const pianistRegistry: readonly { id: PianistId; profil: PianistProfile; styles: readonly string[] }[] = [
  { id: 'brenoval', profil: brenoval, styles: ['latinJazz', 'bossa', 'sambaJazz', 'boleroRumba'] },
  { id: 'classique', profil: classique, styles: [] },
  { id: 'lomerit', profil: lomerit, styles: [] },
  { id: 'dravimo', profil: dravimo, styles: [] },
  { id: 'selkovan', profil: selkovan, styles: [] },
  { id: 'nubrel', profil: nubrel, styles: ['blues', 'soul', 'gospel', 'rnb'] },
];

export const pianistMeters: readonly string[] = ['4/4', '3/4', '5/4'];
