import { IMAGES } from './images';
import { getLogo } from './LogoModulo';

describe('LogoModulo', () => {
  it.each([
    ['APP', IMAGES.iconeDoApp],
    ['GAS', IMAGES.iconeGrande],
    ['OUTRO', IMAGES.iconeDoApp],
    [undefined, IMAGES.iconeDoApp],
  ])('type %p picks the matching picture', (type, picture) => {
    expect(IMAGES.iconeDoApp).not.toEqual(IMAGES.iconeGrande);
    expect(getLogo(type)).toBe(picture);
  });
});
