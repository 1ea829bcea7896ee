/*
 * Runs the container against a real locator, with modules that note their register and init calls
 * in arrays shared by the tests and emptied before each. The cases fix the order of the two phases
 * and what happens when a module stands before the one it depends on.
 */
import { ServiceLocator } from '@/foundation/locator/ServiceLocator';
import { Token } from '@/foundation/locator/Token';

import { MorvakContainer } from './MorvakContainer';
import { MorvakContainerView, MorvakModule } from './MorvakModule';

const events: string[] = [];

class TestModule extends MorvakModule {
  readonly registerChecks: number[] = [];

  constructor(
    readonly name: string,
    private readonly provides: Token<string> | undefined,
    private readonly needs: Token<string>[] = [],
  ) {
    super();
  }

  override dependencies() {
    return this.needs;
  }

  override async register(locator: ServiceLocator): Promise<void> {
    // The token appears only after a tick, so the container must await register for the next
    // module's dependency check to see it.
    await Promise.resolve();
    events.push(`register ${this.name}`);
    if (this.provides) locator.registerSingleton(this.provides, () => this.name);
  }

  override async init(view: MorvakContainerView): Promise<void> {
    events.push(`init ${this.name}`);
    seenViews.push(view);
  }
}

const seenViews: MorvakContainerView[] = [];
const tokens = Array.from({ length: 8 }, (_, i) => new Token<string>(`T${i + 1}`));

beforeEach(() => {
  events.length = 0;
  seenViews.length = 0;
});

describe('MorvakContainer', () => {
  it('registers modules 1 to 8 in set order, then initialises them in the same order with one view', async () => {
    const locator = new ServiceLocator();
    // M2 to M8 each need the token of the module before, which is registered by their turn, so no
    // check fails.
    const modules = tokens.map(
      (token, i) => new TestModule(`M${i + 1}`, token, i > 0 ? [tokens[i - 1] as Token<string>] : []),
    );
    const container = new MorvakContainer(locator, modules);

    await container.setUp();

    const names = modules.map((m) => m.name);
    expect(events).toEqual([...names.map((n) => `register ${n}`), ...names.map((n) => `init ${n}`)]);
    // A set of one element shows that all eight init calls received the same view object.
    expect(new Set(seenViews)).toEqual(new Set([container.view]));
    expect(container.view.locator).toBe(locator);
    expect(locator.get(MorvakContainerView)).toBe(container.view);
  });

  it('registers a module placed before its dependency once the attempt bound is reached', async () => {
    const locator = new ServiceLocator();
    const never = new Token<string>('never registered');
    // With three modules, two failed checks raise the counter from 1 to 3; 3 < 3 is false, so the
    // module is registered although its dependency is still missing.
    const misplaced = new TestModule('misplaced', tokens[0], [never]);
    const others = [new TestModule('a', tokens[1]), new TestModule('b', tokens[2])];
    const container = new MorvakContainer(locator, [misplaced, ...others]);

    await container.registerModules();

    expect(events).toEqual(['register misplaced', 'register a', 'register b']);
  });

  it('keeps the attempt counter for the whole run, so a later misplaced module is not checked again', async () => {
    const locator = new ServiceLocator();
    const modules = [
      new TestModule('first', tokens[0]),
      new TestModule('second', tokens[1]),
      new TestModule('needs later', tokens[2], [tokens[3] as Token<string>]),
      new TestModule('provides', tokens[3]),
    ];

    // Four modules: the two successes bring the counter to 3, one failed check to 4, and 4 < 4 is
    // false. "needs later" is therefore registered after a single failed check, ahead of the
    // module that provides its token.
    await new MorvakContainer(locator, modules).registerModules();

    expect(events).toEqual(['register first', 'register second', 'register needs later', 'register provides']);
  });
});
