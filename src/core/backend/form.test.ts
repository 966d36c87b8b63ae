// The linter resolves './form' as the browser twin; under jest it is the phone module.
// eslint-disable-next-line import/no-duplicates
import { buildForm } from './form';
// eslint-disable-next-line import/no-duplicates
import { buildForm as buildWebForm, prepareForm as prepareWebForm } from './form.web';
import { nativeFormParts } from '../../testing/nativeForm';

/**
 * One text part and two files under a repeated name, shared by the phone and browser cases below;
 * the repeated name shows that a second file is added beside the first instead of replacing it.
 */
const parts = [
  { name: 'repair_report[room]', value: 'A 101' },
  {
    name: 'repair_report_images[]',
    file: { uri: 'file:///tmp/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
  },
  {
    name: 'repair_report_images[]',
    file: { uri: 'file:///tmp/b.png', name: 'b.png', type: 'image/png' },
  },
];

// React Native's own FormData, which the phone's transport reads.
type NativeFormData = FormData & { getParts(): Record<string, unknown>[] };
/**
 * Loaded past any mock because the parts are checked through `getParts()`, which Node's own
 * FormData lacks; Node's would also turn a plain `{ uri, name, type }` object into text.
 */
const RNFormData = jest.requireActual<{ default: new () => NativeFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

describe('buildForm on the phone', () => {
  const nodeFormData = global.FormData;
  // `buildForm` looks up the global FormData when it is called, not when it is imported, so
  // swapping it here is early enough. It has to be put back afterwards, since the browser cases
  // build real `File` parts with Node's class.
  beforeAll(() => {
    global.FormData = RNFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });

  it('keeps the order and hands each file to the platform by location, name and type', () => {
    const form = buildForm(parts) as NativeFormData;
    // The outer array fixes the number and order of the parts, while `objectContaining` leaves
    // room for the headers React Native adds to each one.
    expect(form.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'repair_report[room]', string: 'A 101' }),
      expect.objectContaining({
        fieldName: 'repair_report_images[]',
        uri: 'file:///tmp/a.jpg',
        name: 'a.jpg',
        type: 'image/jpeg',
      }),
      expect.objectContaining({
        fieldName: 'repair_report_images[]',
        uri: 'file:///tmp/b.png',
        name: 'b.png',
        type: 'image/png',
      }),
    ]);
  });

  it.each([
    ['/var/mobile/Library/v.mp4', 'file:///var/mobile/Library/v.mp4'],
    ['file:///storage/emulated/0/Download/v.mp4', 'file:///storage/emulated/0/Download/v.mp4'],
    ['content://media/external/video/7', 'content://media/external/video/7'],
  ])('sends the file at %s as %s', (uri, sent) => {
    const form = buildForm([
      { name: 'repair_report_videos[]', file: { uri, name: 'v.mp4', type: 'video/mp4' } },
    ]) as NativeFormData;
    expect(form.getParts()).toEqual([expect.objectContaining({ uri: sent })]);
  });
});

describe('forms in the browser', () => {
  it('reads each file part into a named, typed file', async () => {
    // The blob's text repeats the address it was read from, so a file's content tells which part
    // it came from; the blob has no type of its own.
    const fetchMock = jest.fn(async (uri: string) => ({
      blob: async () => new Blob([`data of ${uri}`]),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const form = await prepareWebForm(parts);
    const files = form.getAll('repair_report_images[]') as File[];
    expect(form.get('repair_report[room]')).toBe('A 101');
    // With an untyped blob, these types can only come from the parts themselves.
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['b.png', 'image/png'],
    ]);
    expect(await files[1].text()).toBe('data of file:///tmp/b.png');
  });

  // The builder throws on reaching the first file part, even though a text part was added before
  // it; a list of text parts alone still gives a usable form.
  it('refuses a file part in the synchronous builder rather than send it as text', () => {
    expect(() => buildWebForm(parts)).toThrow(TypeError);
    expect(buildWebForm([{ name: 'new_id', value: '1' }]).get('new_id')).toBe('1');
  });
});

describe('the file name a part carries', () => {
  // The path is cut off before unsafe characters are replaced, so "../../x.jpg" gives "x.jpg"
  // without underscores. For 300 letters and ".jpeg", 255 - 5 leaves 250 letters. With 249 letters
  // and ".mp4", 251 - 249 leaves 2 bytes, too few for an emoji. The 301-byte tail of the last row
  // exceeds the 32 bytes an extension may take, so the whole name is simply cut at 255.
  it.each<[string, string]>([
    ['../../x.jpg', 'x.jpg'],
    ['C:\\photos\\x.jpg', 'x.jpg'],
    ['a"b.jpg', 'a_b.jpg'],
    ["a'b`c.jpg", 'a_b_c.jpg'],
    ['a\r\nb.jpg', 'a__b.jpg'],
    ['tab\there.jpg', 'tab_here.jpg'],
    ['照片 1.HEIC', '照片 1.HEIC'],
    ['.jpg', '.jpg'],
    ['photos/..', 'file'],
    ['', 'file'],
    ['...', 'file'],
    ['. . ', 'file'],
    ['photo\u202egpj.exe', 'photo_gpj.exe'],
    ['a\u200e\u200f\u202a\u2066\u2069\u2028\u2029\ufeffb.jpg', 'a________b.jpg'],
    // 300 CJK characters are 900 bytes: 83 of them and the extension make 253.
    [`${'照'.repeat(300)}.jpg`, `${'照'.repeat(83)}.jpg`],
    [`${'a'.repeat(300)}.jpeg`, `${'a'.repeat(250)}.jpeg`],
    // A character of four bytes is left out whole, never split.
    [`${'a'.repeat(249)}😀😀.mp4`, `${'a'.repeat(249)}.mp4`],
    [`a.${'b'.repeat(300)}`, `a.${'b'.repeat(253)}`],
  ])('%p goes out as %p, on the phone and in the browser', async (picked, sent) => {
    const part = {
      name: 'repair_report_images[]',
      file: { uri: 'file:///p', name: picked, type: 'image/jpeg' },
    };
    expect(nativeFormParts([part]).map((p) => p.name)).toEqual([sent]);
    // The browser form fetches a file's address before it names the file, so a reply is needed
    // even though only the name is checked.
    global.fetch = jest.fn(async () => ({
      blob: async () => new Blob(['x']),
    })) as unknown as typeof fetch;
    const form = await prepareWebForm([part]);
    expect((form.getAll('repair_report_images[]') as File[]).map((f) => f.name)).toEqual([sent]);
  });
});
