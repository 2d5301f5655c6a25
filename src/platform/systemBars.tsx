export { StatusBar as SystemBars, type StatusBarProps as SystemBarsProps } from 'expo-status-bar';
