import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/app.css';
import { LanguageProvider } from './ui/language';
import { AppRoot } from './app/AppRoot';
import { setBandJamLoader } from './services/bandJamLoader';
import { loadBandJamCharts } from './services/bandJamCharts';

setBandJamLoader(loadBandJamCharts);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <LanguageProvider>
      <AppRoot />
    </LanguageProvider>
  </StrictMode>,
);
