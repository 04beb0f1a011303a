/*
 * Answers plain GET requests with rows from the database turned into JSON, reading nothing from
 * the request. Cities and areas travel together in one answer.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { areaJson, busTypeJson, cityJson, supportContactJson } from '../json/reference_json';
import { findSupportContact, listAreas, listBusTypes, listCities } from '../repositories/reference';

/** Reference data the app shows before and after sign-in; public, like the company's site. */
export function registerReferenceRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/bus-types', async () => ({ data: listBusTypes(ctx.db).map(busTypeJson) }));

  app.get('/locations', async () => ({
    data: { cities: listCities(ctx.db).map(cityJson), areas: listAreas(ctx.db).map(areaJson) },
  }));

  // No `data` wrapper is added here, unlike the routes above; the JSON function alone decides the
  // shape.
  app.get('/support-contact', async () => supportContactJson(findSupportContact(ctx.db)));
}
