/** Backend fields of a type no screen can draw as text: each shows as a missing field. */
export const WRONG_TYPED: [string, unknown][] = [
  ['an object', { en: 'Staff' }],
  ['a list', ['A101']],
  ['a flag', true],
  ['NaN', NaN],
  ['Infinity', Infinity],
];

/** What a wrong-typed field would draw as if it were written out. */
export const LEAKED_TEXT = /\[object Object\]|NaN|Infinity|^true$|A101|user_role\./;
