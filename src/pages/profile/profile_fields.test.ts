/*
 * Checks in tables how a loaded profile becomes field rules, verification marks and a submit
 * event. Each case builds its profile through fromJson, so the parsing of the response is
 * exercised along with the three functions.
 */
import { MyCurrentProfileResponse } from '@/models/api/profile/my_current_profile_response';
import { channelVerification, createMyProfileSubmitted, profileFieldRules } from '@/pages/profile/profile_fields';

type Json = Record<string, unknown>;

/**
 * Only the status value varies between cases; the dates and counters are filler that lets the
 * entry parse.
 */
const status = (value: boolean | null) => ({
  status: value,
  canBeRemoved: false,
  lastEditedDate: '2026-01-01T10:00:00',
  changeLimitationInDays: 30,
  nextAvailableChangeDate: '2026-01-31T10:00:00',
  daysUntilNextAvailableChange: 0,
});

/**
 * Starts from empty lists, and spreads the case's fields last so that they win over these
 * defaults.
 */
function profileOf(fields: Json = {}, statuses: Json = {}): MyCurrentProfileResponse {
  return MyCurrentProfileResponse.fromJson({
    availableGenders: [],
    availableCountries: [],
    verificationStatus: statuses,
    passwordOtpTypes: [],
    ...fields,
  });
}

describe('profileFieldRules', () => {
  it.each([
    ['an empty profile', {}, {}, { fullName: [false, true], contactNo: [false, true], email: [false, true], telegram: [false, true], whatsApp: [false, true] }],
    [
      'a filled profile, WhatsApp not verified',
      { fullName: 'Demo', contactNo: '0812345678', email: 'a@b.com', telegram: '12345', whatsApp: '0812' },
      { whatsApp: status(false) },
      { fullName: [true, false], contactNo: [true, true], email: [true, true], telegram: [true, true], whatsApp: [false, true] },
    ],
    ['a verified WhatsApp number', { whatsApp: '0812' }, { whatsApp: status(true) }, { whatsApp: [true, true] }],
    ['an e-mail without verification state', { email: 'a@b.com' }, {}, { email: [true, true] }],
  ])('%s: read-only and enabled flags', (_, fields, statuses, expected) => {
    const rules = profileFieldRules(profileOf(fields, statuses));
    for (const [field, [readOnly, enabled]] of Object.entries(expected)) {
      // The field name stands on both sides so that a failure shows which field broke. Fields
      // missing from expected go unchecked: the verified WhatsApp row looks at whatsApp alone.
      expect([field, rules[field as keyof typeof rules]]).toEqual([field, { readOnly, enabled }]);
    }
  });
});

describe('channelVerification', () => {
  it.each([
    ['a filled, unverified e-mail', { email: 'a@b.com' }, { email: status(false) }, { pending: true, button: 'unverified' }],
    ['a filled, verified e-mail', { email: 'a@b.com' }, { email: status(true) }, { pending: false, button: 'verified' }],
    ['a filled e-mail without a status', { email: 'a@b.com' }, { email: status(null) }, { pending: false, button: undefined }],
    ['an empty e-mail with a status', {}, { email: status(false) }, { pending: false, button: undefined }],
  ])('%s', (_, fields, statuses, expected) => {
    // A null status must give no button, unlike false, which gives the pending mark and the
    // "unverified" button.
    expect(channelVerification(profileOf(fields, statuses), 'email')).toEqual(expected);
  });
});

describe('createMyProfileSubmitted', () => {
  it.each([
    ['1990-05-01T00:00:00', '1990-05-01'],
    ['1990-05-01T23:59:59', '1990-05-01'],
    [null, '-'],
  ])('sends the birthday %p as %p, and leaves Telegram to its field', (birthday, text) => {
    // The profile has a Telegram value on purpose: the event must still leave it undefined. Both
    // times of day must give the same date, so the time part may not shift it.
    const event = createMyProfileSubmitted(profileOf({ birthday, telegram: '12345', countryRecId: 'C-ID' }));
    expect([event.birthday, event.telegram, event.countryRecId]).toEqual([text, undefined, 'C-ID']);
  });
});
