import { orderServiceUrl } from '../kit/orderServiceUrl.ts';
import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { postForm } from '../platform/http.ts';
import { parseJson } from '../platform/parseJson.ts';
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

/** A text field of a JSON answer, or null for any other answer. */
function answerField(text: string, key: 'reference' | 'message'): string | null {
  try {
    const body: unknown = parseJson(text);
    if (typeof body === 'object' && body !== null && key in body) {
      const value = (body as Record<string, unknown>)[key];
      if (typeof value === 'string') return value;
    }
  } catch {
    // Not JSON: nothing to read.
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
    const refusal = o.status >= 400 && o.status < 500 ? answerField(o.text, 'message') : null;
    show(
      'enquiryError',
      refusal ? `The booking desk refused the enquiry: ${refusal.slice(0, 120)}` : NOT_SENT,
    );
    return;
  }
  const given = answerField(o.text, 'reference');
  // Any other answer still means the enquiry arrived; only a plain reference is worth showing.
  const ref = given !== null && REFERENCE.test(given) ? given : null;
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
