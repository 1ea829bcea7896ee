// The gradient view of the shared views, so that screens import no native module of their own.
export { LinearGradient } from 'expo-linear-gradient';
