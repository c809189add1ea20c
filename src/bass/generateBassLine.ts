/** The generator's entry points. */
export { bassConfigSummary, defaultBassConfig } from './bassConfig';
