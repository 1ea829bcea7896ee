/*
 * Mounts a navigation stack with a single static page, the smallest app whose bundle size the
 * benchmarks can set beside the real app's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * Created once at module level: a new navigator on each render would be a new component type and
 * remount its page.
 */
const Stack = createStackNavigator();

function FirstPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-first-text">Floor</Text>
    </View>
  );
}

/** One stack navigator with one page showing one text, as the app's own router is built. */
export function App() {
  // Without flex: 1 this root view would shrink to its content, leaving the page no height to
  // fill.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={FirstPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}
