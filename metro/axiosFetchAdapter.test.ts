/*
 * Checks which file Metro picks for axios's fetch adapter on each platform under the app's own
 * config. One helper builds a resolution context over the real file system and resolves a single
 * specifier; another repeats that from the app's axios import along relative imports until no new
 * file turns up. The web test inspects the set of files so reached, while the native test resolves
 * one import directly. The installed packages are read from disk, so node_modules must be present.
 */
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { dirname, join, sep } from 'node:path';

import { type CustomResolver, type FileSystemLookup, type ResolutionContext, resolve } from 'metro-resolver';

// Metro's own resolver is run here as the bundler runs it, under the app's config.
const root = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(root, 'metro.config.js')) as {
  resolver: {
    resolveRequest: CustomResolver;
    resolverMainFields: readonly string[];
    sourceExts: readonly string[];
    assetExts: readonly string[];
    unstable_conditionNames: readonly string[];
    unstable_conditionsByPlatform: Readonly<Record<string, readonly string[]>>;
    unstable_enablePackageExports: boolean;
    unstable_incrementalResolution: boolean;
  };
};
/**
 * The lookup below reports real paths, so this prefix must be a real path too: with a symlinked
 * folder, the startsWith filter would match nothing and pass without checking anything.
 */
const axiosRoot = realpathSync(join(root, 'node_modules', 'axios'));
const standIn = join(__dirname, 'axiosFetchAdapter.js');
const importer = join(root, 'src', 'data', 'api', 'http', 'AxiosTransport.ts');

const fileSystemLookup: FileSystemLookup = (path) => {
  if (!existsSync(path)) return { exists: false };
  return { exists: true, type: statSync(path).isDirectory() ? 'd' : 'f', realPath: realpathSync(path) };
};

function readPackage(path: string) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** The package a path belongs to: the nearest package.json at or above it, this side of node_modules. */
function packageOf(path: string) {
  // For node_modules/axios/lib/axios.js the walk climbs to node_modules/axios and gives the
  // relative path lib/axios.js. Stopping at node_modules keeps a package's file from being
  // credited to the app's package.json.
  for (let folder = path; !folder.endsWith(`${sep}node_modules`); folder = dirname(folder)) {
    const packageJson = readPackage(join(folder, 'package.json'));
    if (packageJson) return { packageJson, rootPath: folder, packageRelativePath: path.slice(folder.length + 1) };
    // At the file system root dirname returns its own argument, so without this exit the loop
    // would not end.
    if (dirname(folder) === folder) return null;
  }
  return null;
}

function resolveUnderAppConfig(from: string, specifier: string, platform: string): string {
  const { resolver } = config;
  const context: ResolutionContext = {
    allowHaste: false,
    assetExts: new Set(resolver.assetExts),
    customResolverOptions: {},
    dev: false,
    disableHierarchicalLookup: false,
    doesFileExist: (path: string) => fileSystemLookup(path).exists,
    extraNodeModules: {},
    fileSystemLookup,
    getPackage: readPackage,
    getPackageForModule: packageOf,
    // The app imports axios as a module: Metro takes its ES sources, as in the web build.
    isESMImport: true,
    mainFields: resolver.resolverMainFields,
    nodeModulesPaths: [],
    originModulePath: from,
    preferNativePlatform: platform !== 'web',
    // The resolver applies the browser field itself; this is for custom resolvers, which the app's does not call.
    redirectModulePath: (modulePath) => modulePath,
    resolveAsset: () => undefined,
    resolveHasteModule: () => undefined,
    resolveHastePackage: () => undefined,
    resolveRequest: resolver.resolveRequest,
    sourceExts: resolver.sourceExts,
    unstable_conditionNames: resolver.unstable_conditionNames,
    unstable_conditionsByPlatform: resolver.unstable_conditionsByPlatform,
    unstable_enablePackageExports: resolver.unstable_enablePackageExports,
    unstable_incrementalResolution: resolver.unstable_incrementalResolution,
    unstable_logWarning: () => undefined,
  };
  const resolution = resolve(context, specifier, platform);
  // Other kinds of resolution, such as an empty module, carry no file path to return.
  if (resolution.type !== 'sourceFile') throw new Error(`${specifier} resolved to ${resolution.type}`);
  return resolution.filePath;
}

/** Every file of axios that the web build bundles, as Metro reaches them from the app's import. */
function axiosFilesOnTheWeb(): Set<string> {
  const reached = new Set<string>();
  const pending = [resolveUnderAppConfig(importer, 'axios', 'web')];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    // Modules may import each other in a circle; skipping files already seen lets the walk end.
    if (reached.has(file)) continue;
    reached.add(file);
    const source = readFileSync(file, 'utf8');
    // Takes relative specifiers only, such as './utils.js' in an import or re-export; bare package
    // names do not match, so other packages are not followed.
    for (const [, specifier] of source.matchAll(/(?:from|import)\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
      pending.push(resolveUnderAppConfig(file, specifier!, 'web'));
    }
  }
  return reached;
}

describe("the web build's stand-in for axios's fetch adapter", () => {
  it("replaces the fetch adapter that axios's browser code imports", () => {
    const files = axiosFilesOnTheWeb();

    expect(files).toContain(standIn);
    expect([...files].filter((file) => file.startsWith(axiosRoot) && /fetch/i.test(file))).toEqual([]);
  });

  it.each(['ios', 'android'])('leaves %s its own fetch adapter', (platform) => {
    const adapters = join(axiosRoot, 'lib', 'adapters', 'adapters.js');
    expect(resolveUnderAppConfig(adapters, './fetch.js', platform)).toBe(
      join(axiosRoot, 'lib', 'adapters', 'fetch.js'),
    );
  });
});
