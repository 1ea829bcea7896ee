import { registerRootComponent } from 'expo';

import { RootHost, mountRoot } from '@/app/RootHost';
import { RootPlaceholder } from '@/app/RootPlaceholder';
import { main } from '@/app/main';
import { createDeviceAdapters } from '@/app/platform/deviceAdapters';

registerRootComponent(RootHost);

void main({
  platform: createDeviceAdapters(),
  mount: mountRoot,
  buildRoot: () => RootPlaceholder,
});
