/*
 * Checks that the reference data loaders ask for the right path, read well-formed answers and
 * refuse malformed ones. Each test builds a client with one fixed reply, passes it to a loader,
 * and looks at the result or at the requests the fake adapter recorded.
 */
import { createHttpClient } from '../../../core/network/http_client';
import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { fetchBusTypes, fetchLocations } from './reference_data_providers';

/**
 * Only the adapter is replaced, so the real client's own handling still runs, such as turning a
 * 500 into a transport error.
 */
function clientAnswering(reply: FakeReply) {
  const client = createHttpClient('http://localhost/api');
  const fake = fakeHttpAdapter(() => reply);
  client.defaults.adapter = fake.adapter;
  return { client, requests: fake.requests };
}

describe('reference data loaders', () => {
  it('reads the bus types in order from GET /bus-types', async () => {
    const { client, requests } = clientAnswering({
      status: 200,
      body: {
        data: [
          { id: 2, type_en: 'Coach' },
          { id: 1, type_en: 'Van', capacity: '14' },
        ],
      },
    });
    const types = await fetchBusTypes(client);
    // The order 2, 1 must survive, a missing capacity reads as null, and the text '14' becomes the
    // number 14.
    expect(types.map((t) => [t.id, t.capacity])).toEqual([
      [2, null],
      [1, 14],
    ]);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /bus-types']);
  });

  it('reads the cities and areas from GET /locations', async () => {
    const { client, requests } = clientAnswering({
      status: 200,
      body: { data: { cities: [{ id: 1 }], areas: [{ id: 4, city_id: 1 }] } },
    });
    const data = await fetchLocations(client);
    expect(data.cities.map((c) => c.id)).toEqual([1]);
    expect(data.areas.map((a) => a.cityId)).toEqual([1]);
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /locations']);
  });

  // An empty list is a valid answer, not a failure.
  it.each([
    [{ data: [] }, 0],
    [{ data: [{ id: 1 }] }, 1],
  ])('%j gives %i bus types', async (body, count) => {
    const { client } = clientAnswering({ status: 200, body });
    await expect(fetchBusTypes(client)).resolves.toHaveLength(count);
  });

  // In turn: no data, data that is not an array, an id that is not a number, and an answer that is
  // not an object. One bad entry fails the load instead of being skipped.
  it.each([[{}], [{ data: {} }], [{ data: [{ id: 'x' }] }], [[]]])(
    'a bus types answer %j fails',
    async (body) => {
      const { client } = clientAnswering({ status: 200, body });
      await expect(fetchBusTypes(client)).rejects.toThrow(TypeError);
    },
  );

  // In turn: data that is not an object, areas left out, and a city without an id.
  it.each([
    [{ data: [] }],
    [{ data: { cities: [] } }],
    [{ data: { cities: [{ city_name_en: 'x' }], areas: [] } }],
  ])('a locations answer %j fails', async (body) => {
    const { client } = clientAnswering({ status: 200, body });
    await expect(fetchLocations(client)).rejects.toThrow(TypeError);
  });

  it('passes a transport failure on', async () => {
    const { client } = clientAnswering({ status: 500, body: {} });
    // The loader must let the client's own error through; reading the body {} instead would end in
    // a TypeError.
    await expect(fetchLocations(client)).rejects.toMatchObject({ kind: 'badResponse' });
  });
});
