/*
 * Checks which text the centre and service models pick for each language code, and how `forScreen`
 * prepares a centre for drawing. The models are built once and shared, since their getters ask for
 * the language at each call.
 */
import { currentLanguage } from '../../core/i18n';
import { ServiceItemModel } from '../infoList/models';
import { DiningCenterModel } from './models';

// The mock lets each row set the language directly, without starting the translations.
jest.mock('../../core/i18n', () => ({ currentLanguage: jest.fn() }));

/**
 * Makes one field's three language variants with distinct values, so that a wrong pick shows up.
 */
const tri = (field: string) => ({
  [field]: `${field} en`,
  [`${field}_zh_hk`]: `${field} hk`,
  [`${field}_zh_cn`]: `${field} cn`,
});

/**
 * `name` has no variants here: every row expects 'Hall', whatever the language.
 */
const centre = new DiningCenterModel({
  name: 'Hall',
  ...tri('content'),
  ...tri('announcement'),
  ...tri('icon_info'),
});
const item = new ServiceItemModel({ ...tri('title'), ...tri('url_1'), is_url_1_active: true });

describe('texts by language', () => {
  it.each([
    ['en', 'content en', 'announcement en', 'title en', 'url_1 en'],
    ['zh_hk', 'content hk', 'announcement hk', 'title hk', 'url_1 hk'],
    ['zh_cn', 'content cn', 'announcement cn', 'title cn', 'url_1 cn'],
    // Before a language is applied, or for an unknown code, only a centre's description falls back.
    ['', 'content en', undefined, undefined, undefined],
    ['fr', 'content en', undefined, undefined, undefined],
  ])('%j', (lang, content, notice, title, url) => {
    jest.mocked(currentLanguage).mockReturnValue(lang);
    expect(centre.getDisplayNameDisplay()).toBe('Hall');
    expect(centre.getContentDisplay()).toBe(content);
    expect(centre.getAnnouncementDisplay()).toBe(notice);
    expect(item.getTitleDisplay()).toBe(title);
    expect(item.getFirstUrl()).toBe(url);
  });
});

describe('DiningCenterModel.forScreen', () => {
  it('shows the icon in the carousel and keeps only picture records of the menu', () => {
    // The two picture addresses differ, so the result shows that `icon` replaces a given
    // `illustration`.
    const drawn = DiningCenterModel.forScreen({
      id: 4,
      icon: 'https://pics.test/icon.jpg',
      illustration: 'https://pics.test/other.jpg',
      menu_images: [{ image: 'a.jpg' }, 'b.jpg', null],
    });
    expect(drawn.illustration).toBe('https://pics.test/icon.jpg');
    expect(drawn.id).toBe(4);
    expect(drawn.menuImages()).toEqual([{ image: 'a.jpg' }]);
    // A field absent from the record doesn't appear on the model, not even as undefined.
    expect('name' in drawn).toBe(false);
  });
});
