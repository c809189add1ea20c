/*
 * Renders the app root to an HTML string with React's server renderer, running no effects.
 */
import { StrictMode } from 'react';
import { renderToString } from 'react-dom/server';
import { LanguageProvider } from './ui/language';
import { AppRoot } from './app/AppRoot';
export function render() {
  return renderToString(<StrictMode><LanguageProvider><AppRoot /></LanguageProvider></StrictMode>);
}
