export * from './splashTiming';
export * from './SplashScreen';
export * from './AppErrorScreen';
