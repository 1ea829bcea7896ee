/*
 * Checks that the Jest environment reports the installed React Native version and that loading the
 * stack navigator prints no InteractionManager deprecation warning.
 */
import { Platform } from 'react-native';

describe('the test set-up of React Native', () => {
  it('reports the installed React Native version', () => {
    const { major, minor, patch } = Platform.constants.reactNativeVersion;
    expect(`${major}.${minor}.${patch}`).toBe(require('react-native/package.json').version);
  });

  it('lets the stack navigator load without the deprecated InteractionManager', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // A fresh module registry makes the load-time code run again here, under the spy, even if
      // the navigator was loaded earlier.
      jest.isolateModules(() => jest.requireActual('@react-navigation/stack'));
      expect(warn.mock.calls.flat().join('\n')).not.toContain('InteractionManager has been deprecated');
    } finally {
      warn.mockRestore();
    }
  });
});
