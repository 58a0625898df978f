/*
 * Draws the attachments of a notification as a titled group of buttons inside an error boundary.
 * If a button throws while rendering, the boundary logs the error and draws nothing in place of
 * the group, heading included.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Notificacao } from '@/models';
import { colors, CustomText } from '@/theme';
import { describeError, logger } from '@/utils';

import { BotaoAnexo } from './BotaoAnexo';

function registrarFalha(error: unknown) {
  logger.error('Erro ao renderizar anexos:', describeError(error));
}

// A fault while drawing a button leaves the whole section out; the rest of the detail stays.
class SemAnexosSeFalhar extends Component<{ children: ReactNode }, { isFalhou: boolean }> {
  /**
   * Nothing sets this back to false, so after a fault the section stays hidden until it is mounted
   * anew.
   */
  state = { isFalhou: false };

  /**
   * React calls this while rendering, so it only returns the new state; the logging waits for
   * componentDidCatch, where side effects are allowed.
   */
  static getDerivedStateFromError() {
    return { isFalhou: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo) {
    registrarFalha(error);
  }

  render() {
    return this.state.isFalhou ? null : this.props.children;
  }
}

/** "Anexo(s) da mensagem:" and one button per attachment, in order; nothing without attachments. */
export function SecaoAnexos({ anexos }: { anexos: Notificacao['anexos'] }) {
  // Covers null, undefined and an empty list, so the heading never stands alone. The elements must
  // be records: they are unpacked here, outside the boundary's reach.
  if (!anexos || anexos.length === 0) return null;
  return (
    <SemAnexosSeFalhar>
      <View style={styles.secao}>
        <CustomText accessibilityRole="header" style={styles.titulo}>
          Anexo(s) da mensagem:
        </CustomText>
        {anexos.map(({ nomeArquivo, link }, index) => (
          <BotaoAnexo key={`${index}-${link}`} nomeArquivo={nomeArquivo} url={link} />
        ))}
      </View>
    </SemAnexosSeFalhar>
  );
}

const styles = StyleSheet.create({
  secao: {
    gap: 12,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.borderGray,
  },
  titulo: { fontSize: 15, fontWeight: '600', color: colors.black },
});
