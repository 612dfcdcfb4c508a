/*
 * Checks which prayer follows a given local time, and the dial's bearing per city.
 */
import { describe, expect, it } from 'vitest';
import { nextPrayer, qiblaBearing } from './nextPrayer';

const makkah = {
  fajr: '04:52',
  sunrise: '06:09',
  dhuhr: '12:21',
  asr: '15:41',
  maghrib: '18:33',
  isha: '20:02',
};
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 5, 1, hh, mm, ss);

describe('nextPrayer', () => {
  // "12:21:00" has three parts and is skipped, so asr follows at 12:00. In the last row "x:y"
  // reads as minute 0, which is not later than 00:00, and "12:xx" as 720, so dhuhr wins.
  it.each([
    ['after dhuhr', at(13, 0), makkah, 'asr'],
    ['at the very minute of dhuhr (equal is not later)', at(12, 21, 30), makkah, 'asr'],
    ['after isha', at(21, 0), makkah, 'fajr'],
    ['between fajr and sunrise (sunrise is never next)', at(5, 30), makkah, 'dhuhr'],
    ['before fajr', at(0, 5), makkah, 'fajr'],
    ['with no times for the city', at(13, 0), {}, 'fajr'],
    ['skipping a time with seconds', at(12, 0), { ...makkah, dhuhr: '12:21:00' }, 'asr'],
    ['reading an unreadable part as 0', at(0, 0), { fajr: 'x:y', dhuhr: '12:xx' }, 'dhuhr'],
  ])('%s', (_name, moment, times, wanted) => {
    expect(nextPrayer(times, moment)).toBe(wanted);
  });
});

describe('qiblaBearing', () => {
  it.each([
    ['makkah', 0],
    ['madinah', 176],
  ])('from %s is %d°', (city, bearing) => {
    expect(qiblaBearing(city)).toBe(bearing);
  });
});
