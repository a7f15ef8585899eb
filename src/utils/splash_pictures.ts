/**
 * The two pictures the splash draws, apart from the registry of every picture (app_assets.ts, which names these
 * two as well): the start-up entry draws the splash before the rest of the app has loaded and takes only these.
 */
export const SplashPictures = {
  splashBg: require('../../assets/images/splash_bg.png') as number,
  splashLogo: require('../../assets/images/splash_logo.png') as number,
} as const;
