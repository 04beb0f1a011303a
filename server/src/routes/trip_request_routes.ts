/*
 * Lets a signed-in customer list, send and cancel trip requests. Sending validates the body,
 * inserts it and reads the row back; cancelling looks the row up, changes it and reads it again,
 * so both answers show what is stored. Those lookups go through one helper that is bound to the
 * customer's id and ends in a 404 when nothing matches.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { currentCustomer } from '../http/auth_guard';
import { ValidationError, notFound } from '../http/errors';
import { msg } from '../http/messages';
import { pathId } from '../http/params';
import { tripRequestJson } from '../json/trip_request_json';
import {
  REQUEST_STATUS,
  cancelPendingTripRequest,
  findTripRequestOfCustomer,
  insertTripRequest,
  listTripRequestsOfCustomer,
} from '../repositories/trip_requests';
import { parseTripRequest } from './trip_request_body';

const REQUEST_NOT_FOUND = 'طلب الرحلة غير موجود.';

function storedRequest(ctx: AppContext, customerId: number, requestId: number) {
  const row = findTripRequestOfCustomer(ctx.db, customerId, requestId);
  if (!row) throw notFound(REQUEST_NOT_FOUND);
  return row;
}

/** The customer's trip requests: list, send and cancel. */
export function registerTripRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/trip-requests', async (request) => {
    const customer = currentCustomer(request);
    return { data: listTripRequestsOfCustomer(ctx.db, customer.id).map(tripRequestJson) };
  });

  app.post('/trip-requests', async (request, reply) => {
    const customer = currentCustomer(request);
    // One clock reading serves both the check that the trip starts in the future and the insert,
    // so the two cannot disagree.
    const now = ctx.clock();
    const newRequest = parseTripRequest(ctx.db, request.body, now);
    const id = insertTripRequest(ctx.db, customer.id, newRequest, now);
    return reply.code(201).send({ data: tripRequestJson(storedRequest(ctx, customer.id, id)) });
  });

  app.post('/trip-request/:id/cancel', async (request) => {
    const customer = currentCustomer(request);
    const id = pathId(request, 'id', REQUEST_NOT_FOUND);
    // Another customer's request is answered exactly like one that does not exist.
    const existing = storedRequest(ctx, customer.id, id);
    // The cancelling call is not given the customer's id, so the ownership lookup above has to
    // come first. Its result counts as well as the status just read: if either says no, the
    // customer gets the same "not pending" error.
    const cancelled =
      existing.status === REQUEST_STATUS.pending &&
      cancelPendingTripRequest(ctx.db, id, ctx.clock());
    if (!cancelled) throw ValidationError.single('status', msg.requestNotPending());
    return {
      message: 'تم إلغاء طلب الرحلة.',
      data: tripRequestJson(storedRequest(ctx, customer.id, id)),
    };
  });
}
