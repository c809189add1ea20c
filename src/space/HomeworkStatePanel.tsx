/*
 * Shows either the state already recorded for a homework item or the buttons to record one,
 * depending on whether the etat prop is present. Nothing is stored here beyond the unsent "stuck"
 * form: each choice goes out through onPoser, and the display changes once the parent passes a new
 * etat. Two states are sent at one press, while "stuck" first opens a form for an optional
 * message.
 */
import { useState } from 'react';
import { Check, CircleAlert, Dumbbell } from 'lucide-react';
import { useLanguage } from '../ui/language';
import type { HomeworkState } from './spaceBackend';

/**
 * 'aucun' is what the change button sends to withdraw a state; it is not a value to display, since
 * having no state is expressed by an absent etat.
 */
type Etat = HomeworkState['etat'] | 'aucun';

const green = 'rgb(var(--color-accent-green))';
const sky = 'rgb(var(--color-accent-sky))';
const red = 'rgb(var(--color-accent-red))';

/** Where the student is on one homework item: the state told to the teacher, or the three buttons to tell it. */
export function HomeworkStatePanel({ etat, onPoser, compact = false }: { etat?: HomeworkState; onPoser: (etat: Etat, mot?: string) => void; compact?: boolean }) {
  const { t } = useLanguage();
  // These hooks must stay above the early return below, so that they run in the same order on each
  // render.
  const [stuckOpen, setStuckOpen] = useState(false);
  const [mot, setMot] = useState('');

  if (etat) {
    // The last branch takes every state other than 'fait' and 'travaille', so a new value added to
    // the type would be shown as stuck until it gets a branch.
    const [colour, Icon, text] =
      etat.etat === 'fait' ? [green, Check, t('Fait — ton prof le voit', 'Done — your teacher can see it')]
      : etat.etat === 'travaille' ? [sky, Dumbbell, t('Travaillé — ton prof le voit', 'Worked on — your teacher can see it')]
      : [red, CircleAlert, t('Tu bloques — ton prof est prévenu', 'You’re stuck — your teacher has been told')];
    return (
      <div className="flex items-center gap-2 text-xs min-w-0" data-homework-state={etat.etat}>
        <Icon className="size-4 shrink-0" style={{ color: colour }} aria-hidden />
        <span className="font-semibold shrink-0" style={{ color: colour }}>{text}</span>
        {etat.mot && <span className="italic truncate text-[rgb(var(--color-text-secondary))]">« {etat.mot} »</span>}
        <button
          type="button"
          className="ml-auto shrink-0 underline min-h-11 px-1 text-[rgb(var(--color-text-secondary))]"
          onClick={() => {
            // The component can stay mounted when etat goes away, so without this reset the old
            // form and message would reappear with the buttons.
            setStuckOpen(false);
            setMot('');
            onPoser('aucun');
          }}
        >
          {t('changer', 'change')}
        </button>
      </div>
    );
  }

  const button = 'min-h-11 rounded-[10px] px-3 text-xs font-bold border';
  // The one colour serves text, border and a 12% tint of the background, so the buttons differ by
  // their argument alone.
  const tinted = (colour: string) => ({ color: colour, borderColor: colour, background: `color-mix(in srgb, ${colour} 12%, transparent)` });
  return (
    <div className="space-y-2">
      {!compact && <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('Dis à ton prof où tu en es :', 'Tell your teacher where you’re at:')}</p>}
      <div className={`flex gap-2 ${compact ? '[&>*]:flex-1' : 'flex-wrap'}`}>
        <button type="button" className={button} style={tinted(green)} onClick={() => onPoser('fait')}>{t('Fait', 'Done')}</button>
        <button type="button" className={button} style={tinted(sky)} onClick={() => onPoser('travaille')}>{t('J’ai bossé', 'I worked on it')}</button>
        <button type="button" className={button} style={tinted(red)} aria-expanded={stuckOpen} onClick={() => setStuckOpen((o) => !o)}>{t('Je bloque', 'I’m stuck')}</button>
      </div>
      {stuckOpen && (
        <form
          className="flex gap-2"
          onSubmit={(e) => {
            // Keeps the browser from submitting the form itself and reloading the page.
            e.preventDefault();
            // The message is optional: "  mesure 4 " is sent as "mesure 4", while blanks alone
            // send 'bloque' with no second argument instead of an empty text.
            const text = mot.trim();
            if (text) onPoser('bloque', text);
            else onPoser('bloque');
          }}
        >
          <input
            className="flex-1 min-w-0 min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 text-sm"
            maxLength={300}
            value={mot}
            onChange={(e) => setMot(e.target.value)}
            placeholder={t('Dis ce qui bloque (facultatif)…', 'Say what’s blocking you (optional)…')}
            aria-label={t('Ce qui bloque', 'What’s blocking you')}
          />
          <button type="submit" className={button} style={tinted(red)}>{t('Prévenir', 'Tell them')}</button>
        </form>
      )}
    </div>
  );
}
