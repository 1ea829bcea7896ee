/*
 * Adds up the self time in one or more CPU profiles by package, source file and function. The
 * first argument is the folder with the bundle and its source map, the rest are profiles, whose
 * times are summed, not averaged. The map is decoded once into segments per generated line, and
 * each profile node's position is then looked up there.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { packageOf } from './lib/sourceMapSizes';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));
/**
 * Decodes base64 VLQ: five bits per digit, lowest first, 32 marks a continuation, and the lowest
 * bit of the result is the sign. "gB" is 32 then 1, so v becomes 32 and the value 16; "D" is 3, so
 * -1.
 */
function dec(seg: string) { const out: number[] = []; let v = 0, sh = 0; for (const c of seg) { const d = DIGIT.get(c)!; v += (d & 31) << sh; if (d & 32) sh += 5; else { out.push(v & 1 ? -(v >>> 1) : v >>> 1); v = 0; sh = 0; } } return out; }
const dir = process.argv[2]!;
const js = readdirSync(dir).find((f) => f.endsWith('.js') && readFileSync(dir + '/' + f, 'utf8').length > 1e6)!;
const map = JSON.parse(readFileSync(dir + '/' + js + '.map', 'utf8'));
const lines: [number, number][][] = []; let src = 0;
// Fields are deltas: the column restarts on each line, while the source index runs on through the
// whole map.
for (const l of map.mappings.split(';')) { const segs: [number, number][] = []; let col = 0; for (const s of l.split(',')) { if (!s) continue; const v = dec(s); col += v[0]!; if (v.length >= 4) { src += v[1]!; segs.push([col, src]); } } lines.push(segs); }
function lookup(line: number, col: number): string { const segs = lines[line] ?? []; let best = -1; for (const [c, s] of segs) { if (c <= col) best = s; else break; } return best < 0 ? '' : map.sources[best]; }
const byPkg = new Map<string, number>(); const byFile = new Map<string, number>(); const byFn = new Map<string, number>();
for (const f of process.argv.slice(3)) {
  const p = JSON.parse(readFileSync(f, 'utf8'));
  // Each sample credits its delta, turned from microseconds into milliseconds, to the node on top
  // of the stack, which makes this self time without callees.
  const dt = new Map<number, number>(); p.samples.forEach((id: number, i: number) => dt.set(id, (dt.get(id) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000));
  for (const n of p.nodes) { const t = dt.get(n.id) ?? 0; if (!t) continue; const cf = n.callFrame; let key: string; let file = '';
    if (cf.url.includes(js)) { file = lookup(cf.lineNumber, cf.columnNumber); key = packageOf(file); } else key = cf.url ? cf.url.slice(-30) : '(' + cf.functionName + ')';
    byPkg.set(key, (byPkg.get(key) ?? 0) + t); if (file) byFile.set(file, (byFile.get(file) ?? 0) + t); const fk = (file.split('node_modules/').pop() ?? '') + ':' + cf.functionName; byFn.set(fk, (byFn.get(fk) ?? 0) + t); }
}
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(0).padStart(6)} ${k}`).join('\n');
console.log(top(byPkg, 20)); console.log('---'); console.log(top(byFile, 25)); console.log('---'); console.log(top(byFn, 25));
