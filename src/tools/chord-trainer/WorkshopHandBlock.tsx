// Block 6 of the triads workshop: the time signature, the right hand's family and pattern, its speed and one bar of it.
import {
  barStrokeSigns, defaultRightHand, difficultyLabels, normalizeSignature, resolveRightHand, rightHandChoicesFor, rightHandFamilyNames,
  rightHandGroups, rightHandWithDensity, type RightHandChoice, type RightHandFamily,
} from '../../chords/rightHandChoice';
import { capitalizeFirst } from '../../theory/joinWithAnd';
import { inputClass } from '../../ui/styleTokens';
import { SegmentedChoice } from './SegmentedChoice';
import { workshopRightHand, workshopSignature, workshopSignatures, workshopVoices, type WorkshopSignature } from './triadsWorkshop';
import { noteClass, WorkshopBlock, type WorkshopBlockProps } from './WorkshopBlock';

const families: readonly RightHandFamily[] = ['gratte', 'arpege', 'doigts'];

/** The patterns under their style groups, in order of first appearance. */
function groupedPatterns(rows: readonly RightHandChoice[]): [string, RightHandChoice[]][] {
  // A Map keeps insertion order, so a group stays where its first row put it even if later rows
  // are scattered. Rows from groups A, B, A come out as A with two patterns, then B with one.
  const groups = new Map<string, RightHandChoice[]>();
  for (const row of rows) groups.set(row.groupe, [...(groups.get(row.groupe) ?? []), row]);
  return [...groups];
}

/**
 * The controls show the resolved `hand`, not the raw `mainDroite`, so family, pattern list, level
 * and drawn bar all describe the same pattern. Edits go the other way and store only a pattern id;
 * the family is read back from it.
 */
export function WorkshopHandBlock({ choix, set, t }: WorkshopBlockProps) {
  // The normalized form serves the pattern lookups and the drawn bar, while the sentence about a
  // song prints the signature as `workshopSignature` gives it.
  const signature = normalizeSignature(workshopSignature(choix));
  const voices = workshopVoices(choix);
  const hand = workshopRightHand(choix);
  // A song without any bars does not count as taken, so the signature buttons stay available.
  const songTaken = !!choix.morceau && choix.morceau.grille.length > 0;
  const phrase = t(hand.phrase.fr, hand.phrase.en);
  const level = difficultyLabels[hand.difficulte];
  // Density falls back to 2, eighths, the same default the speed buttons use below; changing one
  // without the other would make the drawing and the pressed button disagree.
  const signs = barStrokeSigns(rightHandWithDensity(hand, choix.densite ?? 2), signature);
  // The hint appears only for three voices outside the arpeggio family. Its leading space is part
  // of the text because it is joined straight after the full stop of the level.
  const bassNote = voices === 3 && hand.famille !== 'arpege'
    ? t(' Les jeux qui demandent une basse à part (Travis, boom-chick, bossa) viennent avec les tétrades, ou sur cinq ou six cordes.', ' Patterns that need a separate bass (Travis, boom-chick, bossa) come with seventh chords, or on five or six strings.')
    : '';

  // A signature change resolves the current pattern again in the same patch, so the stored id
  // suits the new bar, whereas a family change starts from that family's default. The speed
  // buttons exist only for patterns marked `libre`; hiding them leaves `densite` stored. The signs
  // are hidden from assistive technology, and the group's label gives the pattern as a phrase
  // instead.
  return (
    <WorkshopBlock titre={t('6 · La mesure et la main droite', '6 · Time signature and right hand')}>
      {songTaken ? (
        <p className="text-[14px]">{t(`La mesure du morceau : ${workshopSignature(choix)}`, `The song’s time signature: ${workshopSignature(choix)}`)}</p>
      ) : (
        <SegmentedChoice
          options={workshopSignatures.map((v) => ({ v, label: v }))}
          valeur={choix.signature ?? '4/4'}
          onChange={(sig: WorkshopSignature) => set({ signature: sig, mainDroite: resolveRightHand(choix.mainDroite, sig, voices).id })}
        />
      )}
      <SegmentedChoice
        options={families.map((v) => ({ v, label: t(rightHandFamilyNames[v].fr, rightHandFamilyNames[v].en) }))}
        valeur={hand.famille}
        onChange={(family) => set({ mainDroite: defaultRightHand(family, signature, voices).id })}
      />
      <label htmlFor="atelier-jeu" className="sr-only">{t('Le jeu de main droite', 'The right-hand pattern')}</label>
      <select id="atelier-jeu" value={hand.id} onChange={(e) => set({ mainDroite: e.target.value })} className={inputClass}>
        {groupedPatterns(rightHandChoicesFor(hand.famille, signature, voices)).map(([group, rows]) => (
          <optgroup key={group} label={rightHandGroups[group] ? t(rightHandGroups[group].fr, rightHandGroups[group].en) : group}>
            {rows.map((row) => <option key={row.id} value={row.id}>{t(row.fr, row.en)}</option>)}
          </optgroup>
        ))}
      </select>
      {hand.libre ? (
        <SegmentedChoice
          options={[
            { v: 1, label: t('Noires', 'Quarters') },
            { v: 2, label: t('Croches', 'Eighths') },
            { v: 3, label: t('Triolets', 'Triplets') },
            { v: 4, label: t('Doubles', 'Sixteenths') },
          ]}
          valeur={choix.densite ?? 2}
          onChange={(densite) => set({ densite: densite as 1 | 2 | 3 | 4 })}
        />
      ) : null}
      <div role="group" aria-label={t(`Le motif sur une mesure : ${phrase}`, `The pattern over one bar: ${phrase}`)} className="flex flex-wrap gap-1" data-testid="atelier-motif">
        {signs.map((sign, i) => (
          <span key={i} className="flex flex-col items-center gap-[2px]">
            <span
              aria-hidden
              className={`inline-flex size-7 items-center justify-center rounded-[6px] border font-mono text-[14px] ${sign.signe === '·' ? 'border-dashed border-[rgb(var(--color-surface-4))] text-[rgb(var(--color-text-secondary))]' : 'border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))]'}`}
            >
              {sign.signe}
            </span>
            <span aria-hidden className="h-4 font-mono text-[11px] text-[rgb(var(--color-text-secondary))]">{sign.compte === 'et' ? t('et', '&') : sign.compte}</span>
          </span>
        ))}
      </div>
      <p className={noteClass}>{`${capitalizeFirst(phrase)}. ${t(level.fr, level.en)}.${bassNote}`}</p>
    </WorkshopBlock>
  );
}
