import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';

import { RootHost, mountRoot } from '@/app/RootHost';
import { createRootBuilder } from '@/app/buildRoot';
import { main } from '@/app/main';
import { createDeviceAdapters } from '@/app/platform/deviceAdapters';
import { loadAppFonts } from '@/theme/fonts';

registerRootComponent(RootHost);

const platform = createDeviceAdapters();

void (async () => {
  // A font that fails to load leaves the platform font in its place; start-up goes on.
  await loadAppFonts((sources) => Font.loadAsync(sources)).catch(() => undefined);
  await main({ platform, mount: mountRoot, buildRoot: createRootBuilder(platform) });
})();
