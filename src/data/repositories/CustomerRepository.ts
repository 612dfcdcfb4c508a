/*
 * Reads and changes what belongs to the signed-in customer, mostly under /me/pilgrims. No method
 * takes a customer id, so the server has to tell the customer from the session behind the client.
 * Creating or updating a traveller returns a record built from the server's answer, which callers
 * should keep in place of the body they sent.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, recordList } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { MyTrip } from '@/data/records/MyTrip';
import { Pilgrim } from '@/data/records/Pilgrim';
import { PilgrimDocument } from '@/data/records/PilgrimDocument';

/** The signed-in customer's trip, travellers, documents and SOS. */
export class CustomerRepository {
  constructor(private readonly api: ApiClient) {}

  async myTrip(): Promise<MyTrip> {
    return MyTrip.fromJson(asMap(await this.api.get('/me/trip')));
  }

  async myPilgrims(): Promise<Pilgrim[]> {
    return recordList(await this.api.get('/me/pilgrims'), Pilgrim.fromJson);
  }

  /** The traveller body as the traveller form builds it (twelve keys). */
  async createPilgrim(body: JsonMap): Promise<Pilgrim> {
    return Pilgrim.fromJson(asMap(await this.api.post('/me/pilgrims', body)));
  }

  async updatePilgrim(id: number, body: JsonMap): Promise<Pilgrim> {
    return Pilgrim.fromJson(asMap(await this.api.put(`/me/pilgrims/${id}`, body)));
  }

  async deletePilgrim(id: number): Promise<void> {
    await this.api.delete(`/me/pilgrims/${id}`);
  }

  async documents(pilgrimId: number): Promise<PilgrimDocument[]> {
    return recordList(await this.api.get(`/me/pilgrims/${pilgrimId}/documents`), PilgrimDocument.fromJson);
  }

  /**
   * Sends the file's name and no content. The kind is escaped because it is a path segment: a
   * slash in it would otherwise address another route.
   */
  async uploadDocument(pilgrimId: number, kind: string, filename: string): Promise<PilgrimDocument> {
    const answer = await this.api.post(`/me/pilgrims/${pilgrimId}/documents/${encodeURIComponent(kind)}`, {
      filename,
    });
    return PilgrimDocument.fromJson(asMap(answer));
  }

  /**
   * Resolves with no value once the post succeeds; a rejection from the client reaches the caller.
   */
  async sendSos(): Promise<void> {
    await this.api.post('/me/sos');
  }
}

export const customerRepository = repositoryOver((api) => new CustomerRepository(api));
