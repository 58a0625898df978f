import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Mensagem, type MensagemToast, type TipoMensagem } from '@/components/Mensagem';

export type { MensagemToast, TipoMensagem } from '@/components/Mensagem';

type Hide = MensagemToast['hide'];
type Acao = MensagemToast['onPress'];

export type MensagemContextValue = {
  adicionarMensagem: (message: string, type: TipoMensagem, hide?: Hide, onPress?: Acao) => void;
  sucesso: (message: string, hide?: Hide, onPress?: Acao) => void;
  erro: (message: string, hide?: Hide, onPress?: Acao) => void;
  aviso: (message: string, hide?: Hide, onPress?: Acao) => void;
  info: (message: string, hide?: Hide, onPress?: Acao) => void;
};

const MensagemContext = createContext<MensagemContextValue | null>(null);

/** Milliseconds since the epoch, a hyphen and up to seven base-36 random characters. */
export function novoIdMensagem(): string {
  return `${Date.now()}-${Math.random().toString(36).substring(2, 9)}`;
}

type Estado = { itens: MensagemToast[]; versao: number };

export function MensagemProvider({ children }: { children: ReactNode }) {
  const [estado, setEstado] = useState<Estado>({ itens: [], versao: 0 });

  const adicionarMensagem = useCallback<MensagemContextValue['adicionarMensagem']>(
    (message, type, hide, onPress) => {
      setEstado(({ itens, versao }) => {
        // Removal goes by id, so two messages of the same millisecond must not share one.
        let id = novoIdMensagem();
        while (itens.some((item) => item.id === id)) id = novoIdMensagem();
        return { itens: [...itens, { id, message, type, hide, onPress }], versao: versao + 1 };
      });
    },
    [],
  );

  const removerMensagem = useCallback((id: string) => {
    setEstado((anterior) => {
      const itens = anterior.itens.filter((item) => item.id !== id);
      // Nothing left the list: a late countdown changes nothing, not even the others' countdowns.
      if (itens.length === anterior.itens.length) return anterior;
      return { itens, versao: anterior.versao + 1 };
    });
  }, []);

  const value = useMemo<MensagemContextValue>(
    () => ({
      adicionarMensagem,
      sucesso: (message, hide, onPress) => adicionarMensagem(message, 'success', hide, onPress),
      erro: (message, hide, onPress) => adicionarMensagem(message, 'error', hide, onPress),
      aviso: (message, hide, onPress) => adicionarMensagem(message, 'warning', hide, onPress),
      info: (message, hide, onPress) => adicionarMensagem(message, 'info', hide, onPress),
    }),
    [adicionarMensagem],
  );

  return (
    <MensagemContext.Provider value={value}>
      {children}
      {estado.itens.length > 0 ? (
        <View style={styles.overlay} pointerEvents="box-none" testID="mensagens-overlay">
          {estado.itens.map((mensagem) => (
            <View key={mensagem.id} style={styles.item}>
              <Mensagem mensagem={mensagem} versaoLista={estado.versao} onRemover={removerMensagem} />
            </View>
          ))}
        </View>
      ) : null}
    </MensagemContext.Provider>
  );
}

export function useMensagem(): MensagemContextValue {
  const context = useContext(MensagemContext);
  if (!context) throw new Error('useMensagem deve ser usado dentro de um MensagemProvider');
  return context;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 50, left: 16, right: 16, zIndex: 1000, elevation: 1000 },
  item: { marginBottom: 8 },
});
