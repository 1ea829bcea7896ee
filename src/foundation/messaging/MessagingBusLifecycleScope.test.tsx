/*
 * Mounts the scope around an unstarted test bus, drives it with an in-memory life cycle and reads
 * the bus log to see which states got through and in what order.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryAppLifecycle } from '@/platform/app-lifecycle/memory';
import { createTestMessaging } from '@/test/messaging';

import { MessagingBusLifecycleScope } from './MessagingBusLifecycleScope';

describe('MessagingBusLifecycleScope', () => {
  it('starts the bus when mounted, follows pause and resume, and stops it when unmounted', async () => {
    const { bus, log } = await createTestMessaging({ started: false });
    const lifecycle = new MemoryAppLifecycle();

    const view = render(
      <MessagingBusLifecycleScope bus={bus} lifecycle={lifecycle}>
        <Text>app</Text>
      </MessagingBusLifecycleScope>,
    );
    // Yields one microtask turn, since the mount effect calls start without awaiting it.
    await Promise.resolve();
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    view.unmount();
    // The observer is gone by now, so this pause leaves no entry after 'Stopped'.
    lifecycle.emit('paused');

    expect(log.texts()).toEqual(['Resumed', 'Started', 'Paused', 'Resumed', 'Stopped']);
    expect(bus.isStopped).toBe(true);
  });
});
