import { createRoot, hydrateRoot } from 'react-dom/client';
import './styles/app.css';
import { storedLanguage } from './ui/languageChoice';
import { AppPage } from './app/AppPage';
import { pageRoot } from './app/pageRoot';
import { setBandJamLoader } from './services/bandJamLoader';
import { loadBandJamCharts } from './services/bandJamCharts';

setBandJamLoader(loadBandJamCharts);

// The build wrote the home's first frame into the page: the app takes it over. A page without it (the dev server) is
// drawn afresh.
const root = pageRoot(storedLanguage());
if (root.firstElementChild) hydrateRoot(root, <AppPage />);
else createRoot(root).render(<AppPage />);
