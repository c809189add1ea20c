export * from './pianoChart';
export * from './pianoLessonParams';
export * from './pianoFindTasks';
export * from './pianoPath';
export * from './pianoLaunch';
export * from './pianoLexicon';
export * from './pianoScore';
