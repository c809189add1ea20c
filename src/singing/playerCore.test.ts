/*
 * Drives the player core with a simulated clock and voice, without a canvas or real sound. Small
 * builders make notes, a line and a recipe; sing then creates a run, feeds it one reading per
 * frame through stepRun and records the notes it asks to play. The tests look at the state left in
 * the run, the recorded sounds or the final report. Those on askForNote and displayOf first bring
 * a run to a chosen moment with sing, then call the function on it.
 */
import { describe, expect, it } from 'vitest';
import { defaultRecette, type Recette } from '../shared/recipe';
import type { LessonEvent, LessonTimeline } from './lessonEngine';
import { askForNote, createRun, displayOf, stepRun, type PlayerRun, type VoiceReading } from './playerCore';

/**
 * A note lasts two beats unless extra says otherwise, because extra is spread last and wins over
 * the defaults. Names follow the pitch, so 60 is n60.
 */
const note = (tNoire: number, midi: number, role: 'chante' | 'ecoute' = 'chante', extra: Partial<LessonEvent> = {}): LessonEvent =>
  ({ tNoire, dureeNoires: 2, midi, role, etiquette: '', nom: `n${midi}`, cle: `deg:${midi}`, course: 0, ...extra });

/**
 * The line lasts until its latest note end: notes at beats 2 and 4 give 6 beats, and the run
 * reports half a beat after that.
 */
const line = (...evenements: LessonEvent[]): LessonTimeline =>
  ({ evenements, dureeNoires: Math.max(...evenements.map((e) => e.tNoire + e.dureeNoires)), tonique: 60, titre: '' });

/**
 * Tempo 60 makes a beat last one second, so beat numbers and seconds can be read as the same
 * figure throughout.
 */
const recipe = (niveauAide: number, materiau: Recette['materiau'] = {}, tolerance = 40): Recette =>
  ({ ...defaultRecette('chant-degres'), niveauAide, tolerance, tempo: 60, materiau });

interface Sim { run: PlayerRun; played: { midi: number; seconds: number; delay: number }[]; ts: number; report: ReturnType<typeof stepRun> }

/** Frames every 20 ms from the start of the line; `voice` gives the sung pitch (fractional MIDI) at music ms, or null. */
function sing(timeline: LessonTimeline, r: Recette, voice: (ms: number, run: PlayerRun) => number | null, untilMs: number): Sim {
  const run = createRun(timeline, r);
  // createRun starts in 'pret' and stepRun moves the belt only in 'lecture', so the phase is set
  // by hand.
  run.phase = 'lecture';
  // Time stamps start at 1000 because stepRun takes a dernierTs of 0 to mean that no frame has
  // come yet.
  const sim: Sim = { run, played: [], ts: 1000, report: null };
  const sound = { play: (midi: number, seconds: number, delay: number) => sim.played.push({ midi, seconds, delay }), busy: () => false };
  // Stops early once a report comes, so a null report at the end means the line did not finish in
  // the time given.
  for (let wall = 0; wall <= untilMs && !sim.report; wall += 20) {
    const v = voice(wall, run);
    // Splits a fractional pitch the way a reading carries it: 60.1 becomes 60 and 10 cents, 59.6
    // becomes 60 and -40 cents.
    const reading: VoiceReading | null = v === null ? null : { midi: Math.round(v), cents: Math.round((v - Math.round(v)) * 100), probability: 0.9 };
    sim.ts = 1000 + wall;
    sim.report = stepRun(run, sim.ts, reading, sound);
  }
  return sim;
}

const beatsMs = (beats: number) => beats * 1000;

describe('the help levels', () => {
  it.each([[1, 50], [2, 40], [3, 40], [4, 30]])('level %i gives a band of ±%i cents at tolerance 40', (level, band) => {
    expect(createRun(line(note(2, 60)), recipe(level)).band).toBe(band);
  });
});

describe('what each help level waits for', () => {
  it.each([[1, true], [2, true], [3, true], [4, false]])('at level %i the belt waits for a note never reached: %s', (level, waits) => {
    // 62 is 200 cents off the target, outside every band used here. At level 4 the line of 4 beats
    // reports at about 4.5 s, well inside the 6 s allowed.
    const sim = sing(line(note(2, 60)), recipe(level), () => 62, 6000);
    expect([sim.run.gele, sim.report === null]).toEqual([waits, waits]);
  });

  it('by ear (level 3) a note held its 700 ms is validated and the belt goes on', () => {
    // The 60 ms beyond the 700 leave room for a few 20 ms frames, so the result does not hang on
    // the exact frame where the hold completes.
    const sim = sing(line(note(2, 60)), recipe(3), (ms) => (ms >= beatsMs(2) ? 60 : null), beatsMs(2) + 760);
    expect([sim.run.etats.get(0), sim.run.gele]).toEqual(['ok', false]);
  });

  it('guided (level 1), a note still missed after 1.2 s off it is played once the belt stops on it', () => {
    // Silence counts as time off the note, so about 2 s have built up since beat 2 when the belt
    // freezes near 4000 ms, and the guide sounds at once. The few frames after it show that it is
    // not repeated.
    const sim = sing(line(note(2, 60)), recipe(1), (ms) => (ms >= 2800 ? 62 : null), 4040);
    expect(sim.played.map((p) => p.midi)).toEqual([60]);
  });
});

describe('holding a note', () => {
  it('validates a note held 700 ms before its window ends and the belt goes on', () => {
    const sim = sing(line(note(2, 60)), recipe(2), (ms) => (ms >= beatsMs(2) ? 60 : null), beatsMs(2) + 760);
    expect(sim.run.etats.get(0)).toBe('ok');
    // The window ends at beat 4, so being short of it shows that the hold settled the note, not
    // the end of the window.
    expect(sim.run.tMus).toBeLessThan(4);
  });

  it('waits at the end of the window for a note never reached', () => {
    const sim = sing(line(note(2, 60)), recipe(2), () => 62, 9000);
    expect(sim.report).toBeNull();
    expect(sim.run.gele).toBe(true);
    // The freeze puts the belt 0.001 beat before the window end: 4 - 0.001 = 3.999.
    expect(sim.run.tMus).toBeCloseTo(3.999, 3);
  });

  // The voice is in the band for 300 ms, leaves it by 100 cents, then returns for 420 ms. After
  // the short drop the two parts add up to 720 and pass 700; after the long one the hold restarts,
  // and 420 is not enough.
  it.each([[120, 'ok'], [160, 'encours']])('a drop of %i ms out of the band leaves the note %s at 720 ms of singing', (drop, state) => {
    const start = beatsMs(2);
    const voice = (ms: number) => (ms < start ? null : ms >= start + 300 && ms < start + 300 + drop ? 61 : 60);
    const sim = sing(line(note(2, 60)), recipe(2), voice, start + 720 + drop);
    expect(sim.run.etats.get(0)).toBe(state);
  });

  // 59 is a voice 100 cents too low, so the entry into the band comes 400 or 200 ms after the
  // first sound. The limit is 300, so only the second is accepted, though both are then held long
  // enough.
  it.each([[400, 'miss'], [200, 'ok']])('without sliding, entering the band %i ms after the voice shows gives %s', (late, state) => {
    const start = beatsMs(2);
    const voice = (ms: number) => (ms < start ? null : ms < start + late ? 59 : 60);
    const sim = sing(line(note(2, 60)), recipe(2, { glisser: false }), voice, start + late + 800);
    expect(sim.run.etats.get(0)).toBe(state);
  });
});

describe('level 4', () => {
  it('never waits and judges each window as it passes', () => {
    // 60.1 is 10 cents off, inside the level 4 band of 30. The second note gets only silence and
    // fails, and no hold is credited at this level, so maitrisees stays empty.
    const voice = (ms: number) => (ms >= beatsMs(2) && ms < beatsMs(4) ? 60.1 : null);
    const sim = sing(line(note(2, 60), note(4, 62)), recipe(4), voice, 9000);
    expect(sim.report?.verdicts.map((v) => v.juste)).toEqual([true, false]);
    expect(sim.run.maitrisees.size).toBe(0);
  });
});

describe('the guide note', () => {
  // Two seconds of frozen belt follow the window, time enough for a second guide if the run did
  // not remember having played one.
  it.each([[1, 1], [2, 0]])('at level %i plays %i guide note(s) while the belt waits', (level, count) => {
    const sim = sing(line(note(2, 60)), recipe(level), () => null, beatsMs(4) + 2000);
    expect(sim.played.filter((p) => p.midi === 60)).toHaveLength(count);
  });
});

describe('the octave of the voice', () => {
  it('shifts a voice sung an octave above by 12 after eight frames and judges it in the line’s octave', () => {
    // 72 against a target of 60 gives a difference of 12 in each frame, so the median is 12 and
    // the samples are stored as 60.
    const sim = sing(line(note(2, 60)), recipe(2), (ms) => (ms >= beatsMs(2) ? 72 : null), beatsMs(2) + 800);
    expect(sim.run.octave).toBe(12);
    expect(sim.run.etats.get(0)).toBe('ok');
    expect(sim.run.echantillons.at(-1)?.midi).toBe(60);
  });
});

describe('a sung anchor', () => {
  it('moves the second note’s target by the pitch sung on the first', () => {
    const timeline = line(note(2, 60), note(4, 64, 'chante', { ancre: 0 }));
    // The first note is sung at 61, a semitone above its written 60, so the second note's target
    // moves from 64 to 65 and singing 65 is right.
    const sim = sing(timeline, recipe(4), (ms) => (ms >= beatsMs(2) && ms < beatsMs(4) ? 61 : ms >= beatsMs(4) ? 65 : null), 9000);
    expect(sim.run.cibles.get(1)).toBeCloseTo(65, 1);
    expect(sim.report?.verdicts[1].juste).toBe(true);
  });
});

describe('heard notes', () => {
  it('plays a heard note half a second ahead, delayed to sound on its beat', () => {
    // Half a second before beat 2 is 1500 ms, so stopping at 1600 catches the request while the
    // note is still ahead. Its length is 2 beats × 0.95 = 1.9 s.
    const sim = sing(line(note(2, 55, 'ecoute'), note(5, 60)), recipe(4), () => null, 1600);
    expect(sim.played).toHaveLength(1);
    expect(sim.played[0].delay).toBeGreaterThan(0.4);
    expect(sim.played[0].delay).toBeLessThanOrEqual(0.5);
    expect(sim.played[0].seconds).toBeCloseTo(1.9, 5);
  });
});

describe('the hint and the gaze', () => {
  it('marks the hint once asked, however many times', () => {
    const sim = sing(line(note(2, 60), note(4, 62)), recipe(2), () => null, beatsMs(2) + 100);
    const sound = { play: () => undefined, busy: () => false };
    expect(askForNote(sim.run, sound)).toBe(true);
    expect(askForNote(sim.run, sound)).toBe(true);
    expect(sim.run.secours).toBe(true);
  });

  it('with gaze efface hides the voice 1 s after it shows on a note and shows it again on the next', () => {
    const timeline = line(note(2, 60), note(4, 62));
    // Each moment is a fresh run. Singing before beat 2 does not start the one-second clock,
    // because no note is current yet, and the clock starts again with the second note at beat 4.
    const visibleAt = (ms: number) => sing(timeline, recipe(4, { regard: 'efface' }), () => 60, ms).run.voixVisible;
    expect([visibleAt(beatsMs(2) + 500), visibleAt(beatsMs(2) + 1200), visibleAt(beatsMs(4) + 200)]).toEqual([true, false, true]);
  });
});

describe('the display', () => {
  it('names the note to sing and counts the settled notes', () => {
    // The hold completes near beat 2.7, but the first window runs to beat 4. The settled note is
    // therefore still the current one in the banner, while its strip state is already 'ok'.
    const sim = sing(line(note(2, 60), note(4, 62)), recipe(2), (ms) => (ms >= beatsMs(2) ? 60 : null), beatsMs(2) + 760);
    const d = displayOf(sim.run, { busy: () => false }, 60);
    expect(d.banner).toMatchObject({ role: 'chante', nom: 'n60' });
    expect([d.faites, d.total]).toEqual([1, 2]);
    expect(d.strip.map((c) => c.etat)).toEqual(['ok', 'venir']);
    expect(d.meter?.voix).toBe('Do4');
  });
});

describe('the banner between sung notes', () => {
  // A heard note from beat 2, then a note to sing at beat 8: what the banner says at each moment, the app's sound ringing or not.
  const timeline = line(note(2, 55, 'ecoute'), note(8, 60));
  const banner = (ms: number, ringing: boolean, change: (run: PlayerRun) => void = () => undefined) => {
    // Level 4 does not freeze the belt, so the frozen case sets gele by hand after the simulation.
    const sim = sing(timeline, recipe(4), () => null, ms);
    change(sim.run);
    const b = displayOf(sim.run, { busy: () => ringing }, null).banner;
    return `${b.role} ${b.nom}`;
  };
  // The heard note covers beats 2 to 4, so 6000 ms lies in the gap after it. With 'rien' the
  // banner still carries the name of the next note to sing.
  it.each([
    ['before the heard note', 1000, false, undefined, 'rien n60'],
    ['during the heard note', 2500, false, undefined, 'ecoute n55'],
    ['after it, while it still rings', 6000, true, undefined, 'ecoute n55'],
    ['after it, once silent', 6000, false, undefined, 'rien n60'],
    ['while it rings on a frozen line', 6000, true, (run: PlayerRun) => { run.gele = true; }, 'rien n60'],
    ['on the note to sing', 8200, true, undefined, 'chante n60'],
  ])('%s', (_moment, ms, ringing, change, expected) => {
    expect(banner(ms, ringing, change)).toBe(expected);
  });
});
