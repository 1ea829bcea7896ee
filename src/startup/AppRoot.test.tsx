/*
 * Starts the app through main on in-memory platform adapters, renders AppRoot and reads the
 * outcome from the screen, the log lines and the recorded consent starts. Each start gets its own
 * ServiceLocator, so registrations do not carry over between tests. Nothing advances by itself: a
 * test emits life-cycle states, draws frames and moves the scheduler by hand, inside act where
 * views may update.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { nodeRandom } from '@/platform/random/memory';
import { flushPromises } from '@/platform/scheduler/memory';
import { DialogService } from '@/routing/DialogService';

import { AppRoot } from './AppRoot';
import { main } from './main';
import { createMemoryAdapters } from './platform/memoryAdapters';

// The loader's animation and the route transitions run on the toolkit's timers: fake ones, moved
// inside act, so that no view updates outside it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while they are still the fake ones; after the switch to real timers
  // they could no longer be fired this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function renderApp(opening?: string) {
  const platform = createMemoryAdapters(nodeRandom);
  platform.linkSource.opening = opening;
  const bootstrap = await main({ platform, environmentName: 'test', locator: new ServiceLocator() });
  const start = bootstrap.localisation;
  // Narrows the type: localisation is undefined until the bootstrap has started it.
  if (!start) throw new Error('no localisation');
  const element = <AppRoot container={bootstrap.container} platform={platform} translator={start.translator} />;
  const view = render(element);
  // Lets promises started by the first render settle inside act, before a test looks at the
  // screen.
  await act(() => flushPromises());
  return { platform, view, element, container: bootstrap.container };
}

/**
 * Keeps the lines of ordinary events. The root-built message is logged with "Instance of" after
 * "Publishing", so this filter does not match it.
 */
const published = (lines: string[]) => lines.filter((line) => line.startsWith('Publishing MessagingEvent'));

describe('AppRoot', () => {
  it('starts on the home page with the loader over it and publishes the root-built message once', async () => {
    const { platform } = await renderApp();
    expect(screen.getByTestId('custom-loader-dialog')).toBeTruthy();

    // A brightness change makes the theming builder build the routed app again.
    act(() => platform.appearance.report('dark'));
    await act(() => platform.scheduler.advanceAsync(2_000));

    const lines = platform.log.texts();
    expect(
      lines.filter((line) => /PlatformBrightnessChangedEvent.*dispatched to .*ThemingBuilder/.test(line)),
    ).toHaveLength(1);
    // Still one line after the second build, because AppWidget remembers in a ref that it has
    // published the message.
    expect(lines.filter((line) => line.startsWith("Publishing Instance of 'RootBuiltMessagingEvent'"))).toHaveLength(1);
    expect(screen.getByTestId('custom-loader-dialog')).toBeTruthy();
  });

  it('pauses the bus before it publishes the life-cycle event, and the first frame once', async () => {
    const { platform } = await renderApp();
    // Drops the start-up lines, so that the positions and counts below concern only what follows.
    platform.log.lines.length = 0;

    act(() => platform.lifecycle.emit('paused'));
    platform.frames.frame();

    const lines = platform.log.texts();
    // The order matters to listeners: the bus is already paused when the event announcing the
    // pause is published.
    expect(lines.indexOf('Paused')).toBeLessThan(
      lines.indexOf('Publishing MessagingEvent(event: AppLifecycleChangedEvent)'),
    );
    expect(published(lines).filter((line) => line.includes('AppFirstFrameEvent'))).toHaveLength(1);
  });

  it('starts the consent SDK after the first frame of its first screen, not at a frame drawn during start-up', async () => {
    // renderApp is not used here, because the frames have to fall between main and render.
    const platform = createMemoryAdapters(nodeRandom);
    const bootstrap = await main({ platform, environmentName: 'test', locator: new ServiceLocator() });
    // Frames drawn before the root view exists (under the splash screen).
    platform.frames.frame();
    platform.frames.frame();
    await act(() => flushPromises());
    // AppWidget registers its first-frame callback when it mounts, so these early frames cannot
    // publish AppFirstFrameEvent.
    expect(platform.consent.starts).toEqual([]);

    const translator = bootstrap.localisation?.translator;
    if (!translator) throw new Error('no localisation');
    render(<AppRoot container={bootstrap.container} platform={platform} translator={translator} />);
    await act(() => flushPromises());
    // The widget is mounted now, but no frame has been drawn since, so its callback is still
    // waiting.
    expect(platform.consent.starts).toEqual([]);

    act(() => platform.frames.frame());
    await act(() => flushPromises());
    expect(platform.consent.starts).toHaveLength(1);
  });

  it('publishes the device languages when they changed in the background, never an empty list', async () => {
    const { platform } = await renderApp();
    platform.log.lines.length = 0;

    // The first resume finds an empty list, which is ignored. The second finds "en-GB", which
    // differs from the languages at mount and gives the single event expected below. Without the
    // emptiness check there would be two.
    platform.locale.set([]);
    act(() => platform.lifecycle.emit('paused'));
    act(() => platform.lifecycle.emit('resumed'));
    platform.locale.set(['en-GB']);
    act(() => platform.lifecycle.emit('paused'));
    act(() => platform.lifecycle.emit('resumed'));

    expect(published(platform.log.texts()).filter((line) => line.includes('DeviceLocalesChangedEvent'))).toHaveLength(
      1,
    );
  });

  it('answers a view that fails to draw with the generic error dialog, and leaves it once that is closed', async () => {
    // React reports every error a boundary catches on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform, container } = await renderApp();
    const dialogs = container.locator.get(DialogService);
    // Typed never because it has no way to return; a function typed void would not be accepted as
    // a JSX component.
    function Broken(): never {
      throw new Error('broken');
    }
    // Turns true when the promise of the broken dialog itself resolves, which shows that closing
    // the error dialog removed the failed one too.
    let closed = false;
    await act(async () => {
      void dialogs.show(() => <Broken />).then(() => (closed = true));
      await platform.scheduler.advanceAsync(1_000);
    });
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(platform.log.texts('error')).toContain('[Page] drawing failed');

    fireEvent.press(screen.getByText('Retour'));
    await act(() => platform.scheduler.advanceAsync(1_000));
    expect(screen.queryByText('Une erreur est survenue')).toBeNull();
    expect(closed).toBe(true);
    // The app goes on under its loader.
    expect(screen.getByTestId('custom-loader-dialog')).toBeTruthy();
  });
});
