// Grows one departure of the running demo server to a given number of travellers through the server's
// own routes: the admin raises its seats, an agent books families of eight onto it. Self-contained, so
// the browser benchmark can run it inside the page.

/** One request to the demo server as a sample user (admin 1, agent 5). */
export type DemoCall = (method: string, path: string, body: unknown, userId: number) => unknown;

/** Books travellers onto `departureId` until its manifest holds `members` of them; answers the count. */
export function growDeparture(call: DemoCall, departureId: number, members: number): number {
  const family = 8;
  const read = () =>
    call('GET', `/leader/departures/${departureId}/manifest`, undefined, 1) as {
      total: number;
      departure: { package_id: number; depart_date: string; return_date: string };
    };
  const manifest = () => read().total;
  const { package_id, depart_date, return_date } = read().departure;
  call(
    'PUT',
    `/admin/departures/${departureId}`,
    { package_id, depart_date, return_date, seats_total: members + 50 },
    1,
  );
  let booked = manifest();
  for (let group = 0; booked < members; group += 1) {
    const size = Math.min(family, members - booked);
    const pilgrims = Array.from({ length: size }, (_, i) => {
      const n = group * family + i;
      return {
        full_name: `Bench Traveller ${String(n).padStart(4, '0')}`,
        gender: 'M',
        dob: '1980-01-01',
        passport_no: `X${String(7000000 + n)}`,
        passport_expiry: '2035-01-01',
        vaccine_date: '2026-06-01',
        phone: '0800',
        city: 'Bench',
      };
    });
    call('POST', '/agent/registrations', { departure_id: departureId, room_type: 'quad', pilgrims }, 5);
    booked = manifest();
  }
  return booked;
}
