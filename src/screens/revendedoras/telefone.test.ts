import { linksTelefone } from './telefone';

describe('linksTelefone', () => {
  it.each([
    ['(61) 3333-4444', 'tel:6133334444', '556133334444'],
    ['61999998888', 'tel:61999998888', '5561999998888'],
    ['61 3333-4444', 'tel:6133334444', '556133334444'],
    ['(61)99999-8888', 'tel:61999998888', '5561999998888'],
    ['3333-4444', 'tel:33334444', '5533334444'],
    // Numbers whose area code is 55 keep it; a trunk prefix is not removed.
    ['(55) 3222-1111', 'tel:5532221111', '555532221111'],
    ['061 3333-4444', 'tel:06133334444', '5506133334444'],
    ['12', 'tel:12', '5512'],
    // Already written with the country code: not given it twice.
    ['+55 61 9 9999-8888', 'tel:+5561999998888', '5561999998888'],
    ['+55 (61) 3333-4444', 'tel:+556133334444', '556133334444'],
  ])('%s dials %s and chats with %s', (telefone, ligar, conversar) => {
    expect(linksTelefone(telefone)).toEqual({ ligar, conversar });
  });

  it.each(['', 'sem telefone', '() -'])('%j has no digit: no sheet', (telefone) => {
    expect(linksTelefone(telefone)).toBeNull();
  });
});
