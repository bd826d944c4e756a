/*
 * Checks that a path without a scheme gains a `file:` prefix with three slashes in all, while one
 * with a scheme stays unchanged.
 */
import { pickedFileAddress } from './pickedFileAddress';

it.each([
  ['storage/emulated/0/Pictures/crop.jpg', 'file:///storage/emulated/0/Pictures/crop.jpg'],
  ['/data/user/0/com.pmr.android/cache/crop.jpg', 'file:///data/user/0/com.pmr.android/cache/crop.jpg'],
  ['file:///storage/emulated/0/crop.jpg', 'file:///storage/emulated/0/crop.jpg'],
  ['content://media/external/images/1', 'content://media/external/images/1'],
])('opens %s as %s', (path, address) => {
  expect(pickedFileAddress(path)).toBe(address);
});
