// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';

import { appAssetUrl } from './app_assets';
import { horizontalTextLabel, HorizontalTextWidget } from './horizontal_text_widget';
import type { MountedView } from './view_test_kit';
import { mountView, setTestLanguage } from './view_test_kit';

// Covers the label function by itself first, then the component that draws its result.
describe('HorizontalTextWidget', () => {
  // Stays undefined in the tests that only build a label, which is why the clean-up below uses
  // optional chaining.
  let view: MountedView | undefined;
  afterEach(() => view?.unmount());

  it.each([
    ['four codes, all upper-cased', ['en', 'es', 'pt', 'fr'], 'EN  ES  PT  FR'],
    ['one code', ['ar'], 'AR'],
    ['five codes: three and the translated "others"', ['en', 'es', 'pt', 'fr', 'ar'], 'EN  ES  PT  Others'],
    [
      'an entry that reads "others" among the first three',
      ['others', 'es', 'pt', 'fr', 'ar'],
      'Others  ES  PT  Others',
    ],
    ['none', [], ''],
    ['absent', undefined, ''],
  ])('%s', (_case, texts, expected) => {
    // Set before the label is built, because the word for "others" is read from the current
    // language at that moment.
    setTestLanguage();
    expect(horizontalTextLabel(texts)).toBe(expected);
  });

  it('takes "others" from the current language and leaves the owner\'s list alone', () => {
    setTestLanguage({ languageCode: 'es', countryCode: 'ES' });
    const texts = ['en', 'es', 'pt', 'fr', 'ar'];
    // Five codes exceed the limit of four, so three remain and the Spanish word follows in its own
    // casing.
    expect(horizontalTextLabel(texts)).toBe('EN  ES  PT  Otros');
    // Guards against cutting or extending the caller's array in place.
    expect(texts).toEqual(['en', 'es', 'pt', 'fr', 'ar']);
  });

  it('draws nothing for no texts and icon and text for some', () => {
    setTestLanguage();
    view = mountView(<HorizontalTextWidget icon="assets/images/audio_2.svg" texts={[]} />);
    // An empty label makes the component return null, so not even a wrapper element is left.
    expect(view.container.innerHTML).toBe('');
    view.render(<HorizontalTextWidget icon="assets/images/audio_2.svg" texts={['en', 'fr']} />);
    expect(view.container.textContent).toBe('EN  FR');
    const icon = appAssetUrl('assets/images/audio_2.svg');
    // Without an address the component would omit the image, so this is checked before the
    // comparison.
    expect(icon).not.toBeNull();
    expect(view.container.querySelector('img')?.getAttribute('src')).toBe(icon);
  });
});
