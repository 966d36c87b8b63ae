/*
 * Checks stillToCome against small README texts built in memory, so the real README is never read.
 */
import { stillToCome } from './stillToCome';

/**
 * The closing bullet starts at column zero, so it must end the list and never show up among the
 * items.
 */
const readme = (list: string) => `# App

## What the app does not do

${list}- The web build is for demonstration only.
`;

describe('stillToCome', () => {
  it.each<[string, string, string[]]>([
    [
      'the sub-items of the bullet, in order',
      '- Screens still to come (a placeholder\n  opens):\n  - the profile page\n  - the info lists\n',
      ['the profile page', 'the info lists'],
    ],
    [
      'a sub-item that wraps onto a second line, as one item',
      '- Screens still to come:\n  - the repair report\n    form\n  - the menus\n',
      ['the repair report form', 'the menus'],
    ],
    ['nothing once every line is taken off', '- Screens still to come:\n', []],
    ['nothing without the bullet', '', []],
  ])('reads %s', (_name, list, expected) => {
    // toEqual compares order as well as content.
    expect(stillToCome(readme(list))).toEqual(expected);
  });
});
