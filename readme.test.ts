/*
 * Takes the backquoted names without spaces from the README's Layout section and checks that each
 * exists, relative to the folder of this test.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const readme = readFileSync(path.join(__dirname, 'README.md'), 'utf8');

// The README's "Layout" section, up to the next heading.
const layout = readme.split(/^## Layout$/m)[1]?.split(/^## /m)[0] ?? '';
const named = [...layout.matchAll(/`([^`\s]+)`/g)].map(([, name]) => name);

describe('README layout', () => {
  it('names folders', () => {
    // Without the heading, layout is empty and no name is found.
    expect(named.length).toBeGreaterThan(0);
  });

  it.each(named)('names %s, which exists', (name) => {
    expect(existsSync(path.join(__dirname, name))).toBe(true);
  });
});
