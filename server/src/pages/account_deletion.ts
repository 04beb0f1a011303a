/*
 * Renders the account deletion page from one bilingual template and the support contact. The
 * document as a whole is Arabic and right to left, and the second section sets its own direction
 * and language for English. Both sections list the same contact through contactItems, each with
 * its own labels, so a way that is not set is missing from both. The two texts make the same
 * promises about periods and data, so change them together.
 */
import type { SupportContactRow } from '../repositories/reference';
import { contactItems, renderPage } from './page_layout';

/** One page in both languages: Arabic first (right to left), then English. */
export function accountDeletionPage(contact: SupportContactRow): string {
  return renderPage({
    lang: 'ar',
    title: 'تيرفان – حذف الحساب | Tirvan – Account deletion',
    body: `<section>
<h1>حذف الحساب</h1>
<p>لحذف حسابك في تطبيق تيرفان وبياناته، تواصل معنا من رقم الهاتف المسجّل في حسابك واطلب حذف الحساب:</p>
<ul>
${contactItems(contact, { phone: 'الهاتف', whatsapp: 'واتساب', email: 'البريد الإلكتروني' })}
</ul>
<p>نتحقق من أنك صاحب الحساب ثم نحذفه خلال 30 يومًا. يُحذف الاسم ورقم الهاتف وكلمة المرور ورمز
الإشعارات وطلبات الرحلات. نحتفظ بالفواتير والدفعات للمدة التي يفرضها القانون ثم نحذفها.</p>
</section>
<section dir="ltr" lang="en">
<h1>Account deletion</h1>
<p>To delete your Tirvan account and its data, contact us from the phone number registered to your
account and ask for the account to be deleted:</p>
<ul>
${contactItems(contact, { phone: 'Phone', whatsapp: 'WhatsApp', email: 'E-mail' })}
</ul>
<p>We confirm that the account is yours and delete it within 30 days. Your name, phone number,
password, notification token and trip requests are deleted. Invoices and payments are kept for the
period the law requires and deleted afterwards.</p>
</section>`,
  });
}
