/*
 * Checks the icon table against the picture files on disk, and the font faces and top padding
 * against modules loaded separately for each platform. The icon cases reduce each required picture
 * to its file name and look that name up in the assets folder. The platform cases fill `look` once
 * in `beforeAll`, and both tests of that platform read it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ImageSourcePropType } from 'react-native';

import { icons } from './icons';

const iconDir = resolve(__dirname, '../../assets/icons');
/**
 * Only these leading bytes are compared, so the check tells the kind of file and not whether the
 * whole picture decodes.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

// Jest hands back each required picture as { testUri }; its last segment is the file name.
const fileOf = (source: ImageSourcePropType) => {
  // The declared source type has no `testUri`, hence the cast through `unknown`.
  const { testUri } = source as unknown as { testUri: string };
  return testUri.split('/').pop() as string;
};

describe('icons', () => {
  const entries = Object.entries(icons);

  // Adding or removing an icon means changing this count as well.
  it('has the 64 keys', () => {
    expect(entries).toHaveLength(64);
  });

  it.each(entries)('%s resolves to a PNG picture with its denser twins', (_key, source) => {
    const file = fileOf(source);
    const bytes = readFileSync(join(iconDir, file));
    expect(bytes.subarray(0, 4).equals(PNG_MAGIC)).toBe(true);
    if (!file.startsWith('profile_')) {
      for (const density of ['@2x', '@3x']) {
        expect(existsSync(join(iconDir, file.replace('.png', `${density}.png`)))).toBe(true);
      }
    }
  });

  it.each([
    ['ICONS_ON', 'on.png'],
    ['ICONS_TURN_OFF', 'turn off.png'],
    ['ICONS_TURN_ON', 'turn on.png'],
    ['ICONS_PROFILE_1024X1024', 'profile_1024x1024.png'],
    ['ICONS_CLOCK', 'clock.png'],
  ] as const)('%s names %s', (key, file) => {
    expect(fileOf(icons[key])).toBe(file);
  });

  it('gives no picture for BACK', () => {
    expect((icons as Record<string, ImageSourcePropType | undefined>).BACK).toBeUndefined();
  });
});

describe.each(['android', 'ios'] as const)('faces and screen frame on %s', (os) => {
  let look: {
    fontFamily: Record<string, string>;
    flex1: { paddingTop?: unknown };
    statusBarHeight?: number;
  };

  beforeAll(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded afresh for each platform */
    jest.isolateModules(() => {
      // The modules below read the platform of this fresh copy when they load.
      const rn = require('react-native');
      rn.Platform.OS = os;
      look = {
        statusBarHeight: rn.StatusBar.currentHeight,
        fontFamily: require('./fonts').fontFamily,
        flex1: require('./commonStyles').commonStyles.flex1,
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  it('draws regular and medium in the same face only on Android', () => {
    const same = look.fontFamily.PingFangRegular === look.fontFamily.PingFangMedium;
    expect(same).toBe(os === 'android');
  });

  // The expected Android padding comes from the same fresh copy of React Native, so it follows
  // whatever height that copy reports.
  it('starts a screen below the translucent status bar only on Android', () => {
    expect(look.flex1.paddingTop).toBe(os === 'android' ? look.statusBarHeight : 0);
  });
});
