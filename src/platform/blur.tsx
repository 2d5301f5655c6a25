export { BlurView as BlurLayer, type BlurViewProps as BlurLayerProps } from 'expo-blur';
