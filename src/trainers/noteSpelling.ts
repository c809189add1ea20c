// Moved to the theory core so the engines can spell notes too.
export * from '../theory/letterSpelling';
