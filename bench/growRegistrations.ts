// Benchmark fixture: grows a demo server's store to many registrations through its own routes (a new
// departure, then one traveller and one booking per registration, as the customer). Self-contained,
// so the browser benchmarks can run the same function inside the page against the app's own server.

/** The part of the demo server the fixture calls. */
export interface RoutedServer {
  handle(method: string, path: string, query: Record<string, string>, body: unknown, auth: string): unknown;
  storeForLanguage(): { users: Array<{ id: number; username: unknown }> };
}

/** Adds registrations until the store holds `total` of them; answers how many it added. */
export function growRegistrations(server: RoutedServer, total: number): number {
  const users = server.storeForLanguage().users;
  const tokenOf = (username: string) => {
    const user = users.find((u) => u.username === username);
    if (!user) throw new Error(`No sample user ${username}`);
    return `Bearer demo.${user.id}.a`;
  };
  const admin = tokenOf('admin');
  const customer = tokenOf('customer');
  const call = (auth: string, method: string, path: string, body?: unknown) =>
    server.handle(method, `/api/v1${path}`, {}, body, auth) as Record<string, unknown>;
  const day = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  const existing = (call(admin, 'GET', '/admin/registrations') as unknown as unknown[]).length;
  const packages = call(admin, 'GET', '/admin/packages') as unknown as Array<{ id: number }>;
  const departure = call(admin, 'POST', '/admin/departures', {
    package_id: packages[0].id,
    depart_date: day(150),
    return_date: day(162),
    seats_total: total + 100,
  });
  let added = 0;
  for (let i = existing; i < total; i++) {
    const pilgrim = call(customer, 'POST', '/me/pilgrims', {
      full_name: `Bench Traveller ${i}`,
      gender: 'M',
      dob: '1980-01-01',
      passport_no: `BX${String(i).padStart(6, '0')}`,
      passport_expiry: day(3650),
      vaccine_date: day(0),
      phone: '0811000000',
      city: 'Bandung',
    });
    call(customer, 'POST', '/me/registrations', {
      departure_id: departure.id,
      room_type: 'quad',
      pilgrim_ids: [pilgrim.id],
      coupon_code: '',
    });
    added += 1;
  }
  return added;
}
