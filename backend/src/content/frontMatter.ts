/** Where something was written: the file relative to the content folder, and a 1-based line. */
export type Place = { file: string; line: number };

export class ContentError {
  constructor(
    readonly place: Place,
    readonly message: string,
  ) {}

  toString(): string {
    return `${this.place.file}:${this.place.line}: ${this.message}`;
  }
}

/** One block of "key: value" lines, with the line of each key for messages. */
export type FieldBlock = {
  fields: Record<string, string>;
  lines: Record<string, number>;
  /** Line of the opening "---". */
  start: number;
};

const FENCE = '---';
const FIELD = /^([A-Za-z_][A-Za-z0-9_]*)\s*:(.*)$/;

function value(raw: string, place: Place, errors: ContentError[]): string {
  const text = raw.trim();
  if (!text.startsWith('"')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string') return parsed;
  } catch {
    // reported below
  }
  errors.push(new ContentError(place, 'a quoted value must be one JSON string'));
  return '';
}

/**
 * Reads "key: value" blocks, each opened by a "---" line and closed by the next one; a closing line
 * opens the next block when more fields follow. Values are plain text to the end of the line, or one
 * JSON string in double quotes (for leading spaces, "#" or an empty text). Lines starting with "#"
 * are comments. Returns the blocks and the line index just after the last closing fence.
 */
export function readBlocks(
  lines: string[],
  file: string,
  errors: ContentError[],
  options: { single: boolean },
): { blocks: FieldBlock[]; end: number } {
  const blocks: FieldBlock[] = [];
  if (lines[0]?.trim() !== FENCE) {
    errors.push(new ContentError({ file, line: 1 }, 'the file must start with a "---" line'));
    return { blocks, end: lines.length };
  }
  let current: FieldBlock = { fields: {}, lines: {}, start: 1 };
  for (let i = 1; i < lines.length; i += 1) {
    const line = lines[i];
    const place = { file, line: i + 1 };
    if (line.trim() === FENCE) {
      blocks.push(current);
      const rest = lines.slice(i + 1).some((next) => next.trim() !== '');
      if (options.single || !rest) return { blocks, end: i + 1 };
      current = { fields: {}, lines: {}, start: i + 1 };
      continue;
    }
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    const match = FIELD.exec(line);
    if (!match) {
      errors.push(new ContentError(place, `expected "name: value", found "${line.trim()}"`));
      continue;
    }
    const [, key, raw] = match;
    if (key in current.fields) {
      errors.push(new ContentError(place, `"${key}" is given twice`));
      continue;
    }
    current.fields[key] = value(raw, place, errors);
    current.lines[key] = i + 1;
  }
  errors.push(new ContentError({ file, line: current.start }, 'no closing "---" line'));
  return { blocks, end: lines.length };
}
