import { degreeSteps } from './chordToneLabel';
import type { NoteName } from './musicTypes';
import { qualitySuffix } from './parseChordSymbol';
import { pitchClassNames, sharpForFlat } from './pitchClassNames';
import { spellOnLetter } from './spellOnLetter';

/** Chord name with the given chord degree as slash bass, spelled on the degree's letter (C maj 3 → C/E). */
export function slashChordName(rootName: NoteName, qualityId: string, degree?: string): string {
  const name = rootName + qualitySuffix(qualityId);
  const step = degree && degree !== 'R' && Object.prototype.hasOwnProperty.call(degreeSteps, degree) ? degreeSteps[degree] : null;
  if (!step) return name;
  const sharpIndex = pitchClassNames.indexOf(rootName);
  const root = sharpIndex >= 0 ? sharpIndex : Math.max(0, pitchClassNames.indexOf(sharpForFlat[rootName] ?? ''));
  return `${name}/${spellOnLetter((root + step.demiTons) % 12, rootName, step.lettre)}`;
}
