// Medians of the runs and the table `npm run perf` prints.
const FIGURES = ['performance', 'fcp', 'lcp', 'tbt', 'cls', 'requestsBeforeLcp', 'chainBeforeLcp'];

/**
 * Sorts a copy, so the caller's array keeps its order, and compares by number because the default
 * sort compares as text and would put 10 before 9. An even count averages the two middle values:
 * 1, 2, 4, 10 gives 3. An empty list gives NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Each figure gets its own median, so the values in one result may come from different runs.
 */
export function medians(samples) {
  return Object.fromEntries(
    FIGURES.map((figure) => [figure, median(samples.map((sample) => sample[figure]))]),
  );
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
/**
 * Counts 1000 bytes to the kilobyte, so 1536 bytes prints as 1.5 kB.
 */
const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Every cell function must return a string, since formatSummary measures its length and pads it.
 */
const COLUMNS = [
  ['route', (row) => row.route],
  ['protocol', (row) => row.protocol],
  ['perf', (row) => String(row.median.performance)],
  ['FCP', (row) => seconds(row.median.fcp)],
  ['LCP', (row) => seconds(row.median.lcp)],
  ['TBT', (row) => `${Math.round(row.median.tbt)} ms`],
  ['CLS', (row) => row.median.cls.toFixed(3)],
  ['requests before LCP', (row) => String(row.median.requestsBeforeLcp)],
  ['chain before LCP', (row) => String(row.median.chainBeforeLcp)],
];

export function formatSummary(summary) {
  const rows = [
    COLUMNS.map(([title]) => title),
    ...summary.routes.map((row) => COLUMNS.map(([, cell]) => cell(row))),
  ];
  // The titles are among the rows measured, so a column is never narrower than its heading.
  const widths = COLUMNS.map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    `Medians of ${summary.runsPerRoute} Lighthouse runs per route (mobile, simulated throttling); load average ${summary.loadAverage.join(', ')}`,
    line(rows[0]),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.slice(1).map(line),
    `First load: ${kilobytes(summary.firstLoad.raw)} raw, ${kilobytes(summary.firstLoad.brotli)} brotli (${summary.firstLoad.files.length} files)`,
  ].join('\n');
}
