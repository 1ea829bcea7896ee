import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

describe('package pins', () => {
  // Each renderer release asks for its own React patch as peer: with a range, npm may take one that the
  // pinned React does not satisfy (ERESOLVE), or render tests run on another renderer than React's.
  it('pins react-test-renderer to the exact React version, in package.json and the lock', () => {
    const manifest = read('package.json');
    const lock = read('package-lock.json');

    expect(manifest.dependencies.react).toMatch(/^\d+\.\d+\.\d+$/);
    expect(manifest.devDependencies['react-test-renderer']).toBe(manifest.dependencies.react);
    expect(lock.packages[''].devDependencies['react-test-renderer']).toBe(manifest.dependencies.react);
    expect(lock.packages['node_modules/react-test-renderer'].version).toBe(lock.packages['node_modules/react'].version);
  });
});
