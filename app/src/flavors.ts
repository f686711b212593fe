export enum Flavor {
  dev = 'dev',
  staging = 'staging',
  production = 'production',
  velamintDev = 'velamintDev',
  velamintStaging = 'velamintStaging',
  velamintProduction = 'velamintProduction',
}

/** "Flavor." plus the member name, the way the flavor shows up in logs. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

const API_PATH = '/api/v1/';
const DEV_SERVER = 'http://127.0.0.1:8787/api/v1/';

// Brand A keeps one store identifier for all its builds, brand B another.
const HALVORA_APP_ID = 'nl.halvora.app';
const VELAMINT_APP_ID = 'nl.velamint.app';

/** Accepts a full base address or a bare origin; always ends in "/api/v1/". */
export function normaliseApiBase(address: string): string {
  const trimmed = address.trim().replace(/\/+$/, '');
  return trimmed.endsWith('/api/v1') ? `${trimmed}/` : `${trimmed}${API_PATH}`;
}

function devApiBaseUrl(): string {
  // Inlined at bundle time, so a build can point at a development server elsewhere.
  const override = process.env.EXPO_PUBLIC_DEV_API_URL;
  return override ? normaliseApiBase(override) : DEV_SERVER;
}

function playStore(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${appId}`;
}

/** Per-build settings; written once by the entry point, read everywhere else. */
export class F {
  static appFlavor: Flavor = Flavor.production;

  private constructor() {}

  static get isVelaMint(): boolean {
    return (
      F.appFlavor === Flavor.velamintDev ||
      F.appFlavor === Flavor.velamintStaging ||
      F.appFlavor === Flavor.velamintProduction
    );
  }

  static get title(): string {
    switch (F.appFlavor) {
      case Flavor.dev:
        return 'Halvora-dev';
      case Flavor.staging:
        return 'Halvora-staging';
      case Flavor.production:
        return 'Halvora';
      case Flavor.velamintDev:
        return 'VelaMint-dev';
      case Flavor.velamintStaging:
        return 'VelaMint-staging';
      case Flavor.velamintProduction:
        return 'VelaMint';
    }
  }

  static get appTitle(): string {
    return F.isVelaMint ? 'Velamint' : 'Halvora';
  }

  static get appLogo(): string {
    return F.isVelaMint ? 'assets/images/ic_logo_velamint.webp' : 'assets/images/ic_logo.webp';
  }

  static get apiBaseUrl(): string {
    switch (F.appFlavor) {
      case Flavor.dev:
        return devApiBaseUrl();
      case Flavor.staging:
        return 'https://api.staging.halvora.nl/api/v1/';
      case Flavor.production:
        return 'https://api.halvora.nl/api/v1/';
      case Flavor.velamintDev:
        return 'https://api.dev.velamint.nl/api/v1/';
      case Flavor.velamintStaging:
        return 'https://api.staging.velamint.nl/api/v1/';
      case Flavor.velamintProduction:
        return 'https://api.velamint.nl/api/v1/';
    }
  }

  static get remoteAndroidRemoteConfig(): string {
    return F.isVelaMint ? 'vlAndroidCurrentVersion' : 'androidCurrentVersion';
  }

  static get termsUrl(): string {
    return F.isVelaMint ? F.privacyPolicyUrl : 'https://www.halvora.nl/voorwaarden/';
  }

  static get privacyPolicyUrl(): string {
    return F.isVelaMint
      ? 'https://www.velamint.nl/privacy-policy/'
      : 'https://www.halvora.nl/privacy-policy';
  }

  /** The brand's web site; the settings link its "#hoewerkthet" and "#vragen" parts. */
  static get websiteUrl(): string {
    return F.isVelaMint ? 'https://www.velamint.nl/' : 'https://www.halvora.nl/';
  }

  static get applicationId(): string {
    return F.isVelaMint ? VELAMINT_APP_ID : HALVORA_APP_ID;
  }

  static get playStoreUrl(): string {
    return playStore(F.applicationId);
  }

  /**
   * Where this build sends crash reports: a build setting of the flavor being built, empty by
   * default, and then reports stay on the device.
   */
  static get crashReportDsn(): string {
    return (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim();
  }
}
