import { View } from 'react-native';

/** The root until the routed app exists. */
export function RootPlaceholder() {
  return <View style={{ flex: 1, backgroundColor: '#121212' }} />;
}
