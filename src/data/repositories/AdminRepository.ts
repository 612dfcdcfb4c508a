/*
 * Fetches back-office data and turns the answers into records, and adds the writes whose answers
 * need more unpacking than those inherited from `AdminWrites`. List answers go through
 * `recordList` with the record's `fromJson`, while single objects pass `asMap` first. Reads and
 * writes share the one client held by the base class, and nothing is cached here, so each call
 * sends a new request. Failures are not caught and reach the caller as rejected promises.
 */
import type { ApiClient, QueryMap } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asMap, recordList, textForm } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { AdminReview } from '@/data/records/AdminReview';
import { AgentStats } from '@/data/records/AgentStats';
import { AttendanceRow } from '@/data/records/AttendanceRow';
import { AuditEntry } from '@/data/records/AuditEntry';
import { Commission } from '@/data/records/Commission';
import { Coupon } from '@/data/records/Coupon';
import { Departure } from '@/data/records/Departure';
import { Hotel } from '@/data/records/Hotel';
import { ImportResult } from '@/data/records/ImportResult';
import { Incident } from '@/data/records/Incident';
import { ManasikSession } from '@/data/records/ManasikSession';
import { Manifest } from '@/data/records/Manifest';
import { MissedSession } from '@/data/records/MissedSession';
import { Package } from '@/data/records/Package';
import { Pilgrim } from '@/data/records/Pilgrim';
import { PilgrimDocument } from '@/data/records/PilgrimDocument';
import { Registration } from '@/data/records/Registration';
import { RolePermissions } from '@/data/records/RolePermissions';
import { RoomPlan } from '@/data/records/RoomPlan';
import { UserAccount } from '@/data/records/UserAccount';
import { AdminWrites } from './AdminWrites';

/** The audit log shows this many of the newest entries. */
export const AUDIT_LOG_LIMIT = 100;

/** Every request of the back office but tickets, templates, pages, profile and rules. */
export class AdminRepository extends AdminWrites {
  /**
   * Hands the client to the base class, which keeps it as the protected `api` that the methods
   * below use too.
   */
  constructor(api: ApiClient) {
    super(api);
  }

  async packages(): Promise<Package[]> {
    // The reader is passed detached from its class, here and in the other lists, so `fromJson`
    // must not depend on being called as `Package.fromJson(...)`.
    return recordList(await this.api.get('/admin/packages'), Package.fromJson);
  }

  async hotels(): Promise<Hotel[]> {
    return recordList(await this.api.get('/admin/hotels'), Hotel.fromJson);
  }

  async departures(): Promise<Departure[]> {
    return recordList(await this.api.get('/admin/departures'), Departure.fromJson);
  }

  /**
   * Filters left blank are omitted from the query instead of being sent empty. With status '',
   * query 'ani' and departure 4, the parameters are `departure_id` 4 and `q` 'ani'. The departure
   * is compared with null, so an id of 0 would still be sent.
   */
  async registrations(status: string, query: string, departureId: number | null): Promise<Registration[]> {
    const params: QueryMap = {};
    if (status !== '') params.status = status;
    if (departureId !== null) params.departure_id = departureId;
    if (query !== '') params.q = query;
    return recordList(await this.api.get('/admin/registrations', params), Registration.fromJson);
  }

  async registration(id: number): Promise<Registration> {
    return Registration.fromJson(asMap(await this.api.get(`/admin/registrations/${id}`)));
  }

  async pilgrims(query: string): Promise<Pilgrim[]> {
    return recordList(
      await this.api.get('/admin/pilgrims', query === '' ? {} : { q: query }),
      Pilgrim.fromJson,
    );
  }

  async documents(status: string): Promise<PilgrimDocument[]> {
    const params: QueryMap = status === '' ? {} : { status };
    return recordList(await this.api.get('/admin/documents', params), PilgrimDocument.fromJson);
  }

  async rooms(departureId: number): Promise<RoomPlan> {
    return RoomPlan.fromJson(asMap(await this.api.get(`/admin/departures/${departureId}/rooms`)));
  }

  async manifest(departureId: number): Promise<Manifest> {
    return Manifest.fromJson(asMap(await this.api.get(`/admin/departures/${departureId}/manifest`)));
  }

  async manasikSessions(): Promise<ManasikSession[]> {
    return recordList(await this.api.get('/admin/manasik'), ManasikSession.fromJson);
  }

  async sessionAttendance(sessionId: number): Promise<AttendanceRow[]> {
    return recordList(await this.api.get(`/admin/manasik/${sessionId}/attendance`), AttendanceRow.fromJson);
  }

  async missedSessions(): Promise<MissedSession[]> {
    return recordList(await this.api.get('/admin/manasik/attendance-report'), MissedSession.fromJson);
  }

  async agents(): Promise<AgentStats[]> {
    return recordList(await this.api.get('/admin/agents'), AgentStats.fromJson);
  }

  async commissions(): Promise<Commission[]> {
    // The empty query map means no filter is sent along.
    return recordList(await this.api.get('/admin/commissions', {}), Commission.fromJson);
  }

  async coupons(): Promise<Coupon[]> {
    return recordList(await this.api.get('/admin/coupons'), Coupon.fromJson);
  }

  async reviews(): Promise<AdminReview[]> {
    return recordList(await this.api.get('/admin/reviews', {}), AdminReview.fromJson);
  }

  async incidents(): Promise<Incident[]> {
    return recordList(await this.api.get('/admin/incidents'), Incident.fromJson);
  }

  async users(): Promise<UserAccount[]> {
    return recordList(await this.api.get('/admin/users'), UserAccount.fromJson);
  }

  async permissions(): Promise<RolePermissions> {
    return RolePermissions.fromJson(asMap(await this.api.get('/admin/permissions')));
  }

  async auditLog(): Promise<AuditEntry[]> {
    return recordList(
      await this.api.get('/admin/audit-log', { limit: AUDIT_LOG_LIMIT }),
      AuditEntry.fromJson,
    );
  }

  /** Sends the pasted CSV as the file part "file" named "pilgrims.csv". */
  async importPilgrims(csvText: string): Promise<ImportResult> {
    // The form is built afresh for every attempt, so a repeat after a token renewal can read it again.
    const answer = await this.api.postFresh('/admin/pilgrims/import', () => pilgrimCsvForm(csvText));
    return ImportResult.fromJson(asMap(answer));
  }

  /** The names moved off the waitlist by the update. */
  async updateDeparture(id: number, body: JsonMap): Promise<string[]> {
    // The update has already been answered when the names are checked, so the TypeError below does
    // not mean that the change was refused.
    const promoted = asMap(await this.api.put(`/admin/departures/${id}`, body)).promoted_from_waitlist;
    // A missing or null field means nobody was moved up, which is a normal result.
    if (promoted === undefined || promoted === null) return [];
    // Another shape, such as a single name as text, is an error: returning an empty list would
    // hide that travellers were promoted.
    if (!Array.isArray(promoted)) throw new TypeError('The promoted travellers are not a list');
    // `map` also passes the index and the array, so giving `textForm` an optional second parameter
    // would change the result here.
    return promoted.map(textForm);
  }

  async recordPayment(id: number, amount: number, method: string, reference: string): Promise<Registration> {
    const answer = await this.api.post(`/admin/registrations/${id}/payments`, { amount, method, reference });
    // The registration sits one level down in this answer, hence the two `asMap` calls. The
    // status, cancel and refund writes in `AdminWrites` read it from the top level instead.
    return Registration.fromJson(asMap(asMap(answer).registration));
  }

  /** The amount paid out. */
  async payCommission(agentId: number): Promise<number> {
    // The agent id goes in the third argument, with no body in the second. Put second, it would be
    // sent as the body, as in the other posts.
    return asInt(
      asMap(await this.api.post('/admin/commissions/pay', undefined, { agent_id: agentId })).amount,
    );
  }
}

/** A multipart form with the CSV text as its one file part. */
export function pilgrimCsvForm(csvText: string): FormData {
  const form = new FormData();
  // `FormData` accepts a file name only together with a Blob; appended as a plain string, the text
  // would become an ordinary form field and not a file part.
  form.append('file', new Blob([csvText], { type: 'text/csv' }), 'pilgrims.csv');
  return form;
}

/**
 * Passes a factory and not an instance, because the client is supplied by `repositoryOver`.
 */
export const adminRepository = repositoryOver((api) => new AdminRepository(api));
