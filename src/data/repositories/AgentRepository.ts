/*
 * Serves the agent's own screens: it reads the summary, registrations, commissions and
 * leaderboard, and submits new leads. Answers become records before they leave, through
 * `recordList` for lists and `asMap` for single objects. Nothing is kept between calls, so after a
 * lead is created the lists must be fetched again to include it.
 */
import type { ApiClient } from '@/data/api/ApiClient';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, recordList } from '@/data/api/jsonCoercion';
import { repositoryOver } from '@/data/providers/apiClientProvider';
import { AgentSummary } from '@/data/records/AgentSummary';
import { Commission } from '@/data/records/Commission';
import { LeaderboardEntry } from '@/data/records/LeaderboardEntry';
import { Registration } from '@/data/records/Registration';

/** A lead registered by an agent: the travellers as the lead form builds them (seven keys each). */
export interface AgentLead {
  couponCode: string;
  departureId: number;
  pilgrims: readonly JsonMap[];
  roomType: string;
}

/** An agent's summary, leads, commissions and leaderboard. */
export class AgentRepository {
  constructor(private readonly api: ApiClient) {}

  async summary(): Promise<AgentSummary> {
    return AgentSummary.fromJson(asMap(await this.api.get('/agent/summary')));
  }

  async registrations(): Promise<Registration[]> {
    return recordList(await this.api.get('/agent/registrations'), Registration.fromJson);
  }

  async commissions(): Promise<Commission[]> {
    return recordList(await this.api.get('/agent/commissions'), Commission.fromJson);
  }

  async leaderboard(): Promise<LeaderboardEntry[]> {
    return recordList(await this.api.get('/agent/leaderboard'), LeaderboardEntry.fromJson);
  }

  async createRegistration(lead: AgentLead): Promise<Registration> {
    // Travellers go out as complete maps, whereas the customer's booking in `BookingRepository`
    // sends ids of existing pilgrims. The coupon code is sent even when it is empty.
    const body = {
      departure_id: lead.departureId,
      room_type: lead.roomType,
      pilgrims: [...lead.pilgrims],
      coupon_code: lead.couponCode,
    };
    return Registration.fromJson(asMap(await this.api.post('/agent/registrations', body)));
  }
}

export const agentRepository = repositoryOver((api) => new AgentRepository(api));
