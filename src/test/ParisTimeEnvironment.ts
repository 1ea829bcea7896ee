// Jest environment that runs a test file in the Paris time zone (summer and winter time), whatever
// the machine's zone. The zone is process-wide, so it is put back when the file is done.
import { TestEnvironment } from 'jest-environment-node';

export default class ParisTimeEnvironment extends TestEnvironment {
  private previousTimeZone: string | undefined;

  override async setup(): Promise<void> {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    await super.setup();
  }

  override async teardown(): Promise<void> {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}
