import type { SosIncident, SosRequest } from '@/trip/api/sos';

/** How long the SOS button must be held. */
export const SOS_HOLD_MS = 1500;
/** How often an alert waiting in the offline queue is tried again. */
export const SOS_RETRY_MS = 5000;

export type SosPhase = 'idle' | 'holding' | 'sending' | 'queued' | 'failed' | 'sent';

/** One attempt: its key is the Idempotency-Key of its POST, of its queued record and of every retry. */
type Attempt = { attemptKey: string; body: SosRequest; incident: SosIncident | null };

export type SosState =
  | { phase: 'idle' }
  | { phase: 'holding' }
  | ({ phase: 'sending' | 'queued' | 'failed' } & Attempt)
  | { phase: 'sent'; incident: SosIncident };

export type SosAction =
  | 'HOLD_START'
  | 'HOLD_CANCEL'
  | 'CONFIRM'
  | 'ADD_UPDATE'
  | 'QUEUED_RESTORED'
  | 'SEND_OK'
  | 'SEND_OFFLINE'
  | 'SEND_FAILED'
  | 'RETRY'
  | 'RESTORED'
  | 'RESOLVED';

export type SosEvent =
  | { type: 'CONFIRM' | 'ADD_UPDATE' | 'QUEUED_RESTORED'; attemptKey: string; body: SosRequest }
  | { type: 'SEND_OK' | 'RESTORED'; incident: SosIncident }
  | { type: Exclude<SosAction, 'CONFIRM' | 'ADD_UPDATE' | 'QUEUED_RESTORED' | 'SEND_OK' | 'RESTORED'> };

export const initialSosState: SosState = { phase: 'idle' };

/** The open alert a state shows: none during a first alert, while idle or while holding. */
export function shownIncident(state: SosState): SosIncident | null {
  return 'incident' in state ? state.incident : null;
}

/** The next state; an event that the current phase does not take leaves the state as it is. */
export function reduceSos(state: SosState, event: SosEvent): SosState {
  const { phase } = state;
  switch (event.type) {
    case 'HOLD_START':
      return phase === 'idle' ? { phase: 'holding' } : state;
    case 'HOLD_CANCEL':
      return phase === 'holding' ? { phase: 'idle' } : state;
    case 'CONFIRM':
      return phase === 'idle' || phase === 'holding'
        ? { phase: 'sending', attemptKey: event.attemptKey, body: event.body, incident: null }
        : state;
    case 'ADD_UPDATE':
      return state.phase === 'sent'
        ? { phase: 'sending', attemptKey: event.attemptKey, body: event.body, incident: state.incident }
        : state;
    case 'QUEUED_RESTORED':
      return phase === 'idle' ? { phase: 'queued', attemptKey: event.attemptKey, body: event.body, incident: null } : state;
    case 'SEND_OK':
      return phase === 'sending' || phase === 'queued' ? { phase: 'sent', incident: event.incident } : state;
    case 'SEND_OFFLINE':
      return state.phase === 'sending' ? { ...state, phase: 'queued' } : state;
    case 'SEND_FAILED':
      return state.phase === 'sending' || state.phase === 'queued' ? { ...state, phase: 'failed' } : state;
    case 'RETRY':
      return state.phase === 'failed' ? { ...state, phase: 'sending' } : state;
    case 'RESTORED':
      return phase === 'idle' || phase === 'holding' || phase === 'sent' ? { phase: 'sent', incident: event.incident } : state;
    case 'RESOLVED':
      return phase === 'sent' ? { phase: 'idle' } : state;
  }
}
