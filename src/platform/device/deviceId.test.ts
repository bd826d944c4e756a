/*
 * Tests which device ids may be sent, and how one is chosen, kept and made. A fake storage holds
 * one value and can throw on reads or writes; the tests look at both the id handed out and what
 * the storage holds afterwards.
 */
import { isSendableDeviceId, keptDeviceId, randomDeviceId, type IdStorage } from './deviceId';

/** A storage that holds one value, or throws on reads or on writes. */
function storage(value: string | null, { readThrows = false, writeThrows = false } = {}) {
  const kept = { value, writes: 0 };
  const port: IdStorage = {
    read() {
      if (readThrows) throw new Error('SecurityError: storage is blocked');
      return kept.value;
    },
    write(id) {
      // Counted before the throw, so a refused write still shows as an attempt.
      kept.writes += 1;
      if (writeThrows) throw new Error('QuotaExceededError');
      kept.value = id;
    },
  };
  return { kept, port };
}

describe('the device id', () => {
  // The columns are the case's name, the value stored at first, the storage's faults, the id
  // expected and the value stored afterwards.
  it.each<[string, string | null, { readThrows?: boolean; writeThrows?: boolean }, string, string | null]>([
    ['a kept id', 'a1b2c3d4e5f60718', {}, 'a1b2c3d4e5f60718', 'a1b2c3d4e5f60718'],
    ['none kept yet', null, {}, 'new-id', 'new-id'],
    ['storage that throws on reads', 'a1b2c3d4e5f60718', { readThrows: true }, 'new-id', 'new-id'],
    ['storage that refuses the write', null, { writeThrows: true }, 'new-id', null],
    ['a kept id outside Latin-1', 'id-\u0905\u0906', {}, 'new-id', 'new-id'],
    ['a kept id with a line break', 'abc\r\nX-Other: 1', {}, 'new-id', 'new-id'],
    ['a kept id over 200 characters', 'a'.repeat(201), {}, 'new-id', 'new-id'],
    ['a kept id of spaces', '   ', {}, 'new-id', 'new-id'],
    ['an empty kept id', '', {}, 'new-id', 'new-id'],
  ])('%s gives a sendable id', (_case, value, faults, id, keptAfter) => {
    const { kept, port } = storage(value, faults);
    const uniqueId = keptDeviceId(port, () => 'new-id');
    expect(uniqueId()).toBe(id);
    // A failed read counts as no id, so the new id replaces the stored one; a refused write leaves
    // null behind.
    expect(kept.value).toBe(keptAfter);
  });

  it('keeps one id for the whole run, also when the storage takes nothing', () => {
    const { kept, port } = storage(null, { readThrows: true, writeThrows: true });
    let made = 0;
    // Numbered ids show a second making: if the id were not held in memory, the next call would
    // give id-2.
    const uniqueId = keptDeviceId(port, () => `id-${(made += 1)}`);
    expect([uniqueId(), uniqueId(), uniqueId()]).toEqual(['id-1', 'id-1', 'id-1']);
    expect(kept.writes).toBe(1);
  });

  // 200 characters is the last length allowed, and é passes because it lies within Latin-1.
  it.each([
    ['a'.repeat(200), true],
    ['caf\u00e9-id', true],
    ['a'.repeat(201), false],
    ['tab\there', false],
    [' lead', false],
    [42, false],
  ])('%p can be sent: %p', (id, sendable) => {
    expect(isSendableDeviceId(id)).toBe(sendable);
  });

  it('makes ids that can be sent and that differ', () => {
    const ids = new Set(Array.from({ length: 20 }, randomDeviceId));
    expect(ids.size).toBe(20);
    // Eight bytes of two digits each; a byte below 16 needs its leading zero to keep the length at
    // 16.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{16}$/);
  });
});
