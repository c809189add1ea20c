// The tier panel: the six steps of a tier with one text and the buttons of each, and the mark that the tier is acquired.
import { ArrowRight, BadgeCheck, BookOpen, ChevronLeft, Ear, Eye, Guitar, Shuffle, Sparkles, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { jazzTierSteps, type TierStepId } from '../../jazz-licks';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { chipButtonClass } from '../../ui/styleTokens';
import { JazzLicksAction, JazzLicksToggle } from './JazzLicksControls';

/**
 * Same string as the shared chip style, under the name this card's plain buttons use. Changing it
 * here restyles the path, slow tempo, target, zone, next step and tier buttons of the card, and
 * leaves the shared style alone.
 */
export const tierChipButtonClass = chipButtonClass;
/**
 * Typed as a full Record, so a step id added to TierStepId does not compile until it has an icon
 * here. The listening and playing icons also serve in the action buttons, not just in the step
 * bar.
 */
const stepIcons: Record<TierStepId, LucideIcon> = { voir: Eye, comprendre: BookOpen, ecouter: Ear, jouer: Guitar, varier: Shuffle, inventer: Sparkles };

/**
 * The card keeps no state of its own: each value shown comes in through these props, and each
 * press goes back out through a callback. A press changes nothing on screen until the parent
 * renders again with new props.
 */
export interface JazzLicksLevelCardProps {
  /**
   * The step shown is the parent's choice. Both the numbered bar and the button to the following
   * step only ask for a change through onEtape.
   */
  etape: TierStepId; onEtape: (step: TierStepId) => void; t: TextPair;
  /**
   * An empty texteSans means there is nothing to compare: the “comprendre” step then shows neither
   * the with/without toggles nor the extra paragraph, whatever sansNouveaute says.
   */
  palier: number; titre: string; explication: string; texteSans: string;
  /**
   * The two toggles send the value they stand for (false for “with”, true for “without”) and do
   * not flip the current one, so pressing the active toggle again asks for the same state.
   */
  sansNouveaute: boolean; onSansNouveaute: (on: boolean) => void;
  ligneAudible: boolean; onLigneAudible: (on: boolean) => void;
  /**
   * The number is printed as received, so it must already be in the unit the student reads. The
   * callback carries no value: the parent decides which tempo to apply.
   */
  tempoLent: number; onTempoLent: () => void;
  /**
   * onEcouter serves both “comprendre” and “ecouter”, and onJouer both “jouer” and “varier”.
   * Starting the band without the line has its own callback, used by “inventer” alone.
   */
  onEcouter: () => void; onJouer: () => void; onInventer: () => void;
  /**
   * The two names tell the target and zone in use now, not the ones the next press will bring: on
   * thirds the button reads “Other target · Thirds”, and once the press has moved to sevenths it
   * reads “Other target · Sevenths”.
   */
  onAutreCible: () => void; onAutreZone: () => void; nomCibles: string; nomZone: string;
  /**
   * The criterion is shown in the “jouer” step only while the tier is not acquired, and an empty
   * one adds no line. Once acquis is true the button that calls onAcquis gives way to a badge, so
   * the card offers no way to take the mark back.
   */
  acquis: boolean; onAcquis: () => void; critere: string;
  /**
   * Leaving either one out removes its button. onSuivant also waits for the tier to be acquired,
   * while onChemin shows whenever it is given.
   */
  onSuivant?: () => void; onChemin?: () => void;
}

const secondary = 'text-[rgb(var(--color-text-secondary))]';

export function JazzLicksLevelCard(p: JazzLicksLevelCardProps) {
  const { t } = p;
  // The position drives two things: the step offered next, and the colour of the bar, where steps
  // before the current one use the primary text colour and later ones the secondary. On “jouer”
  // the index is 3, so buttons 1 to 3 are in the primary colour and “varier” comes next.
  const index = jazzTierSteps.findIndex((s) => s.id === p.etape);
  // Undefined on the last step, since the index runs past the end of the list. The label and the
  // button below both test for it.
  const next = jazzTierSteps[index + 1];
  const Listen = stepIcons.ecouter;
  const Play = stepIcons.jouer;
  // All six entries are built on each render, but only the one for p.etape is placed in the page.
  // An entry must therefore not rely on being the current step while it is built. “voir” has no
  // buttons of its own, which is why the button to the next step takes the main action style there
  // and the plain chip style elsewhere.
  const body: Record<TierStepId, { texte: ReactNode; boutons: ReactNode }> = {
    voir: {
      texte: t('Regarde ta zone sur le manche. La cible de chaque accord est en ambre. Allume les couches une par une : le voicing, l’arpège, la gamme.', 'Look at your zone on the neck. Each chord’s target is in amber. Turn the layers on one by one: the voicing, the arpeggio, the scale.'),
      boutons: null,
    },
    comprendre: {
      texte: <>{p.explication}{p.sansNouveaute && p.texteSans ? <span className={`mt-1 block ${secondary}`}>{p.texteSans}</span> : null}</>,
      boutons: (
        <>
          <JazzLicksAction onClick={p.onEcouter}><Listen aria-hidden />{t('Écouter', 'Listen')}</JazzLicksAction>
          {p.texteSans ? (
            <>
              <JazzLicksToggle actif={!p.sansNouveaute} onClick={() => p.onSansNouveaute(false)}>{t('Avec la nouveauté', 'With the new thing')}</JazzLicksToggle>
              <JazzLicksToggle actif={p.sansNouveaute} onClick={() => p.onSansNouveaute(true)}>{t('Sans', 'Without')}</JazzLicksToggle>
            </>
          ) : null}
        </>
      ),
    },
    ecouter: {
      texte: t('La ligne joue avec le groupe. Suis le curseur sur la tablature et sur le manche.', 'The line plays with the band. Follow the cursor on the tab and on the neck.'),
      boutons: <JazzLicksAction onClick={p.onEcouter}><Listen aria-hidden />{t('Écouter la ligne', 'Hear the line')}</JazzLicksAction>,
    },
    jouer: {
      texte: <>{t('À toi. Commence lent, en boucle : d’abord avec la ligne de l’outil, puis seul avec le groupe.', 'Your turn. Start slow, on a loop: first with the tool’s line, then alone with the band.')}
        {p.critere && !p.acquis ? <span className={`mt-1 block text-[13px] ${secondary}`}>{p.critere}</span> : null}</>,
      boutons: (
        <>
          <JazzLicksAction onClick={p.onJouer}><Play aria-hidden />{t('Jouer', 'Play')}</JazzLicksAction>
          <JazzLicksToggle actif={p.ligneAudible} onClick={() => p.onLigneAudible(true)}>{t('Avec la ligne', 'With the line')}</JazzLicksToggle>
          <JazzLicksToggle actif={!p.ligneAudible} onClick={() => p.onLigneAudible(false)}>{t('Seul avec le groupe', 'Alone with the band')}</JazzLicksToggle>
          <button type="button" onClick={p.onTempoLent} className={tierChipButtonClass}>{t('Tempo lent', 'Slow tempo')} · {p.tempoLent}</button>
        </>
      ),
    },
    varier: {
      texte: t('Même palier, nouvel exercice. Change la cible ou la zone, puis rejoue.', 'Same level, new exercise. Change the target or the zone, then play again.'),
      boutons: (
        <>
          <JazzLicksAction onClick={p.onJouer}><Play aria-hidden />{t('Jouer', 'Play')}</JazzLicksAction>
          <button type="button" onClick={p.onAutreCible} className={tierChipButtonClass}>{t('Autre cible', 'Other target')} · {p.nomCibles}</button>
          <button type="button" onClick={p.onAutreZone} className={tierChipButtonClass}>{t('Autre zone', 'Other zone')} · {p.nomZone}</button>
        </>
      ),
    },
    inventer: {
      texte: t('À toi d’inventer. Le groupe joue, la ligne se tait, il ne reste que la cible de chaque accord. Joue-la sur le premier temps, puis trouve ton chemin jusqu’à la suivante. Perdu ? Allume la couche « Arpège ».', 'Your turn to invent. The band plays, the line goes quiet, only each chord’s target is left. Play it on beat one, then find your own way to the next one. Lost? Turn on the “Arpeggio” layer.'),
      boutons: <JazzLicksAction onClick={p.onInventer}><Play aria-hidden />{t('Lancer le groupe', 'Start the band')}</JazzLicksAction>,
    },
  };
  // The step name is lowercased because it follows a colon inside the label. The label is built
  // once for the two button styles that may hold it.
  const nextLabel = next ? <>{t('Suivant : ', 'Next: ')}{t(next.nom, next.nomEn).toLowerCase()}<ArrowRight aria-hidden /></> : null;
  return (
    <section aria-label={t(`Palier ${p.palier} : ${p.titre}`, `Level ${p.palier}: ${p.titre}`)} data-testid="jazz-level-card"
      className="flex flex-col gap-3 rounded-[16px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
      <div className="flex flex-wrap items-center gap-2">
        {p.onChemin ? <button type="button" onClick={p.onChemin} className={tierChipButtonClass}><ChevronLeft aria-hidden />{t('Mon chemin', 'My path')}</button> : null}
        <h2 className="text-[15px] font-bold">{t('Palier', 'Level')} {p.palier} · {p.titre}</h2>
        <nav aria-label={t('Les étapes du palier', 'The level’s steps')} className="flex w-full flex-wrap gap-[2px] sm:w-auto sm:gap-1">
          {jazzTierSteps.map((s, i) => {
            // Only the current step spells out its name; the others show just their number, which
            // lets six buttons fit on a narrow screen. The same flag sets aria-current, so what is
            // seen and what is announced agree.
            const current = s.id === p.etape;
            const Icon = stepIcons[s.id];
            // Used in the title and the aria-label of every step button, since a bare number would
            // tell neither a mouse user nor a screen reader which step it opens.
            const name = t(s.nom, s.nomEn);
            // No step is locked: each button calls onEtape with its own id, whether the earlier
            // steps were visited or not.
            return (
              <button key={s.id} type="button" title={name} aria-label={t(`Étape ${i + 1} : ${name}`, `Step ${i + 1}: ${name}`)} aria-current={current ? 'step' : undefined}
                onClick={() => p.onEtape(s.id)}
                className={`inline-flex h-11 min-w-11 items-center justify-center gap-1 rounded-[8px] ${current ? 'px-[6px]' : 'px-2 max-[420px]:px-1'} text-[12px] font-bold sm:h-8 sm:min-w-8 [&_svg]:size-[13px]`}
                style={current ? { background: 'var(--qo-tool-accent)', color: 'var(--qo-tool-encre)', border: '1px solid var(--qo-tool-accent)' } : { color: i < index ? 'rgb(var(--color-text-primary))' : 'rgb(var(--color-text-secondary))', border: '1px solid rgb(var(--color-surface-4))' }}>
                {current ? <><Icon aria-hidden className="max-[420px]:hidden" />{i + 1}. {name}</> : i + 1}
              </button>
            );
          })}
        </nav>
        <span className="flex-1" />
        {p.acquis ? (
          <>
            <span className="inline-flex items-center gap-1 text-[13px] font-bold" style={{ color: 'rgb(var(--color-accent-green))' }}><BadgeCheck size={15} aria-hidden />{t('Palier acquis', 'Level done')}</span>
            {p.onSuivant ? <button type="button" onClick={p.onSuivant} className={tierChipButtonClass} style={{ color: 'rgb(var(--color-accent-green))' }}>{t('Palier suivant', 'Next level')}<ArrowRight aria-hidden /></button> : null}
          </>
        ) : (
          <button type="button" onClick={p.onAcquis} className={tierChipButtonClass} style={{ color: 'rgb(var(--color-accent-green))' }}><BadgeCheck aria-hidden />{t('J’ai acquis ce palier', 'I’ve got this level')}</button>
        )}
      </div>
      <p className="text-[14px] leading-snug">{body[p.etape].texte}</p>
      <div className="flex flex-wrap items-center gap-2">
        {body[p.etape].boutons}
        {next ? (p.etape === 'voir'
          ? <JazzLicksAction onClick={() => p.onEtape(next.id)}>{nextLabel}</JazzLicksAction>
          : <button type="button" onClick={() => p.onEtape(next.id)} className={tierChipButtonClass}>{nextLabel}</button>) : null}
      </div>
    </section>
  );
}
