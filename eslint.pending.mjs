// Files that still break a lint rule switched on while their owners rework them. Each entry
// leaves as soon as its file is clean; the rule then holds there like everywhere else.
export const lintPending = [
  {
    files: ['app/src/features/results/ui/results_pager.tsx'],
    rules: { 'react-hooks/immutability': 'off' },
  },
  {
    files: ['app/src/features/home/dialogues/ui/use_dialogues_list_controller.ts'],
    rules: { 'react-hooks/set-state-in-effect': 'off' },
  },
  {
    files: [
      'app/src/features/home/dialogues/ui/widgets/active_dialogue_item.tsx',
      'app/src/features/home/home_bottom_nav.tsx',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['app/src/common_widgets/bottom_sheet.tsx'],
    rules: { 'react-hooks/refs': 'off' },
  },
];
