/*
 * Tests how a user is decoded, which display texts it derives and how the account records are
 * written. The rows add keys to the minimal user that `user` builds, and failing reads are matched
 * on the record and key of the error. The derived texts also start from `User.fromJson`, so those
 * rows pass through decoding first.
 */
import { Gender } from '@/models/enums/gender';
import { Status } from '@/models/enums/status';
import { decodeErrorOf } from '@/models/json/testing/decode_error_of';
import { LoginResponse } from '@/models/responses/login_response';
import { User } from '@/models/user';
import { UserBankDetails } from '@/models/user_bank_details';
import { UserLocation } from '@/models/user_location';

const user = (extra: Record<string, unknown> = {}) => ({
  _id: 'u1',
  phone: '+31612345678',
  status: 'onboarding',
  ...extra,
});

describe('User reader', () => {
  test('with only the required keys every optional field is absent', () => {
    const read = User.fromJson(user());
    expect(read.status).toBe(Status.onboarding);
    // Goes through the record's own properties instead of a fixed list, so a new optional field is
    // covered at once, while a new required one has to join the names excluded here.
    const optional = Object.entries(read).filter(
      ([key]) => !['id', 'phone', 'status'].includes(key),
    );
    expect(optional.every(([, value]) => value === undefined)).toBe(true);
  });

  // The record is the innermost one that failed, so a missing country is blamed on `UserLocation`.
  // Bank details given as a text have no key, because reading stops before any key is reached.
  // 'Man' fails since it is the label, not the JSON text 'male'.
  test.each([
    ['a missing status', { status: undefined }, 'User', 'status'],
    ['an unknown status', { status: 'banned' }, 'User', 'status'],
    ['an unknown gender', { gender: 'Man' }, 'User', 'gender'],
    ['a location without country', { location: { zipCode: '1234AB' } }, 'UserLocation', 'country'],
    ['bank details that are a text', { bankDetails: 'NL00' }, 'UserBankDetails', undefined],
  ])('fails on %s', (_name, extra, record, key) => {
    expect(decodeErrorOf(() => User.fromJson(user(extra)))).toMatchObject({ record, key });
  });

  test('reads gender by its JSON text and writes it back the same way', () => {
    const read = User.fromJson(user({ gender: 'ratherNotSay', onboardingProgress: 2.0 }));
    // `toBe` compares identity: the reader must return the shared `Gender` member, not an equal
    // copy.
    expect(read.gender).toBe(Gender.ratherNotSay);
    expect(read.gender?.label).toBe('Deel ik liever niet');
    expect(read.onboardingProgress).toBe(2);
    expect(read.toJson().gender).toBe('ratherNotSay');
    expect(User.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  test('LoginResponse needs the user and both tokens', () => {
    const json = { isNew: true, user: user(), authToken: 'a', refreshToken: 'r' };
    expect(LoginResponse.fromJson(json).user.id).toBe('u1');
    const { refreshToken: _dropped, ...withoutRefresh } = json;
    expect(decodeErrorOf(() => LoginResponse.fromJson(withoutRefresh))).toMatchObject({
      record: 'LoginResponse',
      key: 'refreshToken',
    });
  });
});

describe('User derived texts', () => {
  const withFields = (extra: Record<string, unknown>) => User.fromJson(user(extra));

  // The date is reordered from year-month-day to day month year, and an unreadable one gives an
  // empty text instead of throwing. No location falls back to 'Verenigde Staten', while an unknown
  // code is shown in upper case. 'constructor' is a name plain objects inherit, so this row
  // requires that a country lookup does not mistake it for a known code.
  test.each([
    ['getName capitalises', { name: 'jAN' }, (u: User) => u.getName(), 'Jan'],
    ['getName without name', {}, (u: User) => u.getName(), ''],
    ['getDob', { dateOfBirth: '1990-04-02' }, (u: User) => u.getDob(), '02 04 1990'],
    ['getDob unreadable', { dateOfBirth: 'gisteren' }, (u: User) => u.getDob(), ''],
    ['getDob absent', {}, (u: User) => u.getDob(), ''],
    [
      'getLocation lower-case code with zip code',
      { location: { country: 'nl', zipCode: '1234AB' } },
      (u: User) => u.getLocation(),
      'Nederland, 1234AB',
    ],
    [
      'getLocation without zip code',
      { location: { country: 'NL' } },
      (u: User) => u.getLocation(),
      'Nederland',
    ],
    ['getLocation without location', {}, (u: User) => u.getLocation(), 'Verenigde Staten'],
    [
      'getLocation of an unknown code',
      { location: { country: 'xx' } },
      (u: User) => u.getLocation(),
      'XX',
    ],
    [
      'getLocation of an inherited key',
      { location: { country: 'constructor' } },
      (u: User) => u.getLocation(),
      'CONSTRUCTOR',
    ],
  ])('%s', (_name, extra, pick, expected) => {
    // Keeps console output out of the test run; nothing is asserted about it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(pick(withFields(extra))).toBe(expected);
  });
});

describe('account writers', () => {
  test('UserLocation leaves out an absent zip code', () => {
    expect(new UserLocation('NL').toJson()).toEqual({ country: 'NL' });
    // Passing both values also fixes the key order, country before zip code.
    expect(Object.keys(new UserLocation('NL', '1234AB').toJson())).toEqual(['country', 'zipCode']);
  });

  test('UserBankDetails writes both keys, absent as null', () => {
    // Unlike the zip code above, an absent account number stays in the JSON as null.
    expect(new UserBankDetails('J. Jansen').toJson()).toEqual({
      accountHolderName: 'J. Jansen',
      accountNumber: null,
    });
  });
});
