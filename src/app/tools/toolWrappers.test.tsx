// Each tool screen of the overlay hands the tool its way back and what the app lends it: the chord library, the
// aim exercise's credit, the ear trainer's singing screens, the report sheet of the Jam's shared songs.
import { fireEvent, render, screen } from '@testing-library/react';
import { useContext, type ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chordLibrary } from '../../theory';
import { JamReportContext } from '../../ui/reportKit';
import { ScreenSlotsContext } from '../../ui/screenSlots';
import type { ToolScreenProps } from '../toolScreens';

const m = vi.hoisted(() => ({ props: {} as Record<string, Record<string, unknown>>, warmed: 0, acquired: vi.fn() }));
// A tool stub: keeps what it was given and offers its way back.
const stub = (name: string) => (props: Record<string, unknown>) => {
  m.props[name] = props;
  return <button type="button" onClick={props.onBack as () => void}>{`back from ${name}`}</button>;
};
vi.mock('../../services/audio/players/simpleSynth', () => ({ warmUpIfRunning: () => { m.warmed += 1; } }));
vi.mock('../../services/progress', () => ({ markExerciseAcquired: m.acquired }));
vi.mock('../../tools/chords', () => ({ ChordsScreen: stub('ChordsScreen') }));
vi.mock('../../tools/tuner/TunerScreen', () => ({ TunerScreen: stub('TunerScreen') }));
vi.mock('../../tools/tab/TabPlayer', () => ({ TabPlayer: stub('TabPlayer') }));
vi.mock('../../tools/drums/DrumsScreen', () => ({ DrumsScreen: stub('DrumsScreen') }));
vi.mock('../../tools/jam/setlist/SetlistScreen', () => ({ SetlistScreen: stub('SetlistScreen') }));
vi.mock('../../tools/rhythm-box/RhythmBoxScreen', () => ({ RhythmBoxScreen: stub('RhythmBoxScreen') }));
vi.mock('../../singing/SingingScreen', () => ({ SingingScreen: stub('SingingScreen') }));
vi.mock('../../singing/ViseLaNote', () => ({ ViseLaNote: stub('ViseLaNote') }));
vi.mock('../../tools/manche/FretboardVisualizer', () => ({ FretboardVisualizer: stub('FretboardVisualizer') }));
vi.mock('../../tools/jam/JamScreen', () => ({
  JamScreen: (props: Record<string, unknown>) => {
    const reports = useContext(JamReportContext);
    const shown = stub('JamScreen')(props);
    m.props.JamScreen = { ...props, reports };
    return shown;
  },
}));
vi.mock('../../ear/EarTrainingHub', () => ({
  EarTrainingHub: (props: Record<string, unknown>) => {
    m.props.EarTrainingHub = { ...props, slots: Object.keys(useContext(ScreenSlotsContext)).sort() };
    return <button type="button" onClick={props.onBack as () => void}>back from EarTrainingHub</button>;
  },
}));

const tools: [string, () => Promise<{ default: ComponentType<ToolScreenProps> }>, string][] = [
  ['ChordsTool', () => import('./ChordsTool'), 'ChordsScreen'],
  ['TunerTool', () => import('./TunerTool'), 'TunerScreen'],
  ['TabTool', () => import('./TabTool'), 'TabPlayer'],
  ['DrumsTool', () => import('./DrumsTool'), 'DrumsScreen'],
  ['SetlistTool', () => import('./SetlistTool'), 'SetlistScreen'],
  ['RhythmBoxTool', () => import('./RhythmBoxTool'), 'RhythmBoxScreen'],
  ['SingingTool', () => import('./SingingTool'), 'SingingScreen'],
  ['AimTool', () => import('./AimTool'), 'ViseLaNote'],
  ['JamTool', () => import('./JamTool'), 'JamScreen'],
  ['EarTool', () => import('./EarTool'), 'EarTrainingHub'],
];

beforeEach(() => {
  m.props = {};
  m.warmed = 0;
});

describe('the tool screens of the overlay', () => {
  it.each(tools)('%s hands its tool the way back', async (_, load, inner) => {
    const { default: Tool } = await load();
    const onBack = vi.fn();
    render(<Tool onBack={onBack} onOpenTool={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: `back from ${inner}` }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('the chords get the whole chord library', async () => {
    const { default: Tool } = await import('./ChordsTool');
    render(<Tool onBack={() => {}} onOpenTool={() => {}} />);
    expect(m.props.ChordsScreen.chords).toBe(chordLibrary);
  });

  it('the aim tool credits its practice exercise and warms the samplers as it opens', async () => {
    const { default: Tool } = await import('./AimTool');
    const { unmount } = render(<Tool onBack={() => {}} onOpenTool={() => {}} />);
    expect(m.props.ViseLaNote.exerciseId).toBe('oreille-vise-la-note-1');
    expect(m.props.ViseLaNote.onSucces).toBe(m.acquired);
    expect(m.warmed).toBe(1);
    unmount();
    expect(m.warmed).toBe(1);
  });

  it.each([
    ['SingingTool', () => import('./SingingTool')],
    ['EarTool', () => import('./EarTool')],
  ] as const)('%s warms the samplers as it opens', async (_, load) => {
    const { default: Tool } = await load();
    render(<Tool onBack={() => {}} onOpenTool={() => {}} />);
    expect(m.warmed).toBe(1);
  });

  it('the ear trainer opens other tools and holds every singing screen', async () => {
    const { default: Tool } = await import('./EarTool');
    const onOpenTool = vi.fn();
    render(<Tool onBack={() => {}} onOpenTool={onOpenTool} />);
    expect(m.props.EarTrainingHub.onOuvrirOutil).toBe(onOpenTool);
    expect(m.props.EarTrainingHub.slots).toEqual(['IntervalHold', 'ScaleStudio', 'SingTheNote', 'SingingLab', 'SingingLesson', 'ViseLaNote', 'VocalWarmUp', 'VocalisePlayer']);
  });

  it('the Jam reports its shared songs through the app’s report sheet', async () => {
    const { default: Tool } = await import('./JamTool');
    const { ReportButton, useReportSheet } = await import('../report');
    render(<Tool onBack={() => {}} onOpenTool={() => {}} />);
    expect(m.props.JamScreen.reports).toEqual({ Button: ReportButton, useSheet: useReportSheet });
  });

  it('the fretboard tool heads the visualiser with its name in the screen’s language', async () => {
    const { default: Tool } = await import('./FretboardToolScreen');
    const { LanguageContext } = await import('../../ui/language');
    const { languagePair } = await import('../../ui/testing/languagePair');
    const onBack = vi.fn();
    render(<LanguageContext.Provider value={languagePair('en')}><Tool onBack={onBack} onOpenTool={() => {}} /></LanguageContext.Provider>);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Fretboard');
    expect(screen.getByText('Scale · Triads · Chords')).toBeInTheDocument();
    expect(m.props.FretboardVisualizer.embedded).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
