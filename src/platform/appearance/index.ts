/*
 * Maps the device's colour scheme to two values: anything but 'dark', an unset scheme included,
 * counts as light.
 */
import { Appearance } from 'react-native';

import type { PlatformAppearance } from './types';

export const deviceAppearance = {
  brightness: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
} satisfies PlatformAppearance;
