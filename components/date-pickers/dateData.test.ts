import { dateToDateData } from './dateData';

describe('dateToDateData', () => {
  it('gives the UTC text, the local weekday, month and year, and whole seconds', () => {
    // Late evening in New York is the next day in UTC.
    expect(dateToDateData(new Date(2024, 10, 6, 22, 30, 15, 750))).toEqual({
      dateString: '2024-11-07T03:30:15.750Z',
      day: 3,
      month: 10,
      year: 2024,
      timestamp: new Date(2024, 10, 6, 22, 30, 15).getTime(),
    });
  });
});
