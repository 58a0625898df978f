import { StyleSheet, View } from 'react-native';

import { colors, CustomText, Icone, type IconName } from '@/theme';
import { ValeStatus, type Vale } from '@/models';
import { getDiasEntre, parseDataBrasileira, StatusControle } from '@/utils';

// Defined beside the voucher rules: the route params carry it too.
export { StatusControle };

const DIAS_EXPIRA_BREVE = 7;

/**
 * The display status of a (promoted) voucher. A redeemable voucher, or one with a status outside the
 * known ones, expires soon when its end is at most 7 days away, already-ended included.
 */
export function processarStatus(vale: Pick<Vale, 'status' | 'fimDeValidade'>): StatusControle {
  switch (vale.status) {
    case ValeStatus.REJEITADO:
      return StatusControle.REJEITADO;
    case ValeStatus.VENCIDO:
      return StatusControle.VENCIDO;
    case ValeStatus.RESGATADO:
      return StatusControle.RESGATADO;
    case ValeStatus.ENVIADO:
      return StatusControle.ENVIADO;
    default: {
      const dias = getDiasEntre(parseDataBrasileira(String(vale.fimDeValidade)), new Date());
      return dias !== undefined && dias <= DIAS_EXPIRA_BREVE
        ? StatusControle.EXPIRA_BREVE
        : StatusControle.PADRAO;
    }
  }
}

type Aparencia = {
  icone: IconName;
  texto: string;
  fundo: string;
  cor: string;
};

const APARENCIAS: Record<StatusControle, Aparencia> = {
  [StatusControle.ENVIADO]: {
    icone: 'clock',
    texto: 'Disponível em breve',
    fundo: colors.highlightYellow,
    cor: colors.black,
  },
  [StatusControle.PADRAO]: {
    icone: 'calendar-day',
    texto: 'Disponível para resgate',
    fundo: colors.successGreen,
    cor: colors.white,
  },
  [StatusControle.EXPIRA_BREVE]: {
    icone: 'calendar-day',
    texto: 'Disponível para resgate',
    fundo: colors.successGreen,
    cor: colors.white,
  },
  [StatusControle.RESGATADO]: {
    icone: 'check',
    texto: 'Resgatado',
    fundo: colors.statusBlue,
    cor: colors.white,
  },
  [StatusControle.VENCIDO]: {
    icone: 'clock-rotate-left',
    texto: 'Expirado',
    fundo: colors.darkGray,
    cor: colors.white,
  },
  [StatusControle.REJEITADO]: {
    icone: 'xmark',
    texto: 'Rejeitado',
    fundo: colors.dangerRed,
    cor: colors.white,
  },
};

function aparenciaDe(status: unknown): Aparencia | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(APARENCIAS, status)
    ? APARENCIAS[status as StatusControle]
    : undefined;
}

/** The badge's text for a display status; "" for a value outside them. */
export function textoStatusVale(status: unknown): string {
  return aparenciaDe(status)?.texto ?? '';
}

export type StatusValeProps = {
  status: StatusControle | null | undefined;
  /**
   * False inside a touchable whose own label already speaks the status: a labelled element of its
   * own there would be a second stop for Android's screen reader, saying the status again.
   */
  accessible?: boolean;
};

/** The rounded status label of a voucher; nothing for a value outside the display statuses. */
export function StatusVale({ status, accessible = true }: StatusValeProps) {
  const aparencia = aparenciaDe(status);
  if (!aparencia) return null;
  return (
    <View
      style={[styles.badge, { backgroundColor: aparencia.fundo }]}
      accessible={accessible}
      accessibilityLabel={accessible ? aparencia.texto : undefined}
    >
      <Icone name={aparencia.icone} size={14} color={aparencia.cor} aria-hidden />
      <CustomText style={[styles.texto, { color: aparencia.cor }]}>{`${aparencia.texto} `}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  // Never wider than the card that holds it: with large text its words wrap inside the badge.
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    maxWidth: '100%',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 16,
  },
  texto: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: '500',
  },
});
