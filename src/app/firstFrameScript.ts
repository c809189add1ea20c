// The first-frame step as the page's head runs it: the build bundles this file into one classic script.
import { prepareFirstFrame } from './firstFrame';

prepareFirstFrame();
