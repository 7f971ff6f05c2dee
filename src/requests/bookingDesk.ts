import { orderServiceUrl } from '../kit/orderService.ts';
import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { postForm } from '../platform/http.ts';
import { checkEnquiry, type EnquiryField, type EnquiryFields } from './enquiryCheck.ts';

const FIELDS: readonly EnquiryField[] = ['name', 'email', 'phone', 'message'];
const THANKS = 'Thank you for your enquiry. Our booking desk will contact you shortly.';
const NOT_SENT = 'Your enquiry was not sent. Check your connection and try again.';
const REFERENCE = /^[A-Za-z0-9-]{1,24}$/;

let sending = false;

const field = (id: EnquiryField) =>
  document.getElementById(id) as HTMLInputElement | HTMLTextAreaElement | null;

function show(id: string, text: string | null): void {
  const region = document.getElementById(id);
  if (!region) return;
  region.textContent = text ?? '';
  region.hidden = text === null;
}

/** The reference the desk gave the enquiry, when its answer holds a plain one. */
function referenceOf(text: string): string | null {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'object' && body !== null && 'reference' in body) {
      const ref = body.reference;
      if (typeof ref === 'string' && REFERENCE.test(ref)) return ref;
    }
  } catch {
    // Any other answer still means the enquiry arrived.
  }
  return null;
}

/** Sends the form's fields as a form body; the form empties only once the desk has them. */
async function submitEnquiry(form: HTMLFormElement, fields: EnquiryFields): Promise<void> {
  const controls = form.querySelector('fieldset');
  sending = true;
  if (controls) controls.disabled = true;
  show('enquiryError', null);
  show('enquiryThanks', null);
  startSpinner();
  const o = await postForm(orderServiceUrl('BookingDeskEnquiry'), { ...fields });
  stopSpinner();
  sending = false;
  if (controls) controls.disabled = false;
  if (!o.ok) {
    show('enquiryError', NOT_SENT);
    return;
  }
  const ref = referenceOf(o.text);
  show('enquiryThanks', ref ? `${THANKS} Your reference: ${ref}.` : THANKS);
  form.reset();
}

/**
 * The enquiry's check: the first failing field is named in a message box and gets the cursor,
 * and false is returned; when all pass the form is sent.
 */
export function myFunction(): false | undefined {
  const form = document.getElementById('enquiryForm') as HTMLFormElement | null;
  if (!form || sending) return false;
  const v = Object.fromEntries(FIELDS.map((f) => [f, field(f)?.value ?? ''])) as Record<EnquiryField, string>;
  const problem = checkEnquiry(v);
  if (problem) {
    window.alert(problem.message);
    field(problem.field)?.focus();
    return false;
  }
  void submitEnquiry(form, v);
  return undefined;
}
