// The piano path home: the chart card (choice, typed chart, Band Jam picker, status) over the shared path home.
import { useState } from 'react';
import { presetCharts } from '../../data/presetCharts';
import { onYourSongTitle, PathHome, presetChartOf, type ExerciseRecord, type PathStage, type PathView, type TextPair } from '../../trainers';
import { lessonOverlineClass } from '../../trainers/lesson/lessonStyles';
import { pianoLexicon, pianoLexiconTitle, pianoPathObjective, type PianoChartChoice } from '../../trainers/piano';
import { BandJamPicker, ChartBarsEditor, chartToText } from '../../ui/chart';

export interface PianoPathCardProps {
  t: TextPair;
  acquis: (id: string) => boolean;
  derniere: (id: string) => number | undefined;
  onOuvrir: (lesson: ExerciseRecord) => void;
  choix: PianoChartChoice;
  onChoix: (choice: PianoChartChoice) => void;
  etapes: readonly PathStage[];
  nomJam?: string;
  probleme?: string;
  vueInitiale?: PathView;
  retourVers?: string;
  surVue?: (view: PathView) => void;
}

const photos = { exercer: '/images/piano-chemin.webp', reflexes: '/images/piliers/pilier-5.jpg', libre: '/images/piliers/pilier-5.jpg' };
const empty = { fr: '', en: '' };
const textes = { reflexes: empty, reflexesIntro: empty, libre: empty, libreDefaut: empty };
const lexique = { titre: pianoLexiconTitle, mots: pianoLexicon };
const lessonCount = 13;
const selectClass = 'h-11 min-w-0 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px] font-semibold text-[rgb(var(--color-text-primary))]';

interface SelectorProps { t: TextPair; choix: PianoChartChoice; onChoix: (c: PianoChartChoice) => void; nomJam?: string; picking: boolean; onPicking: (open: boolean) => void }

function ChartSelector({ t, choix, onChoix, nomJam, picking, onPicking }: SelectorProps) {
  // The typed text rides along whatever chart is chosen, so coming back to "My chart" finds it again.
  const pick = (value: string) => {
    if (value === 'bandJam') { onPicking(true); return; }
    onPicking(false);
    onChoix(value === 'ecrite' ? { grille: 'ecrite', texte: choix.texte ?? '' } : { ...choix, grille: value });
  };
  return (
    <div className="flex flex-col gap-2">
      <select aria-label={t('Grille', 'Chart')} value={picking ? 'bandJam' : choix.grille} onChange={(e) => pick(e.target.value)} className={selectClass}>
        <optgroup label={t('Grilles prêtes', 'Ready-made charts')}>
          {presetCharts.map((p) => <option key={p.id} value={p.id}>{t(p.nom, p.nomEn)}</option>)}
        </optgroup>
        <optgroup label={t('Les tiennes', 'Your own')}>
          <option value="jam">{onYourSongTitle(t, nomJam)}</option>
          <option value="ecrite">{t('Ma grille (je l’écris)', 'My chart (I write it)')}</option>
          <option value="bandJam">{t('Une grille de Band Jam…', 'A Band Jam chart…')}</option>
        </optgroup>
      </select>
      {picking ? (
        <BandJamPicker t={t} signatures={['4/4']} onChoisir={(c) => { onPicking(false); onChoix({ grille: 'ecrite', texte: chartToText(c.grille) }); }} />
      ) : null}
    </div>
  );
}

function chartLabel(choix: PianoChartChoice, t: TextPair, nomJam?: string): string {
  if (choix.grille === 'ecrite') return '';
  if (choix.grille === 'jam') return nomJam ?? '';
  const preset = presetChartOf(choix.grille);
  return preset.court ? t(preset.court, preset.courtEn ?? preset.court) : preset.accords;
}

export function PianoPathCard(props: PianoPathCardProps) {
  const { t, choix, onChoix, probleme, nomJam } = props;
  const [picking, setPicking] = useState(false);
  const selector = <ChartSelector t={t} choix={choix} onChoix={onChoix} nomJam={nomJam} picking={picking} onPicking={setPicking} />;
  const label = chartLabel(choix, t, nomJam);
  const card = (
    <section
      data-testid="piano-chart-choice"
      className="flex flex-col gap-3 rounded-[16px] border p-4"
      style={{
        borderColor: 'color-mix(in srgb, var(--qo-tool-accent) 45%, transparent)',
        background: 'linear-gradient(180deg, color-mix(in srgb, var(--qo-tool-accent) 10%, rgb(var(--color-surface-1))), rgb(var(--color-surface-1)) 60%)',
      }}
    >
      <div className={lessonOverlineClass}>{t('Ta grille', 'Your chart')}</div>
      <div className="flex flex-wrap items-start gap-3">
        {selector}
        {label ? <span className="self-center font-mono text-[13px] font-bold">{label}</span> : null}
      </div>
      {choix.grille === 'ecrite' ? <ChartBarsEditor t={t} texte={choix.texte ?? ''} onChange={(texte) => onChoix({ grille: 'ecrite', texte })} /> : null}
      {probleme ? (
        <p role="status" className="text-[14px] font-semibold">{probleme}</p>
      ) : (
        <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(`Les ${lessonCount} cours se jouent sur cette grille.`, `The ${lessonCount} lessons play on this chart.`)}</p>
      )}
    </section>
  );
  return (
    <PathHome
      t={t} acquis={props.acquis} derniere={props.derniere} onOuvrir={props.onOuvrir} etapes={props.etapes} reflexes={[]}
      choix={card} menus={selector} titreTelephone={t('Le piano', 'Piano')} objectif={pianoPathObjective} photos={photos} textes={textes}
      lexique={lexique} vueInitiale={props.vueInitiale} retourVers={props.retourVers} surVue={props.surVue}
    />
  );
}
