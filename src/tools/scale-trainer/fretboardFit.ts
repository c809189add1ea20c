// Moved to the trainer framework, which the jazz-licks trainer shares.
export * from '../../trainers/fretboardFit';
