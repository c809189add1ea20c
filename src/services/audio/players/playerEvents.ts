/** Exercise notes turned into the player's events, and the end of an event list (kept in the theory core). */
export { eventsEnd, notesToPlayerEvents } from '../../../theory';
