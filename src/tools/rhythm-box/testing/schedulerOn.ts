// For tests: the screen's own scheduler hook, on an environment the test gives (its clock, its timer, its loader) and
// the page's sample loading, for a `vi.mock` of the hook's module.
import type { SchedulerEnvironment } from '../../../rhythm-box/stepScheduler';
import type * as Hook from '../useStepScheduler';

export function schedulerOn(real: typeof Hook, environment: () => SchedulerEnvironment): typeof Hook {
  return {
    ...real,
    useStepScheduler: (config, playing, kit) => real.useStepScheduler(config, playing, kit, { ...environment(), ...real.pageSamples }),
  };
}
