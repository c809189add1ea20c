// A scale as coloured beads on a ladder of semitones, with the sung pitch as a marker across it.
import { ChartColumnIncreasing, ChartSpline, Mic, Rows3, Settings2 } from 'lucide-react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { solfegeNoteNames } from '../theory/frenchNoteNames';
import { playNote } from '../services/audio/players/simpleSynth';
import { positiveModulo } from '../theory/positiveModulo';
import { feedbackAmber, successGreen } from '../ui/exerciseHost';
import { useLanguage } from '../ui/language';
import { quizIntervalNames } from '../fretboard/quizTables';
import { intervalColours } from './lessonTables';
import type { ScaleNoteNames } from './scaleStudio';
import {
  beadTextColour, ladderBeads, ladderSpan, liveMarker, loadLadderSettings, saveLadderSettings, scaleLadderDefaults, scaleLadderViews, stairHeight, toneLabel,
  type LadderMode, type ScaleLadderSettings,
} from './scaleLadder';

interface ScaleLadderProps {
  scaleOffsets: readonly number[];
  rootMidi: number;
  currentOffset?: number | null;
  noteNames?: ScaleNoteNames;
  config?: Partial<ScaleLadderSettings> & { showConfigMenu?: boolean };
  storageKey?: string;
  title?: string;
  livePitchMidi?: number | null;
  bounce?: boolean;
  intervalMode?: boolean;
  onPick?: (offset: number) => void;
}

const viewNamesEn: Record<LadderMode, string> = { escalier: 'Stairs', graphique: 'Curve', simple: 'Simple' };
const viewIcons: Record<LadderMode, typeof Rows3> = { escalier: ChartColumnIncreasing, graphique: ChartSpline, simple: Rows3 };
const pcOf = (x: number) => positiveModulo(Math.round(x), 12);

export function ScaleLadder({
  scaleOffsets, rootMidi, currentOffset = null, noteNames, config, storageKey, title, livePitchMidi = null, bounce = false, intervalMode = false, onPick,
}: ScaleLadderProps) {
  const { lang, t } = useLanguage();
  const [settings, setSettings] = useState(() => loadLadderSettings(config, storageKey));
  const [menuOpen, setMenuOpen] = useState(false);
  const [fill, setFill] = useState(0);
  useEffect(() => saveLadderSettings(storageKey, settings), [storageKey, settings]);
  const change = (patch: Partial<ScaleLadderSettings>) => setSettings((s) => ({ ...s, ...patch }));

  const span = ladderSpan(settings.octaves);
  const columns = Array.from({ length: span + 1 }, (_, n) => n);
  const scalePcs = new Set(scaleOffsets.filter((o) => Number.isInteger(o)).map((o) => positiveModulo(o, 12)));
  const currentPc = currentOffset === null ? null : pcOf(currentOffset);
  const beads = ladderBeads(scaleOffsets, settings.octaves, intervalMode);
  const marker = liveMarker(livePitchMidi, rootMidi, currentOffset);
  const inTune = marker?.inTune ?? false;
  const withMenu = config?.showConfigMenu ?? scaleLadderDefaults.showConfigMenu;

  useEffect(() => setFill(0), [currentOffset]);
  useEffect(() => {
    if (!bounce || currentOffset === null || !inTune) return;
    const handle = setInterval(() => setFill((f) => Math.min(1, f + 0.12)), 60);
    return () => clearInterval(handle);
  }, [bounce, currentOffset, inTune]);

  const label = (x: number) => {
    const p = pcOf(x);
    if (settings.labels === 'degres') return intervalColours[p].label;
    return noteNames && Object.prototype.hasOwnProperty.call(noteNames, p) ? noteNames[p] : solfegeNoteNames[pcOf(rootMidi + x)];
  };
  const noteName = (x: number) => {
    const p = pcOf(x);
    return noteNames && Object.prototype.hasOwnProperty.call(noteNames, p) ? noteNames[p] : solfegeNoteNames[pcOf(rootMidi + x)];
  };
  const intervalName = (x: number) => quizIntervalNames[pcOf(x)][lang];
  const tappable = settings.clickable || !!onPick;
  const tap = (x: number) => {
    if (settings.clickable) void playNote(rootMidi + x, 0.8, 'piano').catch(() => undefined);
    onPick?.(x);
  };
  const left = (x: number) => `${((x + 0.5) / (span + 1)) * 100}%`;
  const small = settings.octaves === 2;

  const bead = (x: number, i: number, style: CSSProperties, extra?: ReactNode) => {
    const p = pcOf(x);
    const current = currentPc !== null && p === currentPc;
    const size = small ? 18 : 24;
    const content = (
      <>
        {current && bounce ? <span aria-hidden className="absolute -top-3 left-1/2 size-1.5 -translate-x-1/2 animate-bounce rounded-full bg-[rgb(var(--color-text-primary))]" /> : null}
        <span className="text-[10px] font-bold" style={{ color: beadTextColour(intervalColours[p].color) }}>{label(x)}</span>
      </>
    );
    const look: CSSProperties = {
      ...style, width: size, height: size, background: intervalColours[p].color,
      transform: `translate(-50%, 50%) scale(${current ? 1.25 : 1})`, 
      boxShadow: current ? '0 0 0 3px rgb(var(--color-text-primary))' : undefined,
    };
    const className = 'absolute flex items-center justify-center rounded-full transition-all duration-200';
    return (
      <span key={`${i}-${x}`} className="contents">
        {tappable
          ? <button type="button" title={intervalName(x)} aria-label={`${noteName(x)} · ${intervalName(x)}`} onClick={() => tap(x)} className={className} style={look} data-bead={x} data-current={current || undefined}>{content}</button>
          : <span title={intervalName(x)} className={className} style={look} data-bead={x} data-current={current || undefined}>{content}</span>}
        {extra}
      </span>
    );
  };

  const liveLine = (bottomPx: number) => marker ? (
    <div className="pointer-events-none absolute inset-x-0 h-[2px]" style={{ bottom: bottomPx, background: inTune ? successGreen : 'rgb(var(--color-text-muted) / 0.5)' }} data-testid="ladder-marker" data-sign={marker.sign}>
      <span className="absolute -top-3 left-0 inline-flex items-center gap-0.5 rounded px-1 text-[11px] font-bold text-white" style={{ background: inTune ? successGreen : feedbackAmber }}>
        <Mic size={10} aria-hidden />{marker.sign}
      </span>
    </div>
  ) : null;
  const clampOffset = (f: number) => Math.min(span, Math.max(0, f));
  const axis = settings.showAxis ? (
    <div className="flex w-8 shrink-0 flex-col justify-between py-1 text-[10px] text-[rgb(var(--color-text-muted))]"><span>{t('aigu', 'high')}</span><span>{t('grave', 'low')}</span></div>
  ) : null;
  // Narrow enough that one octave fits a phone without scrolling sideways.
  const minWidth = (span + 1) * (small ? 10 : 20);

  let view: ReactNode;
  if (settings.mode === 'escalier') {
    const top = stairHeight(span, settings.octaves) + 40;
    view = (
      <div className="flex">
        {axis}
        <div className="relative flex-1" style={{ height: top, minWidth }}>
          {columns.map((n) => {
            const inScale = scalePcs.has(n % 12);
            const h = stairHeight(n, settings.octaves);
            const colour = intervalColours[n % 12].color;
            const isCurrent = currentPc !== null && n % 12 === currentPc;
            return (
              <div key={n} className="absolute bottom-0 overflow-hidden rounded-t" style={{ left: `${(n / (span + 1)) * 100}%`, width: `${100 / (span + 1)}%`, height: h, padding: '0 2px' }}>
                <div className="relative h-full w-full rounded-t" style={{ background: inScale ? `${colour}55` : 'rgb(var(--color-surface-3))' }}>
                  {bounce && isCurrent ? <div className="absolute inset-x-0 bottom-0 rounded-t" style={{ height: `${fill * 100}%`, background: colour }} data-testid="ladder-fill" data-fill={fill.toFixed(2)} /> : null}
                </div>
              </div>
            );
          })}
          {beads.map((x, i) => bead(x, i, { left: left(x), bottom: stairHeight(x, settings.octaves) }))}
          {marker ? liveLine(stairHeight(clampOffset(marker.offset), settings.octaves)) : null}
        </div>
      </div>
    );
  } else if (settings.mode === 'graphique') {
    const step = small ? 4 : 7;
    const rise = small ? 12 : 18;
    view = (
      <div className="flex">
        {axis}
        <div className="relative flex-1" style={{ height: span * step + 60, minWidth }}>
          {beads.map((x, i) => {
            const next = beads[i + 1];
            const gap = settings.showIntervals && next !== undefined
              ? <span className="absolute -translate-x-1/2 text-[10px] text-[rgb(var(--color-text-muted))]" style={{ left: `${((x + next + 1) / 2 / (span + 1)) * 100}%`, bottom: ((x + next) / 2) * step + rise + 22 }}>{toneLabel(next - x)}</span>
              : null;
            return bead(x, i, { left: left(x), bottom: x * step + rise }, gap);
          })}
          {marker ? liveLine(clampOffset(marker.offset) * step + rise) : null}
        </div>
      </div>
    );
  } else {
    view = (
      <div className="relative" style={{ height: settings.labels === 'degres' ? 76 : 56, minWidth }}>
        {columns.map((n) => scalePcs.has(n % 12) ? null : (
          <span key={n} className="absolute top-3 size-1.5 -translate-x-1/2 rounded-full bg-[rgb(var(--color-text-muted))]" style={{ left: left(n) }} />
        ))}
        {beads.map((x, i) => bead(x, i, { left: left(x), bottom: settings.labels === 'degres' ? 52 : 32 },
          settings.labels === 'degres' ? <span className={`absolute -translate-x-1/2 text-[11px] ${currentPc === pcOf(x) ? 'font-bold' : ''}`} style={{ left: left(x), bottom: 4 }}>{noteName(x)}</span> : null))}
      </div>
    );
  }

  const choice = (on: boolean) => `min-h-9 rounded-lg border px-2 text-[12px] ${on ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.15)] font-bold' : 'border-[rgb(var(--color-border))]'}`;
  return (
    <div className="flex flex-col gap-2" data-testid="scale-ladder" data-mode={settings.mode}>
      {withMenu || title ? (
        <div className="flex items-center gap-2">
          {withMenu ? (
            <button type="button" title={t("Réglages de l'affichage", 'Display settings')} aria-label={t("Affichage de l'échelle", 'Ladder display')} aria-expanded={menuOpen} onClick={() => setMenuOpen((o) => !o)}
              className={`inline-flex size-9 items-center justify-center rounded-lg border ${menuOpen ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.15)]' : 'border-[rgb(var(--color-border))]'}`}>
              <Settings2 size={16} aria-hidden />
            </button>
          ) : <span className="size-9" />}
          {title ? <p className="flex-1 text-center text-[12px] font-bold uppercase tracking-wide">{title}</p> : null}
          <span className="size-9" />
        </div>
      ) : null}
      {menuOpen ? (
        <div className="flex flex-col gap-2 rounded-xl border border-[rgb(var(--color-border))] p-2 text-[12px]" data-testid="ladder-menu">
          <div className="flex flex-wrap items-center gap-1"><span className="w-20 font-semibold">{t('Vue', 'View')}</span>
            {scaleLadderViews.map(({ id, label }) => { const Icon = viewIcons[id]; return <button key={id} type="button" aria-pressed={settings.mode === id} onClick={() => change({ mode: id })} className={`${choice(settings.mode === id)} inline-flex items-center gap-1`}><Icon size={14} aria-hidden />{t(label, viewNamesEn[id])}</button>; })}
          </div>
          <div className="flex flex-wrap items-center gap-1"><span className="w-20 font-semibold">{t('Étiquettes', 'Labels')}</span>
            <button type="button" aria-pressed={settings.labels === 'notes'} onClick={() => change({ labels: 'notes' })} className={choice(settings.labels === 'notes')}>Notes</button>
            <button type="button" aria-pressed={settings.labels === 'degres'} onClick={() => change({ labels: 'degres' })} className={choice(settings.labels === 'degres')}>{t('Degrés', 'Degrees')}</button>
          </div>
          <div className="flex flex-wrap items-center gap-1"><span className="w-20 font-semibold">Octaves</span>
            {([1, 2] as const).map((o) => <button key={o} type="button" aria-pressed={settings.octaves === o} onClick={() => change({ octaves: o })} className={choice(settings.octaves === o)}>{o}</button>)}
          </div>
          <div className="flex flex-wrap gap-1">
            {([['showAxis', t('Axe aigu/grave', 'High/low axis')], ['showIntervals', t('Écarts (tons)', 'Steps (tones)')], ['clickable', t('Son au clic', 'Sound on tap')]] as const).map(([k, text]) => (
              <button key={k} type="button" aria-pressed={settings[k]} onClick={() => change({ [k]: !settings[k] })} className={choice(settings[k])}>{text}</button>
            ))}
          </div>
        </div>
      ) : null}
      <div className="overflow-x-auto">{view}</div>
      {settings.showIntervals && settings.mode === 'escalier' ? <p className="text-[11px] text-[rgb(var(--color-text-muted))]">{t('compte les marches : 2 = 1 ton · 1 = ½ ton', 'count the steps: 2 = 1 tone · 1 = ½ tone')}</p> : null}
      {settings.showIntervals && settings.mode === 'graphique' ? <p className="text-[11px] text-[rgb(var(--color-text-muted))]">{t('↕ plus haut = plus aigu  ·  ↔ écart en tons (½ = demi-ton)', '↕ higher = higher pitch  ·  ↔ distance in tones (½ = semitone)')}</p> : null}
    </div>
  );
}
