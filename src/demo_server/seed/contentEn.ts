// The English content set: help pages, message templates and the inbox every user starts with.
// The English guide comes from the snapshot itself.
import type { JsonObject } from '@/demo_server/core/json';

/**
 * The four top-level keys keep the order pages, templates, inbox, guide, which the tests compare.
 * In the FAQ a question and its answer are neighbouring entries and an empty entry ends the pair;
 * joined with newlines, that leaves a blank line between pairs, on which the tests split. The 7
 * months, the age of 45 and the 10 vaccination days are typed out here and also set in rulesOf, so
 * a changed rule needs a changed text. By the tiers as worded, cancelling 45 days before departure
 * costs 25%, 20 days 50% and 10 days the full price.
 */
const content: JsonObject = {
  pages: [
    {
      slug: 'faq',
      title: 'Frequently asked questions',
      body: [
        'How do I register?',
        'Choose a package and a departure, add your travellers and confirm. The deposit is due on the day you book.',
        '',
        'Can I pay in instalments?',
        'Yes. After the deposit the rest is split into equal monthly instalments; the final one is due 30 days before departure. A savings plan can also be converted into a payment.',
        '',
        'Which documents do I need?',
        'A passport valid for at least 7 months after the return date, a recent photo, an ID card and a meningitis vaccination certificate.',
        '',
        'Can women travel on their own?',
        'Women under 45 travel with a male mahram in the same registration.',
        '',
        'What happens if I cancel?',
        'We keep 10% of the price when you cancel 60 days or more before departure, 25% from 30 days, 50% from 14 days and the full price after that.',
      ].join('\n'),
    },
    {
      slug: 'terms',
      title: 'Terms and cancellation',
      body: [
        'Your passport must be valid for at least 7 months after the return date, and the meningitis vaccination must be given at least 10 days before departure.',
        '',
        'Payments follow the instalment schedule shown in the app. Cancellation fees follow the tiers in the FAQ and never exceed what you have paid.',
        '',
        'Refunds are paid by bank transfer within 14 working days.',
      ].join('\n'),
    },
    {
      slug: 'privacy',
      title: 'Privacy policy',
      body: "We keep your travellers' details and documents only to arrange visas, flights and hotels.\n\nWe share them with the airline, the hotels and the Saudi authorities as the journey requires, and with nobody else.",
    },
    {
      slug: 'about',
      title: 'About us',
      body: 'Crescent Path Travel has guided pilgrims from Houston to Makkah and Madinah since 2009.\n\nOur scholars and tour leaders travel with every group, from the first class to the flight home.',
    },
  ],
  templates: [
    {
      event: 'registration_received',
      channel: 'whatsapp',
      text: 'Hi {name}, we received registration {no}. Your deposit schedule is in the app.',
    },
    {
      event: 'payment_received',
      channel: 'whatsapp',
      text: 'Payment of {amount} received for {no}. Receipt {receipt}.',
    },
    {
      event: 'instalment_due',
      channel: 'whatsapp',
      text: 'Reminder: instalment of {amount} for {no} is due on {date}.',
    },
    { event: 'document_rejected', channel: 'push', text: 'Your {doc} needs a new upload: {reason}.' },
    {
      event: 'departure_reminder',
      channel: 'whatsapp',
      text: 'H-3: Your departure is on {date}. Meeting point: {place}.',
    },
    { event: 'visa_issued', channel: 'email', text: 'Good news {name}, your visa has been issued.' },
  ],
  inbox: {
    customer: [
      {
        title: 'Instalment reminder',
        body: 'Your next instalment is due soon. Open the registration to pay.',
        h: 5,
        link: 'registrations',
      },
      {
        title: 'Document verified',
        body: 'Your passport scan was verified by the office.',
        h: 26,
        link: 'docs',
      },
    ],
    admin: [
      {
        title: 'Documents waiting for verification',
        body: 'Several uploads need a check.',
        h: 2,
        link: 'documents',
      },
      { title: 'Seats almost full', body: 'One departure has fewer than 5 seats left.', h: 9, link: '' },
    ],
    finance: [
      { title: 'Overdue instalments', body: 'Open the receivables report to follow up.', h: 4, link: '' },
    ],
    leader: [{ title: 'Manifest ready', body: 'Your next departure manifest is ready.', h: 6, link: '' }],
    agent: [
      { title: 'Commission update', body: 'A registration of yours was paid in full.', h: 8, link: '' },
    ],
  },
  guide: null,
};

/**
 * Importers of this module receive one shared object, so changing it in place would show to the
 * others too. The names in braces, such as {amount} and {no}, are the same as in the Indonesian
 * templates and must survive a rewording. The channel belongs to the event: document_rejected goes
 * by push, visa_issued by email and the other four by whatsapp, whereas the templates that
 * buildSnapshot writes use whatsapp for all six. Inbox rows are grouped by role and keep their
 * keys in the order title, body, h, link, which the tests check as well.
 */
export default content;
