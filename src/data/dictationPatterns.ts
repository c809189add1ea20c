// Default pool of rhythm dictation: one-bar 4/4 patterns of eight eighth-note steps.
export const dictationPatterns: readonly string[] = [
  'x.x.x.x.', 'xxxxxxxx', 'x...x...', 'x.xxx.xx', 'xxx.xxx.', 'x-x-x-x-', 'x..xx.x.', 'x.x.xxxx', 'xxxxx.x.', 'x...x.x.',
];
