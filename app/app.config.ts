/*
 * Builds the Expo configuration for one flavor, read from EXPO_PUBLIC_FLAVOR when the config is
 * evaluated. The flavor selects the display name and the Android package; the other settings are
 * shared, and the flavor is passed on in `extra`.
 */
import type { ExpoConfig } from 'expo/config';

// The build picks its flavor; the JavaScript entry reads the same value (see index.ts).
type FlavorName =
  'dev' | 'staging' | 'production' | 'velamintDev' | 'velamintStaging' | 'velamintProduction';

/**
 * Record makes the compiler demand an entry for each flavor name. The package ids differ, so
 * Android treats the flavors as separate apps.
 */
const names: Record<FlavorName, { name: string; pkg: string }> = {
  dev: { name: 'Halvora-dev', pkg: 'nl.halvora.app.dev' },
  staging: { name: 'Halvora-staging', pkg: 'nl.halvora.app.staging' },
  production: { name: 'Halvora', pkg: 'nl.halvora.app' },
  velamintDev: { name: 'VelaMint-dev', pkg: 'nl.velamint.app.dev' },
  velamintStaging: { name: 'VelaMint-staging', pkg: 'nl.velamint.app.staging' },
  velamintProduction: { name: 'VelaMint', pkg: 'nl.velamint.app' },
};

const flavor = (process.env.EXPO_PUBLIC_FLAVOR ?? 'production') as FlavorName;
/**
 * An unlisted value such as 'qa' gets the production brand, just as index.ts starts
 * main_production for it.
 */
const brand = names[flavor] ?? names.production;

const config: ExpoConfig = {
  name: brand.name,
  slug: 'panel-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'panelapp',
  userInterfaceStyle: 'light',
  android: {
    package: brand.pkg,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser'],
  extra: { flavor },
};

export default config;
