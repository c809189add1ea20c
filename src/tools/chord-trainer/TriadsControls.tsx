// The top of the triads door: triads or seventh chords, the programme's key, major or minor, the colour of the V,
// and the card that opens the workshop.
import type { ChordPathChoice } from '../../trainers/chord-paths';
import { keyNames } from '../../theory/noteSpelling';
import { cardClass, chipButtonClass, compactInputClass, segmentActiveClass, segmentClass, segmentIdleClass, segmentedClass } from '../../ui/styleTokens';

type T = (fr: string, en: string) => string;

interface TriadsControlsProps {
  /**
   * A missing field stands for its default: triads, key of C, major, and a minor V. The controls
   * read it that way and never write a default back.
   */
  choix: ChordPathChoice;
  /**
   * Receives a whole new choice on each change, not just the field that moved.
   */
  onChoix: (choix: ChordPathChoice) => void;
  /**
   * Without it the workshop card is not drawn. An empty `resume` only leaves out the card's
   * summary line.
   */
  atelier?: { resume: string; onOuvrir: () => void };
  t: T;
}

/** A key as shown: its first sharp or flat as the musical sign (B♭, F♯). */
export const keyLabel = (key: string) => key.replace('#', '♯').replace('b', '♭');

const labelClass = 'text-[12px] font-semibold text-[rgb(var(--color-text-secondary))]';
const selectClass = `${compactInputClass} min-h-11`;

/** The choice with one field set, dropped when it takes its default value. */
function withField<K extends 'tonalite' | 'mode' | 'famille' | 'dominante'>(choix: ChordPathChoice, key: K, value: ChordPathChoice[K] | undefined): ChordPathChoice {
  // Works on a copy, so the choice held by the parent is never changed in place.
  const next = { ...choix };
  // The key is deleted rather than set to undefined, so going back to the default leaves no trace:
  // { tonalite: 'G' } with C picked becomes {}, the same as a choice that was never touched.
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/**
 * Keeps no state: each control shows what `choix` says and reports through `onChoix`. The selects
 * need a real value, so they display 'C', 'majeur' or 'mineure' for a missing field and turn that
 * same value back into undefined when it is picked. Each change touches one field only, so a major
 * V chosen in minor stays in the choice after a switch to major, where its select is hidden, and
 * shows again on the way back.
 */
export function TriadsControls({ choix, onChoix, atelier, t }: TriadsControlsProps) {
  // Here it only changes the wording of the two V options, v7 and V7 instead of v and V; the
  // stored values are the same for both families.
  const tetrades = choix.famille === 'tetrades';
  // The V select appears only in minor, so any other mode, a missing one included, hides it.
  const minor = choix.mode === 'mineur';
  // Triads carry undefined because they are the default. The same comparison then marks the right
  // button as pressed when `famille` is missing, and pressing it removes the field.
  const families = [
    { v: undefined, label: t('Triades', 'Triads') },
    { v: 'tetrades' as const, label: t('Tétrades', 'Seventh chords') },
  ];
  return (
    <div className="flex flex-col gap-3">
      <div role="group" aria-label={t('Triades ou tétrades', 'Triads or seventh chords')} className={`${segmentedClass} w-fit`}>
        {families.map((f) => (
          <button key={f.label} type="button" aria-pressed={choix.famille === f.v} onClick={() => onChoix(withField(choix, 'famille', f.v))}
            className={`${segmentClass} ${choix.famille === f.v ? segmentActiveClass : segmentIdleClass}`}>
            {f.label}
          </button>
        ))}
      </div>
      <div className="flex flex-wrap items-center gap-3">
        <span className={labelClass}>{t('Tonalité', 'Key')}</span>
        <select aria-label={t('Tonalité du programme', 'Program key')} value={choix.tonalite ?? 'C'} className={selectClass}
          onChange={(e) => onChoix(withField(choix, 'tonalite', e.target.value === 'C' ? undefined : e.target.value))}>
          {keyNames.map((k) => <option key={k} value={k}>{keyLabel(k)}</option>)}
        </select>
        <select aria-label={t('Majeur ou mineur', 'Major or minor')} value={minor ? 'mineur' : 'majeur'} className={selectClass}
          onChange={(e) => onChoix(withField(choix, 'mode', e.target.value === 'mineur' ? 'mineur' : undefined))}>
          <option value="majeur">{t('majeur', 'major')}</option>
          <option value="mineur">{t('mineur', 'minor')}</option>
        </select>
        {minor ? (
          <>
            <span className={labelClass}>{t('Le V', 'The V')}</span>
            <select aria-label={t('La couleur du degré V', 'The colour of the V degree')} value={choix.dominante === 'majeure' ? 'majeure' : 'mineure'} className={selectClass}
              onChange={(e) => onChoix(withField(choix, 'dominante', e.target.value === 'majeure' ? 'majeure' : undefined))}>
              <option value="mineure">{tetrades ? t('v7 mineur (naturel)', 'minor v7 (natural)') : t('v mineur (naturel)', 'minor v (natural)')}</option>
              <option value="majeure">{tetrades ? t('V7 (harmonique)', 'V7 (harmonic)') : t('V majeur (harmonique)', 'major V (harmonic)')}</option>
            </select>
          </>
        ) : null}
      </div>
      {atelier ? (
        <section className={`${cardClass} flex flex-col gap-2 p-3`}>
          <h2 className="font-semibold">{t('L’atelier des triades', 'The triads workshop')}</h2>
          <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
            {t(
              'Ta suite d’accords, ou ton morceau de la Jam, en triades ou en tétrades : tu choisis les cordes, la zone, les renversements, la main droite.',
              'Your chord sequence, or your Jam song, as triads or seventh chords: you choose the strings, the area, the inversions, the right hand.',
            )}
          </p>
          {atelier.resume ? <p className="text-[13px] font-semibold">{atelier.resume}</p> : null}
          <button type="button" onClick={atelier.onOuvrir} className={`${chipButtonClass} w-fit`}>{t('Ouvrir l’atelier', 'Open the workshop')}</button>
        </section>
      ) : null}
    </div>
  );
}
