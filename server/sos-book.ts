/** The number operations answer on; demo data, shown to every sender. */
export const OPS_PHONE = '+9647800000100';

export type SosIncidentRecord = {
  sos_id: string;
  trip_id: string;
  status: 'open' | 'acknowledged';
  opened_at: string;
  ops_phone: string;
  kind: string;
  note: string | null;
  triggered_by: string;
  /** Later messages on the open alert, oldest first. */
  updates: { kind: string; note: string | null; at: string }[];
};

export type SosReport = { kind: string; note: string | null; triggered_by: string };

/** The open alert of each trip; a closed one is forgotten, so the trip may raise a new one. */
export class SosBook {
  private readonly open = new Map<string, SosIncidentRecord>();
  private nextId = 1;

  get(tripId: string): SosIncidentRecord | undefined {
    return this.open.get(tripId);
  }

  /** Opens an alert, or adds the report as an update of the one already open. */
  report(tripId: string, report: SosReport): { incident: SosIncidentRecord; opened: boolean } {
    const at = new Date().toISOString();
    const current = this.open.get(tripId);
    if (current) {
      current.updates.push({ kind: report.kind, note: report.note, at });
      return { incident: current, opened: false };
    }
    const incident: SosIncidentRecord = {
      sos_id: `sos_${this.nextId}`,
      trip_id: tripId,
      status: 'open',
      opened_at: at,
      ops_phone: OPS_PHONE,
      ...report,
      updates: [],
    };
    this.nextId += 1;
    this.open.set(tripId, incident);
    return { incident, opened: true };
  }

  acknowledge(tripId: string): boolean {
    const incident = this.open.get(tripId);
    if (incident) incident.status = 'acknowledged';
    return incident !== undefined;
  }

  close(tripId: string): boolean {
    return this.open.delete(tripId);
  }
}
