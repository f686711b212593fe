// Files that still break a lint rule switched on while their owners rework them. Each entry
// leaves as soon as its file is clean; the rule then holds there like everywhere else.
export const lintPending = [
  {
    files: ['app/src/features/register/widgets/pin_code_field.tsx'],
    rules: { 'react-hooks/set-state-in-effect': 'off' },
  },
];
