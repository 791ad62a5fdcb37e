import { StyleSheet, Text, View } from 'react-native';

import { saveFile } from '@/components/data-file';
import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { AppText, Button, colors, font, s, space } from '@/ui';

import { loadQrEncoder, loadQrImage } from './load-qr';
import { canShareLink, copyText, shareLink } from './pass-on';
import { QrCode } from './qr-code';

const COPY_FAILURE = 'Não foi possível copiar o link. Selecione o endereço acima e copie.';
const SHARE_FAILURE = 'Não foi possível abrir o compartilhamento. Copie o link ou mostre o código.';
const IMAGE_FAILURE = 'Não foi possível salvar o código QR. Copie o link ou mostre o código.';

export type LinkOfferProps = {
  link: string;
  /** What the code is, for screen readers: "Código QR com o link da rotina de Marina". */
  qrLabel: string;
  /** The title the share sheet shows above the link. */
  shareTitle: string;
  /** The name of the code's picture, "rotina-ruvelo.png". */
  imageName: string;
  /**
   * Whether whoever receives the link can open it without the app (`linkTo` says). When
   * not, the offer says so under the link, and the share sheet's text says it too.
   */
  opensWithoutApp?: boolean;
};

/** Said under a link that only the installed app opens, and sent with it. */
export const APP_ONLY_NOTE = 'Este link só abre em um celular com o app Ruvelo instalado.';

/**
 * A link made to be passed on, every way it can go: its QR code with the link written
 * out under it, "Copiar link", the share sheet where there is one, and the code saved as
 * a picture to print or send. Each leaves the device only when the person presses it.
 */
export function LinkOffer({
  link,
  qrLabel,
  shareTitle,
  imageName,
  opensWithoutApp = true,
}: LinkOfferProps) {
  const { busy, message, failed, run } = useExclusiveAction();

  const saveImage = () =>
    run(
      async () => {
        // The same encoder and text as the code shown, so the same modules.
        const [{ qrMatrix }, { qrPng }] = await Promise.all([loadQrEncoder(), loadQrImage()]);
        await saveFile(imageName, qrPng(qrMatrix(link)), 'image/png');
        return `Código QR pronto como imagem: ${imageName}.`;
      },
      { failure: IMAGE_FAILURE },
    );

  return (
    <>
      <View style={styles.code}>
        <QrCode text={link} size={232} label={`${qrLabel}. O link está escrito logo abaixo.`} />
      </View>
      <Text selectable style={styles.link} testID="routine-link">
        {link}
      </Text>
      {!opensWithoutApp && (
        <AppText variant="meta" style={styles.note}>
          {APP_ONLY_NOTE}
        </AppText>
      )}
      <View style={[s.row, styles.gap]}>
        <Button
          title="Copiar link"
          secondary
          busy={busy}
          onPress={() =>
            run(
              async () => {
                await copyText(link);
                return 'Link copiado. Agora é só enviar.';
              },
              { failure: COPY_FAILURE },
            )
          }
        />
        {canShareLink() && (
          <Button
            title="Compartilhar…"
            secondary
            busy={busy}
            onPress={() =>
              run(
                async () => {
                  await shareLink(shareTitle, link, opensWithoutApp ? undefined : APP_ONLY_NOTE);
                },
                { failure: SHARE_FAILURE },
              )
            }
          />
        )}
        <Button title="Salvar código QR" secondary busy={busy} onPress={saveImage} />
      </View>
      <StatusLine message={message} failure={failed} standing />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  code: { marginTop: space.lg },
  link: { ...font.small, color: colors.muted, marginTop: space.smPlus },
  note: { marginTop: space.sm },
});
