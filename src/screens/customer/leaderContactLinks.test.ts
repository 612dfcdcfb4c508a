/*
 * Checks both links built from one phone text, row by row.
 */
import { describe, expect, it } from 'vitest';
import { leaderCallLink, leaderChatLink } from './leaderContactLinks';

describe('leader contact links', () => {
  // Only a leading "+" survives, and only in the call link: "12+34" gives 1234, while "+1
  // 555?body=x#frag" keeps 1555 and loses its query and fragment.
  it.each([
    ['+62 812-3456-7890', 'tel:+6281234567890', 'https://wa.me/6281234567890'],
    ['0812 3456 7890', 'tel:081234567890', 'https://wa.me/081234567890'],
    ['(713) 555-0148', 'tel:7135550148', 'https://wa.me/7135550148'],
    ['12+34', 'tel:1234', 'https://wa.me/1234'],
    ['+1 555?body=x#frag', 'tel:+1555', 'https://wa.me/1555'],
    ['', 'tel:', ''],
    ['none', 'tel:', ''],
  ])('%j calls %s and chats at %s', (phone, call, chat) => {
    expect(leaderCallLink(phone)).toBe(call);
    expect(leaderChatLink(phone)).toBe(chat);
  });
});
