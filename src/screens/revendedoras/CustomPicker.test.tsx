import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { CustomPicker, type OpcaoPicker } from './CustomPicker';
import { setup } from '../../../test/render';

const ITENS: OpcaoPicker[] = [
  { label: 'Selecione', value: '' },
  { label: 'Anápolis', value: '5201108' },
  { label: 'Goiânia', value: '5208707' },
  { label: 'ÁGUAS LINDAS', value: '5200258' },
  { label: 'Aparecida de Goiânia', value: '5201405' },
];

async function renderPicker(props: Partial<Parameters<typeof CustomPicker>[0]> = {}) {
  const onValueChange = jest.fn();
  render(
    <CustomPicker
      searchable
      label="Município"
      items={ITENS}
      selectedValue=""
      onValueChange={onValueChange}
      {...props}
    />,
  );
  // The chevron loads its font after the first draw.
  await act(async () => {});
  return onValueChange;
}

const caixa = () => screen.getByRole('button', { name: /^Município, / });
const opcoes = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((nome) => !nome.startsWith('Município') && nome !== 'Fechar a lista');

describe('CustomPicker', () => {
  it('shows the chosen entry’s label, else the placeholder, and speaks the field with it', async () => {
    const { rerender } = render(
      <CustomPicker label="Estado" items={ITENS} selectedValue="5208707" onValueChange={jest.fn()} />,
    );
    await act(async () => {});
    const escolhido = within(screen.getByRole('button', { name: 'Estado, Goiânia' })).getByText('Goiânia');
    expect(escolhido).toBeOnTheScreen();
    // Whole on as many lines as it takes: a line limit would cut "Distrito Federal (DF)" under large text.
    expect(escolhido.props.numberOfLines).toBeUndefined();
    rerender(
      <CustomPicker
        label="Estado"
        items={ITENS}
        selectedValue="0"
        onValueChange={jest.fn()}
        placeholder="Escolha"
      />,
    );
    expect(screen.getByRole('button', { name: 'Estado, Escolha' })).toBeOnTheScreen();
  });

  it('while loading shows "Carregando..." and a spinner, and does not open', async () => {
    const user = setup();
    await renderPicker({ loading: true, selectedValue: '5208707' });
    expect(within(caixa()).getByText('Carregando...')).toBeOnTheScreen();
    expect(caixa()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Município, Carregando...' })).toBeOnTheScreen();
    await user.press(caixa());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('disabled, does not open', async () => {
    const user = setup();
    await renderPicker({ disabled: true });
    expect(caixa()).toBeDisabled();
    await user.press(caixa());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('opens a modal list (no fade, see the component) with the search box first; typing without accents or capitals filters by the folded label', async () => {
    const user = setup();
    await renderPicker();
    await user.press(caixa());
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ visible: true, animationType: 'none', transparent: true });
    const busca = screen.getByPlaceholderText('Buscar...');
    expect(busca.props.autoFocus).toBe(true);
    expect(opcoes()).toEqual(ITENS.map((i) => i.label));

    await user.type(busca, 'goiania');
    expect(opcoes()).toEqual(['Goiânia', 'Aparecida de Goiânia']);
    await user.clear(busca);
    await user.type(busca, 'aguas');
    expect(opcoes()).toEqual(['ÁGUAS LINDAS']);
    // "Selecione" is filtered like any entry.
    await user.clear(busca);
    await user.type(busca, 'sel');
    expect(opcoes()).toEqual(['Selecione']);
  });

  it('a tap on an entry gives its value, also the one already chosen, closes and empties the search', async () => {
    const user = setup();
    const onValueChange = await renderPicker({ selectedValue: '5208707' });
    await user.press(caixa());
    await user.type(screen.getByPlaceholderText('Buscar...'), 'goi');
    await user.press(within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: 'Goiânia' }));
    expect(onValueChange).toHaveBeenCalledWith('5208707');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    await user.press(caixa());
    expect(screen.getByPlaceholderText('Buscar...').props.value).toBe('');
  });

  it('the dimmed area and the back button close it without a change', async () => {
    const user = setup();
    const onValueChange = await renderPicker();
    await user.press(caixa());
    await user.type(screen.getByPlaceholderText('Buscar...'), 'ana');
    await user.press(screen.getByRole('button', { name: 'Fechar a lista' }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);

    await user.press(caixa());
    expect(screen.getByPlaceholderText('Buscar...').props.value).toBe('');
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('gives the screen reader’s focus back to the box on every way of closing', async () => {
    const foco = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    const user = setup();
    await renderPicker();
    const fechamentos = [
      () => user.press(screen.getByRole('button', { name: 'Fechar a lista' })),
      () => user.press(within(screen.UNSAFE_getByType(Modal)).getByRole('button', { name: 'Goiânia' })),
      async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
    ];
    for (const fechar of fechamentos) {
      foco.mockClear();
      await user.press(caixa());
      await fechar();
      expect(foco.mock.calls).toEqual([[expect.anything(), 'focus']]);
    }
    foco.mockRestore();
  });

  it('without searchable has no search box', async () => {
    const user = setup();
    await renderPicker({ searchable: false });
    await user.press(caixa());
    expect(screen.queryByPlaceholderText('Buscar...')).toBeNull();
    expect(opcoes()).toHaveLength(ITENS.length);
  });
});
