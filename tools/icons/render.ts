// Renders the app's pictures to PNG: symbols from lucide-static, the college's own drawings from
// tools/icons/own. Run with `npm run icons`; the output goes to src/assets/icons, each file
// recompressed losslessly by oxipng.
import { init as initOxipng } from '@jsquash/oxipng/optimise';
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Paths hang off this script's own folder, two levels below the root, so the run does not depend
 * on the working directory.
 */
const root = join(__dirname, '..', '..');
const lucideDir = join(root, 'node_modules', 'lucide-static', 'icons');
const ownDir = join(__dirname, 'own');
const outDir = join(root, 'src', 'assets', 'icons');

/**
 * Default colour of a symbol whose source names none; see buildSvg.
 */
const NAVY = '#00204A';
const WHITE = '#FFFFFF';

/**
 * The kind field picks the branch in buildSvg. That switch handles all four kinds and has no
 * return after it, so a new kind needs its own case there.
 */
type Source =
  // A lucide symbol as a line drawing; `crop` trims its padding to the picture's own aspect.
  | { kind: 'symbol'; name: string; color?: string; filled?: boolean; crop?: boolean }
  // A lucide symbol on a disc.
  | { kind: 'disc'; name: string; bg: string; color: string; scale?: number }
  // A lucide symbol on a rounded tile.
  | { kind: 'tile'; name: string; bg: string; color: string }
  // A drawing of our own.
  | { kind: 'own'; file: string };

/**
 * The file field is the output name without suffix or extension. Width and height are the size at
 * scale 1, and fractions such as 12.5 are allowed because render rounds the final pixel width.
 */
type Picture = {
  file: string;
  width: number;
  height: number;
  source: Source;
  // Pixel densities to write; the first is the plain file.
  scales?: number[];
};

/**
 * Must stay above the pictures list: tile reads it while that list is being built, and a const
 * cannot be read before its own line has run.
 */
const tints = {
  blue: { bg: '#E3F1FA', color: NAVY },
  green: { bg: '#EAF3DC', color: '#5F8E1B' },
  orange: { bg: '#FDEBDD', color: '#C0611B' },
  purple: { bg: '#EEE6FA', color: '#5022A0' },
  yellow: { bg: '#FDF3D8', color: '#A86F00' },
  grey: { bg: '#E2E5E7', color: NAVY },
};

/**
 * Each file name becomes a PNG name as it stands, spaces included, so renaming an entry renames
 * the asset. Names must be unique, since a later entry with the same name would overwrite the
 * earlier one's output.
 */
const pictures: Picture[] = [
  { file: 'add', width: 22, height: 22, source: { kind: 'symbol', name: 'plus', color: WHITE } },
  {
    file: 'alumni',
    width: 90,
    height: 90,
    source: { kind: 'disc', name: 'graduation-cap', bg: NAVY, color: WHITE },
  },
  { file: 'arrow', width: 12, height: 20, source: symbolCrop('chevron-right') },
  { file: 'back', width: 10, height: 18, source: symbolCrop('chevron-left') },
  { file: 'banned_qrcode', width: 70, height: 70, source: own('banned_qrcode') },
  { file: 'bin', width: 17, height: 20, source: symbolCrop('trash-2') },
  {
    file: 'bookmarked',
    width: 14,
    height: 16.5,
    source: { kind: 'symbol', name: 'bookmark', filled: true, crop: true },
  },
  { file: 'calendar', width: 22, height: 22, source: symbol('calendar') },
  { file: 'camera', width: 26, height: 26, source: symbol('camera') },
  { file: 'camera_btn', width: 40, height: 40, source: symbol('camera') },
  { file: 'chat', width: 26, height: 26, source: symbol('message-circle') },
  { file: 'clock', width: 22, height: 22, source: own('clock') },
  { file: 'close', width: 22, height: 22, source: symbolCrop('x') },
  { file: 'collect', width: 18, height: 18, source: symbol('star') },
  {
    file: 'collected',
    width: 18,
    height: 18,
    source: { kind: 'symbol', name: 'star', filled: true },
  },
  { file: 'demo_menu', width: 120, height: 160, source: own('demo_menu') },
  { file: 'dot_selected', width: 20, height: 20, source: own('dot_selected') },
  { file: 'dot_unselect', width: 20, height: 20, source: own('dot_unselect') },
  { file: 'dropdown_arrow', width: 12.5, height: 7.5, source: symbolCrop('chevron-down') },
  { file: 'global', width: 26, height: 26, source: symbol('globe') },
  { file: 'green_tq', width: 80, height: 80, source: own('tq_letters') },
  { file: 'home', width: 25, height: 26, source: symbolCrop('house') },
  { file: 'horizontal_divider', width: 375, height: 3, source: own('horizontal_divider') },
  { file: 'hostel_report', width: 80, height: 80, source: tile('wrench', 'blue') },
  { file: 'hotline', width: 80, height: 80, source: tile('phone', 'green') },
  { file: 'left_arrow', width: 7, height: 12, source: symbolCrop('chevron-left') },
  { file: 'linktree', width: 80, height: 80, source: tile('link', 'purple') },
  { file: 'login_success_logo', width: 210, height: 133, source: own('login_success_logo') },
  { file: 'new_tick', width: 26, height: 26, source: own('new_tick') },
  { file: 'no_tick', width: 26, height: 26, source: own('no_tick') },
  { file: 'notice', width: 24, height: 26, source: symbolCrop('bell') },
  { file: 'off', width: 46, height: 28, source: own('off') },
  { file: 'on', width: 46, height: 28, source: own('on') },
  { file: 'party', width: 80, height: 80, source: tile('party-popper', 'orange') },
  {
    file: 'pause',
    width: 32,
    height: 32,
    source: { kind: 'disc', name: 'pause', bg: NAVY, color: WHITE, scale: 0.5 },
  },
  { file: 'photo_roll', width: 40, height: 40, source: symbol('images') },
  {
    file: 'photo_switch_left',
    width: 44,
    height: 44,
    source: { kind: 'disc', name: 'chevron-left', bg: WHITE, color: NAVY },
  },
  {
    file: 'photo_switch_right',
    width: 44,
    height: 44,
    source: { kind: 'disc', name: 'chevron-right', bg: WHITE, color: NAVY },
  },
  {
    file: 'play',
    width: 32,
    height: 32,
    source: { kind: 'disc', name: 'play', bg: NAVY, color: WHITE, scale: 0.5 },
  },
  {
    file: 'play_video',
    width: 64,
    height: 64,
    source: { kind: 'disc', name: 'play', bg: 'rgba(0,0,0,0.45)', color: WHITE, scale: 0.5 },
  },
  { file: 'profile', width: 24, height: 24, source: symbol('user') },
  // Drawn at 44 and 160 points: the file is sized for 160 points at 3x, under its usual name.
  {
    file: 'profile_1024x1024',
    width: 480,
    height: 480,
    source: own('avatar'),
    scales: [1],
  },
  { file: 'profile_160x160', width: 160, height: 160, source: own('avatar'), scales: [1] },
  { file: 'qr_code_icon', width: 24, height: 24, source: symbol('qr-code') },
  {
    file: 'qrcode_profile',
    width: 50,
    height: 50,
    source: { kind: 'disc', name: 'qr-code', bg: NAVY, color: WHITE },
  },
  { file: 'refresh_qrcode', width: 25, height: 25, source: symbol('refresh-cw') },
  { file: 'right', width: 20, height: 20, source: symbol('check') },
  { file: 'right_arrow', width: 7, height: 12, source: symbolCrop('chevron-right') },
  { file: 'service_default', width: 80, height: 80, source: tile('layout-grid', 'grey') },
  { file: 'setting', width: 26, height: 26, source: symbol('settings') },
  {
    file: 'staff',
    width: 90,
    height: 90,
    source: { kind: 'disc', name: 'briefcase', bg: NAVY, color: WHITE },
  },
  {
    file: 'student',
    width: 90,
    height: 90,
    source: { kind: 'disc', name: 'book-open', bg: NAVY, color: WHITE },
  },
  { file: 'sub_icon', width: 100, height: 121, source: own('emblem') },
  { file: 'three_dot', width: 22, height: 5, source: symbolCrop('ellipsis') },
  { file: 'time', width: 24, height: 24, source: symbol('clock') },
  { file: 'timer', width: 25, height: 25, source: symbol('timer') },
  { file: 'turn off', width: 44, height: 24, source: symbolCrop('toggle-left') },
  { file: 'turn on', width: 44, height: 24, source: symbolCrop('toggle-right') },
  { file: 'unbookmark', width: 14, height: 16.5, source: symbolCrop('bookmark') },
  { file: 'pellam_booking', width: 80, height: 80, source: tile('calendar-check', 'yellow') },
  { file: 'tq_events', width: 80, height: 80, source: tile('calendar-days', 'blue') },
  { file: 'tq_green', width: 80, height: 80, source: own('tq_green') },
  { file: 'tq_power', width: 80, height: 80, source: tile('zap', 'purple') },
  { file: 'tq_restaurants', width: 80, height: 80, source: tile('utensils', 'orange') },
];

/**
 * These four helpers are called in the list above, which works because function declarations are
 * hoisted. Turning them into const arrow functions would break the list.
 */
function symbol(name: string): Source {
  return { kind: 'symbol', name };
}
/**
 * For pictures whose shape is not the square of the symbol's grid, such as the 12 by 20 arrow.
 */
function symbolCrop(name: string): Source {
  return { kind: 'symbol', name, crop: true };
}
/**
 * Spreads the tint's bg and color into the source, so a tint name missing from the table fails
 * type checking.
 */
function tile(name: string, tint: keyof typeof tints): Source {
  return { kind: 'tile', name, ...tints[tint] };
}
function own(file: string): Source {
  return { kind: 'own', file };
}

// The drawing inside a lucide file, without its <svg> wrapper.
function lucideBody(name: string): string {
  // Dropping the wrapper also drops its size and stroke attributes, which lets buildSvg set its
  // own on the element it puts around the body.
  const text = readFileSync(join(lucideDir, `${name}.svg`), 'utf8');
  // The inner match is greedy and runs to the last closing tag; anything before the opening tag is
  // left out.
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text);
  if (!body) throw new Error(`unreadable symbol ${name}`);
  return body[1].trim();
}

/**
 * Goes on the element around the symbol's body, whose shapes inherit it. A filled symbol keeps its
 * stroke in the same colour, so it has the same outer edge as the unfilled one.
 */
function strokeAttrs(color: string, filled = false, width = 2): string {
  return (
    `fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="${width}" ` +
    'stroke-linecap="round" stroke-linejoin="round"'
  );
}

// A view box around the drawn lines, widened on one side to match the picture's aspect.
function cropBox(svg: string, aspect: number): string {
  // The box is measured from the drawing itself, in the units of the svg passed in.
  const box = new Resvg(svg).getBBox();
  if (!box) throw new Error('nothing drawn');
  // Tied to the default stroke width of 2 in strokeAttrs: a thicker line there needs a larger pad
  // here, or its edge is cut off.
  const pad = 1.25; // half the stroke plus a little air
  let x = box.x - pad;
  let y = box.y - pad;
  let w = box.width + 2 * pad;
  let h = box.height + 2 * pad;
  // Too narrow for the picture. A 6 by 12 box pads to 8.5 by 14.5, a ratio of 0.586; for a 12 by
  // 20 picture (0.6) the width grows to 8.7 and x moves left by 0.1, which keeps the drawing
  // centred.
  if (w / h < aspect) {
    const wider = h * aspect;
    x -= (wider - w) / 2;
    w = wider;
  } else {
    // Too wide, or already exact, in which case nothing changes. An 18 by 2 box pads to 20.5 by
    // 4.5; for a 22 by 5 picture (4.4) the height grows to about 4.66, split evenly above and
    // below.
    const taller = w / aspect;
    y -= (taller - h) / 2;
    h = taller;
  }
  return [x, y, w, h].map((n) => n.toFixed(3)).join(' ');
}

/**
 * Returns the complete SVG text for one picture. It is independent of pixel density, so render
 * calls it once and draws the result at each scale.
 */
function buildSvg(picture: Picture): string {
  const { width, height, source } = picture;
  const xmlns = 'xmlns="http://www.w3.org/2000/svg"';
  switch (source.kind) {
    case 'symbol': {
      const body = lucideBody(source.name);
      const attrs = strokeAttrs(source.color ?? NAVY, source.filled);
      // Has no width or height, so that cropBox measures in the same 24-unit grid that the final
      // view box is written in.
      const full = `<svg ${xmlns} viewBox="0 0 24 24" ${attrs}>${body}</svg>`;
      const viewBox = source.crop ? cropBox(full, width / height) : '0 0 24 24';
      // The body is drawn again with the same attributes; only the view box and the size differ
      // from the measured version.
      return `<svg ${xmlns} width="${width}" height="${height}" viewBox="${viewBox}" ${attrs}>${body}</svg>`;
    }
    case 'disc':
    case 'tile': {
      // Disc and tile are laid out on a 100-unit square, whatever the picture's size.
      const size = 100;
      const scale = source.kind === 'disc' ? (source.scale ?? 0.46) : 0.5;
      const inner = size * scale;
      // Centres the symbol. At the default disc scale of 0.46 the symbol is 46 units wide and
      // starts at 27; on a tile it is 50 wide and starts at 25.
      const offset = (size - inner) / 2;
      const back =
        source.kind === 'disc'
          ? `<circle cx="50" cy="50" r="50" fill="${source.bg}"/>`
          : `<rect width="100" height="100" rx="22" fill="${source.bg}"/>`;
      // Solid play and pause shapes apply to discs only; on a tile the same symbols would stay
      // outlines.
      const filled = source.kind === 'disc' && ['play', 'pause'].includes(source.name);
      return (
        `<svg ${xmlns} width="${width}" height="${height}" viewBox="0 0 ${size} ${size}">${back}` +
        `<g transform="translate(${offset} ${offset}) scale(${inner / 24})" ` +
        `${strokeAttrs(source.color, filled)}>${lucideBody(source.name)}</g></svg>`
      );
    }
    // Used exactly as drawn. The picture's height has no effect here: render fits to the width,
    // and the drawing's own proportions decide the height.
    case 'own':
      return readFileSync(join(ownDir, `${source.file}.svg`), 'utf8');
  }
}

// oxipng at level 2, pixels untouched: no interlacing, transparent pixels keep their colour.
async function pngOptimiser() {
  // Resolved through the package, then compiled here and handed to init, so the codec does not
  // have to find or load the file itself.
  const wasm = require.resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm');
  const { optimise } = await initOxipng(await WebAssembly.compile(readFileSync(wasm)));
  // Once the codec is set up, the returned function is synchronous, so render needs no await.
  return (png: Uint8Array) => optimise(png, 2, false, false);
}

function render(picture: Picture, optimise: (png: Uint8Array) => Uint8Array) {
  const svg = buildSvg(picture);
  for (const scale of picture.scales ?? [1, 2, 3]) {
    // Only the width is fixed, and it must be whole pixels: 12.5 gives 13, 25 and 38. With system
    // fonts off the output does not vary with the machine's fonts, so lettering in a drawing has
    // to be paths, not text.
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: Math.round(picture.width * scale) },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // Replaces an existing file of the same name.
    writeFileSync(join(outDir, `${picture.file}${suffix}.png`), optimise(png));
  }
}

async function main() {
  // Loaded once and shared by all pictures, before anything is written.
  const optimise = await pngOptimiser();
  // Has to come before the loop, as writeFileSync does not create folders; recursive also makes an
  // existing folder acceptable. Old files stay, so the PNGs of an entry taken off the list must be
  // deleted by hand.
  mkdirSync(outDir, { recursive: true });
  for (const picture of pictures) render(picture, optimise);
  console.log(`wrote ${pictures.length} pictures to ${outDir}`);
}

// The first failure, such as a symbol name with no file, ends the run with a non-zero exit code.
// Pictures written before it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
