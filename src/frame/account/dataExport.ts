import type { Pilgrim } from '@/data/records/Pilgrim';
import type { Registration } from '@/data/records/Registration';
import type { UserAccount } from '@/data/records/UserAccount';

/** How much of the export the dialog shows; the copy always takes all of it. */
export const exportPreviewLimit = 6000;

/** A local date-time as ISO text with milliseconds and no zone ("2026-11-26T09:05:03.120"). */
export function localIsoTimestamp(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${String(moment.getFullYear()).padStart(4, '0')}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date}T${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`;
}

/** The account's data as JSON text (two blanks per level); travellers and bookings only for customers. */
export function buildDataExport(
  user: UserAccount,
  at: Date,
  customerData?: { pilgrims: readonly Pilgrim[]; registrations: readonly Registration[] },
): string {
  const data: Record<string, unknown> = {
    account: {
      username: user.username,
      full_name: user.fullName,
      email: user.email,
      phone: user.phone,
      role: user.role,
    },
  };
  if (customerData) {
    data.pilgrims = customerData.pilgrims.map((p) => ({
      name: p.fullName,
      passport: p.passportNo,
      passport_expiry: p.passportExpiry,
      vaccine_date: p.vaccineDate,
      city: p.city,
    }));
    data.registrations = customerData.registrations.map((r) => ({
      number: r.number,
      package: r.packageName,
      status: r.status,
      total: r.total,
      paid: r.paid,
    }));
  }
  data.exported_at = localIsoTimestamp(at);
  return JSON.stringify(data, null, 2);
}

/** The text the dialog shows: the first 6000 characters and "..." when it is longer. */
export function exportPreview(text: string): string {
  return text.length > exportPreviewLimit ? `${text.slice(0, exportPreviewLimit)}\n...` : text;
}
