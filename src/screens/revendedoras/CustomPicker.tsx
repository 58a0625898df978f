import { useRef, useState } from 'react';

import { devolverFoco } from '@/platform/foco';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, CustomText, familyForWeight, Icone } from '@/theme';
import { normalizeText } from '@/utils';

import type { OpcaoPicker } from './opcoesLugares';

export type { OpcaoPicker } from './opcoesLugares';

export type CustomPickerProps = {
  selectedValue: string;
  onValueChange: (value: string) => void;
  items: readonly OpcaoPicker[];
  placeholder?: string;
  loading?: boolean;
  disabled?: boolean;
  searchable?: boolean;
  /** The field's name, spoken before the choice ("Estado, Goiás"). */
  label?: string;
};

// The disabled look is the picker's own grey, not one of the app's tokens.
const CINZA_FUNDO = '#f5f5f5';
const CINZA_BORDA = '#ccc';
const CINZA_TEXTO = '#999';
const FUNDO_ESCURECIDO = 'rgba(0,0,0,0.5)';

const falado = (opcao: OpcaoPicker) => opcao.accessibilityLabel ?? opcao.label;

/** A select box that opens its entries in a modal list, optionally with a search box. */
export function CustomPicker({
  selectedValue,
  onValueChange,
  items,
  placeholder = 'Selecione',
  loading = false,
  disabled = false,
  searchable = false,
  label,
}: CustomPickerProps) {
  const [aberto, setAberto] = useState(false);
  const [busca, setBusca] = useState('');
  const campoBusca = useRef<TextInput>(null);
  const caixa = useRef<View>(null);
  const { height } = useWindowDimensions();

  const isInativo = disabled || loading;
  const escolhido = items.find((item) => item.value === selectedValue);
  const texto = loading
    ? 'Carregando...'
    : escolhido && escolhido.label !== ''
      ? escolhido.label
      : placeholder;
  const textoFalado = loading || !escolhido || escolhido.label === '' ? texto : falado(escolhido);

  const termo = normalizeText(busca);
  const visiveis = termo === '' ? items : items.filter((item) => normalizeText(item.label).includes(termo));

  // Escape, back, a tap outside or a choice: the focus goes back to the box that opened the list.
  const fechar = () => {
    setAberto(false);
    setBusca('');
    devolverFoco(caixa);
  };
  const escolher = (value: string) => {
    onValueChange(value);
    fechar();
  };

  return (
    <>
      <Pressable
        ref={caixa}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}, ${textoFalado}` : textoFalado}
        accessibilityHint="Abre a lista de opções"
        accessibilityState={{ disabled: isInativo, busy: loading, expanded: aberto }}
        disabled={isInativo}
        onPress={() => setAberto(true)}
        style={[styles.caixa, isInativo && styles.caixaInativa]}
      >
        {/* The whole name, on as many lines as it takes: the box grows. Its flex width keeps the
            chevron in place, and a word longer than the line breaks, as Android breaks it. */}
        <CustomText style={[styles.texto, isInativo && styles.textoInativo]}>{texto}</CustomText>
        {loading ? (
          <ActivityIndicator size="small" color={colors.darkTextYellow} />
        ) : (
          <Icone
            name="chevron-down"
            size={14}
            color={isInativo ? colors.gray : colors.darkTextYellow}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        )}
      </Pressable>
      <Modal
        transparent
        // No fade: react-native-web makes a modal a dialog (Escape, focus trap) only when its opening
        // animation ends, and its fade never reports an end, so Escape would do nothing.
        animationType="none"
        aria-label={label ?? placeholder}
        visible={aberto}
        onRequestClose={fechar}
        onShow={() => campoBusca.current?.focus()}
      >
        <View style={styles.fundo}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar a lista"
            onPress={fechar}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.cartao, { maxHeight: height / 2 }]}>
            {searchable ? (
              <TextInput
                ref={campoBusca}
                autoFocus
                value={busca}
                onChangeText={setBusca}
                placeholder="Buscar..."
                placeholderTextColor={colors.gray}
                accessibilityLabel={label ? `Buscar ${label}` : 'Buscar'}
                autoCorrect={false}
                style={styles.busca}
              />
            ) : null}
            <FlatList
              data={visiveis}
              keyExtractor={(item, index) => `${index}-${item.value}`}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Separador}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={falado(item)}
                  accessibilityState={{ selected: item.value === selectedValue }}
                  onPress={() => escolher(item.value)}
                  style={styles.opcao}
                >
                  <CustomText style={styles.textoOpcao}>{item.label}</CustomText>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

function Separador() {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  // At least the designed 50 units: larger system text makes it grow rather than clip.
  caixa: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  caixaInativa: { backgroundColor: CINZA_FUNDO, borderColor: CINZA_BORDA },
  texto: { flex: 1, minWidth: 0, fontSize: 16, color: colors.darkTextYellow },
  textoInativo: { color: CINZA_TEXTO },
  fundo: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: FUNDO_ESCURECIDO },
  cartao: { width: '80%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  busca: {
    margin: 12,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 6,
    fontSize: 16,
    color: colors.darkTextYellow,
    fontFamily: familyForWeight(400),
  },
  opcao: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  textoOpcao: { fontSize: 16, color: colors.darkTextYellow },
  separador: { height: 1, backgroundColor: colors.borderGray },
});
