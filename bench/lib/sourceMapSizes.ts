const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface SourceMap {
  readonly sources: string[];
  readonly mappings: string;
}

/** Decodes one segment of base64 VLQ numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Generated characters per source file: each mapped segment counts up to the next segment of its
 * line (the last one up to the line's end). Unmapped text (the module wrappers) counts under "".
 */
export function generatedSizeBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: string, size: number) => sizes.set(source, (sizes.get(source) ?? 0) + size);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, index) => {
    const segments = (mapped[index] ?? '').split(',').filter((s) => s !== '');
    let column = 0;
    let previous: { column: number; source: string } | undefined;
    let covered = 0;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0] ?? 0;
      if (previous) add(previous.source, column - previous.column);
      else covered = column;
      if (values.length >= 4) {
        source += values[1] ?? 0;
        previous = { column, source: map.sources[source] ?? '' };
      } else {
        previous = { column, source: '' };
      }
    }
    if (previous) add(previous.source, line.length + 1 - previous.column);
    add('', previous ? covered : line.length + 1);
  });
  return sizes;
}

/** The package a source path belongs to ("react-native", "@scope/name"), or "(app)" outside node_modules. */
export function packageOf(sourcePath: string): string {
  const at = sourcePath.lastIndexOf('node_modules/');
  if (at < 0) return sourcePath === '' ? '(runtime)' : '(app)';
  const parts = sourcePath.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '(runtime)');
}

/** Generated characters per package, biggest first. */
export function sizeByPackage(code: string, map: SourceMap): [string, number][] {
  const byPackage = new Map<string, number>();
  for (const [source, size] of generatedSizeBySource(code, map)) {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + size);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}
