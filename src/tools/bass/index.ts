// The bass trainer tool.
export { BassTrainer, default } from './BassTrainer';
