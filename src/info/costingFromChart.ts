/**
 * Reads the costing out of a chart answer: lines by "\n", fields by ","; only line 1, field 1 counts.
 * `null` when the second line is missing or empty (the fetch ends there); otherwise that line's
 * second field as text, unchanged, or `costing: undefined` when the line has a single field.
 */
export function costingFromChart(text: string): { costing: string | undefined } | null {
  const line = text.split('\n')[1];
  if (line === undefined || line === '') return null;
  return { costing: line.split(',')[1] };
}
