import { Icone } from './Icone';
import type { IconName } from './IconName';

describe('Icone', () => {
  it('takes only the names the font holds, and draws them from the one face', () => {
    // A Font Awesome name that was never cut into the font is refused by the type check.
    // @ts-expect-error
    const fora: IconName = 'arrow-right';
    const nomes = Object.keys(Icone.getRawGlyphMap());
    expect(nomes).not.toContain(fora);
    // The one brand glyph sits in the same face as the Solid ones.
    expect(nomes).toEqual(expect.arrayContaining(['whatsapp', 'bars', 'store']));
    expect(Icone.getFontFamily()).toBe('AlvorimIcones');
  });
});
