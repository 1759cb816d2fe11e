/*
 * Dispatches the shift log query on a test store against a fake server, once with an answer and
 * once with a refusal. Each case sets up the server first, then reads the outcome from the
 * recorded request, the returned data or the error state of the store.
 */
import { fakeServer } from '../../jest/fakeServer';
import { makeStore } from '../../jest/testUtils';
import { shiftLogApi } from './api';

describe('getShiftLog', () => {
  it('asks for the week of a location and keeps the days in the answer order', async () => {
    const week = {
      '07/05/2024': { total: {}, shifts: {}, issues: [] },
      '06/05/2024': { total: { sales: { sales_total: 10 } }, shifts: {}, issues: [] },
    };
    const server = fakeServer({ 'GET stores/3/shift_logs': { body: week } });
    const { store } = makeStore();
    const { data } = await store.dispatch(
      shiftLogApi.endpoints.getShiftLog.initiate({
        storeId: 3,
        dateFrom: '2024-05-06',
        dateTo: '2024-05-12',
      }),
    );
    expect(server.requests[0].url.search).toBe(
      '?date_range_from=2024-05-06&date_range_to=2024-05-12',
    );
    // Array equality checks order too: 7 May comes before 6 May in the body, so sorting the days
    // anywhere on the way would fail here.
    expect(Object.keys(data ?? {})).toEqual(['07/05/2024', '06/05/2024']);
  });

  it('a refusal raises the popup with the server text: it is not bound to the location', async () => {
    fakeServer({ 'GET stores/3/shift_logs': { status: 403, body: { error: 'No shift logs' } } });
    const { store } = makeStore();
    await store.dispatch(
      shiftLogApi.endpoints.getShiftLog.initiate({ storeId: 3, dateFrom: 'a', dateTo: 'b' }),
    );
    expect(store.getState().errors).toMatchObject({ message: 'No shift logs', visited: false });
  });
});
