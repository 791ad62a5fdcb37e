import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusLine } from '@/components/status-line';
import { useExclusiveAction } from '@/hooks/use-exclusive-action';
import { useCommunity } from '@/data';
import { Button, colors, s, space } from '@/ui';

/** The person id is made and stored with the first link: that can fail like any write. */
export const LINK_FAILURE = 'Não foi possível preparar o link. Tente de novo.';

export type OfferPanelProps = {
  /** The panel's id, which the button names as the part it controls. */
  id: string;
  title: string;
  /** The button's spoken name, where the title alone does not say for whom; it begins with the title. */
  label?: string;
  secondary?: boolean;
  /** Whether nothing but the id needs storing first: then, once the id is made, it opens at once. */
  ready: boolean;
  /** What opening it stores first, after the id; it completes with a message to show, or none. */
  prepare?: () => Promise<string | void>;
  /** The panel, given this device's person id, which every link it makes carries. */
  children: (personId: string) => ReactNode;
};

/**
 * A button that opens a panel offering a link of the user's own. The first press makes
 * and stores this device's person id (and whatever `prepare` keeps); a failure says so
 * in the status line under the button and leaves the panel closed.
 */
export function OfferPanel({
  id,
  title,
  label,
  secondary,
  ready,
  prepare,
  children,
}: OfferPanelProps) {
  const { personId, ownPersonId } = useCommunity();
  const [open, setOpen] = useState(false);
  const { busy, message, failed, run } = useExclusiveAction();

  const toggle = () => {
    if (open) return setOpen(false);
    // Once made, the id is in the store: the link is drawn in the same frame as the press.
    if (ready && personId !== null) return setOpen(true);
    return run(
      async () => {
        await ownPersonId();
        const said = await prepare?.();
        setOpen(true);
        return said;
      },
      { failure: LINK_FAILURE },
    );
  };

  return (
    <>
      <View style={[s.row, styles.gap]}>
        <Button
          title={title}
          label={label}
          secondary={secondary}
          busy={busy}
          expanded={open}
          controls={open ? id : undefined}
          onPress={toggle}
        />
      </View>
      <StatusLine message={message} failure={failed} standing />
      {open && personId !== null && (
        <View nativeID={id} style={styles.panel}>
          {children(personId)}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space.md },
  panel: {
    marginTop: space.lg,
    paddingTop: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
