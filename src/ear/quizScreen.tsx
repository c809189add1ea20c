// The parts of the standard quiz screen that every quiz shares: the answer states and the slot of card or end card.
import type { ReactNode } from 'react';
import type { AnswerState } from './quizWidgets';

/** Before the reveal every choice is open; after it the right one shows right, a wrong pick wrong, the rest dimmed. */
export function answerStateOf<A>(quiz: { devoile: boolean; reponse: A | null }, choice: A, rightChoice: A | undefined): AnswerState {
  if (!quiz.devoile) return 'idle';
  if (choice === rightChoice) return 'correct';
  if (choice === quiz.reponse) return 'wrong';
  return 'dim';
}

/** The end card once the quiz is over, else the question card, made anew at every answer so it rises again. */
export function QuizSlot({ quiz, end, children }: { quiz: { fini: unknown; essais: number }; end: ReactNode; children: ReactNode }) {
  if (quiz.fini) return <div key="fin">{end}</div>;
  return <div key={`q${quiz.essais}`} className="ex-rise">{children}</div>;
}
