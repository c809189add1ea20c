import { createRoot, hydrateRoot } from 'react-dom/client';
import './styles/app.css';
import { storedLanguage } from './ui/languageChoice';
import { AppPage } from './app/AppPage';
import { pageRoot } from './app/pageRoot';
import { afterFirstPaint } from './ui/afterFirstPaint';
import { setBandJamLoader } from './services/bandJamLoader';
import { loadBandJamCharts } from './services/bandJamCharts';

setBandJamLoader(loadBandJamCharts);

// The build wrote the home's first frame into the page: once that frame is painted, the app takes it over (a page
// without it, on the dev server, is drawn afresh then).
afterFirstPaint(() => {
  const root = pageRoot(storedLanguage());
  if (root.firstElementChild) hydrateRoot(root, <AppPage />);
  else createRoot(root).render(<AppPage />);
});
