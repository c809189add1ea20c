// Every screen in the three themes and both languages on a desktop.
import { useBuiltApp } from './harness';
import { describeTour, tourChromiumFlags } from './screenTour';

describeTour(useBuiltApp(tourChromiumFlags), 'desktop');
