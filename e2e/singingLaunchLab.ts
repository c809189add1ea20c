// The singing tool's root mounted alone on a lab page, with the hand-over that other screens use to send it a lesson.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { SingingScreen } from '../src/singing/SingingScreen';

export { launchEarTrainer } from '../src/services/earLaunch';

export function mount(): void {
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(createElement(SingingScreen, { onBack: () => undefined }));
}
