export * from './lessonStyles';
export * from './coachTips';
export * from './CoachTips';
export * from './LessonControls';
export * from './LessonHeader';
export * from './GoalCard';
export * from './LessonDock';
export * from './coachLines';
