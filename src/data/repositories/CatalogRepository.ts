/*
 * Turns the untyped answers of the API client it is given into record objects. Single objects pass
 * through asMap and lists through recordList, and the record's own fromJson then reads the fields.
 * The repository holds nothing but the client, so its calls need no order among themselves. A
 * quote is posted although it returns data, while posting a review gives nothing back.
 */
import type { ApiClient, QueryMap } from '@/data/api/ApiClient';
import { asMap, recordList } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { Departure } from '@/data/records/Departure';
import { Flight } from '@/data/records/Flight';
import { Hotel } from '@/data/records/Hotel';
import { Package } from '@/data/records/Package';
import { RegistrationQuote } from '@/data/records/RegistrationQuote';
import { UmrahGuide } from '@/data/records/UmrahGuide';

/** What the catalogue's package list asks for. */
export interface PackageQuery {
  kind?: string;
  query?: string;
  sort?: string;
}

/** The public catalogue: packages, departures, hotels, flights, quotes, the guide and reviews. */
export class CatalogRepository {
  constructor(private readonly api: ApiClient) {}

  /**
   * With no argument the whole parameter falls back to {}, and then query and sort get their own
   * defaults, so a bare packages() sends just sort=date.
   */
  async packages({ kind, query = '', sort = 'date' }: PackageQuery = {}): Promise<Package[]> {
    const params: QueryMap = {};
    // A missing kind and 'all' both mean no filter, so the parameter is left out: { kind: 'all',
    // query: 'family' } sends q and sort but no kind.
    if (kind !== undefined && kind !== 'all') params.kind = kind;
    if (query !== '') params.q = query;
    params.sort = sort;
    return recordList(await this.api.get('/packages', params), Package.fromJson);
  }

  async package(id: number): Promise<Package> {
    return Package.fromJson(asMap(await this.api.get(`/packages/${id}`)));
  }

  async departure(id: number): Promise<Departure> {
    return Departure.fromJson(asMap(await this.api.get(`/departures/${id}`)));
  }

  async quote(departureId: number, roomType: string, pilgrimIds: readonly number[], couponCode: string) {
    // The ids are copied, so the body does not share the caller's readonly array.
    const body = {
      departure_id: departureId,
      room_type: roomType,
      pilgrim_ids: [...pilgrimIds],
      coupon_code: couponCode,
    };
    return RegistrationQuote.fromJson(asMap(await this.api.post('/quote', body)));
  }

  async guide(): Promise<UmrahGuide> {
    return UmrahGuide.fromJson(asMap(await this.api.get('/guide/umrah')));
  }

  async hotels(): Promise<Hotel[]> {
    return recordList(await this.api.get('/hotels', {}), Hotel.fromJson);
  }

  async flights(): Promise<Flight[]> {
    return recordList(await this.api.get('/flights'), Flight.fromJson);
  }

  async postReview(packageId: number, rating: number, text: string): Promise<void> {
    await this.api.post(`/packages/${packageId}/reviews`, { rating, text });
  }
}

export const catalogRepository = repositoryOver((api) => new CatalogRepository(api));
