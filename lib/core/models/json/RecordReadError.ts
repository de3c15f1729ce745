/**
 * The one failure of every record reader: the JSON did not have the form the record needs.
 * Repositories catch it and take their failure path.
 */
export class RecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly problem: string,
  ) {
    super(key === '' ? `${record}: ${problem}` : `${record} "${key}": ${problem}`);
    this.name = 'RecordReadError';
  }
}
