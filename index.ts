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
  await loadAppFonts((sources) => Font.loadAsync(sources));
  await main({ platform, mount: mountRoot, buildRoot: createRootBuilder(platform) });
})();
