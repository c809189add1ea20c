// The app's start: the Band Jam chart loader handed to the chart pickers, then the page taken over (or, on a page
// that carries no first frame, drawn afresh) in the student's language.
import { createRoot, hydrateRoot } from 'react-dom/client';
import { loadBandJamCharts } from '../services/bandJamCharts';
import { setBandJamLoader } from '../services/bandJamLoader';
import { storedLanguage } from '../ui/languageChoice';
import { AppPage } from './AppPage';
import { pageRoot } from './pageRoot';

export function startApp(): void {
  setBandJamLoader(loadBandJamCharts);
  const root = pageRoot(storedLanguage());
  if (root.firstElementChild) hydrateRoot(root, <AppPage />);
  else createRoot(root).render(<AppPage />);
}
