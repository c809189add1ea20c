// The chord trainer's home: the shared path home set up with the chord path, the reflexes, the harmony and triads
// doors, the vocabulary, free play and the right-hand choice that rebuilds every exercise.
import { useMemo } from 'react';
import { chordGlossary, chordGlossaryTitle } from '../../data/chordGlossary';
import { chordPathHands, type ChordPathChoice } from '../../trainers/chord-paths';
import { PathHome, type ExerciseRecord, type ExtraPath, type PathStage, type PathView } from '../../trainers/path';
import { cardClass, compactInputClass } from '../../ui/styleTokens';
import { chordPathLists } from './chordPathLists';
import { chartCells, triadsDoorText, type FreePlaySummary } from './chordPathScreenModel';
import { TriadsControls } from './TriadsControls';

type T = (fr: string, en: string) => string;

/**
 * The parent owns the choice and the records; the screen shows them and reports back through the
 * callbacks.
 */
interface ChordPathScreenProps {
  acquis: (id: string) => boolean;
  derniere: (id: string) => number | undefined;
  onOuvrir: (exercise: ExerciseRecord) => void;
  onLibre: () => void;
  t: T;
  choix: ChordPathChoice;
  onChoix: (choix: ChordPathChoice) => void;
  libre: FreePlaySummary;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
  badge?: (exercise: ExerciseRecord) => string | undefined;
  /**
   * Decides whether `chartCells` is handed to the path home to draw an exercise's chords as cells.
   */
  enGrille: boolean;
  /**
   * Optional. Without it the triads door text is asked for without the workshop, and the controls
   * receive undefined.
   */
  atelier?: { resume: string; onOuvrir: () => void };
  simple: boolean;
}

export const chordPathGoal = {
  fr: 'Au bout du chemin, tu accompagnes un standard de jazz sans t’arrêter. En route : les accords ouverts, le barré, les triades, les accords à quatre sons et le comping.',
  en: 'At the end of the path, you accompany a jazz standard without stopping. Along the way: open chords, the barre chord, triads, four-note chords and comping.',
};

const pathTexts = {
  reflexes: { fr: 'Changer vite, nommer, trouver la basse.', en: 'Change fast, name, find the bass.' },
  reflexesIntro: { fr: 'Pas des étapes : des réflexes, à reprendre à tout niveau. Ils se jouent avec ta main droite.', en: 'Not steps: reflexes, to come back to at any level. They are played with your right hand.' },
  libre: { fr: 'Tu écris ta grille, tu choisis tes formes et ta main droite, et tu joues.', en: 'You write your chart, choose your shapes and your right hand, and you play.' },
  libreDefaut: { fr: 'Ta grille, tes formes, ton tempo', en: 'Your chart, your shapes, your tempo' },
  reflexesCourt: { fr: 'Changer vite, nommer, trouver la basse', en: 'Change fast, name, find the bass' },
};

const photos = { exercer: '/images/chords-chemin.webp', reflexes: '/images/le-studio.jpg', libre: '/images/piliers/pilier-5.jpg' };

/**
 * Keeps nothing itself: the select shows `choix.main`, and a change goes up as a full new choice.
 * Any value other than `doigts` is read as `mediator`, which keeps the result within the two
 * allowed hands without a cast.
 */
function HandSelect({ choix, onChoix, t }: Pick<ChordPathScreenProps, 'choix' | 'onChoix' | 't'>) {
  return (
    <label className="flex items-center gap-2 text-[13px] font-semibold">
      <span className="whitespace-nowrap">{t('Main droite', 'Right hand')}</span>
      {/* The triads programme's key, mode, family and V stay as they were: only the hand changes. */}
      <select value={choix.main} onChange={(e) => onChoix({ ...choix, main: e.target.value === 'doigts' ? 'doigts' : 'mediator' })} className={`${compactInputClass} min-h-11`}>
        {chordPathHands.map((h) => <option key={h.main} value={h.main}>{`${t(h.nom.fr, h.nom.en)} · ${t(h.sous.fr, h.sous.en)}`}</option>)}
      </select>
    </label>
  );
}

/**
 * Casts by way of `unknown`, so the compiler doesn't compare the chord chapters with the stages of
 * the shared path. Whoever changes either type has to keep the two in step by hand.
 */
const asStages = (chapters: readonly unknown[]) => chapters as readonly PathStage[];

/**
 * Data goes down and choices come back up. A menu calls `onChoix`, the parent passes a new
 * `choix`, and the lists, the door text and the count all follow from it. Everything else is
 * handed on to `PathHome`, which does the drawing.
 */
export function ChordPathScreen(props: ChordPathScreenProps) {
  const { t, choix, onChoix, atelier } = props;
  // Recomputed when the choice object changes, so other renders reuse the same lists.
  const lists = useMemo(() => chordPathLists(choix), [choix]);
  // Read from the lists, so the sentence in the card stays true when exercises are added or a
  // choice changes their number.
  const count = lists.cheminExercices.length;
  // Placed twice, in the choice card and in the home's menus. Both copies read the same `choix`,
  // so they can't show different hands.
  const handSelect = <HandSelect choix={choix} onChoix={onChoix} t={t} />;
  // Two further paths beside the main one. Only the triads door brings menus, because its key,
  // mode, family and V are set there; `!!atelier` turns the optional workshop into the flag its
  // text needs.
  const doors: ExtraPath[] = [
    {
      cle: 'harmonie',
      photo: '/images/programme/mod-3.jpg',
      titre: { fr: 'L’harmonie', en: 'Harmony' },
      texte: {
        fr: 'Comment un accord se construit, et comment une gamme donne sa famille d’accords : C, Dm, Em, F, G…',
        en: 'How a chord is built, and how a scale gives its family of chords: C, Dm, Em, F, G…',
      },
      etapes: asStages(lists.harmonie),
    },
    {
      cle: 'triades',
      photo: '/images/piliers/pilier-4.jpg',
      titre: { fr: 'Le programme des triades', en: 'The triads program' },
      texte: triadsDoorText(choix, !!atelier),
      etapes: asStages(lists.triades),
      menus: <TriadsControls choix={choix} onChoix={onChoix} atelier={atelier} t={t} />,
    },
  ];
  // Tells the student what the select does before it is used: a change rebuilds the whole path,
  // not one exercise.
  const choiceCard = (
    <section className={`${cardClass} flex flex-col gap-2 p-3`}>
      <h2 className="font-semibold">{t('Ta main droite', 'Your right hand')}</h2>
      {handSelect}
      <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
        {t(
          `Tout le chemin se joue de cette façon : les ${count} exercices et les réflexes se recomposent. Change quand tu veux.`,
          `The whole path is played this way: the ${count} exercises and the reflexes are rebuilt. Change whenever you like.`,
        )}
      </p>
    </section>
  );

  // The main path and the doors go in as stages, while the reflexes are mapped to the few fields
  // the home takes. `cases` is left undefined when the grid view is off, so no chart function
  // reaches the home.
  return (
    <PathHome
      t={t}
      acquis={props.acquis}
      derniere={props.derniere}
      onOuvrir={props.onOuvrir}
      onLibre={props.onLibre}
      etapes={asStages(lists.etapes)}
      reflexes={lists.reflexes.map((c) => ({ nom: c.nom, nomEn: c.nomEn, sous: c.sous, exercices: c.exercices as unknown as ExerciseRecord[] }))}
      cheminsEnPlus={doors}
      choix={choiceCard}
      menus={handSelect}
      titreTelephone={t('Les accords', 'Chords')}
      objectif={chordPathGoal}
      photos={photos}
      textes={pathTexts}
      libre={props.libre}
      lexique={{ titre: chordGlossaryTitle, mots: chordGlossary }}
      vueInitiale={props.vueInitiale}
      retourVers={props.retourVers}
      surVue={props.surVue}
      badge={props.badge}
      cases={props.enGrille ? chartCells : undefined}
      simple={props.simple}
    />
  );
}
