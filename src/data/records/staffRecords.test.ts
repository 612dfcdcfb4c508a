/*
 * Checks how the staff, agent, ticket and report records read incomplete or mistyped answers, and
 * how two filter values compare. The tables hold records already built by `fromJson` next to the
 * fields expected of them, and one shared assertion per table compares the two. Together they pin
 * a common pattern: numbers are parsed from text, flags must be real booleans, and missing lists
 * become empty.
 */
import { describe, expect, it } from 'vitest';
import { AgentStats } from './AgentStats';
import { AgentSummary } from './AgentSummary';
import { AttendanceRow } from './AttendanceRow';
import { Commission } from './Commission';
import { Coupon } from './Coupon';
import { DocumentsReport } from './DocumentsReport';
import { ImportResult } from './ImportResult';
import { LeaderboardEntry } from './LeaderboardEntry';
import { LeaderDeparture } from './LeaderDeparture';
import { ManasikSession } from './ManasikSession';
import { Manifest } from './Manifest';
import { NotificationFeed } from './NotificationFeed';
import { ReceivablesReport } from './ReceivablesReport';
import { RegistrationFilter } from './RegistrationFilter';
import { ReportOverview } from './ReportOverview';
import { RolePermissions } from './RolePermissions';
import { RoomPlan } from './RoomPlan';
import { SalesRange } from './SalesRange';
import { SupportTicket } from './SupportTicket';

describe('operations records', () => {
  // These records are built while the tests are being collected, before a case runs. A `fromJson`
  // that throws here therefore stops the whole file from loading instead of failing one row.
  it.each([
    [Manifest.fromJson({}), { departure: { id: 0, packageName: '' }, members: [], total: 0 }],
    [Manifest.fromJson({ members: [{ bus: null }] }), { members: [{ bus: '', passportCollected: false }] }],
    [ManasikSession.fromJson({ departure_id: null }), { departureId: null }],
    [ManasikSession.fromJson({ departure_id: 4 }), { departureId: 4 }],
    [AttendanceRow.fromJson({ present: 'true' }), { present: false }],
    [
      LeaderDeparture.fromJson({ id: 5, status: 'open', pilgrims: 3 }),
      { departure: { id: 5, status: 'open' }, package: null, pilgrims: 3 },
    ],
    [RoomPlan.fromJson({ rooms: [{ occupants: [] }] }), { rooms: [{ occupants: [] }], conflicts: [] }],
  ])('reads %o', (record, expected) => {
    expect(record).toMatchObject(expected);
  });
});

describe('tickets and notifications', () => {
  it('reads a ticket without messages and a feed', () => {
    expect(SupportTicket.fromJson({ id: 1, user_id: 4 })).toMatchObject({ id: 1, messages: [] });
    const ticket = SupportTicket.fromJson({
      messages: [{ from_staff: 'true', text: 'Hi' }, { from_staff: true }],
    });
    // Only the boolean true marks a staff message; the text 'true' does not. The order of the
    // messages is kept.
    expect(ticket.messages.map((m) => m.fromStaff)).toEqual([false, true]);
    // Counts are lenient and flags strict within one answer: unread '2' becomes 2, but read 1
    // stays false.
    expect(NotificationFeed.fromJson({ unread: '2', items: [{ id: 1, read: 1 }] })).toMatchObject({
      unread: 2,
      items: [{ id: 1, read: false, link: '' }],
    });
  });
});

describe('agent and admin records', () => {
  // The agent's own fields lie flat beside the figures in the answer and are gathered under
  // `agent`. A commission takes its registration id from either `registration_id` or
  // `registration`, and falls back to 0 when both are missing. A percentage that is not a number,
  // such as 'x', becomes 0.
  it.each([
    [
      AgentStats.fromJson({ id: 2, code: 'AG1', sales: '9' }),
      { agent: { id: 2, code: 'AG1', active: true }, sales: 9 },
    ],
    [AgentSummary.fromJson({}), { pending: 0, payable: 0, paid: 0, agent: { id: 0 } }],
    [
      AgentSummary.fromJson({ base_percent: { umrah: '3.5', haji: 'x' } }),
      { basePercent: { umrah: 3.5, haji: 0 } },
    ],
    [Commission.fromJson({ registration_id: 19 }), { registrationId: 19 }],
    [Commission.fromJson({ registration: 19 }), { registrationId: 19 }],
    [Commission.fromJson({}), { registrationId: 0, paidAt: null }],
    [Coupon.fromJson({ active: false }), { active: false, expires: null }],
    [LeaderboardEntry.fromJson({ name: 'A' }), { me: false }],
  ])('reads %o', (record, expected) => {
    expect(record).toMatchObject(expected);
  });

  it('reads role permissions and refuses a role without a list', () => {
    expect(RolePermissions.fromJson({})).toEqual({ sections: [], roles: {} });
    expect(RolePermissions.fromJson({ roles: { finance: ['reports', 1] } }).roles).toEqual({
      finance: ['reports', '1'],
    });
    // A missing `roles` map is fine, but a role whose value is null must throw, so that a broken
    // answer is not mistaken for a role without sections.
    expect(() => RolePermissions.fromJson({ roles: { finance: null } })).toThrow(TypeError);
  });

  it('reads an import answer', () => {
    // Each error object is flattened into one line of text, with its line number put in front of
    // the message.
    expect(ImportResult.fromJson({ created: 2, errors: [{ line: 4, error: 'Choose the gender' }] })).toEqual({
      created: 2,
      errors: ['Line 4: Choose the gender'],
    });
    expect(ImportResult.fromJson({}).errors).toEqual([]);
  });

  it('compares filters and ranges by value', () => {
    expect(new RegistrationFilter('', '', 3).equals(new RegistrationFilter('', '', null))).toBe(false);
    // Two separate instances are compared, so this passes only if `equals` looks at the fields and
    // not at identity. The case above differs in the departure alone, 3 against null.
    expect(new RegistrationFilter('paid', 'a', 3).equals(new RegistrationFilter('paid', 'a', 3))).toBe(true);
    expect(new SalesRange(7).equals(new SalesRange(7))).toBe(true);
    expect(new SalesRange(7).equals(new SalesRange(30))).toBe(false);
  });
});

describe('report records', () => {
  // A missing period reads as zeros, and a missing map as an empty one. Daily sales lose their
  // fraction, 12.9 becoming 12, and a null date becomes empty text. An unreadable bucket such as
  // 'x' counts as 0 without disturbing its neighbour.
  it.each([
    [
      ReportOverview.fromJson({ current: { sales: 5 } }),
      { previous: { sales: 0, registrations: 0 }, dailySales: [] },
    ],
    [
      ReportOverview.fromJson({ daily_sales: [{ date: null, sales: 12.9 }] }),
      { dailySales: [{ date: '', sales: 12 }] },
    ],
    [
      ReceivablesReport.fromJson({ buckets: { '1_30': '500', over_60: 'x' } }),
      { buckets: { '1_30': 500, over_60: 0 } },
    ],
    [DocumentsReport.fromJson({ documents: { verified: 2 } }), { visa: {}, documents: { verified: 2 } }],
  ])('reads %o', (record, expected) => {
    expect(record).toMatchObject(expected);
  });
});
