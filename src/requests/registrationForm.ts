import { startSpinner, stopSpinner } from '../kit/spinner.ts';
import { settings } from '../platform/settings.ts';
import { refusalReason } from './refusalReason.ts';
import { registeredPanel } from './registeredPanel.ts';
import { CallWebService_registerNewUser2 } from './registration.ts';
import {
  mobileProblem,
  nameProblem,
  type RegistrationField,
  registrationProblem,
} from './registrationCheck.ts';
import { requestCode } from './requestCode.ts';
import { resendCountdown } from './resendCountdown.ts';

const UNREACHABLE = "Could not reach the dealer's service. Check your connection and try again.";
const UNSENDABLE =
  'These details cannot be sent: a name, code, e-mail, mobile or address may not be only "." or "..".';
const FIELDS: readonly RegistrationField[] = ['name', 'mobile', 'email', 'address', 'otp'];

type Inputs = Record<RegistrationField, HTMLInputElement | HTMLTextAreaElement>;

function inputsOf(form: HTMLFormElement): Inputs | null {
  const found: Partial<Inputs> = {};
  for (const id of FIELDS) {
    const input = form.querySelector<HTMLInputElement | HTMLTextAreaElement>(`#${id}`);
    if (!input) return null;
    found[id] = input;
  }
  return found as Inputs;
}

/**
 * Wires the registration form: the code request with its wait, the checks that keep a bad number
 * or code from being sent, and the registration itself. A failure leaves every field as typed.
 */
export function registrationForm(form: HTMLFormElement): void {
  const inputs = inputsOf(form);
  const sendCode = form.querySelector<HTMLButtonElement>('#btnSendCode');
  const register = form.querySelector<HTMLButtonElement>('#btnRegister');
  const error = form.querySelector<HTMLElement>('#registrationError');
  const status = form.querySelector<HTMLElement>('#codeStatus');
  const city = form.querySelector<HTMLSelectElement>('#mySelect_Dropdown_city');
  if (!inputs || !sendCode || !register || !error || !status || !city) return;
  const say = (msg: string | null, field?: RegistrationField) => {
    error.textContent = msg ?? '';
    error.hidden = msg === null;
    if (field) inputs[field].focus();
  };

  sendCode.addEventListener('click', () => {
    if (sendCode.disabled) return;
    const mobile = inputs.mobile.value.trim();
    // The name goes with the code request, so a taken one is refused before any code is sent.
    const name = inputs.name.value.trim();
    const problem = nameProblem(name) ?? mobileProblem(mobile);
    if (problem) return say(problem.message, problem.field);
    say(null);
    const label = 'Send code again';
    sendCode.disabled = true;
    startSpinner();
    void requestCode(mobile, name).then((r) => {
      stopSpinner();
      if (!r.sent) {
        sendCode.disabled = false;
        return say(r.message, /\bname\b/i.test(r.message) ? 'name' : undefined);
      }
      status.textContent = `A code was sent to ${mobile}. Type it below.`;
      inputs.otp.focus();
      void resendCountdown(sendCode, label);
    });
  });

  let sending = false;
  form.addEventListener('submit', (ev) => {
    ev.preventDefault();
    if (sending) return;
    // A pasted code often brings spaces along; the code itself is digits only.
    inputs.otp.value = inputs.otp.value.trim();
    // Checked as sent: without the spaces around each value.
    const v = Object.fromEntries(FIELDS.map((f) => [f, inputs[f].value.trim()])) as Record<
      RegistrationField,
      string
    >;
    const problem = registrationProblem(v);
    if (problem) return say(problem.message, problem.field);
    say(null);
    sending = true;
    register.disabled = true;
    const { name, mobile } = v;
    // The sign-in after registration reads the user name from the settings; until the new
    // account works, the customer who was signed in before stays the stored one.
    const before = settings.get('username') ?? '';
    settings.set('username', name);
    void CallWebService_registerNewUser2(name, v.otp, mobile, v.email, v.address, city.value).then(
      (outcome) => {
        sending = false;
        register.disabled = false;
        if (outcome.sent && outcome.signIn.ok) {
          settings.set('registrationName', name);
          settings.set('registrationMobile', mobile);
          registeredPanel(form, name, mobile);
          return;
        }
        settings.set('username', before);
        if (!outcome.sent) return say(outcome.unsendable ? UNSENDABLE : UNREACHABLE);
        const refused = refusalReason(outcome.answer);
        if (refused !== null) return say(refused);
        // Not refused, yet the sign-in failed: the account may well exist, so say how to use it.
        const why = outcome.signIn.ok ? '' : outcome.signIn.message;
        say(`${why}. If you registered, sign in with your name and the code as password.`);
      },
    );
  });
  // The markup keeps Register disabled until here, so nothing is sent before the checks are wired.
  register.disabled = false;
}
