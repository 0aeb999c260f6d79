/** One row per figure: what was measured, against which target, and whether it holds. */
export function row(figure, measured, target, ok) {
  // Null is tested before truthiness, so a figure without a target is "info", not "MISSED". A
  // ratio that is NaN fails its comparison and so gives "MISSED".
  return { figure, measured, target, result: ok === null ? 'info' : ok ? 'met' : 'MISSED' };
}

export function formatTable(rows) {
  const headers = { figure: 'Figure', measured: 'Measured', target: 'Target', result: 'Result' };
  const keys = Object.keys(headers);
  const width = Object.fromEntries(
    keys.map((key) => [
      key,
      Math.max(headers[key].length, ...rows.map((r) => String(r[key]).length)),
    ]),
  );
  const line = (r) =>
    '| ' + keys.map((key) => String(r[key]).padEnd(width[key])).join(' | ') + ' |';
  // Two dashes more than the column's width cover the space `line` puts on either side of a cell.
  const rule = '|' + keys.map((key) => '-'.repeat(width[key] + 2)).join('|') + '|';
  return [line(headers), rule, ...rows.map(line)].join('\n');
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

export function ms(value) {
  return `${value.toFixed(0)} ms`;
}

export function ratio(value) {
  return value.toFixed(2);
}

export function median(values) {
  // Sorts a copy, leaving the caller's order alone, and by number, as the default order would put
  // 1000 before 200.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
