import { useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { firstName, isolated, useCommunity, type Session } from '@/data';
import { AppText, Button, colors, IsolatedName, s, space } from '@/ui';

import { LinkOffer } from './link-offer';
import { sessionAddress } from './session-link';

export type SessionLinkOfferProps = {
  /** Tells this offer's panel apart from another's on the same screen. */
  id: string;
  session: Session;
  partnerName: string;
  /** Open from the start: the press that made the link has just happened. */
  open?: boolean;
  /** The opening button, for the caller to hand focus to. */
  buttonRef?: Ref<ComponentRef<typeof View>>;
};

/**
 * "Avisar …" or "Enviar proposta a …": the link that tells the partner about the
 * version of a session this device made, offered every way a link leaves the device.
 * Nothing when the version kept is the partner's: they already have it.
 */
export function SessionLinkOffer({
  id,
  session,
  partnerName,
  open: openAtFirst = false,
  buttonRef,
}: SessionLinkOfferProps) {
  const { personId, profile } = useCommunity();
  const [open, setOpen] = useState(openAtFirst);
  const address = sessionAddress(session, personId, profile);
  if (address === undefined) return null;

  const first = firstName(partnerName);
  const proposal = address.kind === 'proposal';
  const panelId = `session-link-${id}`;
  return (
    <View style={styles.area}>
      <View style={s.row}>
        <Button
          ref={buttonRef}
          title={proposal ? `Enviar proposta a ${isolated(first)}` : `Avisar ${isolated(first)}`}
          secondary
          expanded={open}
          controls={open ? panelId : undefined}
          onPress={() => setOpen((was) => !was)}
        />
      </View>
      {open && (
        <View nativeID={panelId} style={styles.panel}>
          <AppText variant="meta">
            {proposal ? (
              <>
                Envie este link a <IsolatedName>{first}</IsolatedName>: ao abrir, vê a proposta e
                pode aceitar ou sugerir outro horário.
              </>
            ) : session.state === 'cancelado' ? (
              <>
                Envie este aviso a <IsolatedName>{first}</IsolatedName>: ao abrir, o treino fica
                cancelado também do outro lado.
              </>
            ) : (
              <>
                Envie este aviso a <IsolatedName>{first}</IsolatedName>: ao abrir, o treino fica
                combinado também do outro lado.
              </>
            )}
          </AppText>
          <LinkOffer
            link={address.url}
            qrLabel={`Código QR com ${proposal ? 'a proposta de treino' : 'o aviso de treino'} para ${partnerName}`}
            shareTitle={proposal ? 'Proposta de treino no Ruvelo' : 'Aviso de treino no Ruvelo'}
            imageName={proposal ? 'proposta-ruvelo.png' : 'aviso-treino-ruvelo.png'}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: space.md },
  panel: {
    marginTop: space.md,
    paddingTop: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
