export type PictureSpec = { width: number; height: number; color: string; label: string };

// Every picture the seeded records point at, by file name under /pictures/.
const specs = new Map<string, PictureSpec>();

/**
 * The key is the bare name: pictureBytes expects it without the folder or .png. Redefining a name
 * after its first drawing has no effect on the cached PNG.
 */
export function definePicture(name: string, spec: PictureSpec): string {
  specs.set(name, spec);
  return `/pictures/${name}.png`;
}

/**
 * Works in one pass, so the & of a new reference isn't escaped again: < becomes &#60;.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function svgOf({ width, height, color, label }: PictureSpec): string {
  const size = Math.round(Math.min(width, height) / 8);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="100%" height="100%" fill="${color}"/>
  <circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) / 5}" fill="#ffffff" fill-opacity="0.25"/>
  <rect x="${width * 0.08}" y="${height * 0.62}" width="${width * 0.84}" height="${height * 0.2}" rx="${size / 2}" fill="#00204A" fill-opacity="0.35"/>
  <text x="50%" y="${height * 0.72 + size / 3}" font-family="sans-serif" font-size="${size}" fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text>
</svg>`;
}

const rendered = new Map<string, Buffer>();

/**
 * The PNG of a defined picture, drawn once on first use; undefined for an unknown name. The
 * drawing library, a native module whose handle keeps a process alive, loads on the first draw.
 */
export async function pictureBytes(name: string): Promise<Buffer | undefined> {
  const cached = rendered.get(name);
  if (cached) return cached;
  const spec = specs.get(name);
  if (!spec) return undefined;
  const { Resvg } = await import('@resvg/resvg-js');
  const png = new Resvg(svgOf(spec), { font: { loadSystemFonts: true } }).render().asPng();
  rendered.set(name, png);
  return png;
}
