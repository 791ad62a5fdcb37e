import type { ComponentRef, Ref } from 'react';
import type { View } from 'react-native';

import type { Profile } from '@/data';
import type { ConnectionStatus } from '@/matching';

import type { ConnectionKind } from './status-labels';

/** What every connection card takes from the screen: one person, seen from the user's side. */
export type CardProps = {
  /** The card's own view, where focus goes back after an action on it. */
  cardRef?: Ref<ComponentRef<typeof View>>;
  person: Profile;
  profile: Profile;
  status: ConnectionStatus;
  onAct: (person: Profile, kind: ConnectionKind, before: ConnectionStatus) => void;
};
