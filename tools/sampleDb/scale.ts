import { PLACEHOLDER_ARMOR } from '../../data/fixtures';
import { SampleDataError, type SampleRow } from './rows';
import type { TableDef } from './schema';

/**
 * Large copies for benchmarks. Copy k (from 0) adds k times this stride to every id, reference and
 * game number, so the copies never share an id and every reference stays inside its own copy; ids the
 * sample leaves dangling on purpose stay dangling.
 */
export const COPY_ID_STRIDE = 100_000;

/** The placeholder armor keeps its name in every copy, so the armor list still leaves it out. */
const FIXED_LABELS: ReadonlySet<string> = new Set([PLACEHOLDER_ARMOR.name]);

export function copyRow(table: TableDef, row: SampleRow, copy: number): SampleRow {
  if (copy === 0) return row;
  const result: SampleRow = { ...row };
  for (const column of table.columns) {
    const value = row[column.name];
    if (value === null || value === undefined) continue;
    if ((column.key || column.ref || column.numbering) && typeof value === 'number') {
      if (value >= COPY_ID_STRIDE)
        throw new SampleDataError(`${table.name}.${column.name} ${value} is too large to copy`);
      result[column.name] = value + copy * COPY_ID_STRIDE;
    } else if (column.label && typeof value === 'string' && !FIXED_LABELS.has(value)) {
      result[column.name] = `${value} #${copy + 1}`;
    }
  }
  return result;
}
