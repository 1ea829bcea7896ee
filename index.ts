import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { appImages } from '@/components/appAssets';
import { installFocusRings } from '@/components/focus/installFocusRings';
import { createRootBuilder } from '@/startup/createRootBuilder';
import { loadBeforeFirstScreen } from '@/startup/loadBeforeFirstScreen';
import { createDeviceAdapters } from '@/startup/platform/deviceAdapters';
import { mountRoot, RootHost } from '@/startup/RootHost';
import { startApp } from '@/startup/startApp';
import { appFontSources } from '@/theme/fonts';

// The native splash screen stays until the first screen is drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(RootHost);
installFocusRings();

const platform = createDeviceAdapters();
const hideSplash = () => void SplashScreen.hideAsync().catch(() => undefined);

void (async () => {
  // On the web a picture is fetched when first shown: loaded now, the app's own pictures show offline too.
  // They load while start-up reads what is stored; the first screen waits for both.
  const firstScreenLoaded = loadBeforeFirstScreen(
    [
      { name: 'fonts', load: () => Font.loadAsync(appFontSources()) },
      { name: 'pictures', load: () => Asset.loadAsync(Object.values(appImages) as number[]) },
    ],
    platform,
  );
  try {
    // A failed step shows the start-failure view, mounted as the app's root would be.
    await startApp({
      platform,
      mount: (root) =>
        void firstScreenLoaded.then(() => {
          mountRoot(root);
          platform.frames.afterNextFrame(hideSplash);
        }),
      buildRoot: createRootBuilder(platform),
    });
  } catch (error) {
    hideSplash();
    throw error;
  }
})();
