/*
 * Checks with one failing stop between two working ones that disposal goes in reverse order and
 * collects errors instead of throwing.
 */
import { Disposables } from './Disposables';

describe('Disposables', () => {
  it('runs every stop once, the latest first, past one that throws, and gives back the errors', () => {
    const disposables = new Disposables();
    const stopped: string[] = [];
    const failure = new Error('listener already gone');
    disposables.add(() => stopped.push('connectivity'));
    disposables.add(() => {
      throw failure;
    });
    disposables.add(() => stopped.push('links'));

    expect(disposables.disposeAll()).toEqual([failure]);
    expect(stopped).toEqual(['links', 'connectivity']);
    // The first call emptied the list, so a repeat runs and reports nothing.
    expect(disposables.disposeAll()).toEqual([]);
    expect(stopped).toEqual(['links', 'connectivity']);
  });
});
