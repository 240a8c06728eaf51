/*
 * Checks that a funding cause reads its id, name and optional avatar, and that a bad value is
 * reported with the record and key at fault.
 */
import { FundingCause } from '../../../src/models/funding_cause/funding_cause';
import { fundingCauseJson, readError, without } from '../../support/fixtures/listing';

test('reads a funding cause, its avatar optional', () => {
  expect(FundingCause.fromJson(fundingCauseJson())).toEqual(
    new FundingCause(
      'fc_57357',
      'Children’s Cancer Hospital 57357',
      'https://cdn.example.com/causes/57357.png',
    ),
  );
  expect(FundingCause.fromJson(without(fundingCauseJson(), 'avatar')).avatar).toBeNull();
  expect(FundingCause.fromJson(fundingCauseJson({ avatar: null })).avatar).toBeNull();
});

// Optional covers a missing or null avatar, as above; an avatar of the wrong kind still fails.
test.each<[string, unknown]>([
  ['external_id', undefined],
  ['external_id', null],
  ['external_id', 57357],
  ['name', undefined],
  ['name', false],
  ['avatar', 3],
])('fails when "%s" is %j', (key, value) => {
  // Undefined in the table means the key itself is absent, so it is removed instead of being set
  // to undefined.
  const json =
    value === undefined ? without(fundingCauseJson(), key) : fundingCauseJson({ [key]: value });
  expect(readError(() => FundingCause.fromJson(json))).toMatchObject({
    record: 'FundingCause',
    key,
  });
});
