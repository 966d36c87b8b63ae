import { readFileSync } from 'node:fs';
import path from 'node:path';

// The screens still to come are listed once, in the README, under this bullet.
const HEADING = '- Screens still to come';

/** The sub-items under the README's "Screens still to come" bullet, in order. */
export function stillToCome(readme: string): string[] {
  const lines = readme.split('\n');
  const start = lines.findIndex((line) => line.startsWith(HEADING));
  if (start < 0) return [];
  const items: string[] = [];
  for (const line of lines.slice(start + 1)) {
    const item = /^\s+- (.+)$/.exec(line);
    if (item) items.push(item[1].trim());
    else if (!/^\s+\S/.test(line)) break;
    // A wrapped line: of the heading before the first item, else of the last item.
    else if (items.length > 0) items[items.length - 1] += ` ${line.trim()}`;
  }
  return items;
}

/** The printout's line on the screens still to come, or none when all are built. */
export function stillToComeLine(
  readmePath = path.resolve(__dirname, '../../README.md'),
): string | undefined {
  let items: string[];
  try {
    items = stillToCome(readFileSync(readmePath, 'utf8'));
  } catch {
    return undefined;
  }
  return items.length > 0
    ? `Still to come (a placeholder screen opens instead): ${items.join('; ')}.`
    : undefined;
}
