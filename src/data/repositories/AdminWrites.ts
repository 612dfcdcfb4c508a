/*
 * Sends the back office's changes to the server, one request per method, through a client shared
 * with the subclass `AdminRepository`. Methods that return nothing still wait for the request, so
 * a failure rejects, but a caller who needs the new state has to read it again. Bodies given as a
 * map are passed on unchanged, so their keys must already have the server's names.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap } from '@/data/api/jsonCoercion';
import { Registration } from '@/data/records/Registration';

/** The back office's plain writes: one request each, most answers not read. */
export class AdminWrites {
  /**
   * Protected, not private, because `AdminRepository` sends its own requests through the same
   * client.
   */
  constructor(protected readonly api: ApiClient) {}

  async createPackage(body: JsonMap): Promise<void> {
    await this.api.post('/admin/packages', body);
  }

  async updatePackage(id: number, body: JsonMap): Promise<void> {
    await this.api.put(`/admin/packages/${id}`, body);
  }

  async createHotel(body: JsonMap): Promise<void> {
    await this.api.post('/admin/hotels', body);
  }

  async updateHotel(id: number, body: JsonMap): Promise<void> {
    await this.api.put(`/admin/hotels/${id}`, body);
  }

  async createFlight(body: JsonMap): Promise<void> {
    await this.api.post('/admin/flights', body);
  }

  async createDeparture(body: JsonMap): Promise<void> {
    await this.api.post('/admin/departures', body);
  }

  async cancelRegistration(id: number, reason: string, waiveFee: boolean): Promise<Registration> {
    const answer = await this.api.post(`/admin/registrations/${id}/cancel`, { reason, waive_fee: waiveFee });
    // Here the answer itself is the registration, so the caller can show the new state without
    // another fetch.
    return Registration.fromJson(asMap(answer));
  }

  async setRegistrationStatus(id: number, status: string): Promise<Registration> {
    return Registration.fromJson(asMap(await this.api.post(`/admin/registrations/${id}/status`, { status })));
  }

  async refundRegistration(id: number, amount: number, reason: string): Promise<Registration> {
    return Registration.fromJson(
      asMap(await this.api.post(`/admin/registrations/${id}/refund`, { amount, reason })),
    );
  }

  /**
   * Takes the id of a member, not of the registration; both are plain numbers, so the compiler
   * won't notice a mix-up.
   */
  async setVisaStatus(memberId: number, status: string): Promise<void> {
    await this.api.post(`/admin/members/${memberId}/visa`, { status });
  }

  async createPilgrim(body: JsonMap): Promise<void> {
    await this.api.post('/admin/pilgrims', body);
  }

  async reviewDocument(documentId: number, status: string, note: string): Promise<void> {
    await this.api.post(`/admin/documents/${documentId}/review`, { status, note });
  }

  async autoAssignRooms(departureId: number): Promise<JsonMap> {
    // No record type is built: the caller gets the answer as a raw map and has to read its fields
    // with care.
    return asMap(await this.api.post(`/admin/departures/${departureId}/rooms/auto`));
  }

  async assignBuses(departureId: number): Promise<JsonMap> {
    return asMap(await this.api.post(`/admin/departures/${departureId}/buses/auto`));
  }

  async createManasikSession(body: JsonMap): Promise<void> {
    await this.api.post('/admin/manasik', body);
  }

  async createAgent(body: JsonMap): Promise<void> {
    await this.api.post('/admin/agents', body);
  }

  async updateAgent(id: number, body: JsonMap): Promise<void> {
    await this.api.put(`/admin/agents/${id}`, body);
  }

  async createCoupon(body: JsonMap): Promise<void> {
    await this.api.post('/admin/coupons', body);
  }

  async moderateReview(reviewId: number, status: string): Promise<void> {
    await this.api.post(`/admin/reviews/${reviewId}/moderate`, { status });
  }

  async createUser(body: JsonMap): Promise<void> {
    await this.api.post('/admin/users', body);
  }

  /**
   * Sends the wanted state instead of a toggle, so repeating the call asks for the same result.
   */
  async setUserActive(userId: number, isActive: boolean): Promise<void> {
    await this.api.post(`/admin/users/${userId}/active`, { is_active: isActive });
  }

  async setRolePermissions(role: string, sections: readonly string[]): Promise<void> {
    // The role is free text in the path, so it is encoded: a space becomes %20, and a slash can't
    // add a path segment. The spread gives the body its own array, apart from the caller's
    // read-only one.
    await this.api.put(`/admin/permissions/${encodeURIComponent(role)}`, { sections: [...sections] });
  }
}
