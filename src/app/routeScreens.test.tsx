/*
 * Checks the props each listed route hands to its screen from the path parameters and the
 * navigation extra. A case calls the route's function directly and reads the props off the
 * returned React element, so nothing is rendered and no chunk is loaded.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { routeScreens } from '@/app/routeScreens';

describe('route arguments', () => {
  const propsOf = (pattern: keyof typeof routeScreens, params: Record<string, string>, extra?: unknown) => {
    const element = routeScreens[pattern]({ params, extra });
    // Narrows the result so that `props` can be read; a route that returns null or plain text
    // fails here.
    if (!isValidElement(element)) throw new Error('not an element');
    return element.props as Record<string, unknown>;
  };

  it.each<[keyof typeof routeScreens, Record<string, string>, unknown, Record<string, unknown>]>([
    ['/documents', {}, 7, { focusPilgrimId: 7 }],
    ['/documents', {}, '7', { focusPilgrimId: undefined }],
    ['/packing', {}, ['Ihram', 'Sandals'], { items: ['Ihram', 'Sandals'] }],
    ['/packing', {}, [1, 2], { items: undefined }],
    ['/savings/new', {}, { id: 4, name: 'Umrah Plus' }, { package: { id: 4, name: 'Umrah Plus' } }],
    ['/savings/new', {}, 'Umrah', { package: undefined }],
    ['/pilgrims/new', {}, undefined, {}],
    ['/pilgrims/:id', { id: '12' }, undefined, { pilgrimId: 12 }],
    ['/booking/:id/receipt/:pid', { id: '3', pid: '44' }, undefined, { registrationId: 3, paymentId: 44 }],
    ['/tickets/:id', { id: '5' }, undefined, { ticketId: 5, staff: false }],
    ['/staff/tickets/:id', { id: '5' }, undefined, { ticketId: 5, staff: true }],
    ['/admin/departure/:id/manifest', { id: '2' }, undefined, { departureId: 2, admin: true }],
    ['/leader/departure/:id/manifest', { id: '2' }, undefined, { departureId: 2, admin: false }],
    ['/admin/incidents', {}, undefined, {}],
    ['/bookings', {}, undefined, { standalone: true }],
  ])('%s with %o and extra %o', (pattern, params, extra, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, so an expected `{ items:
    // undefined }` also matches props without `items`.
    expect(propsOf(pattern, params, extra)).toEqual(expected);
  });
});
