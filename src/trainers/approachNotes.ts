// Moved to the theory core so the engines can build ornaments too.
export * from '../theory/approachNotes';
