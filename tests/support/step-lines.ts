/** The line each step of the migration chain logs, in chain order: a full build logs them all. */
export const STEP_LINES = [
  'update 1',
  'update 2',
  'update 3',
  'update 4',
  'update 5',
  'update 6',
  'update 7 & 8',
  'update 9',
  'update 10',
  'update 11',
  'update 12',
  'update 13',
  'update 14',
];
