// The end-of-run card of the round-based live screens: the tally, and a word in green or orange.
import type { ReactNode } from 'react';
import { successGreen } from '../../ui/exerciseHost';

export function RunScore({ score, total, passed, testId, children }: { score: number; total: number; passed: boolean; testId?: string; children: ReactNode }) {
  return (
    <div className="text-center">
      <p className="text-[40px] font-bold" data-testid={testId}>{score} / {total}</p>
      <p className="font-semibold" style={{ color: passed ? successGreen : '#ea8a0a' }}>{children}</p>
    </div>
  );
}
