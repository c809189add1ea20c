// The blues path home: the six levels as steps, the band that plays under every lesson, free play and the blues words.
import { bluesPathGoal } from '../../blues/bluesPath';
import { bluesLexicon, bluesLexiconTitle } from '../../blues/data/bluesLexicon';
import type { LessonBandStyle } from '../../blues/lessonSteps';
import { bluesBandChoices, bluesBandText, bluesPathSteps } from '../../blues/pathSteps';
import type { BluesLesson } from '../../blues/pathTypes';
import { PathHome } from '../../trainers/path';
import type { ExerciseRecord, PathStage } from '../../trainers/path/pathProgress';
import type { PathDoor, PathView } from '../../trainers/path/pathTypes';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { lessonOverlineClass } from '../../trainers/lesson/lessonStyles';

interface BluesPathHomeProps {
  acquis: (id: string) => boolean;
  derniere?: (id: string) => number | undefined;
  onOuvrir: (lesson: BluesLesson) => void;
  onLibre?: () => void;
  porte?: PathDoor | readonly PathDoor[];
  t: TextPair;
  /**
   * Held by the parent: picking a band only calls onGroupe, and the menu moves once the new value
   * comes back here. It is a plain string, so only a value listed in bluesBandChoices has an
   * option to match.
   */
  groupe: string;
  onGroupe: (style: LessonBandStyle) => void;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
}

const pilier = '/images/piliers/pilier-5.jpg';
const photos = { exercer: pilier, reflexes: pilier, libre: pilier };
/**
 * Shared by both reflexes texts, since this home passes an empty reflexes list.
 */
const empty = { fr: '', en: '' };
/**
 * Both languages are kept side by side because these objects are built once, when the module
 * loads, before any translator is known.
 */
const textes = {
  reflexes: empty, reflexesIntro: empty,
  libre: { fr: 'Tu choisis le style, la tonalité, la grille, le feel et le tempo. Le groupe joue, tu improvises.', en: 'You choose the style, the key, the chart, the feel and the tempo. The band plays, you improvise.' },
  libreDefaut: { fr: 'Ton style, ta tonalité, ton tempo', en: 'Your style, your key, your tempo' },
};
const lexique = { titre: bluesLexiconTitle, mots: bluesLexicon };

// The shared path home reads exercise records; each one carries its lesson back to the trainer.
const etapes: readonly PathStage[] = bluesPathSteps.map((step) => ({
  nom: step.nom, nomEn: step.nomEn, sous: { fr: step.sous[0], en: step.sous[1] },
  exercices: step.exercices.map(({ lecon }): ExerciseRecord => ({
    id: lecon.id, titre: lecon.titre.fr, sert: lecon.sert.fr, consigne: lecon.consigne.fr, critere: lecon.critere.fr,
    en: { titre: lecon.titre.en, sert: lecon.sert.en, consigne: lecon.consigne.en, critere: lecon.critere.en }, tempo: lecon.tempo, lecon,
  })),
}));

const selectClass = 'h-11 min-w-0 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px] font-semibold text-[rgb(var(--color-text-primary))]';

/**
 * The steps, texts and word list are fixed at module level; a render only works out the language,
 * the band menu and its card, then passes everything to the shared home. Progress is looked up by
 * the parent's acquis and derniere, whose ids are the lesson ids copied into each record.
 */
export function BluesPathHome(props: BluesPathHomeProps) {
  const { t, groupe, onGroupe } = props;
  // The translator returns one of its two arguments, so giving it the codes themselves reveals the
  // language: an English one returns 'en', and anything else counts as French. bluesBandText needs
  // this code, not a pair.
  const lang = t('fr', 'en') === 'en' ? 'en' : 'fr';
  // The same element goes into the card and into the menus prop, so both copies share one value
  // and one handler. Avoid giving it an id, which could then appear twice in the page. The cast
  // holds because every option's value comes from bluesBandChoices.
  const menu = (
    <select aria-label={t('Le groupe', 'The band')} value={groupe} onChange={(e) => onGroupe(e.target.value as LessonBandStyle)} className={selectClass}>
      {bluesBandChoices.map((style) => <option key={style} value={style}>{bluesBandText(style, lang).nom}</option>)}
    </select>
  );
  // The paragraph joins the picked band's description and a fixed sentence with one space, so it
  // changes with groupe. The tests find the card by its test id and check that joined text.
  const card = (
    <section
      data-testid="blues-band-choice"
      className="flex flex-col gap-3 rounded-[16px] border p-4"
      style={{
        borderColor: 'color-mix(in srgb, var(--qo-tool-accent) 45%, transparent)',
        background: 'linear-gradient(180deg, color-mix(in srgb, var(--qo-tool-accent) 10%, rgb(var(--color-surface-1))), rgb(var(--color-surface-1)))',
      }}
    >
      <div className={lessonOverlineClass}>{t('Ton groupe', 'Your band')}</div>
      {menu}
      <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">
        {`${bluesBandText(groupe, lang).description} ${t('Il joue sous chaque leçon. Une leçon de style prend le sien.', 'It plays under every lesson. A style lesson brings its own.')}`}
      </p>
    </section>
  );
  // A tap comes back as an exercise record; the parent gets the lesson stored in it, the very
  // object from bluesPathSteps and not a copy. The cast is sound because every record in etapes is
  // built with its lesson.
  return (
    <PathHome
      t={t} acquis={props.acquis} derniere={props.derniere} onLibre={props.onLibre} porte={props.porte}
      onOuvrir={(exercise) => props.onOuvrir(exercise.lecon as BluesLesson)} etapes={etapes} reflexes={[]} choix={card} menus={menu}
      titreTelephone="Blues" objectif={bluesPathGoal} photos={photos} textes={textes} lexique={lexique}
      vueInitiale={props.vueInitiale} retourVers={props.retourVers} surVue={props.surVue}
    />
  );
}
