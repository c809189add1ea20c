// The rhythm path home: the steps with their level, the reflexes, the words, and what the student plays with.
import { Guitar, Hand, Music2 } from 'lucide-react';
import { rhythmStageLabels } from '../../rhythm';
import { PathHome } from '../../trainers/path/PathHome';
import type { ExerciseRecord, PathStage } from '../../trainers/path/pathProgress';
import type { PathView, ReflexGroup } from '../../trainers/path/pathTypes';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { practiceChoices, type PracticeChoice } from './practiceChoice';
import type { RhythmExercise, RhythmStep } from '../../trainers/rhythm-path/pathTypes';
import { rhythmCriterion, rhythmPathGoal, rhythmPathSteps, rhythmReflexGroups } from '../../trainers/rhythm-path/rhythmPath';
import { rhythmLexicon } from './rhythmLexicon';

/**
 * The choice is owned by the caller: onChoix reports a tap, and the buttons change once the new
 * choix comes back. derniere gives undefined for an exercise that has no value yet.
 */
interface RhythmPathHomeProps {
  t: TextPair;
  acquis: (id: string) => boolean;
  derniere: (id: string) => number | undefined;
  onOuvrir: (exercise: ExerciseRecord) => void;
  choix: PracticeChoice;
  onChoix: (choice: PracticeChoice) => void;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
}

const photos = { exercer: '/images/bureau-metronome.jpg', reflexes: '/images/drums-chemin.webp', libre: '/images/piliers/pilier-2.jpg' };
const textes = {
  titreReflexes: { fr: 'Les réflexes du temps', en: 'Timing reflexes' },
  reflexes: { fr: 'Tenir le temps, partout. Des réflexes, à reprendre à tout niveau.', en: 'Keep time, everywhere. Reflexes, to come back to at any level.' },
  reflexesIntro: { fr: 'Pas des étapes : des réflexes, à reprendre à tout niveau.', en: 'Not steps: reflexes, to come back to at any level.' },
  libre: { fr: 'Tu choisis le rythme, la mesure et le tempo.', en: 'You choose the rhythm, the time signature and the tempo.' },
  libreDefaut: { fr: 'Ton rythme, ta mesure, ton tempo', en: 'Your rhythm, your time signature, your tempo' },
};
const lexique = { titre: { fr: 'Les mots du rythme', en: 'Rhythm vocabulary' }, mots: rhythmLexicon };
/**
 * Keyed by the values of practiceChoices. A choice added there needs an entry here too, or the
 * button would have no icon component to render.
 */
const icons = { corps: Hand, etouffees: Guitar, accord: Music2 } as const;

/** The record the shared path home lists: ids, texts and the goal sentence in both languages. */
const pathRecord = (x: RhythmExercise): ExerciseRecord => ({
  id: x.id, titre: x.titre, sert: x.sert, consigne: x.consigne, critere: rhythmCriterion(x), tempo: x.tempo,
  en: { titre: x.en.titre, sert: x.en.sert, consigne: x.en.consigne, critere: rhythmCriterion(x, true) },
});

/**
 * Turns a rhythm step into the shape the shared home expects. With named set, the level goes in
 * front, as in 'Discovery · The pulse'; a step of the 'reflexes' level keeps its bare name even
 * then.
 */
const asStage = (s: RhythmStep, named: boolean): PathStage => ({
  nom: named && s.palier !== 'reflexes' ? `${rhythmStageLabels[s.palier].fr} · ${s.nom}` : s.nom,
  nomEn: named && s.palier !== 'reflexes' ? `${rhythmStageLabels[s.palier].en} · ${s.nomEn}` : s.nomEn,
  exercices: s.exercices.map(pathRecord),
});
/**
 * Built once when the module loads, not at each render. These very objects serve as keys in the
 * subtitle map below, so they must not be rebuilt separately.
 */
const stages: readonly PathStage[] = rhythmPathSteps().map((s) => asStage(s, true));
/**
 * Reflexes pass false, so they carry no level, and their subtitle is put straight on the object.
 * In fin, index 0 is French and index 1 English.
 */
const reflexGroups: readonly ReflexGroup[] = rhythmReflexGroups().map((g) => ({ ...asStage(g, false), sous: { fr: g.fin[0], en: g.fin[1] } }));
/**
 * Pairs step i with stages[i], which relies on rhythmPathSteps returning the same steps in the
 * same order on both calls. The lookup is by object identity: a copy of a stage with equal fields
 * would find nothing.
 */
const subtitles = new Map(rhythmPathSteps().map((s, i) => [stages[i], { fr: s.fin[0], en: s.fin[1] }]));

/**
 * Holds no state: the pressed look comes from choix alone, so two copies on the same page can't
 * disagree.
 */
function PracticeChoiceButtons({ t, choix, onChoix }: { t: TextPair; choix: PracticeChoice; onChoix: (c: PracticeChoice) => void }) {
  return (
    <div role="group" aria-label={t('Je joue avec', 'I play with')} className="flex flex-wrap gap-2">
      {practiceChoices.map((c) => {
        const Icon = icons[c.valeur];
        // Drives both aria-pressed and the colours, so what a screen reader announces and what is
        // seen stay in step. Values are distinct keys here, so one button at most is on.
        const on = c.valeur === choix;
        return (
          <button
            key={c.valeur} type="button" aria-pressed={on} onClick={() => onChoix(c.valeur)}
            className="inline-flex min-h-11 items-center gap-2 rounded-[12px] border px-3 text-[14px] font-semibold"
            style={on
              ? { borderColor: 'var(--qo-tool-accent)', background: 'color-mix(in srgb, var(--qo-tool-accent) 16%, transparent)' }
              : { borderColor: 'rgb(var(--color-surface-4))', background: 'rgb(var(--color-surface-2))' }}
          >
            <Icon size={18} aria-hidden />{t(c.fr, c.en)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Wraps the shared path home with the rhythm texts and stages. The choice buttons are given twice,
 * inside the titled box and bare for menus, with the same choix and onChoix, so a tap in either
 * place updates both.
 */
export function RhythmPathHome({ t, acquis, derniere, onOuvrir, choix, onChoix, vueInitiale, retourVers, surVue }: RhythmPathHomeProps) {
  const box = (
    <section className="flex flex-col gap-2 rounded-[14px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
      <h2 className="text-[14px] font-bold">{t('Je joue avec', 'I play with')}</h2>
      <PracticeChoiceButtons t={t} choix={choix} onChoix={onChoix} />
      <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Le motif ne change pas. Tes acquis sont partagés.', 'The pattern stays the same. Your progress is shared.')}</p>
    </section>
  );
  // Each stage is copied with its subtitle added. The map is asked with the original s, before the
  // copy exists, because only the original is a key; the copies are new at each render and the
  // module's list stays unchanged.
  return (
    <PathHome
      t={t} acquis={acquis} derniere={derniere} onOuvrir={onOuvrir}
      etapes={stages.map((s) => ({ ...s, sous: subtitles.get(s) }))} reflexes={reflexGroups}
      choix={box} menus={<PracticeChoiceButtons t={t} choix={choix} onChoix={onChoix} />}
      titreTelephone={t('Le rythme', 'Rhythm')} objectif={rhythmPathGoal} photos={photos} textes={textes} lexique={lexique}
      vueInitiale={vueInitiale} retourVers={retourVers} surVue={surVue}
    />
  );
}
