// The page carries the home's first frame (the build writes it in) and paints it before the app's code runs: the app
// is fetched beside that paint and takes the frame over once it is out. A tap on the frame before then is kept and
// handed to the app as soon as it holds the page.
import './styles/app.css';
import { afterFirstPaint } from './ui/afterFirstPaint';

let tapped: EventTarget | null = null;
const keepTap = (event: MouseEvent) => {
  tapped = event.target;
};
document.addEventListener('click', keepTap, true);

afterFirstPaint(() => {
  import('./app/startApp').then(({ startApp }) => {
    startApp();
    document.removeEventListener('click', keepTap, true);
    if (tapped instanceof HTMLElement && tapped.isConnected) tapped.click();
  }, (failure: unknown) => console.error('[app] start failed', failure));
});
