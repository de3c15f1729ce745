// The date texts both test projects check, so that Node and the React Native runtime agree.

const quarterPastTen = new Date(Date.UTC(2026, 2, 4, 10, 15));

/** Texts with their instants; the last three carry no zone and so name a local time. */
export const validDateTexts: [string, Date][] = [
  ['2026-03-04T10:15:00.000Z', quarterPastTen],
  ['2026-03-04 10:15:00.000Z', quarterPastTen],
  ['2026-03-04T10:15:00Z', quarterPastTen],
  ['2026-03-04T10:15z', quarterPastTen],
  ['2026-03-04T10:15:00.123456Z', new Date(Date.UTC(2026, 2, 4, 10, 15, 0, 123))],
  ['2026-03-04T12:15:00+02:00', quarterPastTen],
  ['2026-03-04T12:15:00+02', quarterPastTen],
  ['2026-03-04T05:45:00-0430', quarterPastTen],
  ['2026-03-03T23:15:00-11:00', quarterPastTen],
  ['2024-02-29T00:00:00Z', new Date(Date.UTC(2024, 1, 29))],
  ['2026-03-04', new Date(2026, 2, 4)],
  ['2026-03-04T10', new Date(2026, 2, 4, 10)],
  ['2026-03-04T10:15:30.5', new Date(2026, 2, 4, 10, 15, 30, 500)],
];

/** Texts that name no date, some of which `Date.parse` would accept. */
export const invalidDateTexts: string[] = [
  '',
  'yesterday',
  '2026-3-4',
  '2026/03/04',
  ' 2026-03-04',
  '2026-03-04T',
  '2026-02-29T00:00:00Z',
  '1900-02-29',
  '2026-13-01',
  '2026-04-31',
  '2026-03-04T24:00:00Z',
  '2026-03-04T10:60:00Z',
  '2026-03-04T10:15:60Z',
  '2026-03-04T10:15:00+24:00',
  '2026-03-04T10:15:00.Z',
  '2026-03-04T10:15:00ZZ',
  'Wed, 04 Mar 2026 10:15:00 GMT',
];

/** Instants with the text the app writes for them. */
export const writtenDateTexts: [Date, string][] = [
  [new Date(Date.UTC(2026, 2, 4, 10, 15, 0, 7)), '2026-03-04 10:15:00.007Z'],
  [new Date(Date.UTC(1999, 11, 31, 23, 59, 59, 999)), '1999-12-31 23:59:59.999Z'],
  [new Date('0005-01-01T00:00:00Z'), '0005-01-01 00:00:00.000Z'],
];
