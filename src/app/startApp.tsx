// The app's start: the Band Jam chart loader handed to the chart pickers, then the page drawn into its empty root, and
// once it is up, the browser's offline store of the app's files.
import { createRoot } from 'react-dom/client';
import { loadBandJamCharts } from '../services/bandJamCharts';
import { setBandJamLoader } from '../services/bandJamLoaderSlot';
import { startOfflineStore } from '../platform/offlineStore';
import { AppPage } from './AppPage';

export function startApp(): void {
  setBandJamLoader(loadBandJamCharts);
  createRoot(document.getElementById('root') as HTMLElement).render(<AppPage />);
  startOfflineStore();
}
