import type { Blogs } from '../../api/models/favorites';

/** The list without this very record (not another record with the same id). */
export function without(rows: readonly Blogs[], record: Blogs): Blogs[] {
  return rows.filter((row) => row !== record);
}

/** Puts a record back at the place it was taken from, unless it is already there. */
export function restored(rows: readonly Blogs[], record: Blogs, index: number): Blogs[] {
  if (rows.includes(record)) return [...rows];
  const next = [...rows];
  next.splice(Math.min(index, next.length), 0, record);
  return next;
}
