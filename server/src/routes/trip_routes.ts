import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { currentCustomer } from '../http/auth_guard';
import { notFound } from '../http/errors';
import { pathId } from '../http/params';
import { tripJson } from '../json/trip_json';
import { findTripOfCustomer, lastBusPosition, listTripsOfCustomer } from '../repositories/trips';
import { busLocationOf } from '../services/bus_location';

const TRIP_NOT_FOUND = 'الرحلة غير موجودة.';

/** The customer's trips and where the bus of one of them is. */
export function registerTripRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/trips', async (request) => {
    const customer = currentCustomer(request);
    return { data: listTripsOfCustomer(ctx.db, customer.id).map(tripJson) };
  });

  app.get('/trips/:id/location', async (request) => {
    const customer = currentCustomer(request);
    const tripId = pathId(request, 'id', TRIP_NOT_FOUND);
    // Another customer's trip is answered exactly like one that does not exist.
    const trip = findTripOfCustomer(ctx.db, customer.id, tripId);
    if (!trip) throw notFound(TRIP_NOT_FOUND);
    return busLocationOf(trip, lastBusPosition(ctx.db, trip.id), ctx.clock());
  });
}
