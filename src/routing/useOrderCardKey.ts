import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { OrderCardKey } from './orderCardKeys';

/** Attaches an order card's view to its key while it is mounted; its route is current while focused. */
export function useOrderCardKey(key: OrderCardKey | undefined): void {
  const navigation = useNavigation();
  useEffect(() => key?.attach({ isRouteCurrent: () => navigation.isFocused() }), [key, navigation]);
}
