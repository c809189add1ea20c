// The course of one listening quiz: draw, play, judge, count towards the goal, credit, and publish to the runner.
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { claimPlayback, releasePlayback } from '../services/audio/players/playbackGuard';
import { releaseAllNotes } from '../services/audio/players/simpleSynth';
import { hashString } from '../theory/hashString';
import { playRandom, seededRandom, type RandomStream } from '../theory/seededRandom';
import { ExerciseSuccessContext, useSceneServices, type PublishedQuizState, type QuizShape } from '../ui/exerciseHost';

/**
 * S is the question and A the answer. The hook reads its functions through a ref at the time of
 * use, so a caller may pass new inline functions at each render.
 */
export interface EarQuizOptions<S, A> {
  exerciseId: string;
  targetCorrect: number;
  /**
   * The length of the quiz, or with sansFin the number of latest answers over which the goal is
   * counted.
   */
  maxAttempts: number;
  /**
   * Gets the counts from before the new question. Randomness must come from the given stream, or a
   * seed will not bring the same questions back.
   */
  tirer: (correct: number, attempts: number, random: RandomStream) => S;
  /**
   * The question counts as sounding until the returned promise settles, so an implementation that
   * returns nothing gives Replay back almost at once.
   */
  jouer: (subject: S) => void | Promise<void>;
  juste: (subject: S, answer: A) => boolean;
  /**
   * With sansFin this is called when the goal is first reached, while the quiz goes on, or at a
   * stop with a full window and no goal.
   */
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  delaiSuivant?: number;
  delaiFin?: number;
  demarrerAuMontage?: boolean;
  graine?: number | string;
  sansFin?: boolean;
  crediter?: boolean;
  forme?: (subject: S) => QuizShape;
  /**
   * Returns null when the answer has nothing to compare with; comparer then does nothing.
   */
  varianteDeLaReponse?: (subject: S, answer: A) => S | null;
}

export interface QuizQuestion<S, A> { sujet: S; reponse: A | null; juste: boolean | null }
/**
 * arret marks an endless quiz stopped before its window filled and without the goal, an outcome
 * not reported to onComplete.
 */
export interface QuizOutcome { success: boolean; arret?: true }

export interface EarQuizState<S, A> {
  sujet: S | null;
  reponse: A | null;
  juste: boolean | null;
  joue: boolean;
  devoile: boolean;
  fini: QuizOutcome | null;
  enAttente: boolean;
  bonnes: number;
  essais: number;
  serie: number;
  restant: number;
  enPause: boolean;
  atteint: boolean;
  repondre: (answer: A) => void;
  rejouer: () => void;
  recommencer: () => void;
  demarrer: () => void;
  suivant: () => void;
  comparer: () => void;
  terminer: () => void;
}

/** Without a seed a fresh play's stream; with one a stream from "{seed}:{exercise}". */
function quizStream(graine: number | string | undefined, exerciseId: string): RandomStream {
  return graine === undefined ? playRandom() : seededRandom(hashString(`${String(graine)}:${exerciseId}`));
}

const correctCount = <S, A>(list: QuizQuestion<S, A>[]) => list.filter((q) => q.juste).length;

const quizOwner = 'ear-quiz';

/** A question that sounds takes the sound from whatever another tool left playing; that tool is stopped. */
async function soundingAlone(play: () => void | Promise<void>): Promise<void> {
  // The claim comes before the sound, so another tool is stopped first. The callback given here is
  // what silences the quiz if a different tool claims the sound meanwhile.
  claimPlayback(quizOwner, releaseAllNotes);
  try {
    await play();
  } finally {
    // Runs after a failed playback too, so the quiz does not keep a claim on sound it is no longer
    // making.
    releasePlayback(quizOwner);
  }
}

/**
 * Each question goes through draw, then repondre, which judges it, adds it to the list and chooses
 * what follows: a timed next question, a pause until suivant, or a delayed end. The callbacks keep
 * one identity for the life of the component, so they must read options and state through refs,
 * not through the variables of a render.
 */
export function useEarQuiz<S, A>(options: EarQuizOptions<S, A>): EarQuizState<S, A> {
  const opts = useRef(options);
  opts.current = options;
  const credit = useContext(ExerciseSuccessContext);
  const creditRef = useRef(credit);
  creditRef.current = credit;
  const scene = useSceneServices();

  const startOnMount = options.demarrerAuMontage ?? true;
  const [list, setList] = useState<QuizQuestion<S, A>[]>([]);
  const [current, setCurrent] = useState<QuizQuestion<S, A> | null>(null);
  const [joue, setJoue] = useState(false);
  const [devoile, setDevoile] = useState(false);
  const [fini, setFini] = useState<QuizOutcome | null>(null);
  const [enPause, setEnPause] = useState(false);
  const [started, setStarted] = useState(startOnMount);
  const [atteint, setAtteint] = useState(false);

  // The same values held for the callbacks, which must see changes made earlier in the same event.
  const live = useRef({ list: [] as QuizQuestion<S, A>[], current: null as QuizQuestion<S, A> | null, joue: false, devoile: false, fini: null as QuizOutcome | null, enPause: false, started: startOnMount, atteint: false });
  const random = useRef<RandomStream>(quizStream(options.graine, options.exerciseId));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Holds the settle functions of pending waits. Clearing a timer alone would leave its promise
  // unresolved and the code awaiting it stuck.
  const waits = useRef<((went: boolean) => void)[]>([]);
  const alive = useRef(true);

  // Each setter writes the ref first and then the React state. Changing one without the other
  // would make the callbacks and the screen disagree.
  const set = {
    list: (v: QuizQuestion<S, A>[]) => { live.current.list = v; setList(v); },
    current: (v: QuizQuestion<S, A> | null) => { live.current.current = v; setCurrent(v); },
    // A playback may finish after the component has gone, so the state update is skipped then.
    joue: (v: boolean) => { live.current.joue = v; if (alive.current) setJoue(v); },
    devoile: (v: boolean) => { live.current.devoile = v; setDevoile(v); },
    fini: (v: QuizOutcome | null) => { live.current.fini = v; setFini(v); },
    enPause: (v: boolean) => { live.current.enPause = v; setEnPause(v); },
    started: (v: boolean) => { live.current.started = v; setStarted(v); },
    atteint: (v: boolean) => { live.current.atteint = v; setAtteint(v); },
  };

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current = timers.current.filter((t) => t !== id);
      if (alive.current) run();
    }, ms);
    timers.current.push(id);
  };
  /** A wait that a restart, an end or leaving cuts short: it then answers false. */
  const wait = (ms: number) => new Promise<boolean>((done) => {
    const settle = (went: boolean) => {
      waits.current = waits.current.filter((w) => w !== settle);
      done(went);
    };
    waits.current.push(settle);
    later(ms, () => settle(true));
  });
  const cancelTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
    // Answering false lets comparer run on to its finally block and clear joue without playing the
    // variant.
    waits.current.slice().forEach((settle) => settle(false));
  };

  const play = async (subject: S) => {
    set.joue(true);
    try {
      await soundingAlone(() => opts.current.jouer(subject));
    } catch {
      // a failed playback leaves the quiz usable
    } finally {
      set.joue(false);
    }
  };

  const draw = (andPlay: boolean) => {
    const l = live.current.list;
    // The counts cover the whole list, also in an endless quiz, where they are not limited to the
    // window.
    const sujet = opts.current.tirer(correctCount(l), l.length, random.current);
    set.current({ sujet, reponse: null, juste: null });
    set.devoile(false);
    if (andPlay) void play(sujet);
  };

  const creditOnce = () => {
    if (opts.current.crediter === false) return;
    try {
      creditRef.current(opts.current.exerciseId);
    } catch {
      // the credit function's own failure does not stop the quiz
    }
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React's Strict Mode runs the cleanup
    // and then this effect again in development.
    alive.current = true;
    if (startOnMount) draw(false);
    return () => {
      alive.current = false;
      cancelTimers();
    };
    // the first question is drawn once, at mount
  }, []);

  const repondre = useCallback((answer: A) => {
    const s = live.current;
    // A null reponse means not yet answered, so null cannot serve as an answer value. Reading the
    // ref makes a second answer in the same event fail this test.
    if (!s.current || s.current.reponse !== null || s.devoile || s.fini) return;
    const o = opts.current;
    const verdict = o.juste(s.current.sujet, answer);
    const answered: QuizQuestion<S, A> = { sujet: s.current.sujet, reponse: answer, juste: verdict };
    const l = [...s.list, answered];
    set.list(l);
    set.current(answered);
    set.devoile(true);
    const next = () => later(o.delaiSuivant ?? 1500, () => draw(true));
    if (!o.sansFin) {
      const correct = correctCount(l);
      const attempts = l.length;
      // The goal is tested before the attempts, so a tenth right answer on the twelfth attempt is
      // a success.
      if (correct >= o.targetCorrect) {
        // Credit is given with the answer itself, while the end and its report wait, so leaving
        // during that wait does not lose the credit.
        creditOnce();
        later(o.delaiFin ?? 1200, () => {
          set.fini({ success: true });
          opts.current.onComplete?.(true, { correct, attempts });
        });
      } else if (attempts >= o.maxAttempts) {
        later(o.delaiFin ?? 1200, () => {
          set.fini({ success: false });
          opts.current.onComplete?.(false, { correct, attempts });
        });
      } else if (!verdict) set.enPause(true);
      else next();
      return;
    }
    // The goal can be met before the window is full: with a goal of 8 over 10, eight right answers
    // in a row reach it at the eighth, reported as 8 of 8.
    const windowed = l.slice(-o.maxAttempts);
    const inWindow = correctCount(windowed);
    // Once set, atteint stays until a restart, so the goal is credited once even if later wrong
    // answers bring the window below it.
    if (inWindow >= o.targetCorrect && !s.atteint) {
      set.atteint(true);
      creditOnce();
      o.onComplete?.(true, { correct: inWindow, attempts: windowed.length });
    }
    if (!verdict) set.enPause(true);
    else next();
  }, []);

  const rejouer = useCallback(() => {
    const s = live.current;
    if (!s.current || s.joue) return;
    void play(s.current.sujet);
  }, []);

  const comparer = useCallback(() => {
    const s = live.current;
    const variant = opts.current.varianteDeLaReponse;
    if (!variant || !s.current || s.current.reponse === null || s.joue) return;
    const other = variant(s.current.sujet, s.current.reponse);
    if (other === null) return;
    const subject = s.current.sujet;
    // Set for the whole comparison, the silence included, so neither rejouer nor a second comparer
    // can start in between.
    set.joue(true);
    void (async () => {
      try {
        await soundingAlone(() => opts.current.jouer(subject));
        // Cut short like the other waits, so a restart, an end or leaving never lets the variant sound afterwards.
        if (await wait(700)) await soundingAlone(() => opts.current.jouer(other));
      } catch {
        // as for any playback
      } finally {
        set.joue(false);
      }
    })();
  }, []);

  const suivant = useCallback(() => {
    // After a right answer the timer draws the next question, and this test keeps a press from
    // drawing an extra one.
    if (!live.current.enPause) return;
    set.enPause(false);
    draw(true);
  }, []);

  const demarrer = useCallback(() => {
    if (live.current.started) return;
    set.started(true);
    draw(false);
  }, []);

  const terminer = useCallback(() => {
    const s = live.current;
    if (s.fini) return;
    // Drops a scheduled next question or a comparison in progress, which would otherwise sound
    // after the end.
    cancelTimers();
    set.enPause(false);
    const o = opts.current;
    const windowed = s.list.slice(-o.maxAttempts);
    // With a window of 10, ten answers without the goal are a reported failure, while four are
    // only a stop. A goal already reached was reported at that moment.
    if (!s.atteint && windowed.length >= o.maxAttempts) {
      o.onComplete?.(false, { correct: correctCount(windowed), attempts: windowed.length });
      set.fini({ success: false });
    } else set.fini(s.atteint ? { success: true } : { success: false, arret: true });
  }, []);

  const recommencer = useCallback(() => {
    cancelTimers();
    set.list([]);
    set.current(null);
    set.devoile(false);
    set.fini(null);
    set.enPause(false);
    set.atteint(false);
    set.started(true);
    // A new stream from the same seed starts again at its first value, so the same questions
    // return in the same order.
    random.current = quizStream(opts.current.graine, opts.current.exerciseId);
    // Scheduled after cancelTimers, which would otherwise remove it. Until it fires current is
    // null, so answers and replays are ignored.
    later(200, () => draw(false));
  }, []);

  const o = options;
  const bonnes = correctCount(o.sansFin ? list.slice(-o.maxAttempts) : list);
  let serie = 0;
  // Counts back from the latest answer to the last wrong one, over the whole list and not just the
  // window.
  for (let i = list.length - 1; i >= 0 && list[i].juste; i--) serie++;

  const open = current !== null && current.reponse === null && fini === null;
  // While a question is open in an endless quiz, one place is kept for it: with a window of 10,
  // the last nine results are published, and ten once it is answered.
  const resultats = (o.sansFin ? list.slice(-(open ? o.maxAttempts - 1 : o.maxAttempts)) : list).map((q) => !!q.juste);
  const shape = o.forme && current ? o.forme(current.sujet) : null;
  // The shape and the results are new objects at each render, so the memo below compares them as
  // text and publishes only when their content changes.
  const shapeText = shape ? JSON.stringify(shape) : '';
  const hasCompare = !!o.varianteDeLaReponse;
  const resultText = resultats.map((r) => (r ? 1 : 0)).join('');
  const published = useMemo<PublishedQuizState>(() => ({
    resultats,
    objectif: o.targetCorrect,
    maximum: o.maxAttempts,
    fini: fini !== null,
    enPause,
    suivant: () => suivant(),
    rejouer: () => rejouer(),
    ...(hasCompare ? { comparer: () => comparer() } : {}),
    forme: shape,
    joue,
    devoile,
    juste: current?.juste ?? null,
  }), [resultText, o.targetCorrect, o.maxAttempts, fini !== null, enPause, hasCompare, shapeText, joue, devoile, current?.juste]);

  useEffect(() => {
    scene?.publier(published);
  }, [scene, published]);
  // Kept apart from the effect above so that null is sent when the quiz leaves or the scene
  // changes, not before each new state.
  useEffect(() => () => scene?.publier(null), [scene]);

  return {
    sujet: current?.sujet ?? null,
    reponse: current?.reponse ?? null,
    juste: current?.juste ?? null,
    joue,
    devoile,
    fini,
    enAttente: !started,
    bonnes,
    essais: list.length,
    serie,
    restant: o.maxAttempts - list.length,
    enPause,
    atteint,
    repondre,
    rejouer,
    recommencer,
    demarrer,
    suivant,
    comparer,
    terminer,
  };
}
