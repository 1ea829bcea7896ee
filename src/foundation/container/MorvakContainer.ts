import type { ServiceLocator } from '@/foundation/locator/ServiceLocator';

import { Disposables } from './Disposables';
import { MorvakContainerView, type MorvakModule } from './MorvakModule';

/** Internal tables of the container, registered but read by nobody. */
export class MorvakModuleTable extends Map<string, MorvakModule> {}
export class MorvakInitTable extends Map<string, boolean> {}

export class MorvakContainer {
  readonly view: MorvakContainerView;
  readonly modules: readonly MorvakModule[];
  /** Where the registrations leave the stops of what they set running. */
  readonly disposables = new Disposables();

  constructor(
    readonly locator: ServiceLocator,
    modules: readonly MorvakModule[],
  ) {
    this.modules = [...new Set(modules)];
    this.view = new MorvakContainerView(locator);
  }

  async setUp(): Promise<void> {
    await this.registerModules();
    await this.initModules();
  }

  /**
   * Registers the modules in set order. A module whose dependencies are not registered yet is
   * checked again; the attempt counter bounds the failed checks to one less than the module count.
   */
  async registerModules(): Promise<void> {
    this.locator.registerSingleton(MorvakContainerView, () => this.view);
    this.locator.registerSingleton(MorvakModuleTable, () => new MorvakModuleTable());
    this.locator.registerSingleton(MorvakInitTable, () => new MorvakInitTable());
    this.locator.registerSingleton(Disposables, () => this.disposables);

    const pending = [...this.modules];
    const count = pending.length;
    let attempt = 1;
    while (pending.length > 0) {
      const module = pending[0] as MorvakModule;
      const dependencies = module.dependencies();
      if (attempt < count && dependencies.length > 0) {
        const missing = dependencies.some((type) => !this.locator.isRegistered(type));
        if (missing) {
          attempt++;
          continue;
        }
      }
      await module.register(this.locator);
      pending.splice(pending.indexOf(module), 1);
      attempt++;
    }
  }

  async initModules(): Promise<void> {
    for (const module of this.modules) {
      await module.init(this.view);
    }
  }

  /** Stops what the services set running; for a start-up that failed. Returns the stops' errors. */
  dispose(): unknown[] {
    return this.disposables.disposeAll();
  }
}
