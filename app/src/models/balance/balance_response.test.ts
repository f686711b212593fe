/*
 * Checks how a balance is read from JSON, written back and turned into display texts, and how a
 * payout in euros becomes cents. The `activity` helper builds one valid activity record, and cases
 * override just the keys they are about.
 */
import { BalanceActivityModel } from '@/models/balance/balance_activity_model';
import { BalanceResponse } from '@/models/balance/balance_response';
import { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import { decodeErrorOf } from '@/models/json/testing/decode_error_of';

const activity = (extra: Record<string, unknown> = {}) => ({
  _id: 'b1',
  pointAmount: 150,
  userId: 'u1',
  createdAt: '2023-01-05T10:00:00Z',
  type: 'withdrawal',
  ...extra,
});

describe('BalanceResponse', () => {
  test('reads activity in the server order and optional bank details', () => {
    const read = BalanceResponse.fromJson({
      points: 1250.0,
      pointsPerEuro: 100,
      minimumWithdrawal: 10,
      latestActivity: [activity(), activity({ _id: 'b2', type: 'earning' })],
      userBankDetails: null,
    });
    expect(read.points).toBe(1250);
    expect(read.latestActivity.map((a) => a.id)).toEqual(['b1', 'b2']);
    expect(read.userBankDetails).toBeUndefined();
    // Compares two written forms, so the null bank details only have to come out the same way
    // after a second read.
    expect(BalanceResponse.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  test.each([
    [
      'a missing latestActivity',
      { latestActivity: undefined },
      'BalanceResponse',
      'latestActivity',
    ],
    [
      'an unknown activity type',
      { latestActivity: [activity({ type: 'bonus' })] },
      'BalanceActivityModel',
      'type',
    ],
  ])('fails on %s', (_name, extra, record, key) => {
    // The rows have different shapes, so `extra` is widened before it is spread. An `undefined`
    // value then replaces the default list and stands for a missing key.
    const changes: Record<string, unknown> = extra;
    const json = {
      points: 1,
      pointsPerEuro: 100,
      minimumWithdrawal: 10,
      latestActivity: [],
      ...changes,
    };
    // The error names the innermost record: a bad `type` inside the list is reported on
    // BalanceActivityModel, not on BalanceResponse.
    expect(decodeErrorOf(() => BalanceResponse.fromJson(json))).toMatchObject({ record, key });
  });
});

describe('BalanceActivityModel derived texts', () => {
  test.each([
    ['a payout', activity(), '- 150 ptn', '05 Jan, 2023', 'Via: '],
    [
      'an earning',
      activity({ type: 'earning', pointAmount: 20, dialogueTitle: 'Koffie' }),
      '+ 20 ptn',
      '05 Jan, 2023',
      'Via: Koffie',
    ],
  ])('%s', (_name, json, points, date, from) => {
    const read = BalanceActivityModel.fromJson(json);
    expect([read.getPoints(), read.getDate(), read.getFrom()]).toEqual([points, date, from]);
  });

  test('an unreadable date shows as ""', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Reading accepts the text 'ooit' without throwing; only the display text comes out empty.
    expect(BalanceActivityModel.fromJson(activity({ createdAt: 'ooit' })).getDate()).toBe('');
  });
});

describe('BalanceWithdrawal', () => {
  // 12.349 is first cut to 12.34 and gives 1234, whereas rounding 1234.9 directly would give 1235.
  test.each([
    [12.5, 1250],
    [12.349, 1234],
    [0.57, 57],
    [1.13, 113],
    [10, 1000],
  ])('%p euros are sent as %p cents', (euros, cents) => {
    expect(BalanceWithdrawal.fromEuros(euros).toJson()).toEqual({ cashAmount: cents });
  });
});
