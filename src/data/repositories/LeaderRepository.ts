/*
 * Carries a tour leader's reads and writes to the /leader routes. Reads come back as records,
 * while the writes resolve with no value, so a screen has to read again to see what the server
 * stored. The ids are of different kinds (departure, incident, class session, manifest member) yet
 * all are plain numbers, so the compiler will not catch one passed for another.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import { asMap, recordList } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { Incident } from '@/data/records/Incident';
import { LeaderDeparture } from '@/data/records/LeaderDeparture';
import { Manifest } from '@/data/records/Manifest';
import { RollCall } from '@/data/records/RollCall';

/** A tour leader's requests for the departures he leads. */
export class LeaderRepository {
  constructor(private readonly api: ApiClient) {}

  async departures(): Promise<LeaderDeparture[]> {
    return recordList(await this.api.get('/leader/departures'), LeaderDeparture.fromJson);
  }

  async manifest(departureId: number): Promise<Manifest> {
    return Manifest.fromJson(asMap(await this.api.get(`/leader/departures/${departureId}/manifest`)));
  }

  async rollCalls(departureId: number): Promise<RollCall[]> {
    return recordList(await this.api.get(`/leader/departures/${departureId}/roll-calls`), RollCall.fromJson);
  }

  async incidents(departureId: number): Promise<Incident[]> {
    return recordList(await this.api.get(`/leader/departures/${departureId}/incidents`), Incident.fromJson);
  }

  /** presentIds are manifest member ids. */
  async saveRollCall(departureId: number, point: string, presentIds: readonly number[]): Promise<void> {
    // The array is copied so that the request body does not share the caller's readonly list.
    await this.api.post(`/leader/departures/${departureId}/roll-call`, {
      point,
      present_ids: [...presentIds],
    });
  }

  async postAnnouncement(departureId: number, title: string, body: string): Promise<void> {
    await this.api.post(`/leader/departures/${departureId}/announcements`, { title, body });
  }

  async reportIncident(departureId: number, kind: string, text: string): Promise<void> {
    await this.api.post(`/leader/departures/${departureId}/incidents`, { kind, text });
  }

  /**
   * Takes the incident's own id with no departure, unlike reportIncident, which files under a
   * departure.
   */
  async resolveIncident(incidentId: number): Promise<void> {
    await this.api.post(`/leader/incidents/${incidentId}/resolve`);
  }

  async saveAttendance(sessionId: number, pilgrimIds: readonly number[]): Promise<void> {
    await this.api.post(`/leader/manasik/${sessionId}/attendance`, { pilgrim_ids: [...pilgrimIds] });
  }

  /**
   * The body is passed as undefined to reach the third argument, which carries the flag as the
   * text 'true' or 'false'. Dropping the undefined would send the flag as the body instead.
   */
  async setPassportCollected(memberId: number, collected: boolean): Promise<void> {
    await this.api.post(`/leader/members/${memberId}/passport`, undefined, { collected: String(collected) });
  }
}

export const leaderRepository = repositoryOver((api) => new LeaderRepository(api));
