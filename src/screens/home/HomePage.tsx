/*
 * Puts the controller scope above `HomeScreen`, which needs it for `useHomeController`.
 */
import { HomeControllerScope } from './HomeControllerScope';
import { HomeScreen } from './HomeScreen';

/** The page of `HomeRoute`. */
export function HomePage() {
  return (
    <HomeControllerScope>
      <HomeScreen />
    </HomeControllerScope>
  );
}
