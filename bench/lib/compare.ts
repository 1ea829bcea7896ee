/** One side of a comparison: a name and one measured run, in its unit. */
export interface Side {
  readonly name: string;
  run(): Promise<number>;
}

export interface Figures {
  readonly min: number;
  readonly median: number;
  readonly max: number;
}

export function figures(values: readonly number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { min: sorted[0]!, median, max: sorted[sorted.length - 1]! };
}

const format = (value: number) => (value >= 100 ? value.toFixed(0) : value.toFixed(1));

export function printFigures(title: string, unit: string, rows: readonly [string, Figures][]): void {
  console.log(`\n${title}`);
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, f] of rows) {
    console.log(
      `  ${name.padEnd(width)}  min ${format(f.min)} ${unit}  median ${format(f.median)} ${unit}  max ${format(f.max)} ${unit}`,
    );
  }
}

export interface Comparison {
  readonly app: Figures;
  readonly floor: Figures;
  /** Median of the app over median of the floor. */
  readonly ratio: number;
}

/**
 * Runs both sides in turns (app, floor, floor, app, ...: each side goes first as often as the
 * other), `runs` times each, after one unmeasured warm-up run of each; prints min, median and max
 * of each and the ratio of the medians.
 */
export async function compareFigures(
  title: string,
  unit: string,
  app: Side,
  floor: Side,
  runs = 11,
): Promise<Comparison> {
  if (runs < 7) throw new Error('A comparison takes at least 7 runs of each side');
  await app.run();
  await floor.run();
  const values = new Map<Side, number[]>([
    [app, []],
    [floor, []],
  ]);
  for (let round = 0; round < runs; round++) {
    for (const side of round % 2 === 0 ? [app, floor] : [floor, app]) values.get(side)!.push(await side.run());
  }
  const appFigures = figures(values.get(app)!);
  const floorFigures = figures(values.get(floor)!);
  printFigures(title, unit, [
    [app.name, appFigures],
    [floor.name, floorFigures],
  ]);
  const ratio = appFigures.median / floorFigures.median;
  console.log(`  ratio of medians ${app.name} / ${floor.name}: ${ratio.toFixed(2)}`);
  return { app: appFigures, floor: floorFigures, ratio };
}

/** The figure beside its target: "target ≤ 1.5: met". */
export function printTarget(figure: number, max: number, unit = ''): void {
  console.log(`  target ≤ ${max}${unit}: ${figure <= max ? 'met' : 'NOT met'} (${figure.toFixed(2)}${unit})`);
}

/** As `compareFigures`; gives the ratio of the medians. */
export async function compare(title: string, unit: string, app: Side, floor: Side, runs = 11): Promise<number> {
  return (await compareFigures(title, unit, app, floor, runs)).ratio;
}
