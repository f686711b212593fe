import { runInSlices } from '@/utils/run_in_slices';

// A browser would otherwise evaluate the whole first bundle in one go before the first screen:
// on a phone that is one long task in which the page answers nothing. Each slice evaluates one
// part the first screen needs anyway, dependencies first, and the page gets a turn in between.
// Order is free: a module that is already evaluated costs nothing when required again, and a
// module missing here is simply evaluated by the slice that first needs it.
const slices: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/TextInput'),
  // Libraries through the app's own modules: requiring a library's entry would keep all of
  // its exports, which the build otherwise leaves out.
  () => require('@/navigation/router'),
  () => require('@/common_widgets/pv_vector_icon'),
  () => require('@/utils/date_utils'),
  () => require('@/network/dio_client'),
  () => require('@/network/api'),
  () => require('@/di/data_registrations'),
  () => require('@/di/injection_container'),
  () => require('@/features/onboarding/onboarding_screen'),
  () => require('@/navigation/pages'),
  () => require('@/navigation/app_navigator'),
  () => require('@/my_app'),
  () => require('@/main'),
];

/** Evaluates the first screen's modules one slice per task. */
export function loadInSlices(): Promise<void> {
  return runInSlices(slices);
}
