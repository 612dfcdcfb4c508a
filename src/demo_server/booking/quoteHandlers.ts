/*
 * Answers a quote request by resolving the departure and travellers, pricing them through the
 * engine, and adding traveller issues, seat availability and a payment schedule. A departure that
 * cannot be found or a traveller list that is not an array ends the request before pricing.
 */
import { idListOf, idOf, invalid, textOf } from '@/demo_server/booking/input';
import { seatsLeft } from '@/demo_server/booking/seats';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { parseDay } from '@/demo_server/core/days';
import { ownedPilgrim } from '@/demo_server/core/ownership';
import { today } from '@/frame/clock';
import { tr } from '@/frame/tr';

export const quote: DemoHandler = (req, { store, engine }) => {
  const body = req.bodyMap();
  const departureId = idOf(body, 'departure_id');
  const departure = store.orNotFound(
    departureId === undefined ? undefined : store.findDeparture(departureId),
    tr('Departure not found'),
  );
  if (!Array.isArray(body.pilgrim_ids)) throw invalid();
  const travellers = idListOf(body, 'pilgrim_ids').map((id) => ownedPilgrim(store, req, id));
  const roomType = textOf(body, 'room_type', 'quad');
  const couponCode = textOf(body, 'coupon_code');
  // One day value serves both pricing and the schedule, so the two cannot disagree around
  // midnight.
  const day = parseDay(today());
  const priced = engine.quoteRegistration(departure, roomType, travellers, couponCode, day);
  const left = seatsLeft(store, departure);
  // Infants take no seat. Two adults, a child and an infant need 3, so with 2 left the quote is
  // marked for the waitlist.
  const needed = priced.lines.filter((line) => line.category !== 'infant').length;
  return {
    ...priced,
    issues: engine.travellerIssues(travellers, departure),
    seats_left: left,
    waitlist: left < needed,
    schedule: engine.instalmentSchedule(priced.total, day, parseDay(departure.depart_date)),
  };
};
