// The small animated picture of the current question, drawn above the exercise while a quiz runs in the runner.
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { sharpNoteNamesEn, sharpNoteNamesFr } from '../../theory/frenchNoteNames';
import type { PublishedQuizState, QuizShape } from '../../ui/exerciseHost';
import { compareBarLength, degreeChainXs, intervalGeometry, melodyPoints, pitchDirectionGeometry, scaleBars, toneLabel } from './figureGeometry';
import { figureKeyframes } from './figureKeyframes';
import { FitText, centred } from './FitText';

export const figureNoteNames = { fr: sharpNoteNamesFr, en: sharpNoteNamesEn };

type Lang = 'fr' | 'en';
export const FigureLanguageContext = createContext<Lang>('fr');
export function useFigureLanguage() {
  const lang = useContext(FigureLanguageContext);
  return { lang, t: (fr: string, en: string) => (lang === 'en' ? en : fr) };
}

/** Counts the starts of a playback, so a figure can replay its entrance at each listening. */
export function usePlayCount(value: boolean): number {
  const [count, setCount] = useState(0);
  const last = useRef(value);
  useEffect(() => {
    if (value && !last.current) setCount((c) => c + 1);
    last.current = value;
  }, [value]);
  return count;
}

type FigureState = Pick<PublishedQuizState, 'joue' | 'devoile' | 'juste'>;
interface FigureProps { f: QuizShape; etat: FigureState; heard: boolean; played: boolean }

const green = 'rgb(var(--color-accent-green))';
const accent = 'var(--qo-tool-accent)';
const orange = 'rgb(var(--color-accent-orange))';
const blue = 'rgb(var(--color-accent-blue))';
const red = 'rgb(var(--color-accent-red))';
const guide = 'rgb(var(--color-text-secondary) / .45)';
const ink = 'rgb(var(--color-text-primary))';
const rightColour = (etat: FigureState) => (etat.juste === false ? accent : green);
const noteName = (midi: number, lang: Lang) => figureNoteNames[lang][((Math.round(midi) % 12) + 12) % 12];
const num = (v: unknown, d = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
const delay = (s: number): CSSProperties => ({ animationDelay: `${s}s` });

// The drawings are 640 units wide and about 298 px on a 390 px phone: 24 units read as 11 px there. Where a text's box
// is tighter (a bar, a circle, the edge of the drawing), it takes the most that fits.
const labelSize = 24;
/** The drawing's width, less a small margin. */
const inside: readonly [number, number] = [4, 636];

/** The "?" in a dashed circle of radius r: as large as the inside of the circle lets it be. */
function RingMark({ x, y, r }: { x: number; y: number; r: number }) {
  return <FitText x={x} y={centred(y, labelSize)} size={labelSize} within={[x - r + 3, x + r - 3]} tall={2 * r - 4} textAnchor="middle" fontWeight={700} fill={accent} text="?" />;
}

function Svg({ h, label, children }: { h: number; label: string; children: ReactNode }) {
  return <svg role="img" aria-label={label} viewBox={`0 0 640 ${h}`} className="block w-full" style={{ maxHeight: h }}>{children}</svg>;
}

function QuestionMark({ x, y, d = 0 }: { x: number; y: number; d?: number }) {
  return (
    <g className="ve-allume" style={delay(d)}>
      <circle cx={x} cy={y} r={11} fill="none" stroke={accent} strokeDasharray="3 3" strokeWidth={2} />
      <RingMark x={x} y={y} r={11} />
    </g>
  );
}

function Dot({ x, y, playing }: { x: number; y: number; playing: boolean }) {
  return (
    <g>
      <circle className="ve-allume" cx={x} cy={y} r={9} fill={accent} />
      {playing ? <circle className="ve-halo" cx={x} cy={y} r={9} fill="none" stroke={accent} strokeWidth={2} /> : null}
    </g>
  );
}

function IntervalFigure({ f, etat, heard, played }: FigureProps) {
  const { t, lang } = useFigureLanguage();
  const a = num(f.a);
  const b = num(f.b);
  const { w, span, x2, descending } = intervalGeometry(a, b);
  const semis = t('demi-tons', 'semitones');
  const label = etat.devoile ? `${f.nom ?? ''}, ${span} ${semis}` : t('Deux notes : quel écart ?', 'Two notes: which interval?');
  const colour = rightColour(etat);
  return (
    <Svg h={120} label={label}>
      {Array.from({ length: 13 }, (_, k) => {
        const tall = k === 0 || k === 12 ? 26 : 14;
        return <rect key={k} className="ve-monte" x={28 + k * w - 1} y={78 - tall / 2} width={2} height={tall} fill={guide} style={delay(k * 0.03)} />;
      })}
      <text x={28} y={112} textAnchor="middle" fontSize={labelSize} fill={ink}>{noteName(a, lang)}</text>
      {heard ? <Dot x={28} y={78} playing={etat.joue} /> : null}
      {played && !etat.devoile ? (
        <g>
          <path className="ve-trace" pathLength={1} d={`M 28 78 Q 174 18 320 18`} fill="none" stroke={accent} strokeDasharray="0.02 0.02" strokeWidth={2} style={delay(0.5)} />
          <QuestionMark x={320} y={18} d={0.9} />
        </g>
      ) : null}
      {etat.devoile ? (
        <g>
          <path className="ve-trace" pathLength={1} d={`M 28 78 Q ${(28 + x2) / 2} 8 ${x2} 78`} fill="none" stroke={colour} strokeWidth={3} />
          <circle className="ve-glisse" cx={x2} cy={78} r={9} fill={colour} style={{ ['--ve-dx' as string]: `${320 - x2}px`, ['--ve-dy' as string]: '-60px' }} />
          <text x={x2} y={112} textAnchor="middle" fontSize={labelSize} fill={ink}>{noteName(b, lang)}</text>
          <FitText x={(28 + x2) / 2} y={30} size={labelSize} within={inside} slide textAnchor="middle" fontWeight={700} fill={colour}
            text={`${f.nom ?? ''} · ${span} ${semis}${descending ? ' ↓' : ''}`} />
        </g>
      ) : null}
    </Svg>
  );
}

// The lowest note sits 2 units above the bottom: its word rises just enough to stay in the drawing.
const pitchWordLowest = 124;

function PitchDirectionFigure({ f, etat, heard, played }: FigureProps) {
  const { t } = useFigureLanguage();
  const { d, y2 } = pitchDirectionGeometry(num(f.a), num(f.b));
  const word = d > 0 ? t('plus haute', 'higher') : d < 0 ? t('plus basse', 'lower') : t('la même', 'same');
  const colour = rightColour(etat);
  return (
    <Svg h={130} label={etat.devoile ? word : t('Deux notes : plus haute, plus basse ou la même ?', 'Two notes: higher, lower or the same?')}>
      <line className="ve-etire" x1={60} y1={82} x2={580} y2={82} stroke={guide} strokeWidth={2} />
      {heard ? <Dot x={180} y={82} playing={etat.joue} /> : null}
      {played && !etat.devoile ? <QuestionMark x={440} y={82} d={0.7} /> : null}
      {etat.devoile ? (
        <g>
          <path className="ve-trace" pathLength={1} d={`M 180 82 Q 305 ${(82 + y2) / 2 - 10} 430 ${y2}`} fill="none" stroke={colour} strokeWidth={2.5} strokeDasharray={d === 0 ? '0.03 0.03' : undefined} />
          <circle className="ve-glisse" cx={440} cy={y2} r={9} fill={colour} style={{ ['--ve-dy' as string]: `${82 - y2}px` }} />
          <FitText x={462} y={Math.min(centred(y2, labelSize), pitchWordLowest)} size={labelSize} within={inside} fontWeight={700} fill={colour}
            text={`${d > 0 ? '↑ ' : d < 0 ? '↓ ' : '= '}${word}`} />
        </g>
      ) : null}
    </Svg>
  );
}

function ThirdBar({ y, label, role, third, etat, d }: { y: number; label: string; role: 'fixe' | 'tierce'; third?: boolean; etat: FigureState; d: number }) {
  const revealed = etat.devoile && role === 'tierce';
  const fill = role === 'fixe' ? 'rgb(var(--qo-tool) / .35)' : revealed ? (third ? orange : blue) : 'rgb(var(--color-text-secondary) / .4)';
  const shift = revealed ? (third ? -6 : 6) : 0;
  return (
    <g className="ve-monte" style={delay(d)}>
      <g style={{ transform: `translateY(${shift}px)`, transition: 'transform .4s' }}>
        <rect className={role === 'tierce' && etat.joue && !etat.devoile ? 've-respire' : ''} x={110} y={y - 13} width={220} height={26} rx={6} fill={fill} />
        <FitText x={100} y={centred(y, labelSize)} size={labelSize} within={[4, 100]} textAnchor="end" fill={ink} text={label} />
        {role === 'tierce' && !etat.devoile ? <text x={342} y={centred(y, labelSize)} fontSize={labelSize} fontWeight={700} fill={accent}>?</text> : null}
      </g>
    </g>
  );
}

function ChordThirdFigure({ f, etat, heard }: FigureProps) {
  const { t } = useFigureLanguage();
  const major = f.majeur === true;
  const colour = etat.juste === false ? (major ? orange : blue) : green;
  return (
    <Svg h={150} label={etat.devoile ? String(f.nom ?? '') : t('Un accord : majeur ou mineur ?', 'A chord: major or minor?')}>
      {heard ? (
        <g>
          <ThirdBar y={112} label={t('fondamentale', 'root')} role="fixe" etat={etat} d={0} />
          <ThirdBar y={76} label={t('tierce', 'third')} role="tierce" third={major} etat={etat} d={0.3} />
          <ThirdBar y={40} label={t('quinte', 'fifth')} role="fixe" etat={etat} d={0.6} />
        </g>
      ) : null}
      {etat.devoile ? (
        <FitText x={350} y={centred(major ? 70 : 82, labelSize)} size={labelSize} within={[350, 636]} fontWeight={700} fill={colour}
          text={`${major ? t('↑ la tierce chauffe : ', '↑ the third brightens: ') : t('↓ la tierce s’assombrit : ', '↓ the third darkens: ')}${f.nom ?? ''}`} />
      ) : null}
    </Svg>
  );
}

// Between the bars' foot (130) and the bottom of the drawing (150).
const toneLabelRow = { y: 140, tall: 18 };

function ScaleStepsFigure({ f, etat, heard }: FigureProps) {
  const { t } = useFigureLanguage();
  const pas = Array.isArray(f.pas) ? (f.pas as unknown[]).map((x) => num(x)) : [];
  const bars = scaleBars(pas, etat.devoile);
  const colour = rightColour(etat);
  return (
    <Svg h={150} label={etat.devoile ? String(f.nom ?? '') : t('Une gamme : laquelle ?', 'A scale: which one?')}>
      {heard ? bars.map((bar, n) => {
        const fill = !etat.devoile ? `rgb(var(--qo-tool) / ${Math.min(1, 0.3 + 0.07 * n)})`
          : bar.step === 1 ? 'rgb(var(--color-accent-green) / .85)' : bar.step >= 3 ? 'rgb(var(--color-accent-orange) / .85)' : 'rgb(var(--qo-tool) / .35)';
        return (
          <g key={n} className={etat.devoile && (bar.step === 1 || bar.step >= 3) ? 've-bosse' : 've-monte'} style={delay(n * 0.25)}>
            <rect x={bar.x} y={130 - bar.height} width={bar.width} height={bar.height} rx={3} fill={fill} />
            {etat.devoile ? (
              <FitText x={bar.x + bar.width / 2} y={centred(toneLabelRow.y, labelSize)} size={labelSize} within={[bar.x, bar.x + bar.width]} tall={toneLabelRow.tall}
                textAnchor="middle" fill={ink} text={toneLabel(bar.step)} />
            ) : null}
          </g>
        );
      }) : null}
      {!etat.devoile && heard ? <text x={600} y={24} fontSize={labelSize} fontWeight={700} fill={accent}>?</text> : null}
      {etat.devoile ? (
        <FitText x={600} y={24} size={labelSize} within={[4, 600]} textAnchor="end" fontWeight={700} fill={colour} text={`${f.nom ?? ''} · ${t('½ = demi-ton', '½ = semitone')}`} />
      ) : null}
    </Svg>
  );
}

function DegreeChainFigure({ f, etat, heard }: FigureProps) {
  const { t } = useFigureLanguage();
  const labels = Array.isArray(f.etiquettes) ? (f.etiquettes as unknown[]).map(String) : [];
  const hidden = num(f.caches);
  const xs = degreeChainXs(labels.length);
  const colour = rightColour(etat);
  return (
    <Svg h={130} label={etat.devoile ? t(`${f.nom ?? ''} : ${labels.join(' → ')}`, `${f.nom ?? ''}: ${labels.join(' → ')}`) : t('Des accords : lesquels ?', 'Chords: which ones?')}>
      {heard ? labels.map((label, i) => {
        const answer = i >= labels.length - hidden;
        return (
          <g key={i} className="ve-allume" style={delay(i * 0.5)}>
            {i > 0 ? <text x={(xs[i - 1] + xs[i]) / 2} y={centred(62, labelSize)} textAnchor="middle" fontSize={labelSize} fill={guide}>→</text> : null}
            {answer && !etat.devoile ? (
              <g><circle cx={xs[i]} cy={62} r={26} fill="none" stroke={accent} strokeDasharray="4 4" strokeWidth={2} /><text x={xs[i]} y={centred(62, labelSize)} textAnchor="middle" fontSize={labelSize} fontWeight={700} fill={accent}>?</text></g>
            ) : (
              <g className={answer ? 've-bosse' : ''}>
                <circle cx={xs[i]} cy={62} r={26} fill={answer ? colour : 'rgb(var(--qo-tool) / .3)'} fillOpacity={answer ? 0.9 : 1} />
                <FitText x={xs[i]} y={centred(62, labelSize)} size={labelSize} within={[xs[i] - 22, xs[i] + 22]} textAnchor="middle" fontWeight={700} fill={answer ? '#14161a' : ink} text={label} />
              </g>
            )}
            {!etat.devoile && !answer ? <circle className="ve-eclat" cx={xs[i]} cy={62} r={26} fill="none" stroke={accent} /> : null}
          </g>
        );
      }) : null}
      {etat.devoile ? <FitText x={320} y={118} size={labelSize} within={inside} textAnchor="middle" fontWeight={700} fill={colour} text={String(f.nom ?? '')} /> : null}
    </Svg>
  );
}

// Above the highest note's dot, whose top is 17 units from the top of the drawing.
const melodyCaptionRoom = 17;

function MelodyFigure({ f, etat, heard }: FigureProps) {
  const { t } = useFigureLanguage();
  const notes = Array.isArray(f.notes) ? (f.notes as unknown[]).map((x) => num(x)) : [];
  const shown = new Set(Array.isArray(f.montrees) ? (f.montrees as unknown[]).map((x) => num(x, -1)) : []);
  const fault = typeof f.faute === 'number' ? f.faute : undefined;
  const points = notes.length ? melodyPoints(notes, (i) => etat.devoile || shown.has(i)) : [];
  const colour = rightColour(etat);
  const sweep = Math.max(0.35, (notes.length - 1) * 0.35);
  return (
    <Svg h={140} label={etat.devoile ? String(f.nom ?? '') : t('Une suite de notes', 'A sequence of notes')}>
      {etat.devoile && points.length > 1 ? (
        <path className="ve-trace" pathLength={1} d={points.map((p, i) => `${i ? 'L' : 'M'} ${p.x} ${p.y}`).join(' ')} fill="none" stroke={guide} strokeWidth={2} />
      ) : null}
      {heard ? points.map((p, i) => {
        const known = etat.devoile || shown.has(i);
        const isFault = etat.devoile && fault === i;
        const isAnswer = etat.devoile && fault === undefined && shown.size > 0 && !shown.has(i);
        return (
          <g key={i} className={isFault || isAnswer ? 've-bosse' : 've-monte'} style={delay(i * 0.35)}>
            {known ? <circle cx={p.x} cy={p.y} r={9} fill={isFault ? red : isAnswer ? colour : accent} />
              : <g><circle cx={p.x} cy={p.y} r={12} fill="none" stroke={accent} strokeDasharray="3 3" strokeWidth={2} /><RingMark x={p.x} y={p.y} r={12} /></g>}
          </g>
        );
      }) : null}
      {etat.joue && !etat.devoile && points.length ? (
        <line className="ve-lecture" x1={points[0].x} y1={20} x2={points[0].x} y2={128} stroke={accent} strokeWidth={1.5}
          style={{ ['--ve-dx' as string]: `${points[points.length - 1].x - points[0].x}px`, animationDuration: `${sweep}s` }} />
      ) : null}
      {etat.devoile ? <FitText x={320} y={melodyCaptionRoom} size={labelSize} within={inside} tall={melodyCaptionRoom} textAnchor="middle" fontWeight={700} fill={colour} text={String(f.nom ?? '')} /> : null}
    </Svg>
  );
}

function IntervalCompareFigure({ f, etat, heard }: FigureProps) {
  const { t } = useFigureLanguage();
  const rows: [string, number, number][] = [['A', 40, num(f.a)], ['B', 84, num(f.b)]];
  const colour = rightColour(etat);
  return (
    <Svg h={130} label={etat.devoile ? String(f.nom ?? '') : t('Deux intervalles : lequel est le plus grand ?', 'Two intervals: which is bigger?')}>
      {heard ? rows.map(([letter, y, size], i) => {
        const length = etat.devoile ? compareBarLength(size) : 190;
        return (
          <g key={letter} className="ve-allume" style={delay(i * 0.8)}>
            <text x={40} y={centred(y, labelSize)} fontSize={labelSize} fontWeight={700} fill={ink}>{letter}</text>
            <rect x={70} y={y - 9} width={length} height={18} rx={4} fill={etat.devoile ? 'rgb(var(--qo-tool) / .85)' : 'none'}
              stroke={etat.devoile ? 'none' : guide} strokeDasharray={etat.devoile ? undefined : '4 4'} style={{ transition: 'width .5s' }} />
            <FitText x={80 + length} y={centred(y, labelSize)} size={labelSize} within={inside} fill={etat.devoile ? ink : accent} fontWeight={etat.devoile ? 400 : 700}
              text={etat.devoile ? t(`${size} demi-tons`, `${size} semitones`) : '?'} />
          </g>
        );
      }) : null}
      {etat.devoile ? <FitText x={600} y={122} size={labelSize} within={[4, 600]} textAnchor="end" fontWeight={700} fill={colour} text={String(f.nom ?? '')} /> : null}
    </Svg>
  );
}

// Inside a 22-unit bar; the name under the stacks sits between the lowest bar (its foot at 123) and the bottom (150).
const barTextTall = 18;
const nameBaseline = 145;

function TwoChordsFigure({ f, etat, heard }: FigureProps) {
  const { t } = useFigureLanguage();
  const colour = rightColour(etat);
  const stack = (letter: string, x: number, major: boolean, d: number) => (
    <g key={letter} className="ve-allume" style={delay(d)}>
      <text x={x + 80} y={20} textAnchor="middle" fontSize={labelSize} fontWeight={700} fill={ink}>{letter}</text>
      <rect x={x} y={101} width={160} height={22} rx={5} fill="rgb(var(--qo-tool) / .35)" />
      <rect x={x} y={37} width={160} height={22} rx={5} fill="rgb(var(--qo-tool) / .35)" />
      {etat.devoile ? (
        <g style={{ transform: `translateY(${major ? -5 : 5}px)`, transition: 'transform .4s' }}>
          <rect x={x} y={69} width={160} height={22} rx={5} fill={major ? orange : blue} />
          <FitText x={x + 80} y={centred(80, labelSize)} size={labelSize} within={[x + 4, x + 156]} tall={barTextTall} textAnchor="middle" fontWeight={700} fill="#14161a" text={major ? t('majeur', 'major') : t('mineur', 'minor')} />
        </g>
      ) : (
        <g>
          <rect x={x} y={69} width={160} height={22} rx={5} fill="rgb(var(--color-text-secondary) / .4)" />
          <FitText x={x + 80} y={centred(80, labelSize)} size={labelSize} within={[x + 4, x + 156]} tall={barTextTall} textAnchor="middle" fontWeight={700} fill={accent} text="?" />
        </g>
      )}
    </g>
  );
  return (
    <Svg h={150} label={etat.devoile ? String(f.nom ?? '') : t('Deux accords : A et B', 'Two chords: A and B')}>
      {heard ? [stack('A', 110, f.a === true, 0), stack('B', 370, f.b === true, 0.9)] : null}
      {etat.devoile ? <FitText x={320} y={nameBaseline} size={labelSize} within={inside} tall={nameBaseline - 125} textAnchor="middle" fontWeight={700} fill={colour} text={String(f.nom ?? '')} /> : null}
    </Svg>
  );
}

const figures: Record<string, (p: FigureProps) => ReactNode> = {
  intervalle: IntervalFigure,
  hauteur: PitchDirectionFigure,
  accord: ChordThirdFigure,
  gamme: ScaleStepsFigure,
  degres: DegreeChainFigure,
  melodie: MelodyFigure,
  comparaison: IntervalCompareFigure,
};

export function QuestionFigure({ etat, lang }: { etat: PublishedQuizState; lang: Lang }) {
  const count = usePlayCount(etat.joue);
  if (!etat.forme) return null;
  const Figure = figures[etat.forme.type] ?? TwoChordsFigure;
  const heard = etat.joue || etat.devoile || count > 0;
  return (
    <FigureLanguageContext.Provider value={lang}>
      <style>{figureKeyframes}</style>
      <div className="rounded-[14px] p-2" style={{ background: 'rgb(var(--color-surface-2) / .6)' }} data-figure={etat.forme.type}>
        <Figure key={count} f={etat.forme} etat={etat} heard={heard} played={count > 0} />
      </div>
    </FigureLanguageContext.Provider>
  );
}
