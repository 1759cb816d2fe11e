/*
 * Guards the two identifier tables against lost, repeated or mistyped entries by fixed counts and
 * a comparison of each key with its value. Adding an identifier means raising the count.
 */
import { NewsFeedTestIDs } from './NewsFeedTestIDs';
import { TestIDs } from './TestIDs';

describe('automation identifier tables', () => {
  it('TestIDs has 164 distinct identifiers, each its key but for profileImage', () => {
    const entries = Object.entries(TestIDs);
    expect(entries).toHaveLength(164);
    // A Set drops repeats, so two keys sharing one identifier would give 163.
    expect(new Set(Object.values(TestIDs)).size).toBe(164);
    expect(TestIDs.profileImage).toBe('userProfileImage');
    expect(entries.filter(([key, id]) => key !== id)).toEqual([
      ['profileImage', 'userProfileImage'],
    ]);
    expect(TestIDs.attendanceLogClockOutTime).toBe('attendanceLogClockOutTime');
  });

  it('NewsFeedTestIDs has 23 identifiers, each its key', () => {
    const entries = Object.entries(NewsFeedTestIDs);
    expect(entries).toHaveLength(23);
    expect(entries.filter(([key, id]) => key !== id)).toEqual([]);
  });
});
