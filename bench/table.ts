/*
 * Turns benchmark results into console text. The formatters each make one cell from a summary, a
 * byte count or a ratio, and printTable lays finished cells out in aligned columns.
 */
import type { Ratio, Summary } from './stats';

/** Prints a titled table with columns padded to their widest cell. */
export function printTable(title: string, rows: string[][], notes: string[] = []): void {
  // The first row is the header and sets the number of columns, so there must be at least one row,
  // and each later row needs a cell for every header column.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log(`\n${title}`);
  rows.forEach((row, index) => {
    console.log('  ' + row.map((cell, column) => cell.padEnd(widths[column])).join('   '));
    if (index === 0) console.log('  ' + widths.map((width) => '-'.repeat(width)).join('   '));
  });
  for (const note of notes) console.log(`  ${note}`);
}

/**
 * Drops the decimal from 100 up: 412.3 gives "412", 38.84 gives "38.8".
 */
const round = (value: number) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1));

/** "412 ms (388–450)": the median and the p10–p90 spread; "-" without samples. */
export function timing(summary: Summary, unit = 'ms'): string {
  if (summary.n === 0) return '-';
  return `${round(summary.median)} ${unit} (${round(summary.p10)}–${round(summary.p90)})`;
}

export function count(summary: Summary): string {
  if (summary.n === 0) return '-';
  const whole = (value: number) => String(Math.round(value));
  return `${whole(summary.median)} (${whole(summary.p10)}–${whole(summary.p90)})`;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

export function ratio(value: Ratio): string {
  if (!Number.isFinite(value.ratio)) return '-';
  if (!Number.isFinite(value.low)) return value.ratio.toFixed(2);
  return `${value.ratio.toFixed(2)} (${value.low.toFixed(2)}–${value.high.toFixed(2)})`;
}
