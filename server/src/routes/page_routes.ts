/*
 * Serves HTML pages at fixed paths, each tied to its render function by one table, so an entry
 * added there becomes a route. The support contact is looked up on every request, not once at
 * registration, and handed to whichever page is being rendered.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { accountDeletionPage } from '../pages/account_deletion';
import { privacyPolicyAr } from '../pages/privacy_policy_ar';
import { privacyPolicyEn } from '../pages/privacy_policy_en';
import { findSupportContact, type SupportContactRow } from '../repositories/reference';

const PAGES: Record<string, (contact: SupportContactRow) => string> = {
  '/privacy-policy.html': privacyPolicyEn,
  '/privacy-policy-ar.html': privacyPolicyAr,
  '/account-deletion.html': accountDeletionPage,
};

/** The web pages that the app's settings open on the service's host. */
export function registerPageRoutes(app: FastifyInstance, ctx: AppContext): void {
  for (const [path, render] of Object.entries(PAGES)) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(render(findSupportContact(ctx.db))),
    );
  }
}
