/*
 * Runs one table of stored texts through both readers, showing where they part: a list is valid
 * JSON but no record.
 */
import { FakeKeyValueStore } from '../platform/key-value-store.fake';
import { readStoredJson, readStoredRecord } from './stored';

describe('stored values', () => {
  it.each([
    ['nothing stored', undefined, null, null],
    ['a record', '{"firstName":"Ann"}', { firstName: 'Ann' }, { firstName: 'Ann' }],
    ['a list', '[1,2]', [1, 2], null],
    ['JSON null', 'null', null, null],
    ['text that is not JSON', '{oops', undefined, null],
    ['an empty text', '', undefined, null],
  ])('reads %s', (_case, stored, json, record) => {
    // Only undefined leaves the key out; '' is really stored, and JSON.parse throws on it.
    const store = new FakeKeyValueStore(stored === undefined ? {} : { key: stored });
    expect(readStoredJson(store, 'key')).toEqual(json);
    expect(readStoredRecord(store, 'key')).toEqual(record);
  });
});
