export enum Flavor {
  dev = 'dev',
  staging = 'staging',
  production = 'production',
  velamintDev = 'velamintDev',
  velamintStaging = 'velamintStaging',
  velamintProduction = 'velamintProduction',
}

export class F {
  static appFlavor: Flavor = Flavor.production;
}
