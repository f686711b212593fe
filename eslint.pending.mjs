// Files that still break a lint rule switched on while their owners rework them. Each entry
// leaves as soon as its file is clean; the rule then holds there like everywhere else.
export const lintPending = [
  {
    files: [
      'app/src/common_widgets/input_field.tsx',
      'app/src/features/dialogue_image/dialogue_image_viewer_screen.tsx',
      'app/src/features/home/widgets/permissions_sheet.tsx',
      'app/src/features/onboarding/onboarding_screen.tsx',
      'app/src/features/onboarding_questions/onboarding_dob_screen.tsx',
      'app/src/features/onboarding_questions/onboarding_email_screen.tsx',
      'app/src/features/onboarding_questions/onboarding_gender_screen.tsx',
      'app/src/features/onboarding_questions/onboarding_location_screen.tsx',
      'app/src/features/onboarding_questions/onboarding_name_screen.tsx',
      'app/src/features/onboarding_questions/use_onboarding_save.ts',
      'app/src/features/onboarding_questions/widgets/dob_input_field.tsx',
      'app/src/features/onboarding_questions/widgets/onboarding_question_page.tsx',
      'app/src/features/results/ui/results_pager.tsx',
    ],
    rules: { 'react-hooks/immutability': 'off' },
  },
  {
    files: [
      'app/src/common_widgets/questions/chat_colors.ts',
      'app/src/common_widgets/slider/pv_slider_thumb.tsx',
      'app/src/common_widgets/timer/custom_timer_painter.tsx',
      'app/src/features/home/dialogues/ui/widgets/active_dialogue_item.tsx',
      'app/src/features/home/dialogues/ui/widgets/dialogues_new_questions.tsx',
      'app/src/features/home/home_bottom_nav.tsx',
      'app/src/features/pv_question_types/question_rating.tsx',
      'app/src/features/register/widgets/country_picker_dialog.tsx',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: [
      'app/src/features/home/dialogues/ui/use_dialogues_list_controller.ts',
      'app/src/features/register/widgets/pin_code_field.tsx',
    ],
    rules: { 'react-hooks/set-state-in-effect': 'off' },
  },
  {
    files: ['app/src/features/home/widgets/home_bottom_sheet.tsx'],
    rules: { 'react-hooks/refs': 'off' },
  },
];
