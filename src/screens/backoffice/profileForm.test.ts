/*
 * Checks that saving a profile changes only what the form edits, and which map links are accepted.
 * The first test goes the whole way: loaded profile, form, edited texts, saved JSON.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile } from '@/data/records/BusinessProfile';
import { formOfProfile, isWebLink, profileToSave } from './profileForm';

/**
 * "website" and the numeric "line" have no field in the form, while facebook and tiktok are edited
 * but absent here.
 */
const loaded = BusinessProfile.fromJson({
  name: 'Amanah',
  logo_url: '/media/logo.png',
  accent_color: '#b45309',
  currency: 'IDR',
  socials: { instagram: '@amanah', website: 'https://amanah.example', line: 42 },
  opening_hours: ['Senin 8-16'],
});

describe('profileToSave', () => {
  it('keeps what the form does not edit: logo, currency, an odd accent and every other social entry', () => {
    const form = formOfProfile(loaded);
    expect(form.texts.facebook).toBe('');
    expect(form.texts.instagram).toBe('@amanah');
    const saved = profileToSave(loaded, {
      ...form,
      texts: { ...form.texts, instagram: ' @amanah.id ', hours: 'Senin 8-16\r\n\r\n  Sabtu 8-12 \n' },
    });
    // Facebook and tiktok appear as empty text because every edited network is written back, even
    // one that was not loaded.
    expect(saved.toSaveJson()).toMatchObject({
      logo_url: '/media/logo.png',
      accent_color: '#b45309',
      currency: 'IDR',
      opening_hours: ['Senin 8-16', 'Sabtu 8-12'],
      socials: {
        instagram: '@amanah.id',
        website: 'https://amanah.example',
        line: 42,
        facebook: '',
        tiktok: '',
      },
    });
  });
});

describe('isWebLink', () => {
  it.each([
    ['', true],
    ['https://maps.example.com/?q=1', true],
    ['http://maps.example.com', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,hi', false],
    ['https://', false],
    ['maps.example.com', false],
  ])('%s gives %s', (link, accepted) => {
    expect(isWebLink(link)).toBe(accepted);
  });
});
