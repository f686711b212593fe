// The build picks its flavor through EXPO_PUBLIC_FLAVOR (inlined at bundle time);
// each flavor has its own entry point that only sets the flavor and starts the app.
if (process.env.EXPO_PUBLIC_BENCH_BLANK === '1') {
  // Baseline for the bundle-size benchmark: the framework alone.
  require('./bench/blank_app');
} else if (process.env.EXPO_OS === 'web') {
  // A browser evaluates the whole bundle before the first screen: in slices, so the page never
  // blocks for long (native platforms want the root registered while the bundle loads).
  require('./src/load_in_slices')
    .loadInSlices()
    // A module that fails to load fails again, reported as always, when start-up requires it.
    .catch(() => undefined)
    .then(startFlavor);
} else {
  startFlavor();
}

function startFlavor(): void {
  switch (process.env.EXPO_PUBLIC_FLAVOR) {
    case 'dev':
      require('./src/main_dev');
      break;
    case 'staging':
      require('./src/main_staging');
      break;
    case 'velamintDev':
      require('./src/main_velamint_dev');
      break;
    case 'velamintStaging':
      require('./src/main_velamint_staging');
      break;
    case 'velamintProduction':
      require('./src/main_velamint_production');
      break;
    default:
      require('./src/main_production');
  }
}
