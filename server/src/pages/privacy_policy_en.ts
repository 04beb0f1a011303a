/*
 * Renders the English privacy policy, a fixed text in which only the contact list varies with the
 * row passed in. The text states what is stored, who sees it and how long it is kept, so a change
 * to the stored data or its retention needs a matching change here. Its links to the deletion page
 * and the Arabic policy are paths from the site root, so those pages must be served there under
 * the same names.
 */
import type { SupportContactRow } from '../repositories/reference';
import { contactItems, renderPage } from './page_layout';

export function privacyPolicyEn(contact: SupportContactRow): string {
  // The language 'en' also makes renderPage set the direction to left to right. The contact values
  // arrive already escaped from contactItems, while the rest of the body is literal markup.
  return renderPage({
    lang: 'en',
    title: 'Tirvan – Privacy Policy',
    body: `<h1>Privacy Policy</h1>
<p>Tirvan arranges group transport: buses with drivers for schools, companies, tours and events
in Jordan. This policy explains what the Tirvan customer app collects and why.</p>
<section>
<h2>What we collect</h2>
<ul>
<li>Your account: name, mobile number and a password, which we store only as a secure hash.</li>
<li>Your trips and trip requests: places, dates, number of passengers, bus type and your notes.</li>
<li>Your invoices and the payments recorded against them.</li>
<li>A push-notification token for your device, so we can tell you about your trips.</li>
<li>While a trip is under way, the position of the bus (not of your phone).</li>
</ul>
<h2>How we use it</h2>
<p>Only to plan and run your trips, to send you sign-in codes by text message, to notify you
about your trips and to bill you. We do not sell your data or use it for advertising.</p>
<h2>Who sees it</h2>
<p>Our operations staff, and the driver of your trip, who receives the trip details and a contact
number. Text messages are delivered by our SMS provider.</p>
<h2>How long we keep it</h2>
<p>As long as your account is open. Invoices are kept for the period that Jordanian accounting
law requires, even after an account is deleted.</p>
<h2>Your choices</h2>
<p>You can ask for a copy of your data, correct it, or delete your account
(see <a href="/account-deletion.html">Account deletion</a>).</p>
</section>
<section>
<h2>Contact</h2>
<ul>
${contactItems(contact, { phone: 'Phone', whatsapp: 'WhatsApp', email: 'E-mail' })}
</ul>
</section>
<footer><a href="/privacy-policy-ar.html">العربية</a></footer>`,
  });
}
