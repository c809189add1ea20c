// Small lesson pieces: the labelled choice picker, the next-exercise button, a switch row, the by-heart switch and the sound switches.
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { lessonAccent, lessonAccentMix, lessonAccentText, type LessonView, type TextPair } from './lessonStyles';
import type { VariantOption } from './coachTips';

/**
 * `valeur` is compared with the `cle` of each option, never with its visible name; `encre` swaps
 * the accent look for an inverted one.
 */
interface ChoicePickerProps { libelle: string; options: readonly VariantOption[]; valeur: string; onChoisir: (cle: string) => void; encre?: boolean }

/**
 * Single choice without state of its own: a click reports the option's key and the highlight moves
 * only once the parent passes it back as `valeur`. Clicking the chosen option reports it again, it
 * does not deselect.
 */
export function ChoicePicker({ libelle, options, valeur, onChoisir, encre }: ChoicePickerProps) {
  return (
    <div role="group" aria-label={libelle} className="mt-3">
      <div className="mb-1 text-[12px] text-[rgb(var(--color-text-secondary))]">{libelle}</div>
      <div className="flex flex-wrap gap-2">
        {options.map((o) => {
          // A value matching no option leaves all the buttons unpressed. Keys have to be unique,
          // as they also serve as React keys.
          const chosen = o.cle === valeur;
          // The ink variant matters only for the chosen option; unchosen ones look the same in
          // both variants.
          const look = chosen
            ? encre
              ? { borderColor: 'rgb(var(--color-text-primary))', background: 'rgb(var(--color-text-primary))', color: 'rgb(var(--color-background))' }
              : { borderColor: lessonAccent, background: lessonAccentMix(14), color: lessonAccentText }
            : { borderColor: 'rgb(var(--color-surface-4))', background: 'rgb(var(--color-surface-3))' };
          return (
            <button
              key={o.cle}
              type="button"
              title={o.titre}
              aria-pressed={chosen}
              onClick={() => onChoisir(o.cle)}
              className={`h-11 min-w-[72px] rounded-[10px] border px-3 text-[13px] font-semibold sm:h-8 ${encre ? 'pointer-coarse:min-h-11 pointer-coarse:min-w-12' : ''}`}
              style={look}
            >
              {o.nom}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The title is shown as given, without going through the language pair, so the caller supplies it
 * in the right language.
 */
export interface NextLink { titre: string; onClick: () => void }

/**
 * The label takes the free width and is cut off when too long, so a long title cannot push the
 * arrow out of the button.
 */
export function NextExerciseButton({ t, suivant }: { t: TextPair; suivant: NextLink }) {
  return (
    <button
      type="button"
      onClick={suivant.onClick}
      className="mt-3 flex h-11 w-full items-center gap-2 rounded-[12px] border px-3 text-left text-[14px] font-semibold"
      style={{ borderColor: lessonAccent, background: lessonAccentMix(14), color: lessonAccentText }}
    >
      <span className="min-w-0 flex-1 truncate">{t('Suivant : ', 'Next: ')}{suivant.titre}</span>
      <ChevronRight size={16} aria-hidden />
    </button>
  );
}

/**
 * The whole row is the button, and its pressed state carries the meaning for assistive technology;
 * the drawn switch is hidden from it. On a 34 px track the 16 px knob sits at 2 when off and at 16
 * when on, which leaves 34 - 16 - 16 = 2 px on the other side. Changing either size means
 * recomputing the 16.
 */
export function SwitchRow({ nom, titre, on, onClick }: { nom: string; titre: string; on: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onClick}
      className="flex min-h-12 w-full items-center gap-3 rounded-[12px] border px-3 py-2 text-left"
      style={on
        ? { borderColor: 'color-mix(in srgb, var(--qo-tool-accent) 35%, transparent)', background: 'color-mix(in srgb, var(--qo-tool-accent) 7%, transparent)' }
        : { borderColor: 'rgb(var(--color-surface-3))' }}
    >
      <span className="min-w-0 flex-1">
        <span className="block text-[13px] font-bold">{nom}</span>
        <span className="block text-[12px] text-[rgb(var(--color-text-secondary))]">{titre}</span>
      </span>
      <span aria-hidden className="relative h-5 w-[34px] shrink-0 rounded-full" style={{ background: on ? lessonAccent : 'rgb(var(--color-surface-4))' }}>
        <span className="absolute top-[2px] size-4 rounded-full bg-white" style={{ left: on ? 16 : 2 }} />
      </span>
    </button>
  );
}

/** The last step's switch between playing without help and by heart, the neck hidden; `titre` says what the student stops looking at. */
export function ByHeartSwitch({ t, vue, onVue, titre }: { t: TextPair; vue: LessonView; onVue: (vue: LessonView) => void; titre: string }) {
  // Any view other than "parCoeur" reads as off, and switching off leads to "sansAide" whatever
  // view came before, so the earlier view is not restored.
  const byHeart = vue === 'parCoeur';
  return (
    <SwitchRow
      nom={byHeart ? t('Par cœur : le manche est caché', 'By heart: the neck is hidden') : t('Par cœur : cacher le manche', 'By heart: hide the neck')}
      titre={titre}
      on={byHeart}
      onClick={() => onVue(byHeart ? 'sansAide' : 'parCoeur')}
    />
  );
}

/**
 * Both languages are required here. `cle` links the row to its entry in the panel's state, so it
 * must be unique within the list.
 */
export interface SoundToggle { cle: string; nom: string; nomEn: string; titre: string; titreEn: string }

interface SoundTogglesPanelProps {
  t: TextPair;
  /**
   * Current state by key; an absent key shows as off, because only an exact true turns the row on.
   */
  son: Readonly<Record<string, boolean>>;
  reglages: readonly SoundToggle[];
  /**
   * Receives the key alone, not the new value, so the parent has to work out the flip itself.
   */
  onBasculer: (cle: string) => void;
  /**
   * When present, adds a note that the settings belong to this step and will be set anew by the
   * next one; the panel itself resets nothing.
   */
  phase?: { titre: string; titreEn?: string };
  /**
   * Extra content placed below the switches and the note.
   */
  apres?: ReactNode;
}

/**
 * Draws one row per setting in the order given and hands each tap back with its key. Unlike the
 * settings, a phase may lack an English title, in which case the French one is quoted inside the
 * English note.
 */
export function SoundTogglesPanel({ t, son, reglages, onBasculer, phase, apres }: SoundTogglesPanelProps) {
  return (
    <div className="flex flex-col gap-2">
      {reglages.map((r) => (
        <SwitchRow key={r.cle} nom={t(r.nom, r.nomEn)} titre={t(r.titre, r.titreEn)} on={son[r.cle] === true} onClick={() => onBasculer(r.cle)} />
      ))}
      {phase ? (
        <p className="text-[12px] text-[rgb(var(--color-text-secondary))]">
          {t(
            `Réglé pour l’étape « ${phase.titre} ». Tu peux changer : l’étape suivante remettra le sien.`,
            `Set for the “${phase.titreEn ?? phase.titre}” step. You can change it: the next step will set its own.`,
          )}
        </p>
      ) : null}
      {apres}
    </div>
  );
}
