export * from './keyboardKeys';
export * from './keyboardLayout';
export * from './PianoKeyboard';
export * from './PianoTrainerKeyboard';
