import { Pressable, StyleSheet, View } from 'react-native';

import { useLembretes } from '@/contexts/LembretesContext';
import { colors, CustomText, Icone } from '@/theme';

import { Button } from './Button';
import { abrirAjustes } from './FaixaNotificacoesDesligadas';

const ROTULO = 'Lembretes dos vales';

/**
 * The menu's switch for the vouchers' reminders. With notifications refused it is off and says
 * why, with the way to the system's settings; the family's choice is kept for when they return.
 */
export function InterruptorLembretes() {
  const { ligado, permissao, alternar } = useLembretes();
  if (ligado === undefined) return null;
  const isRecusada = permissao === 'recusada';
  const isMarcado = !isRecusada && ligado === true;
  return (
    <View>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={ROTULO}
        accessibilityHint="Avisa no dia em que o vale pode ser usado e 3 dias antes de vencer."
        accessibilityState={{ checked: isMarcado, disabled: isRecusada }}
        aria-checked={isMarcado}
        aria-disabled={isRecusada}
        disabled={isRecusada || ligado === null}
        onPress={alternar}
        style={styles.linha}
      >
        {/* The switch's label says it all; the glyph is not spoken. */}
        <View style={styles.icone} aria-hidden importantForAccessibility="no-hide-descendants">
          <Icone name="clock" size={24} color={colors.darkTextYellow} />
        </View>
        <CustomText style={styles.rotulo}>{ROTULO}</CustomText>
        <View style={[styles.trilho, isMarcado && styles.trilhoLigado]}>
          <View style={[styles.botao, isMarcado && styles.botaoLigado]} />
        </View>
      </Pressable>
      {isRecusada ? (
        <View style={styles.motivo}>
          <CustomText style={styles.textoMotivo}>
            As notificações estão desligadas, e sem elas os lembretes não chegam.
          </CustomText>
          <Button title="Ativar" accessibilityLabel="Ativar as notificações" small onPress={abrirAjustes} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
  },
  icone: { width: 32, alignItems: 'center', marginRight: 12 },
  rotulo: { flex: 1, fontSize: 16, color: colors.darkTextYellow },
  trilho: {
    width: 48,
    height: 28,
    borderRadius: 14,
    padding: 3,
    marginLeft: 12,
    backgroundColor: colors.gray,
  },
  trilhoLigado: { backgroundColor: colors.successGreen },
  botao: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.white },
  botaoLigado: { alignSelf: 'flex-end' },
  motivo: { gap: 8, paddingHorizontal: 16, paddingBottom: 14, alignItems: 'flex-start' },
  textoMotivo: { fontSize: 14, color: colors.darkGray },
});
