/*
 * Gives each connection status its Portuguese text and names the actions that change a connection.
 */
import type { ConnectionStatus } from '@/matching';

export const statusLabels: Record<ConnectionStatus, string> = {
  none: 'Ainda sem interesse',
  sent: 'Interesse enviado',
  received: 'Quer treinar com você',
  matched: 'Match de treino',
};

export type ConnectionKind = 'receive' | 'decline' | 'accept' | 'cancel';
