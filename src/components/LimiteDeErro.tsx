import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, CustomText } from '@/theme';
import { logger, tipoDoErro } from '@/utils';

import { Button } from './Button';

export const ALGO_DEU_ERRADO = 'Algo deu errado nesta tela.';

export type LimiteDeErroProps = {
  /** Which screen (or "app"): the log line names it, and nothing of the person. */
  tela: string;
  onVoltarAoInicio: () => void;
  children: ReactNode;
};

type Estado = { isFalhou: boolean; tentativa: number };

/**
 * A render error below stops here instead of leaving a blank screen. "Tentar novamente" draws the
 * children again from scratch (a new key), "Voltar ao início" also leaves for the start.
 */
export class LimiteDeErro extends Component<LimiteDeErroProps, Estado> {
  state: Estado = { isFalhou: false, tentativa: 0 };

  static getDerivedStateFromError(): Partial<Estado> {
    return { isFalhou: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The kind only: a message or a stack may quote the data the screen was drawing.
    logger.error('Erro ao desenhar a tela:', this.props.tela, tipoDoErro(error));
  }

  private desenharDeNovo = () =>
    this.setState((estado) => ({ isFalhou: false, tentativa: estado.tentativa + 1 }));

  private voltarAoInicio = () => {
    this.desenharDeNovo();
    this.props.onVoltarAoInicio();
  };

  render() {
    if (!this.state.isFalhou) return <Fragment key={this.state.tentativa}>{this.props.children}</Fragment>;
    // Drawn from plain parts only: nothing here reads a provider that may be what failed.
    return (
      <ScrollView style={styles.tela} contentContainerStyle={styles.conteudo}>
        <CustomText accessibilityRole="header" style={styles.titulo}>
          {ALGO_DEU_ERRADO}
        </CustomText>
        <View style={styles.botoes}>
          <Button title="Tentar novamente" onPress={this.desenharDeNovo} />
          <Button title="Voltar ao início" type="secondary" onPress={this.voltarAoInicio} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: colors.white },
  conteudo: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: 24, padding: 24 },
  titulo: { fontSize: 22, fontWeight: '700', color: colors.black, textAlign: 'center' },
  botoes: { alignItems: 'center', gap: 12 },
});
